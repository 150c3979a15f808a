/*
 * Lets a user who cannot log in choose a new login password by confirming the phone with an SMS
 * code. Each edit goes through checkInput, is kept in a private field and redraws the form; both
 * buttons then work from those fields, not from the inputs. The code button asks whether the phone
 * is registered before a code is sent, and the main button asks again, with the local checks,
 * before it sends the reset. Success closes the screen, while a failure frees the button and keeps
 * what was typed.
 */
import { html } from 'lit-html';
import { createRef, ref } from 'lit-html/directives/ref.js';
import { createLOGWITHREG, type LOGWITHREG } from '../component/login/logwithreg';
import { NETWORK_ERROR } from '../component/qkutils/codes';
import { renderScreen } from '../component/widgets/screen-frame';
import { securityRequests } from '../data/security';
import { keepFocusedInView, sendCodeFrom } from './login-flow';
import { clearableField, codeRow, LOGIN_STYLES, mainButton } from './login-form';
import { BUSY } from '../component/widgets/busy-mark';
import { Screen } from '../component/screen/screen';
import type { ForgetPwdExtras } from '../data/pages/usermgmt.pages';
import { shown } from '../component/screen/shown';
import { appHeader } from '../component/screen/header';

const CODE_LENGTH = 6;
/**
 * Only the lower bound is tested in formPasses: 5 characters fail and 6 pass. The upper bound of
 * 16 is the field's maxLength.
 */
const MIN_PASSWORD = 6;

/** The reset of a forgotten login password "forgetpwd": phone, SMS code and the new password in one form. */
export default class UsermgmtForgetpwd extends Screen<ForgetPwdExtras> {
  private readonly tipsLine = createRef<HTMLElement>();
  /** The SMS code button, which the countdown drives. */
  private readonly codeButton = createRef<HTMLButtonElement>();
  /**
   * Field initialisers run right after the base constructor, so ctx, q and extras must already be
   * set there.
   */
  private readonly service: LOGWITHREG = createLOGWITHREG(this.ctx, this.q);
  private phone = shown(this.extras.accPhone).slice(0, 11);
  private code = '';
  private password = '';
  /**
   * True from the sending of the reset until it fails; a successful reset leaves it true because
   * the screen closes.
   */
  private busy = false;

  init(): void {
    const { ctx, q } = this;
    this.render();
    // Needs the render above, which creates the input. A prefilled number raises no input event,
    // so it is checked here by hand.
    q.checkInput(this.input('.phone-input'), 0);
    keepFocusedInView(ctx);
    q.nativeUI.closeWaiting();
  }

  private input(selector: string): HTMLInputElement {
    return this.ctx.$<HTMLInputElement>(selector)!;
  }

  /** One message at a time: each replaces the one before. */
  private tips(message: string): void {
    // The ref is filled by the first render, so no message can be shown before that. The template
    // gives this paragraph no content of its own, so later renders leave the message standing.
    const line = this.tipsLine.value!;
    if (message) this.q.showError(message, line);
    else line.replaceChildren();
  }

  protected render(): void {
    renderScreen(
      this.ctx,
      LOGIN_STYLES,
      html`${appHeader('忘记密码')}
        <div class="app-content">
          ${clearableField({
            className: 'phone-input',
            placeholder: '请输入11位手机号',
            value: this.phone,
            maxLength: 11,
            typed: (input) => this.typed(input, 0, (value) => (this.phone = value)),
            clear: () => this.clear('.phone-input', 0, (value) => (this.phone = value)),
          })}
          ${codeRow(
            '请输入验证码',
            (input) => this.typed(input, 5, (value) => (this.code = value)),
            () => void this.sendCode(),
            this.codeButton,
          )}
          ${clearableField({
            className: 'password-input',
            label: '新密码',
            type: 'password',
            placeholder: '请输入新密码(6-16位数字、字母和符号)',
            value: this.password,
            maxLength: 16,
            autocomplete: 'new-password',
            typed: (input) => this.typed(input, 1, (value) => (this.password = value)),
            clear: () => this.clear('.password-input', 1, (value) => (this.password = value)),
          })}
          <p class="tips is-error" role="alert" ${ref(this.tipsLine)}></p>
          ${mainButton('重置密码', true, this.busy, () => void this.reset())}
        </div>`,
    );
    // The code button is greyed while there is no phone; its text and busy mark belong to the countdown.
    this.codeButton.value?.classList.toggle('app_btn_disabled', this.phone === '');
  }

  /**
   * The value is read after checkInput, so the field keeps whatever the check has left in the
   * input.
   */
  private typed(input: HTMLInputElement, kind: number, keep: (value: string) => void): void {
    this.q.checkInput(input, kind);
    keep(input.value);
    this.render();
  }

  /**
   * Setting value from script fires no input event, hence the direct call to typed, which updates
   * the field and redraws.
   */
  private clear(selector: string, kind: number, keep: (value: string) => void): void {
    const input = this.input(selector);
    input.value = '';
    this.typed(input, kind, keep);
  }

  private async sendCode(): Promise<void> {
    const { service } = this;
    const button = this.codeButton.value!;
    if (!this.phone) return this.tips('手机号不能为空');
    if (!service.checkPhonePlat(this.phone)) return this.tips('手机号格式不正确');
    // The BUSY class on the button is the only record that a send is under way; app_btn_disabled
    // is just a look, and the empty phone is refused above.
    if (button.classList.contains(BUSY)) return;
    this.tips('');
    await service.checkTelnum(this.phone, (regist) => {
      if (!regist) this.tips('该手机号还未注册');
      else sendCodeFrom(service, button, this.phone, 'fogetlogin');
    });
  }

  /** The form's checks in order; each failure replaces the message before it. */
  private async formPasses(): Promise<boolean> {
    const { service } = this;
    if (!this.phone) return this.fails('手机号不能为空');
    if (!service.checkPhonePlat(this.phone)) return this.fails('手机号格式不正确，请重新输入');
    // Stays false if the callback never runs, so the reset is then refused. The callback must have
    // run by the time the awaited call settles.
    let registered = false;
    await service.checkTelnum(this.phone, (regist) => (registered = regist));
    if (this.ctx.closed) return false;
    // Does not return, unlike the other checks: with an unregistered phone and an empty code, the
    // line ends up showing the code message. The final return still refuses the reset.
    if (!registered) this.tips('该手机号未注册，请先注册账号');
    if (!this.code) return this.fails('验证码不能为空');
    if (this.code.length !== CODE_LENGTH) return this.fails('验证码位数不正确');
    if (!this.password) return this.fails('新密码不能为空');
    if (this.password.length < MIN_PASSWORD) return this.fails('新密码位数不正确');
    return registered;
  }

  /**
   * The literal return type lets a check show its message and refuse in one return statement.
   */
  private fails(message: string): false {
    this.tips(message);
    return false;
  }

  private async reset(): Promise<void> {
    const { q, service } = this;
    if (this.busy) return;
    // busy is asked again because formPasses waits for the server: two quick taps can both get
    // past the first test, and the later one stops here.
    if (!(await this.formPasses()) || this.busy) return;
    this.setBusy(true);
    await securityRequests.resetPassword(
      q,
      { userAcc: this.phone, userPwd: this.password, vericode: this.code, platform: 'app' },
      {
        callback: (answer) => {
          if (!service.checkErrCode(answer, '.tips')) return this.setBusy(false);
          q.toast('重置登录密码成功');
          this.ctx.view.close();
        },
        errcallback: () => {
          q.nativeUI.closeWaiting();
          q.toast(NETWORK_ERROR);
          this.setBusy(false);
        },
      },
    );
  }

  /**
   * The answer may arrive after the screen has closed, so the flag is set but nothing is drawn.
   */
  private setBusy(busy: boolean): void {
    this.busy = busy;
    if (!this.ctx.closed) this.render();
  }
}
