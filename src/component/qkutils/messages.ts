import type { ViewContext } from '../../platform';
import type { DialogTitle } from '../../platform';

/** A tips element given directly or as a selector within the screen. */
export function resolveElement(
  ctx: ViewContext,
  target: Element | string | null | undefined,
): Element | null {
  if (!target) return null;
  if (typeof target === 'string') return ctx.root.querySelector(target);
  return target;
}

export function toast(ctx: ViewContext, message: unknown): void {
  ctx.ui.toast(message == null ? '' : String(message));
}

/** The message into the tips element after the clear icon, or as a toast when there is no element. */
export function showError(ctx: ViewContext, message: unknown, tips?: Element | string | null): void {
  const text = message == null ? '' : String(message);
  const el = resolveElement(ctx, tips);
  if (!el) {
    if (text) toast(ctx, text);
    return;
  }
  const icon = ctx.doc.createElement('i');
  icon.className = 'app-icon app-icon-clear';
  el.replaceChildren(icon, ctx.doc.createTextNode(text));
}

export function alert(
  ctx: ViewContext,
  message: unknown,
  title?: string,
  button?: string,
  callback?: unknown,
): Promise<void> {
  const done = typeof callback === 'function' ? ctx.guard(callback as () => void) : undefined;
  return ctx.ui.alert(message == null ? '' : String(message), title ?? '', button ?? '确定', done);
}

export function confirm(
  ctx: ViewContext,
  message: unknown,
  title: DialogTitle | undefined,
  buttons: string[],
  callback?: (e: { index: number }) => void,
): Promise<number> {
  const done = callback ? ctx.guard(callback) : undefined;
  return ctx.ui.confirm(message == null ? '' : String(message), title, buttons, done);
}

export function messageMembers(ctx: ViewContext) {
  return {
    toast: (message: unknown) => toast(ctx, message),
    showError: (message: unknown, tips?: Element | string | null) => showError(ctx, message, tips),
    alert: (message: unknown, title?: string, button?: string, callback?: unknown) =>
      alert(ctx, message, title, button, callback),
    confirm: (
      message: unknown,
      title: DialogTitle | undefined,
      buttons: string[],
      callback?: (e: { index: number }) => void,
    ) => confirm(ctx, message, title, buttons, callback),
    nativeUI: {
      /**
       * The waiting indicator over a 20 % black backdrop; stays until a screen, LOAD or checkErrorCode closes it,
       * or its owner closes: this screen, or the screen it names (the one it opened and leaves the close to).
       */
      showWaiting: (title?: string, owner?: string) =>
        ctx.ui.showWaiting(title ?? '', { backdrop: 0.2, ...(owner ? { owner } : {}) }),
      closeWaiting: () => ctx.ui.closeWaiting(),
    },
  };
}
