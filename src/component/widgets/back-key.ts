import type { ViewContext } from '../../platform';

export const QUIT_HINT = '再按一次退出应用';
const QUIT_WINDOW_MS = 1000;

/**
 * The back rule of the app's bottom screens: the first press says how to quit, a second one within a second
 * quits. Returns the press handler (`quitApp`); it is also installed on the back key for the view's lifetime.
 */
export function quitOnDoublePress(ctx: ViewContext): () => void {
  let firstPress: number | null = null;
  let clearer: number | undefined;
  const quitApp = () => {
    if (firstPress !== null && Date.now() - firstPress < QUIT_WINDOW_MS) {
      ctx.device.quit();
      return;
    }
    ctx.ui.toast(QUIT_HINT, { verticalAlign: 'center' });
    firstPress = Date.now();
    ctx.clearTimeout(clearer);
    clearer = ctx.setTimeout(() => (firstPress = null), QUIT_WINDOW_MS);
  };
  ctx.onBackKey(quitApp);
  return quitApp;
}
