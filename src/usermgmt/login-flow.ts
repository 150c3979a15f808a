import type { ViewContext } from '../platform';
import type { LOGWITHREG } from '../component/login/logwithreg';
import type { SmsType } from '../data/user';
import type { LoginEntryExtras } from '../data/pages/usermgmt.pages';
import { PAGESID } from '../component/tables/page-ids';
import { BUSY } from '../component/widgets/busy-mark';
import { closeIfOpen as closeOne, tellIfOpen } from '../component/qkutils/page-opening';

export const BAD_PHONE = '手机号格式不正确，请重新输入';

/** Closes those of the screens that are open, without animation. */
export function closeIfOpen(ctx: ViewContext, ...ids: string[]): void {
  for (const id of ids) closeOne(ctx, id, 'none');
}

/** When the keyboard changes the window's height, the input being typed in stays in view. */
export function keepFocusedInView(ctx: ViewContext): void {
  const win = ctx.doc.defaultView;
  if (!win) return;
  ctx.listen(win, 'resize', () => {
    const focused = ctx.root.activeElement;
    if (focused && (focused.tagName === 'INPUT' || focused.tagName === 'TEXTAREA')) {
      focused.scrollIntoView({ block: 'center' });
    }
  });
}

/** The `logws` record handed on by the login entry; an empty one when a caller sent none. */
export function entryRecord(value: unknown): LoginEntryExtras {
  return value && typeof value === 'object' ? { ...(value as LoginEntryExtras) } : {};
}

/** The home view and the partner zone B list reload for the user just logged in. */
export function tellLoggedIn(ctx: ViewContext): void {
  tellIfOpen(ctx, PAGESID.HOMEPAGEWV, 'loadData');
  tellIfOpen(ctx, PAGESID.PRODUCTYCLIST, 'loadData');
}

/** Sends the code from an idle code button: busy until its countdown ends, or freed at once on a failure. */
export function sendCodeFrom(
  service: LOGWITHREG,
  button: HTMLElement,
  phone: string,
  smsType: SmsType,
): void {
  if (button.classList.contains(BUSY)) return;
  button.classList.add(BUSY);
  void service.getVeriCode(
    { receivePh: phone, smsType },
    () => service.initCountDown(button),
    () => button.classList.remove(BUSY),
  );
}

/** The agreement link's tap: one agreement request at a time. */
export function agreementLink(service: LOGWITHREG): () => void {
  let busy = false;
  const release = () => {
    busy = false;
  };
  return () => {
    if (busy) return;
    busy = true;
    void service.getProtocolInfo(release, release);
  };
}
