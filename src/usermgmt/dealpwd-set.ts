import { html } from 'lit-html';
import { PAGES, tell, tellIfOpen } from '../component/qkutils/page-opening';
import { codeIs, handledByPolicy, NETWORK_ERROR, trimErrorMessage } from '../component/qkutils/codes';
import { payPasswordRequests } from '../data/login';
import { DEALPWD_TEXTS, type DealpwdScreen, type DealpwdStep } from './dealpwd-step';

const FIRST_LABEL = '请设置您的交易密码';
const CONFIRM_LABEL = '请确认您的交易密码';

/** The set step: the first payment password, typed twice, the same both times. */
export class DealpwdSet implements DealpwdStep {
  readonly input = 'set';
  readonly lead = '设置';
  /** Second entry (`set` 1), and the first entry kept for it. */
  private set: 0 | 1 = 0;
  private firstEntry = '';
  private label = FIRST_LABEL;
  /** The request is on its way: six digits typed meanwhile send nothing. */
  private sending = false;

  constructor(
    private readonly screen: DealpwdScreen,
    /** Opened from the card binding: the screen closes on the alert's button. */
    private readonly bankadd: boolean,
  ) {}

  start(): void {
    this.screen.focusInput('set');
  }

  typed(value: string): void {
    const { screen } = this;
    if (value.length < 6 || this.sending) return;
    if (this.set === 0) {
      this.firstEntry = value;
      this.set = 1;
      screen.clear();
      screen.update(() => (this.label = CONFIRM_LABEL));
      screen.focusInput('set');
      return;
    }
    if (value !== this.firstEntry) {
      this.restart();
      screen.retryOrLeave(`${DEALPWD_TEXTS.resetFailed}\n${DEALPWD_TEXTS.mismatch}`);
      return;
    }
    void this.send(value);
  }

  /** Both entries forgotten, the first label back, the input focused again. */
  private restart(): void {
    this.screen.clear();
    this.set = 0;
    this.firstEntry = '';
    this.screen.update(() => (this.label = FIRST_LABEL));
    this.screen.focusInput('set');
  }

  private async send(password: string): Promise<void> {
    const { ctx, q } = this.screen;
    this.sending = true;
    const payPwd = await q.rsa(password);
    if (ctx.closed) return;
    if (payPwd === false) {
      this.sending = false;
      this.transportFailure();
      return;
    }
    let accepted = false;
    await payPasswordRequests.set(q, payPwd, {
      callback: (answer) => {
        if (codeIs(answer?.errorCode, 0)) {
          accepted = true;
          return;
        }
        if (handledByPolicy(answer)) {
          q.checkErrorCode(answer);
          this.restart();
          return;
        }
        ctx.ui.closeWaiting();
        const reason = trimErrorMessage(answer?.errorMessage) || NETWORK_ERROR;
        this.screen.retryOrLeave(`${DEALPWD_TEXTS.setFailed}\n失败原因：${reason}`, () => this.restart());
      },
      errcallback: () => this.transportFailure(),
    });
    if (accepted) await this.done();
    this.sending = false;
  }

  private transportFailure(): void {
    this.screen.tips(DEALPWD_TEXTS.setTransport);
    this.restart();
  }

  /** The profile first, so whoever opened this screen finds `paypwd` cached; then the news and the way out. */
  private async done(): Promise<void> {
    const { ctx, q } = this.screen;
    await q.getUserInfo();
    if (ctx.closed) return;
    tell(ctx, PAGES.ACCOUNTSAFTY.id, 'loadData');
    tell(ctx, PAGES.ACCOUNTYC.id, 'userinfoReload');
    if (this.bankadd) {
      tell(ctx, PAGES.SETTING.id, 'reload');
      tellIfOpen(ctx, PAGES.PRODUCTYCLIST.id, 'loadData');
      void q.alert(DEALPWD_TEXTS.setDone, '提示', '确定', () => ctx.view.close());
      return;
    }
    void q.alert(DEALPWD_TEXTS.setDone, '提示', '确定');
    this.screen.back();
  }

  render() {
    return html`<section class="step set">
      <p class="label">${this.label}</p>
      ${this.screen.cellBox('set', true)}
    </section>`;
  }
}
