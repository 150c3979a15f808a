import { html } from 'lit-html';
import { createLOGWITHREG, type LOGWITHREG } from '../component/login/logwithreg';
import { PAGES, onScreenEvent, openPage, tellIfOpen, tellLaunch } from '../component/qkutils/page-opening';
import { STORED_KEYS } from '../component/store/stored-keys';
import { NO_NETWORK } from '../component/qkutils/codes';
import { renderScreen } from '../component/widgets/screen-frame';
import type { LoginEntryExtras } from '../data/pages/usermgmt.pages';
import { BAD_PHONE, closeIfOpen } from './login-flow';
import { clearableField, LOGIN_STYLES, mainButton } from './login-form';
import groupLogo from '../images/usermgmt/group-logo.svg';
import { Screen } from '../component/screen/screen';
import { appHeader } from '../component/screen/header';

const PHONE_LENGTH = 11;
const CLOSE_SLIDE_CHECK_MS = 1000;

/**
 * The login entry "login": a phone number, then the password login for a registered number or the slide check
 * and registration for a new one; the group logo leads to the group-account login.
 */
export default class UsermgmtLogin extends Screen<LoginEntryExtras> {
  private readonly service: LOGWITHREG = createLOGWITHREG(this.ctx, this.q);
  private readonly entry: LoginEntryExtras = { ...this.extras };
  private phone = '';

  init(): void {
    const { ctx, q } = this;
    closeIfOpen(ctx, q.PAGESID.CONTENT, q.PAGESID.MESSAGE);
    this.render();
    this.bindEvent();
    q.nativeUI.closeWaiting();
  }

  protected render(): void {
    const showBack = !(this.entry.isclose || this.entry.isclose1);
    const enabled = this.phone.length === PHONE_LENGTH;
    renderScreen(
      this.ctx,
      LOGIN_STYLES,
      html`${appHeader('', { back: showBack || 'hidden' })}
        <div class="app-content">
          ${clearableField({
            className: 'phone-input',
            placeholder: '请输入手机号码注册或登录',
            value: this.phone,
            maxLength: PHONE_LENGTH,
            typed: (input) => this.typed(input),
            clear: () => this.clear(),
          })}
          ${mainButton('下一步', enabled, false, () => void this.next())}
          <button class="group-entry" type="button" @click=${() => this.openGroupLogin()}>
            <img alt="" src=${groupLogo} />
            <span>岚舟账号登录</span>
          </button>
        </div>`,
    );
  }

  private bindEvent(): void {
    onScreenEvent(this.ctx, 'openPages', (detail) => this.openPages(detail));
  }

  private input(): HTMLInputElement {
    return this.ctx.$<HTMLInputElement>('.phone-input')!;
  }

  private typed(input: HTMLInputElement): void {
    this.q.checkInput(input, 0);
    this.phone = input.value;
    this.update();
  }

  private clear(): void {
    const input = this.input();
    input.value = '';
    this.q.checkInput(input, 0);
    this.phone = '';
    this.update();
  }

  async next(): Promise<void> {
    const { ctx, q, service } = this;
    ctx.store.setItem(STORED_KEYS.phoneNumqwer.name, this.input().value);
    if (this.phone.length !== PHONE_LENGTH) return;
    const phone = this.phone;
    if (!service.checkPhonePlat(phone)) {
      q.toast(BAD_PHONE);
      return;
    }
    if (ctx.device.networkType() === 'none') {
      q.toast(NO_NETWORK);
      return;
    }
    await service.checkTelnum(phone, (regist) => {
      if (regist) {
        openPage(q, PAGES.LOGINBYPWD, { extras: { accPhone: phone, logws: this.entry } });
      } else {
        openPage(q, PAGES.SECVERIFY, { extras: { type: 1, pageid: ctx.view.id } });
      }
    });
  }

  /** The slide check was passed: on to registration with the number typed here. */
  private openPages(detail: Record<string, unknown>): void {
    const { ctx, q } = this;
    if (Number(detail.pageType) !== 1) return;
    openPage(q, PAGES.REG, { extras: { accPhone: this.phone, logws: this.entry } });
    ctx.setTimeout(() => closeIfOpen(ctx, q.PAGESID.SECVERIFY), CLOSE_SLIDE_CHECK_MS);
  }

  private openGroupLogin(): void {
    const { q } = this;
    openPage(q, PAGES.GROUPLOGIN, { extras: { cbobj: this.entry.cbobj } });
    q.nativeUI.showWaiting('', PAGES.GROUPLOGIN.id);
  }

  /**
   * Leaving the entry always shows the home tab; a lock screen beneath redraws its pad, or goes when nobody is
   * logged in, and then a gesture set-up left open by a forget flow goes too: it holds a record of nobody's.
   */
  protected override back(): void {
    const { ctx, q } = this;
    closeIfOpen(ctx, q.PAGESID.CONTENT, q.PAGESID.MESSAGE);
    if (!q.getloginStatus()) closeIfOpen(ctx, q.PAGESID.HANDLOCK);
    tellIfOpen(ctx, q.PAGESID.LOCKER, 'refresh');
    tellLaunch(ctx, 'showtab', { tabindex: 0 });
    ctx.view.close();
  }
}
