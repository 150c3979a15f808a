/*
 * Logs a user in with a phone number and a code sent to it by SMS. The typed values pass through
 * the input check into private fields, and login() tests them locally before the shared service
 * sends anything. On success loggedIn() reads the user's profile and takes one of two ways: a user
 * with a login password gets the normal finish, and one without is marked for logout and handed to
 * the home view to set one. The busy flag spans the request and is cleared on both outcomes.
 */
import { html } from 'lit-html';
import { createRef } from 'lit-html/directives/ref.js';
import { createLOGWITHREG, type LOGWITHREG } from '../component/login/logwithreg';
import { tell } from '../component/qkutils/page-opening';
import { STORED_KEYS } from '../component/store/stored-keys';
import { renderScreen } from '../component/widgets/screen-frame';
import type { LoginEntryExtras, PhoneLoginExtras } from '../data/pages/usermgmt.pages';
import { BAD_PHONE, closeIfOpen, entryRecord, sendCodeFrom, tellLoggedIn } from './login-flow';
import { clearableField, codeRow, LOGIN_STYLES, mainButton } from './login-form';
import { Screen } from '../component/screen/screen';
import { appHeader } from '../component/screen/header';
import { profileField } from '../component/screen/profile';

const CODE_LENGTH = 6;

/** The SMS-code login "usermgmt-login-by-vc". A user without a login password is sent on to set one. */
export default class UsermgmtLoginByVc extends Screen<PhoneLoginExtras> {
  /** The SMS code button, which the countdown drives. */
  private readonly codeButton = createRef<HTMLButtonElement>();
  private readonly service: LOGWITHREG = createLOGWITHREG(this.ctx, this.q);
  private readonly logws: LoginEntryExtras = entryRecord(this.extras.logws);
  /**
   * There is no fallback to the stored number here; without accPhone the field starts empty.
   */
  private phone = this.extras.accPhone ?? '';
  private code = '';
  private busy = false;

  init(): void {
    const { q } = this;
    this.render();
    // The mask starts from the number handed over, so a refused keystroke falls back to it.
    q.checkInput(this.phoneInput(), 0);
    q.nativeUI.closeWaiting();
  }

  protected render(): void {
    // Needs only two non-empty fields; the number's format and the code's length are tested in
    // login(), which can say what is wrong.
    const enabled = this.phone !== '' && this.code !== '';
    renderScreen(
      this.ctx,
      LOGIN_STYLES,
      html`${appHeader('验证码登录')}
        <div class="app-content">
          ${clearableField({
            className: 'phone-input',
            placeholder: '请输入手机号',
            value: this.phone,
            maxLength: 11,
            typed: (input) => this.typedPhone(input),
            clear: () => this.clearPhone(),
          })}
          ${codeRow(
            '请输入验证码',
            (input) => this.typedCode(input),
            () => this.sendCode(),
            this.codeButton,
          )}
          <p class="tips" role="alert"></p>
          ${mainButton('登录', enabled, this.busy, () => void this.login())}
        </div>`,
    );
  }

  private phoneInput(): HTMLInputElement {
    return this.ctx.$<HTMLInputElement>('.phone-input')!;
  }

  private typedPhone(input: HTMLInputElement): void {
    this.q.checkInput(input, 0);
    this.phone = input.value;
    this.update();
  }

  private typedCode(input: HTMLInputElement): void {
    this.q.checkInput(input, 5);
    this.code = input.value;
    this.update();
  }

  private clearPhone(): void {
    const input = this.phoneInput();
    input.value = '';
    // Run on the emptied field so that the check's remembered value is empty as well; otherwise a
    // later refused keystroke could bring the old number back.
    this.q.checkInput(input, 0);
    this.phone = '';
    this.update();
  }

  private sendCode(): void {
    // The ref is filled when the template is rendered, so this must not run before init() has
    // drawn the page.
    sendCodeFrom(this.service, this.codeButton.value!, this.phone, 'login');
  }

  private setBusy(busy: boolean): void {
    this.busy = busy;
    this.update();
  }

  async login(): Promise<void> {
    const { q, service } = this;
    if (this.phone === '' || this.code === '') return;
    if (!service.checkPhonePlat(this.phone)) {
      q.toast(BAD_PHONE);
      return;
    }
    // The exact length is required, so 12345 stops here with a toast and no request.
    if (this.code.length !== CODE_LENGTH) {
      q.toast('验证码位数不正确');
      return;
    }
    // Tested after the input checks and without a message: a repeated tap with valid input is
    // simply dropped.
    if (this.busy) return;
    this.setBusy(true);
    await service.doLogin(
      { userAcc: this.phone, userPwd: '', vericode: this.code, clientType: q.checkOS(), tips: '.tips' },
      () => this.loggedIn(),
      () => this.setBusy(false),
      this.logws,
    );
  }

  private async loggedIn(): Promise<string | undefined> {
    const { ctx, q, service } = this;
    this.setBusy(false);
    // Relies on the service having loaded the profile before it calls back; an empty or absent
    // userPwd counts as no login password.
    if (!profileField(q, 'userPwd')) {
      // No login password yet: the home view asks for one, and the next start logs out.
      ctx.store.setItem(STORED_KEYS.isLogOut.name, 'yes');
      await service.refreshPublicKey();
      tellLoggedIn(ctx);
      closeIfOpen(ctx, q.PAGESID.HANDLOCK);
      // Sent after the login has been announced, so the home view reloads first and then asks for
      // the password.
      tell(ctx, q.PAGESID.HOMEPAGEWV, 'tosetloginpwd');
      closeIfOpen(ctx, q.PAGESID.LOGIN, q.PAGESID.LOGINBYPWD);
      // Handed back to the service as the callback's result; the normal way below returns
      // undefined instead.
      return 'fvcpage';
    }
    q.toast('登录成功');
    ctx.store.setItem(STORED_KEYS.isLogOut.name, 'no');
    // The password login falls back to this stored number when it is opened without one.
    ctx.store.setItem(STORED_KEYS.phoneNumqwer.name, this.phoneInput().value);
    await service.refreshPublicKey();
    closeIfOpen(ctx, q.PAGESID.LOGIN, q.PAGESID.LOGINBYPWD);
    tellLoggedIn(ctx);
    return undefined;
  }
}
