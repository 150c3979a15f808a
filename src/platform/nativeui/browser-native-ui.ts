import type { DialogTitle, NativeUI } from './native-ui';

/** What a widget showed, for tests and dev tools. */
export interface NativeUIShown {
  kind: 'toast' | 'alert' | 'confirm' | 'waiting' | 'sheet';
  message?: string;
  title?: string;
  buttons?: string[];
}

export interface BrowserNativeUI extends NativeUI {
  /** Hears every widget as it is shown; returns the remover. */
  onShow(fn: (shown: NativeUIShown) => void): () => void;
  /** Removes every widget (dialogs stay unanswered). */
  dispose(): void;
}

const TOAST_MS = { short: 2000, long: 3500 };

export const FONT_STACK =
  '-apple-system, BlinkMacSystemFont, "PingFang SC", "Hiragino Sans GB", "Microsoft YaHei", "Noto Sans CJK SC", "Source Han Sans SC", "WenQuanYi Micro Hei", "Helvetica Neue", Arial, sans-serif';

const STYLE = `
.native-toast, .native-dialog, .native-waiting, .native-sheet { font-family: ${FONT_STACK}; box-sizing: border-box; }
.native-toast { position: absolute; left: 50%; bottom: 72px; transform: translateX(-50%); max-width: 80%;
  padding: 9px 16px; border-radius: 6px; background: rgba(0,0,0,.78); color: #fff; font-size: 14px;
  line-height: 1.5; text-align: center; pointer-events: none; word-break: break-all; animation: native-in .15s; }
.native-toast[data-align="center"] { bottom: auto; top: 50%; transform: translate(-50%, -50%); }
.native-dialog, .native-waiting, .native-sheet { position: absolute; inset: 0; pointer-events: auto; }
.native-dialog { display: flex; align-items: center; justify-content: center; background: rgba(0,0,0,.4);
  animation: native-in .15s; }
.native-box { width: 270px; max-width: 80%; border-radius: 12px; background: #fff; overflow: hidden;
  text-align: center; color: #333; }
.native-title { margin: 0; padding: 18px 16px 0; font-size: 16px; font-weight: 600; }
.native-title-picture { display: block; width: 48px; height: 48px; margin: 18px auto 0; }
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
.native-waiting { display: flex; align-items: center; justify-content: center; }
.native-waiting-box { min-width: 96px; max-width: 60%; padding: 18px 16px; border-radius: 10px;
  background: rgba(0,0,0,.82); color: #fff; font-size: 14px; text-align: center; }
.native-spinner { display: block; width: 30px; height: 30px; margin: 0 auto; border-radius: 50%;
  border: 3px solid rgba(255,255,255,.3); border-top-color: #fff; animation: native-spin .8s linear infinite; }
.native-waiting-title { display: block; margin-top: 10px; }
.native-waiting-title:empty { display: none; }
.native-sheet { background: rgba(0,0,0,.4); animation: native-in .15s; }
.native-sheet-panel { position: absolute; left: 8px; right: 8px; bottom: 8px; }
.native-sheet-group { border-radius: 12px; background: #fff; overflow: hidden; margin-top: 8px; }
.native-sheet-title { padding: 12px 16px; font-size: 13px; color: #888; text-align: center;
  border-bottom: 1px solid #e5e5e5; }
.native-sheet button { display: block; width: 100%; height: 50px; border: 0; background: none; font: inherit;
  font-size: 17px; color: rgb(48,118,231); }
.native-sheet-group button + button { border-top: 1px solid #e5e5e5; }
.native-sheet-cancel { font-weight: 600; }
@keyframes native-in { from { opacity: 0; } }
@keyframes native-spin { to { transform: rotate(360deg); } }
`;

/** Native dialogs and widgets, drawn in a layer above the views. Texts always go in as text. */
export function createNativeUI(layer: HTMLElement): BrowserNativeUI {
  const doc = layer.ownerDocument;
  const listeners = new Set<(shown: NativeUIShown) => void>();
  let toastEl: HTMLElement | null = null;
  let toastTimer: ReturnType<typeof setTimeout> | undefined;
  let waitingEl: HTMLElement | null = null;
  let waitingOwner: string | null = null;
  const closeWaiting = () => {
    waitingEl?.remove();
    waitingEl = null;
    waitingOwner = null;
  };

  if (!layer.querySelector('style[data-native-ui]')) {
    const style = doc.createElement('style');
    style.setAttribute('data-native-ui', '');
    style.textContent = STYLE;
    layer.append(style);
  }

  function tell(shown: NativeUIShown): void {
    for (const fn of listeners) fn(shown);
  }

  function el<K extends keyof HTMLElementTagNameMap>(tag: K, className: string, text?: string) {
    const node = doc.createElement(tag);
    node.className = className;
    if (text !== undefined) node.textContent = text;
    return node;
  }

  function button(text: string, className: string, onTap: () => void): HTMLButtonElement {
    const b = el('button', className, text);
    b.type = 'button';
    b.addEventListener('click', onTap, { once: true });
    return b;
  }

  /** A modal box with a title, a message and a row of buttons; settles with the tapped index. */
  function dialog(
    kind: 'alert' | 'confirm',
    message: string,
    title: DialogTitle | undefined,
    labels: string[],
  ) {
    return new Promise<number>((resolve) => {
      const root = el('div', `native-dialog native-${kind}`);
      root.setAttribute('role', 'alertdialog');
      root.setAttribute('aria-modal', 'true');
      root.setAttribute('data-testid', `native-${kind}`);
      const box = el('div', 'native-box');
      if (typeof title === 'object') {
        const picture = doc.createElement('img');
        picture.className = 'native-title-picture';
        picture.src = title.picture;
        picture.alt = title.label;
        box.append(picture);
      } else if (title) {
        box.append(el('h2', 'native-title', title));
      }
      box.append(el('p', 'native-message', message));
      const row = el('div', 'native-buttons');
      row.setAttribute('data-count', String(labels.length));
      if (labels.length > 2) row.setAttribute('data-stack', '');
      labels.forEach((label, index) =>
        row.append(
          button(label, '', () => {
            root.remove();
            resolve(index);
          }),
        ),
      );
      box.append(row);
      root.append(box);
      layer.append(root);
      tell({ kind, message, title: typeof title === 'object' ? title.label : title, buttons: labels });
    });
  }

  return {
    toast(message, options) {
      if (toastEl) toastEl.remove();
      globalThis.clearTimeout(toastTimer);
      const node = el('div', 'native-toast', String(message));
      node.setAttribute('role', 'status');
      node.setAttribute('data-testid', 'native-toast');
      node.setAttribute('data-align', options?.verticalAlign === 'center' ? 'center' : 'bottom');
      layer.append(node);
      toastEl = node;
      toastTimer = globalThis.setTimeout(
        () => {
          node.remove();
          if (toastEl === node) toastEl = null;
        },
        TOAST_MS[options?.duration ?? 'short'],
      );
      tell({ kind: 'toast', message: String(message) });
    },

    async alert(message, title, buttonText, callback) {
      await dialog('alert', String(message), title, [buttonText || '确定']);
      callback?.();
    },

    async confirm(message, title, buttons, callback) {
      const index = await dialog('confirm', String(message), title, buttons.length ? buttons : ['确定']);
      callback?.({ index });
      return index;
    },

    showWaiting(title, options) {
      const backdrop = options?.backdrop ?? 0.2;
      if (!waitingEl) {
        waitingEl = el('div', 'native-waiting');
        waitingEl.setAttribute('role', 'progressbar');
        waitingEl.setAttribute('data-testid', 'native-waiting');
        const box = el('div', 'native-waiting-box');
        box.append(el('span', 'native-spinner'), el('span', 'native-waiting-title'));
        waitingEl.append(box);
      }
      waitingOwner = options?.owner ?? null;
      waitingEl.style.background = `rgba(0,0,0,${backdrop})`;
      waitingEl.querySelector('.native-waiting-title')!.textContent = title ?? '';
      layer.append(waitingEl);
      tell({ kind: 'waiting', title });
    },

    closeWaiting,

    closeWaitingOf(owner) {
      if (waitingEl && waitingOwner === owner) closeWaiting();
    },

    isWaiting: () => waitingEl !== null,

    actionSheet(options) {
      return new Promise<number>((resolve) => {
        const root = el('div', 'native-sheet');
        root.setAttribute('data-testid', 'native-sheet');
        const finish = (index: number) => {
          root.remove();
          resolve(index);
        };
        const panel = el('div', 'native-sheet-panel');
        const group = el('div', 'native-sheet-group');
        if (options.title) group.append(el('div', 'native-sheet-title', options.title));
        options.buttons.forEach((label, index) => group.append(button(label, '', () => finish(index))));
        const cancel = el('div', 'native-sheet-group');
        cancel.append(button(options.cancel || '取消', 'native-sheet-cancel', () => finish(-1)));
        panel.append(group, cancel);
        root.append(panel);
        root.addEventListener('click', (event) => {
          if (event.target === root) finish(-1);
        });
        layer.append(root);
        tell({ kind: 'sheet', title: options.title, buttons: options.buttons });
      });
    },

    onShow(fn) {
      listeners.add(fn);
      return () => listeners.delete(fn);
    },

    dispose() {
      globalThis.clearTimeout(toastTimer);
      for (const node of layer.querySelectorAll(
        '.native-toast, .native-dialog, .native-waiting, .native-sheet',
      )) {
        node.remove();
      }
      toastEl = null;
      waitingEl = null;
      listeners.clear();
    },
  };
}
