/** Native widgets drawn above every view. Texts are always inserted as text. */
export interface NativeUI {
  /** A short message; at the bottom unless asked to be vertically centred. */
  toast(
    message: string,
    options?: { verticalAlign?: 'bottom' | 'center'; duration?: 'short' | 'long' },
  ): void;
  /** One-button dialog; resolves (and calls back) when dismissed. */
  alert(message: string, title?: string, button?: string, callback?: () => void): Promise<void>;
  /** Dialog with the buttons in the order given; resolves with the tapped index. */
  confirm(
    message: string,
    title: string | undefined,
    buttons: string[],
    callback?: (e: { index: number }) => void,
  ): Promise<number>;
  /** The waiting indicator, with a black backdrop at 20 % (default) or 40 %. */
  showWaiting(title?: string, options?: { backdrop?: 0.2 | 0.4 }): void;
  closeWaiting(): void;
  isWaiting(): boolean;
  /** Bottom sheet of buttons; resolves with the tapped button's index, or -1 for cancel. */
  actionSheet(options: { title?: string; cancel?: string; buttons: string[] }): Promise<number>;
}
