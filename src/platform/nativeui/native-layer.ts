import type { NativeUI } from './native-ui';
import type * as Dialogs from './native-dialogs';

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

/** What the dialogs' code draws with. */
export interface DialogKit {
  layer: HTMLElement;
  doc: Document;
  el<K extends keyof HTMLElementTagNameMap>(
    tag: K,
    className: string,
    text?: string,
  ): HTMLElementTagNameMap[K];
  tell(shown: NativeUIShown): void;
}

/** The dialogs' code, at once or once it has loaded. */
export type DialogCode = () => typeof Dialogs | Promise<typeof Dialogs>;

/** Listens to the device's back key ahead of every earlier listener; returns the remover. */
export type BackKeyHook = (fn: () => void) => () => void;

const TOAST_MS = { short: 2000, long: 3500 };

export const FONT_STACK =
  '-apple-system, BlinkMacSystemFont, "PingFang SC", "Hiragino Sans GB", "Microsoft YaHei", "Noto Sans CJK SC", "Source Han Sans SC", "WenQuanYi Micro Hei", "Helvetica Neue", Arial, sans-serif';

const STYLE = `
.native-toast, .native-dialog, .native-waiting, .native-sheet { font-family: ${FONT_STACK}; box-sizing: border-box; }
.native-toast { position: absolute; left: 50%; bottom: 72px; transform: translateX(-50%); width: max-content;
  max-width: 80%; padding: 9px 16px; border-radius: 6px; background: rgba(0,0,0,.78); color: #fff; font-size: 14px;
  line-height: 1.5; text-align: center; pointer-events: none; overflow-wrap: anywhere; text-wrap: balance;
  animation: native-in .15s; }
.native-toast[data-align="center"] { bottom: auto; top: 50%; transform: translate(-50%, -50%); }
.native-dialog, .native-waiting, .native-sheet { position: absolute; inset: 0; pointer-events: auto; }
.native-waiting { display: flex; align-items: center; justify-content: center; }
.native-waiting-box { min-width: 96px; max-width: 60%; padding: 18px 16px; border-radius: 10px;
  background: rgba(0,0,0,.82); color: #fff; font-size: 14px; text-align: center; }
.native-spinner { display: block; width: 30px; height: 30px; margin: 0 auto; border-radius: 50%;
  border: 3px solid rgba(255,255,255,.3); border-top-color: #fff; animation: native-spin .8s linear infinite; }
.native-waiting-title { display: block; margin-top: 10px; }
.native-waiting-title:empty { display: none; }
@keyframes native-in { from { opacity: 0; } }
@keyframes native-spin { to { transform: rotate(360deg); } }
`;

/**
 * Native dialogs and widgets, drawn in a layer above the views. Texts always go in as text. The toast and the
 * waiting indicator are drawn here; the dialogs and the sheet by their own code, which may load on first use.
 */
export function createNativeLayer(
  layer: HTMLElement,
  dialogs: DialogCode,
  backKey?: BackKeyHook,
): BrowserNativeUI {
  const doc = layer.ownerDocument;
  const listeners = new Set<(shown: NativeUIShown) => void>();
  let toastEl: HTMLElement | null = null;
  let toastTimer: ReturnType<typeof setTimeout> | undefined;
  let waitingEl: HTMLElement | null = null;
  let waitingOwner: string | null = null;
  /** The back-key listeners of the confirms on screen. */
  const backKeyStops = new Set<() => void>();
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

  const kit: DialogKit = {
    layer,
    doc,
    el(tag, className, text) {
      const node = doc.createElement(tag);
      node.className = className;
      if (text !== undefined) node.textContent = text;
      return node;
    },
    tell(shown) {
      for (const fn of listeners) fn(shown);
    },
  };
  const { el, tell } = kit;
  /** Runs fn on the dialogs' code: in this task when it is already here, so the dialog shows at once. */
  const withDialogs = <T>(fn: (code: typeof Dialogs) => Promise<T>): Promise<T> => {
    const code = dialogs();
    return code instanceof Promise ? code.then(fn) : fn(code);
  };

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
      await withDialogs((code) =>
        code.drawDialog(kit, 'alert', String(message), title, [buttonText || '确定']),
      );
      callback?.();
    },

    async confirm(message, title, buttons, callback) {
      const labels = buttons.length ? buttons : ['确定'];
      // The back key dismisses a confirm (-1), as cancel does an action sheet, and goes no further.
      let stopBackKey = () => {};
      const index = await withDialogs((code) =>
        code.drawDialog(kit, 'confirm', message, title, labels, (dismiss) => {
          if (!backKey) return;
          const stop = backKey(dismiss);
          stopBackKey = () => {
            stop();
            backKeyStops.delete(stopBackKey);
          };
          backKeyStops.add(stopBackKey);
        }),
      );
      stopBackKey();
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

    actionSheet: (options) => withDialogs((code) => code.drawSheet(kit, options)),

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
      for (const stop of [...backKeyStops]) stop();
    },
  };
}
