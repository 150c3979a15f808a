import { html } from 'lit-html';
import { codeIs, handledByPolicy, NETWORK_ERROR, trimErrorMessage } from '../component/qkutils/codes';
import { STORED_KEYS } from '../component/store/stored-keys';
import { BUSY } from '../component/widgets/busy-mark';
import { payPasswordRequests } from '../data/login';
import { DEALPWD_TEXTS, type DealpwdScreen, type DealpwdStep } from './dealpwd-step';

/** The phone as the reset step shows it: the first three digits, "****", the last four. */
export const maskPhone = (phone: string) => `${phone.slice(0, 3)}****${phone.slice(7, 11)}`;

/** The reset step: an SMS code to the logged-in phone and the new password, typed once. */
export class DealpwdReset implements DealpwdStep {
  readonly input = 'reset';
  readonly lead = '重置';
  private phone = '';
  private code = '';
  /** The request is on its way: six digits typed meanwhile send nothing. */
  private sending = false;

  constructor(
    private readonly screen: DealpwdScreen,
    /** No login phone: the screen logs out and goes. */
    private readonly notLoggedIn: () => void,
  ) {}

  start(): void {
    const { screen } = this;
    const phone = screen.ctx.store.getItem(STORED_KEYS.userID.name) ?? '';
    if (!phone) {
      this.notLoggedIn();
      return;
    }
    this.phone = phone;
    screen.enter(this);
    screen.clear();
    void this.sendCode();
    screen.focusInput('code');
  }

  private async sendCode(): Promise<void> {
    const { ctx, q } = this.screen;
    const button = ctx.root.querySelector('.get-code');
    if (!button || button.classList.contains(BUSY)) return;
    button.classList.add(BUSY);
    await payPasswordRequests.resetCode(q, this.phone, {
      callback: (answer) => {
        if (q.checkErrorCode(answer)) q.btnTime(button);
        else button.classList.remove(BUSY);
      },
      errcallback: () => button.classList.remove(BUSY),
    });
  }

  typed(value: string, el: HTMLInputElement): void {
    const { screen } = this;
    if (this.sending) return;
    if (this.code.trim() === '') {
      el.blur();
      screen.retryOrLeave(`${DEALPWD_TEXTS.resetFailed}\n${DEALPWD_TEXTS.noCode}`);
      return;
    }
    if (value.length === 6) void this.send(value);
  }

  private async send(password: string): Promise<void> {
    const { screen } = this;
    const { ctx, q } = screen;
    this.sending = true;
    const payPwd = await q.rsa(password);
    if (ctx.closed) return;
    if (payPwd === false) {
      this.sending = false;
      screen.clear();
      screen.tips(DEALPWD_TEXTS.resetTransport);
      return;
    }
    await payPasswordRequests.reset(
      q,
      { payPwd, vericode: this.code.trim() },
      {
        callback: (answer) => {
          if (codeIs(answer?.errorCode, 0)) {
            ctx.ui.closeWaiting();
            void q.alert(DEALPWD_TEXTS.resetDone, '提示', '确定', () => ctx.view.close());
            return;
          }
          screen.clear();
          if (handledByPolicy(answer)) {
            q.checkErrorCode(answer);
            return;
          }
          ctx.ui.closeWaiting();
          const reason = trimErrorMessage(answer?.errorMessage) || NETWORK_ERROR;
          screen.retryOrLeave(`${DEALPWD_TEXTS.resetFailed}\n失败原因：${reason}`);
        },
        errcallback: () => {
          screen.clear();
          screen.tips(DEALPWD_TEXTS.resetTransport);
        },
      },
    );
    this.sending = false;
  }

  render() {
    return html`<section class="step reset">
      <p class="phone">${maskPhone(this.phone)}</p>
      <p class="sent">已向您的手机发送6位验证码</p>
      <div class="code-row">
        <span>验证码</span>
        <input
          class="code-input"
          type="tel"
          maxlength="6"
          placeholder="请输入短信验证码"
          @input=${(event: Event) => (this.code = (event.target as HTMLInputElement).value)}
        />
        <button class="get-code" type="button" @click=${() => void this.sendCode()}>获取验证码</button>
      </div>
      <p class="label">请输入交易密码</p>
      ${this.screen.cellBox('reset', true)}
    </section>`;
  }
}
