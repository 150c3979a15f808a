import { html, type TemplateResult } from 'lit-html';
import type { ViewContext } from '../platform';
import type { LOGWITHREG } from '../component/login/logwithreg';
import type { SmsType } from '../data/user';
import type { LoginEntryExtras } from '../data/pages/usermgmt.pages';
import { PAGESID } from '../component/tables/page-ids';
import eyeOpen from '../images/usermgmt/eye-open.svg';
import eyeClosed from '../images/usermgmt/eye-closed.svg';

/** The busy mark of a button whose request (or countdown) runs; a busy button ignores taps. */
export const BUSY = 'app_btn_loading';
const DISABLED = 'app_btn_disabled';
export const BAD_PHONE = '手机号格式不正确，请重新输入';

/** The header of the login screens; the back button stays in the markup when hidden, for the back key. */
export function loginHeader(title: string, showBack = true): TemplateResult {
  return html`<header class="app-header">
    <button class="app-action-back" type="button" aria-label="返回" ?hidden=${!showBack}></button>
    <h1 class="app-title">${title}</h1>
  </header>`;
}

/** The main button's look: grey while disabled, marked while busy. */
export function mainButtonClass(enabled: boolean, busy: boolean): string {
  return ['main-button', enabled ? '' : DISABLED, busy ? BUSY : ''].filter(Boolean).join(' ');
}

/** The eye that shows the password as plain text or hides it. */
export function eyeIcon(plain: boolean, toggle: () => void): TemplateResult {
  return html`<button
    class="field-icon eye"
    type="button"
    aria-label=${plain ? '隐藏密码' : '显示密码'}
    @click=${toggle}
  >
    <img alt="" src=${plain ? eyeOpen : eyeClosed} />
  </button>`;
}

/**
 * The code button is drawn once and then driven by hand: the countdown writes its text and its busy mark, so
 * no template may redraw it.
 */
export function codeButton(tap: () => void): TemplateResult {
  return html`<button class="code-button" type="button" @click=${tap}>获取验证码</button>`;
}

export function closeIfOpen(ctx: ViewContext, ...ids: string[]): void {
  for (const id of ids) if (ctx.host.isOpen(id)) ctx.host.close(id, 'none');
}

export function fireIfOpen(
  ctx: ViewContext,
  id: string,
  event: string,
  detail: Record<string, unknown> = {},
): void {
  if (ctx.host.isOpen(id)) ctx.fire(id, event, detail);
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

/** The input an input event came from. */
export function inputOf(event: Event): HTMLInputElement {
  return event.target as HTMLInputElement;
}

/** The `logws` record handed on by the login entry; an empty one when a caller sent none. */
export function entryRecord(value: unknown): LoginEntryExtras {
  return value && typeof value === 'object' ? { ...(value as LoginEntryExtras) } : {};
}

/** The home view and the partner zone B list reload for the user just logged in. */
export function tellLoggedIn(ctx: ViewContext): void {
  fireIfOpen(ctx, PAGESID.HOMEPAGEWV, 'loadData');
  fireIfOpen(ctx, PAGESID.PRODUCTYCLIST, 'loadData');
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
