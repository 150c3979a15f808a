import { OVERLAY_STYLES } from './overlay-screen';
import { drawOnce, el } from '../component/widgets/plain-frame';
import { Screen } from '../component/screen/screen';
import { startUpdateCheck } from '../component/qkutils/startup';
import { quitOnDoublePress } from '../component/widgets/back-key';
import { NO_NETWORK } from '../component/qkutils/codes';
import picture from '../images/startup/offline.svg';
import { FIRST_FRAME_PAGES as PAGES } from '../data/pages/first-frame.pages';
import { tell } from '../component/qkutils/screen-events';

const CLOSE_AFTER_MS = 200;
/** The page's address as the page host keeps it (from the app root, no leading slash). */
export const PAGE_404 = PAGES.INDEX404.url.slice(1);

/** The no-network screen "index404" (also the page host's page for a page that fails to load). */
export default class Index404 extends Screen {
  // The back key asks for a second press to quit; there is no way back.
  static override readonly bindsBack = false;
  private reloading = false;

  init(): void {
    const { ctx } = this;
    const button = el(ctx, 'button', { type: 'button', class: 'reload-button', id: 'reload' }, '重新加载');
    drawOnce(
      ctx,
      OVERLAY_STYLES,
      el(
        ctx,
        'div',
        { class: 'system-page' },
        el(ctx, 'img', { class: 'system-picture', alt: '', src: picture }),
        el(ctx, 'p', { class: 'system-text' }, '网络连接异常，请检查网络'),
        button,
      ),
    );
    ctx.listen(button, 'click', () => this.reload());
    quitOnDoublePress(ctx);
  }

  /** Drawn once, in `init`. */
  protected render(): void {}

  /**
   * This screen closes (or reloads) 200 ms after the retry, often before a version answer or a package
   * download ends: the check runs in the launch view, which lives for the whole run.
   */
  private checkForUpdate(): Promise<void> {
    const launch = this.ctx.host.launchView();
    if (launch && launch.id !== this.ctx.view.id) {
      tell(this.ctx, launch.id, 'upDataInit', { arg: '404' });
      return Promise.resolve();
    }
    // Standing in for the launch page itself: the screen stays until the check has decided.
    return startUpdateCheck(this.ctx, this.q.LOAD, '404');
  }

  private reload(): void {
    const { ctx } = this;
    if (this.reloading) return;
    if (ctx.device.networkType() === 'none') {
      this.q.toast(NO_NETWORK);
      return;
    }
    this.reloading = true;
    ctx.view.setStyle({ css: { transition: `opacity ${CLOSE_AFTER_MS}ms`, opacity: '0' } });
    const decided = this.checkForUpdate();
    ctx.setTimeout(async () => {
      await decided;
      if (ctx.closed) return;
      // Standing in for a page that failed to load, the screen is that page's view: it loads the page again.
      if (ctx.view.pagePath() !== PAGE_404) {
        ctx.view.setStyle({ css: { opacity: '1' } });
        ctx.view.reload();
        return;
      }
      const pageid = ctx.view.extras.pageid;
      if (typeof pageid === 'string' && pageid) tell(ctx, pageid, 'loadData');
      ctx.view.close('none');
    }, CLOSE_AFTER_MS);
  }
}
