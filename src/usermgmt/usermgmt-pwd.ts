/*
 * Lets a logged-in user change the login password with a code sent by SMS. Opening draws the form
 * and then requests the code at once; that order matters, because the request drives the button
 * the form has just created. The input handlers keep code and password in fields, and confirming
 * checks them, encrypts the password and sends both. Refusals and success appear in dialogs,
 * network failures as toasts. One flag keeps a second submission out, another holds back the back
 * action while a dialog waits.
 */
import { html } from 'lit-html';
import { createRef } from 'lit-html/directives/ref.js';
import { codeIs, NETWORK_ERROR } from '../component/qkutils/codes';
import { STORED_KEYS } from '../component/store/stored-keys';
import { encryMobile } from '../component/numbers/format';
import { renderScreen } from '../component/widgets/screen-frame';
import { loginRequests } from '../data/login';
import { securityRequests } from '../data/security';
import { codeRow, LOGIN_STYLES, newPasswordField } from './login-form';
import { BUSY } from '../component/widgets/busy-mark';
import { appHeader } from '../component/screen/header';
import { Screen } from '../component/screen/screen';

const CODE_LENGTH = 6;

/** The change of the login password "pwd": the code goes to the user's phone on opening. */
export default class UsermgmtPwd extends Screen {
  /** The SMS code button, which the countdown drives. */
  private readonly codeButton = createRef<HTMLButtonElement>();
  /**
   * Code and password mirror their inputs as they stand after the input check, so confirm() tests
   * what the user sees in the fields.
   */
  private code = '';
  private password = '';
  private plain = false;
  /** A failure confirm or the success alert is up: back answers it first. */
  private dialogOpen = false;
  /**
   * Raised only once the local checks have passed, so a failed check never blocks the next try.
   */
  private submitting = false;

  init(): void {
    this.render();
    this.q.nativeUI.closeWaiting();
    void this.sendCode();
  }

  /** The logged-in phone, as the banner shows it. */
  private phone(): string {
    // Falls back to an empty string when no userID is stored.
    return this.ctx.store.getItem(STORED_KEYS.userID.name) ?? '';
  }

  protected override back(): void {
    // The dialog is the phone's own: it is answered before the screen can be left.
    if (this.dialogOpen) return;
    this.ctx.view.close();
  }

  private async sendCode(): Promise<void> {
    const { q } = this;
    const button = this.codeButton.value!;
    // The busy class is also the lock: while it is on the button, during the request and the
    // countdown, a tap sends nothing.
    if (button.classList.contains(BUSY)) return;
    button.classList.add(BUSY);
    await loginRequests.sendCode(
      q,
      undefined,
      { phone: this.phone(), smsType: 'resetLoginPwd' },
      {
        callback: (answer) => {
          // On success the class stays on and btnTime takes the button over for the countdown. On
          // a refusal it is removed at once, so that the user can ask again.
          if (q.checkErrorCode(answer)) q.btnTime(button);
          else button.classList.remove(BUSY);
        },
        errcallback: () => {
          button.classList.remove(BUSY);
          q.toast(NETWORK_ERROR);
        },
      },
    );
  }

  private failed(reason: string): void {
    this.dialogOpen = true;
    void this.q.confirm(
      `对不起，修改登录密码失败\n失败原因：${reason}`,
      '提示',
      ['再试一次', '取消'],
      ({ index }) => {
        this.dialogOpen = false;
        if (index === 0) {
          // Field and input are emptied together; otherwise confirm() would still hold a password
          // the user no longer sees. The code is kept for the next try.
          this.password = '';
          this.ctx.$<HTMLInputElement>('.password-input')!.value = '';
        } else {
          this.ctx.view.close();
        }
      },
    );
  }

  private async confirm(): Promise<void> {
    const { q } = this;
    this.ctx.$<HTMLInputElement>('.password-input')?.blur();
    if (this.submitting) return;
    // The first failing check ends the attempt with its reason. The password may have 6 to 16
    // characters, both ends included: Abc12 with 5 is refused, Other#123 with 9 passes.
    if (!this.code) return this.failed('未输入验证码');
    if (this.code.length < CODE_LENGTH) return this.failed('验证码位数不正确');
    if (this.password.length < 6 || this.password.length > 16) return this.failed('密码位数不正确');
    this.submitting = true;
    const userPwd = await q.rsa(this.password);
    // The screen can be closed while the encryption is pending; then nothing is sent and no toast
    // or dialog appears.
    if (this.ctx.closed) return;
    // Without the key nothing can be sent: the password would go empty.
    if (!userPwd) {
      this.submitting = false;
      q.toast(NETWORK_ERROR);
      return;
    }
    await securityRequests.changePassword(
      q,
      { userPwd, vericode: this.code, platform: 'app' },
      {
        callback: (answer) => {
          if (codeIs(answer?.errorCode, 0)) {
            // Stays set until the alert is answered, and its button closes the screen, so back
            // cannot leave earlier.
            this.dialogOpen = true;
            void q.alert('恭喜，修改登录密码成功', '提示', '确定', () => this.ctx.view.close());
            return;
          }
          this.failed(String(answer?.errorMessage ?? ''));
        },
        errcallback: () => q.toast(NETWORK_ERROR),
      },
    );
    // The return in the success branch leaves only the callback, so the flag is lowered here after
    // success, refusal and network failure alike.
    this.submitting = false;
  }

  private typed(input: HTMLInputElement, kind: number, keep: (value: string) => void): void {
    // checkInput can rewrite the field, so the value is read after it. The kind selects the rule:
    // 5 for the code, 1 for the password.
    this.q.checkInput(input, kind);
    keep(input.value);
  }

  protected render(): void {
    renderScreen(
      this.ctx,
      LOGIN_STYLES,
      html`${appHeader('修改登录密码')}
        <div class="app-content">
          <p class="banner">${encryMobile(this.phone())}，已向您的手机发送6位验证码</p>
          ${codeRow(
            '请输入验证码',
            (input) => this.typed(input, 5, (value) => (this.code = value)),
            () => void this.sendCode(),
            this.codeButton,
          )}
          ${newPasswordField(
            this.password,
            this.plain,
            (input) => this.typed(input, 1, (value) => (this.password = value)),
            () => {
              this.plain = !this.plain;
              this.update();
            },
          )}
          <button class="main-button confirm" type="button" @click=${() => void this.confirm()}>确认</button>
        </div>`,
    );
  }
}
