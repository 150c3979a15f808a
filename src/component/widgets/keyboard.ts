import type { ViewContext } from '../../platform';

/**
 * Tells the owner when the keyboard comes up or goes down, as the window gets lower than it was when this was
 * called, or back to that height. Called once per change.
 */
export function watchKeyboard(ctx: ViewContext, changed: (up: boolean) => void): void {
  const win = ctx.doc.defaultView;
  if (!win) return;
  const opened = win.innerHeight;
  let up = false;
  ctx.listen(win, 'resize', () => {
    const now = win.innerHeight < opened;
    if (now === up) return;
    up = now;
    changed(up);
  });
}
