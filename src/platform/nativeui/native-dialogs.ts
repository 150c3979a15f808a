/*
 * Draws the modal box behind alert and confirm, and the bottom sheet of buttons, and turns the
 * user's tap into a number. Both drawing functions make sure the style sheet is in the layer,
 * build their elements with the kit they are given, append them and then tell the kit's listeners
 * what was shown. This happens before they return their promise, which stays pending until a
 * button, a dismissal or a tap beside the sheet removes the element and settles it. No state is
 * kept here between calls: what is on screen lives in the layer.
 */
import type { DialogMessage, DialogTitle } from './native-ui';
import type { DialogKit } from './native-layer';

/** The message as plain text (runs joined), as the test layer records it. */
const messageText = (message: DialogMessage): string =>
  typeof message === 'string' ? message : message.map((run) => run.text).join('');

/**
 * Leans on the layer's own sheet, which gives .native-dialog and .native-sheet their absolute
 * position over the whole layer and defines the native-in animation. The data-count and data-stack
 * selectors match attributes that drawDialog sets on the button row.
 */
const STYLE = `
.native-dialog { display: flex; align-items: center; justify-content: center; background: rgba(0,0,0,.4);
  animation: native-in .15s; }
.native-box { width: 270px; max-width: 80%; border-radius: 12px; background: #fff; overflow: hidden;
  text-align: center; color: #333; }
.native-title { margin: 0; padding: 18px 16px 0; font-size: 16px; font-weight: 600; }
.native-title-picture { display: block; width: 48px; height: 48px; margin: 18px auto 0; }
.native-highlight { color: #e9483b; }
.native-message { margin: 0; padding: 14px 16px 18px; font-size: 14px; line-height: 1.6; color: #555;
  white-space: pre-wrap; word-break: break-all; }
.native-buttons { display: flex; border-top: 1px solid #e5e5e5; }
.native-buttons button { flex: 1; min-width: 0; height: 44px; border: 0; background: none; font: inherit;
  font-size: 16px; color: rgb(48,118,231); }
.native-buttons button + button { border-left: 1px solid #e5e5e5; }
.native-buttons[data-count="1"] button, .native-buttons button:last-child { font-weight: 600; }
.native-buttons[data-stack] { flex-direction: column; }
.native-buttons[data-stack] button + button { border-left: 0; border-top: 1px solid #e5e5e5; }
.native-buttons button:active, .native-sheet button:active { background: #f2f2f2; }
.native-sheet { background: rgba(0,0,0,.4); animation: native-in .15s; }
.native-sheet-panel { position: absolute; left: 8px; right: 8px; bottom: 8px; }
.native-sheet-group { border-radius: 12px; background: #fff; overflow: hidden; margin-top: 8px; }
.native-sheet-title { padding: 12px 16px; font-size: 13px; color: #888; text-align: center;
  border-bottom: 1px solid #e5e5e5; }
.native-sheet button { display: block; width: 100%; height: 50px; border: 0; background: none; font: inherit;
  font-size: 17px; color: rgb(48,118,231); }
.native-sheet-group button + button { border-top: 1px solid #e5e5e5; }
.native-sheet-cancel { font-weight: 600; }
`;

/** The dialogs' style sheet, once per layer, after the layer's own. */
function addStyle({ layer, doc }: DialogKit): void {
  // The marker attribute is looked up inside this layer, so a later dialog adds nothing, while
  // another layer gets a sheet of its own.
  if (layer.querySelector('style[data-native-dialogs]')) return;
  const style = doc.createElement('style');
  style.setAttribute('data-native-dialogs', '');
  style.textContent = STYLE;
  // Placed right after the base sheet, these rules win over it at equal specificity; without a
  // base sheet they go to the front of the layer.
  const base = layer.querySelector('style[data-native-ui]');
  if (base) base.after(style);
  else layer.prepend(style);
}

function button(kit: DialogKit, text: string, className: string, onTap: () => void): HTMLButtonElement {
  const b = kit.el('button', className, text);
  b.type = 'button';
  // Listens for one click only, so a second tap on the same button cannot run onTap again.
  b.addEventListener('click', onTap, { once: true });
  return b;
}

/** A modal box with a title, a message and a row of buttons; settles with the tapped index. */
export function drawDialog(
  kit: DialogKit,
  kind: 'alert' | 'confirm',
  message: DialogMessage,
  title: DialogTitle | undefined,
  labels: string[],
  /** Given the dialog's dismissal, which settles it with -1. */
  dismissible?: (dismiss: () => void) => void,
): Promise<number> {
  addStyle(kit);
  const { el, layer, doc } = kit;
  return new Promise<number>((resolve) => {
    const root = el('div', `native-dialog native-${kind}`);
    // Hands out the dismissal before the box is in the layer, so the receiver must keep it for
    // later: called at once, it would settle with -1 and the box would still be appended below.
    // After a button has answered, a late call changes nothing, as a promise settles once.
    dismissible?.(() => {
      root.remove();
      resolve(-1);
    });
    root.setAttribute('role', 'alertdialog');
    root.setAttribute('aria-modal', 'true');
    root.setAttribute('data-testid', `native-${kind}`);
    const box = el('div', 'native-box');
    // A picture title takes the place of the heading and carries its label as alternative text; an
    // empty string draws no title.
    if (typeof title === 'object') {
      const picture = doc.createElement('img');
      picture.className = 'native-title-picture';
      picture.src = title.picture;
      picture.alt = title.label;
      box.append(picture);
    } else if (title) {
      box.append(el('h2', 'native-title', title));
    }
    if (typeof message === 'string') box.append(el('p', 'native-message', message));
    else {
      const p = el('p', 'native-message');
      // Each run goes in as a text node or as a span's text, so markup in it shows as plain
      // characters.
      for (const run of message)
        p.append(run.highlight ? el('span', 'native-highlight', run.text) : doc.createTextNode(run.text));
      box.append(p);
    }
    const row = el('div', 'native-buttons');
    row.setAttribute('data-count', String(labels.length));
    // Two labels share a row; three or more are stacked in a column.
    if (labels.length > 2) row.setAttribute('data-stack', '');
    // The position in labels is the answer: with two labels, the second settles with 1. An empty
    // list would leave no button to tap, which is why confirm puts in a default label.
    labels.forEach((label, index) =>
      row.append(
        button(kit, label, '', () => {
          root.remove();
          resolve(index);
        }),
      ),
    );
    box.append(row);
    root.append(box);
    layer.append(root);
    // Told after the append, so a listener already finds the box in the layer. It gets plain
    // strings: the joined runs, and the label of a picture title.
    kit.tell({
      kind,
      message: messageText(message),
      title: typeof title === 'object' ? title.label : title,
      buttons: labels,
    });
  });
}

/** Bottom sheet of buttons; settles with the tapped button's index, or -1 for cancel or a tap beside it. */
export function drawSheet(
  kit: DialogKit,
  options: { title?: string; cancel?: string; buttons: string[] },
): Promise<number> {
  addStyle(kit);
  const { el, layer } = kit;
  return new Promise<number>((resolve) => {
    const root = el('div', 'native-sheet');
    root.setAttribute('data-testid', 'native-sheet');
    // The one way out for the buttons, cancel and the backdrop: the sheet is gone before the
    // promise settles.
    const finish = (index: number) => {
      root.remove();
      resolve(index);
    };
    const panel = el('div', 'native-sheet-panel');
    const group = el('div', 'native-sheet-group');
    if (options.title) group.append(el('div', 'native-sheet-title', options.title));
    options.buttons.forEach((label, index) => group.append(button(kit, label, '', () => finish(index))));
    const cancel = el('div', 'native-sheet-group');
    // An empty cancel text also falls back to the default label.
    cancel.append(button(kit, options.cancel || '取消', 'native-sheet-cancel', () => finish(-1)));
    panel.append(group, cancel);
    root.append(panel);
    root.addEventListener('click', (event) => {
      // Clicks inside the panel bubble up to here as well; comparing the target keeps a tap on the
      // sheet's title from closing it.
      if (event.target === root) finish(-1);
    });
    layer.append(root);
    // The cancel label is not among the buttons reported, so their positions match the indexes of
    // the answer.
    kit.tell({ kind: 'sheet', title: options.title, buttons: options.buttons });
  });
}
