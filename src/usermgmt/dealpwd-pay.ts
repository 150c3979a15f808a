import { html } from 'lit-html';
import type { PaymentStep } from '../component/payment/payment-step';
import type { DealpwdScreen, DealpwdStep } from './dealpwd-step';

/** The pay step: the payment step checks the password and pays; a forgotten password is reset first. */
export class DealpwdPay implements DealpwdStep {
  readonly input = 'pay';
  readonly lead = '';

  constructor(
    private readonly screen: DealpwdScreen,
    private readonly payment: PaymentStep,
    private readonly forgot: () => void,
  ) {}

  start(): void {
    this.screen.focusInput('pay');
  }

  typed(value: string): void {
    if (value.length < 6) {
      this.screen.tips('');
      return;
    }
    void this.payment.checkpaypwd(value, undefined, () => this.screen.clear());
  }

  render() {
    return html`<section class="step pay">
      <p class="label">请输入您的交易密码</p>
      ${this.screen.cellBox('pay', false)}
      <div class="links">
        <button class="link forgot" type="button" @click=${() => this.forgot()}>忘记交易密码</button>
      </div>
    </section>`;
  }
}
