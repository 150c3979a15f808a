/*
 * Logs a user in with a password for a phone number that is fixed when the screen is built.
 * Typing, the eye toggle and the busy flag change private fields and redraw from them. login()
 * hands the number, the password and the entry record to the shared login service, which reports
 * back through two callbacks: success refreshes the key, closes the login entry and announces the
 * login, while failure only frees the button. Switching to the SMS login passes the same number
 * and entry record on.
 */
import { html } from 'lit-html';
import { createLOGWITHREG, type LOGWITHREG } from '../component/login/logwithreg';
import { PAGES, openPage, tellIfOpen } from '../component/qkutils/page-opening';
import { STORED_KEYS } from '../component/store/stored-keys';
import { renderScreen } from '../component/widgets/screen-frame';
import type { LoginEntryExtras, PhoneLoginExtras } from '../data/pages/usermgmt.pages';
import { closeIfOpen, entryRecord, keepFocusedInView, tellLoggedIn } from './login-flow';
import { LOGIN_STYLES, mainButton, passwordField } from './login-form';
import { Screen } from '../component/screen/screen';
import { appHeader } from '../component/screen/header';

/** The password login "usermgmt-login-by-pwd" for the number the login entry (or the lock screen) passed. */
export default class UsermgmtLoginByPwd extends Screen<PhoneLoginExtras> {
  private readonly service: LOGWITHREG = createLOGWITHREG(this.ctx, this.q);
  // The number shown is the number logged in.
  private readonly phone =
    this.extras.accPhone || (this.ctx.store.getItem(STORED_KEYS.phoneNumqwer.name) ?? '');
  private readonly logws: LoginEntryExtras = entryRecord(this.extras.logws);
  private password = '';
  private plain = false;
  private busy = false;

  init(): void {
    const { ctx, q } = this;
    this.render();
    keepFocusedInView(ctx);
    // Closed after the first render, so the form is already drawn when the waiting indicator goes.
    q.nativeUI.closeWaiting();
  }

  protected override back(): void {
    tellIfOpen(this.ctx, this.q.PAGESID.LOCKER, 'refresh');
    this.ctx.view.close();
  }

  protected render(): void {
    const enabled = this.password !== '';
    renderScreen(
      this.ctx,
      LOGIN_STYLES,
      html`${appHeader('输入登录密码')}
        <div class="app-content">
          <p class="login-phone">${this.phone}</p>
          <p class="login-line">尊敬的岚舟金融用户,欢迎登录</p>
          ${passwordField({
            placeholder: '请输入您的登录密码',
            value: this.password,
            plain: this.plain,
            maxLength: 16,
            autocomplete: 'current-password',
            typed: (input) => this.typed(input),
            toggle: () => this.toggleEye(),
          })}
          <p class="tips" role="alert"></p>
          ${mainButton('登录', enabled, this.busy, () => void this.login())}
          <div class="links">
            <button class="text-link sms-login" type="button" @click=${() => this.openSmsLogin()}>
              验证码登录
            </button>
            <button class="text-link forgot" type="button" @click=${() => this.openForgotten()}>
              忘记密码
            </button>
          </div>
        </div>`,
    );
  }

  private typed(input: HTMLInputElement): void {
    // The check may rewrite the field, so the value is read only afterwards; the state then
    // matches what the field shows.
    this.q.checkInput(input, 1);
    this.password = input.value;
    this.update();
  }

  private toggleEye(): void {
    this.plain = !this.plain;
    this.update();
  }

  private setBusy(busy: boolean): void {
    this.busy = busy;
    this.update();
  }

  async login(): Promise<void> {
    const { ctx, q, service } = this;
    // A tap during a running request ends here, so one login is under way at a time.
    if (this.password === '' || this.busy) return;
    this.setBusy(true);
    await service.doLogin(
      {
        userAcc: this.phone,
        userPwd: this.password,
        vericode: '',
        clientType: q.checkOS(),
        tips: '.tips',
      },
      async () => {
        q.toast('登录成功');
        this.setBusy(false);
        // Awaited before the entry is closed and the login announced, so neither of those steps
        // runs if the refresh rejects.
        await service.refreshPublicKey();
        closeIfOpen(ctx, q.PAGESID.LOGIN);
        tellLoggedIn(ctx);
      },
      () => this.setBusy(false),
      this.logws,
    );
  }

  private blur(): void {
    this.ctx.$<HTMLInputElement>('.password-input')?.blur();
  }

  private openSmsLogin(): void {
    const { q } = this;
    this.blur();
    // The entry record travels along, so a callback set by the login entry is still known to the
    // SMS login.
    openPage(q, PAGES.LOGINBYVC, { extras: { accPhone: this.phone, logws: this.logws } });
  }

  private openForgotten(): void {
    const { ctx, q } = this;
    this.blur();
    openPage(q, PAGES.FORGETPWD, {
      extras: { accPhone: ctx.store.getItem(STORED_KEYS.phoneNumqwer.name) ?? '' },
    });
  }
}
