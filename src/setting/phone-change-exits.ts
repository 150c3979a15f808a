import type { ViewContext } from '../platform';
import type { QKUTILS } from '../component/qkutils/qkutils';
import { PAGESID } from '../component/tables/page-ids';

const SETTINGS_SLIDE_MS = 200;

/** The ways back from the phone change to the settings screen. */
export function phoneChangeExits(ctx: ViewContext, q: QKUTILS) {
  /** The settings screen slides in again; the screens of the flow close behind it. */
  function showSettings(closing: string[]): void {
    if (ctx.host.isOpen(PAGESID.SETTING)) {
      ctx.host.hide(PAGESID.SETTING, 'none');
      ctx.host.show(PAGESID.SETTING, 'slide-in-right', SETTINGS_SLIDE_MS);
    }
    // This screen closes last: it owns the timer that closes the others.
    const own = ctx.view.id;
    const order = [...closing.filter((id) => id !== own), ...closing.filter((id) => id === own)];
    ctx.setTimeout(() => {
      for (const id of order) if (ctx.host.isOpen(id)) ctx.host.close(id, 'none');
    }, SETTINGS_SLIDE_MS);
  }

  /** After the lock: the whole flow closes. */
  function goSettingPage(): void {
    showSettings([PAGESID.INFORMATIONSUBMIT, PAGESID.IDENTITY, PAGESID.CHANGEPHONENUM]);
  }

  function showErrorModal(message: unknown): void {
    void q.confirm(message, ' ', ['取消', '确定'], ({ index }) => {
      if (index === 1) showSettings([PAGESID.CHANGEPHONENUM]);
    });
  }

  return { goSettingPage, showErrorModal };
}
