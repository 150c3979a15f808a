/** A dialog's title: a text, or a picture in its place (with the text that names it). */
export type DialogTitle = string | { picture: string; label: string };

/** A run of a dialog's message; a highlighted one is drawn in the highlight red. */
export interface MessageRun {
  text: string;
  highlight?: boolean;
}

/** A dialog's message: a text, or runs drawn one after another. */
export type DialogMessage = string | readonly MessageRun[];

/** Native widgets drawn above every view. Texts are always inserted as text. */
export interface NativeUI {
  /** A short message; at the bottom unless asked to be vertically centred. */
  toast(
    message: string,
    options?: { verticalAlign?: 'bottom' | 'center'; duration?: 'short' | 'long' },
  ): void;
  /** One-button dialog; resolves (and calls back) when dismissed. */
  alert(message: string, title?: string, button?: string, callback?: () => void): Promise<void>;
  /** Dialog with the buttons in the order given; resolves with the tapped index, or -1 when the back key dismissed it. */
  confirm(
    message: DialogMessage,
    title: DialogTitle | undefined,
    buttons: string[],
    callback?: (e: { index: number }) => void,
  ): Promise<number>;
  /**
   * The waiting indicator, with a black backdrop at 20 % (default) or 40 %. It belongs to a view, `owner`
   * (through a view's context: that view unless told another, such as the screen it is opening), and goes
   * down when that view closes, so a screen that is gone never leaves it over the app.
   */
  showWaiting(title?: string, options?: { backdrop?: 0.2 | 0.4; owner?: string }): void;
  /** Closes the indicator, whoever asked for it. */
  closeWaiting(): void;
  /** The runtime: the view with this identifier has closed; an indicator it owns goes with it. */
  closeWaitingOf(owner: string): void;
  isWaiting(): boolean;
  /** Bottom sheet of buttons; resolves with the tapped button's index, or -1 for cancel. */
  actionSheet(options: { title?: string; cancel?: string; buttons: string[] }): Promise<number>;
}
