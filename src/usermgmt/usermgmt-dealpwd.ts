import { appHeader } from '../component/screen/header';
import { html, nothing } from 'lit-html';
import type { ViewContext } from '../platform';
import { createQKUTILS, type QKUTILS } from '../component/qkutils/qkutils';
import { PAGES, onScreenEvent, readExtras, tell, tellIfOpen } from '../component/qkutils/page-opening';
import { renderScreen } from '../component/widgets/screen-frame';
import { bindBack } from '../component/widgets/back-action';
import type { PaymentStep } from '../component/payment/payment-step';
import { paymentOverlay, paymentPanel, screenPaymentStep } from '../component/payment/payment-panel';
import { codeIs, NETWORK_ERROR, trimErrorMessage } from '../component/qkutils/codes';
import { STORED_KEYS } from '../component/store/stored-keys';
import { payPasswordRequests } from '../data/user';
import type { Envelope } from '../data/request';
import type { TradePayExtras } from '../data/pages/usermgmt.pages';
import headerStyles from '../styles/app-header.css?inline';
import styles from '../styles/payment-screens.css?inline';
import dealStyles from '../styles/usermgmt-dealpwd.css?inline';
import { BUSY } from '../component/widgets/busy-mark';

type Step = 'pay' | 'set' | 'reset';
type CellInput = 'pay' | 'set' | 'reset';

const FIRST_LABEL = '请设置您的交易密码';
const CONFIRM_LABEL = '请确认您的交易密码';
const FOCUS_DELAY_MS = 350;
const VERIFYSIGN_CLOSE_MS = 500;
const EXIT_CLOSE_MS = 200;
export const DEALPWD_TEXTS = {
  setDone: '恭喜！设置交易密码成功',
  resetDone: '恭喜，重置交易密码成功',
  setFailed: '对不起，设置交易密码失败',
  resetFailed: '对不起，重置交易密码失败',
  mismatch: '失败原因：两次设置不一致。',
  noCode: '失败原因：未输入验证码',
  setTransport: '密码设置失败，请重试！',
  resetTransport: '密码重置失败，请重试！',
  notLoggedIn: '账户未登录，请重新登录',
} as const;
/** The screens a not-logged-in exit closes, each if open. */
const EXIT_CLOSES = [
  PAGES.SETTING,
  PAGES.ACCOUNTSAFTY,
  PAGES.PROTNDETAIL,
  PAGES.PROT0DETAIL,
  PAGES.PROTNORDER,
  PAGES.PROT0ORDER,
  PAGES.PROT0ORDERLIST,
  PAGES.ACCT0HOLDDET,
  PAGES.T0REDEEM,
  PAGES.BANKMESSAGE,
];

/** The answers the shared error policy deals with itself: session ended, maintenance. */
const policyCodes = (answer: Envelope | undefined) =>
  [10002, 20005, 40004].some((code) => codeIs(answer?.errorCode, code));

/** The phone as the reset step shows it: the first three digits, "****", the last four. */
export const maskPhone = (phone: string) => `${phone.slice(0, 3)}****${phone.slice(7, 11)}`;

/** A six-cell input's value: up to six digits; anything else empties it. */
export const cellValue = (typed: string) => (/^\d*$/.test(typed) ? typed.slice(0, 6) : '');

/**
 * The trade-password screen "dealpwd": pays an order by card or from a current holding (the payment step), sets
 * the first payment password (typed twice), or resets a forgotten one with an SMS code.
 */
export default class UsermgmtDealpwd {
  private readonly q: QKUTILS;
  private record: TradePayExtras = {};
  private type = '';
  private bankadd = false;
  private step: Step = 'pay';
  private payment!: PaymentStep;

  private values: Record<CellInput, string> = { pay: '', set: '', reset: '' };
  /** Second entry of the set step (`set` 1), and the first entry kept for it. */
  private set: 0 | 1 = 0;
  private firstEntry = '';
  /** Dots (true) or digits in the cells of the set and reset steps. */
  private onOff = true;
  private label = FIRST_LABEL;
  private phone = '';
  private code = '';
  /** A set or reset request is on its way: six digits typed meanwhile send nothing. */
  private sending = false;
  private leaving = false;

  private readonly pay = paymentPanel(
    () => this.render(),
    () => this.clear(),
  );

  constructor(private readonly ctx: ViewContext) {
    this.q = createQKUTILS(ctx);
  }

  init(): void {
    const extras = readExtras(this.ctx, PAGES.DEALPWD);
    this.record = { ...(extras as TradePayExtras) };
    this.type = String(extras.type ?? '');
    this.bankadd = extras.bankadd === true;
    this.payment = screenPaymentStep(this.ctx, this.q, {
      screen: 'dealpwd',
      record: this.record,
      view: this.pay.view,
    });
    this.step = this.type === 'set' ? 'set' : this.type === 'modify' ? 'reset' : 'pay';
    this.render();
    this.sizeRoot();
    bindBack(this.ctx, () => this.back());
    this.bindEvent();

    if (this.ctx.host.isOpen(PAGES.VERIFYSIGN.id)) {
      this.ctx.setTimeout(() => this.closeIfOpen(PAGES.VERIFYSIGN.id), VERIFYSIGN_CLOSE_MS);
    }
    if (this.step === 'reset') this.startReset();
    else this.focusInput(this.step);
    this.ctx.ui.closeWaiting();
    this.closeIfOpen(PAGES.JYJG.id);
    onScreenEvent(this.ctx, 'checkOrder', (detail) => this.payment.onCheckOrder(detail));
  }

  private update(change: () => void): void {
    change();
    this.render();
  }

  private closeIfOpen(id: string): void {
    if (this.ctx.host.isOpen(id)) this.ctx.host.close(id);
  }

  private bindEvent(): void {
    const win = this.ctx.doc.defaultView;
    if (!win) return;
    this.ctx.listen(win, 'resize', () => {
      this.sizeRoot();
      // The soft keyboard has opened: keep the focused input in sight.
      const focused = this.ctx.root.activeElement;
      if (focused instanceof HTMLElement) focused.scrollIntoView?.({ block: 'center' });
    });
  }

  /** The cells are sized in a unit of a 7.5th of the page's width (at most 750 px; 320 when it reads 0). */
  private sizeRoot(): void {
    const width = Math.min(this.ctx.doc.documentElement.clientWidth || 320, 750);
    (this.ctx.root.host as HTMLElement).style.setProperty('--unit', `${width / 7.5}px`);
  }

  /** Leaving: the zone B views learn of a new password. */
  private back(): void {
    if (this.leaving) return;
    this.leaving = true;
    tell(this.ctx, PAGES.ACCOUNTYC.id, 'userinfoReload');
    tellIfOpen(this.ctx, PAGES.PRODUCTYCLIST.id, 'loadData');
    this.ctx.view.close();
  }

  private input(which: CellInput): HTMLInputElement | null {
    return this.ctx.root.querySelector<HTMLInputElement>(`.pwd-input.${which}`);
  }

  /** Taken out of use, then focused once the keyboard has had time to come up. */
  private focusInput(which: CellInput | 'code'): void {
    const el =
      which === 'code' ? this.ctx.root.querySelector<HTMLInputElement>('.code-input') : this.input(which);
    if (!el) return;
    el.disabled = true;
    this.ctx.device.raiseKeyboard();
    this.ctx.setTimeout(() => {
      el.disabled = false;
      el.focus();
    }, FOCUS_DELAY_MS);
  }

  /** Every six-cell input and its cells emptied. */
  private clear(): void {
    this.update(() => (this.values = { pay: '', set: '', reset: '' }));
    for (const which of ['pay', 'set', 'reset'] as const) {
      const el = this.input(which);
      if (el) el.value = '';
    }
  }

  private typed(which: CellInput, event: Event): void {
    const el = event.target as HTMLInputElement;
    const value = cellValue(el.value);
    if (el.value !== value) el.value = value;
    this.update(() => (this.values[which] = value));
    if (value.length === 6) el.blur();
    if (which === 'pay') this.typedPay(value);
    else if (which === 'set') this.typedSet(value);
    else this.typedReset(value, el);
  }

  // The pay step: the payment step checks the password and pays.
  private typedPay(value: string): void {
    if (value.length < 6) {
      this.update(() => (this.pay.panel.tips = ''));
      return;
    }
    void this.payment.checkpaypwd(value, undefined, () => this.clear());
  }

  // The set step: typed twice, the same both times.
  private typedSet(value: string): void {
    if (value.length < 6 || this.sending) return;
    if (this.set === 0) {
      this.firstEntry = value;
      this.set = 1;
      this.clear();
      this.update(() => (this.label = CONFIRM_LABEL));
      this.focusInput('set');
      return;
    }
    if (value !== this.firstEntry) {
      this.restartSet();
      void this.q.confirm(
        `${DEALPWD_TEXTS.resetFailed}\n${DEALPWD_TEXTS.mismatch}`,
        '提示',
        ['再试一次', '取消'],
        ({ index }) => (index === 1 ? this.back() : this.clear()),
      );
      return;
    }
    void this.sendSet(value);
  }

  /** Both entries forgotten, the first label back, the input focused again. */
  private restartSet(): void {
    this.clear();
    this.set = 0;
    this.firstEntry = '';
    this.update(() => (this.label = FIRST_LABEL));
    this.focusInput('set');
  }

  private async sendSet(password: string): Promise<void> {
    this.sending = true;
    const payPwd = await this.q.rsa(password);
    if (this.ctx.closed) return;
    if (payPwd === false) {
      this.sending = false;
      this.setTransportFailure();
      return;
    }
    let accepted = false;
    await payPasswordRequests.set(this.q, payPwd, {
      callback: (answer) => {
        if (codeIs(answer?.errorCode, 0)) {
          accepted = true;
          return;
        }
        if (policyCodes(answer)) {
          this.q.checkErrorCode(answer);
          this.restartSet();
          return;
        }
        this.ctx.ui.closeWaiting();
        const reason = trimErrorMessage(answer?.errorMessage) || NETWORK_ERROR;
        void this.q.confirm(
          `${DEALPWD_TEXTS.setFailed}\n失败原因：${reason}`,
          '提示',
          ['再试一次', '取消'],
          ({ index }) => {
            if (index === 1) {
              this.back();
              return;
            }
            this.restartSet();
          },
        );
      },
      errcallback: () => this.setTransportFailure(),
    });
    if (accepted) await this.setDone();
    this.sending = false;
  }

  private setTransportFailure(): void {
    this.update(() => (this.pay.panel.tips = DEALPWD_TEXTS.setTransport));
    this.restartSet();
  }

  /** The profile first, so whoever opened this screen finds `paypwd` cached; then the news and the way out. */
  private async setDone(): Promise<void> {
    await this.q.getUserInfo();
    if (this.ctx.closed) return;
    tell(this.ctx, PAGES.ACCOUNTSAFTY.id, 'loadData');
    tell(this.ctx, PAGES.ACCOUNTYC.id, 'userinfoReload');
    if (this.bankadd) {
      tell(this.ctx, PAGES.SETTING.id, 'reload');
      tellIfOpen(this.ctx, PAGES.PRODUCTYCLIST.id, 'loadData');
      void this.q.alert(DEALPWD_TEXTS.setDone, '提示', '确定', () => this.ctx.view.close());
      return;
    }
    void this.q.alert(DEALPWD_TEXTS.setDone, '提示', '确定');
    this.back();
  }

  // The reset step: an SMS code to the logged-in phone and the new password, typed once.
  private startReset(): void {
    const phone = this.ctx.store.getItem(STORED_KEYS.userID.name) ?? '';
    if (!phone) {
      void this.notLoggedIn();
      return;
    }
    this.update(() => {
      this.type = 'modify';
      this.step = 'reset';
      this.phone = phone;
    });
    this.clear();
    void this.sendCode();
    this.focusInput('code');
  }

  private forgotPassword(): void {
    this.startReset();
  }

  private async sendCode(): Promise<void> {
    const button = this.ctx.root.querySelector('.get-code');
    if (!button || button.classList.contains(BUSY)) return;
    button.classList.add(BUSY);
    await payPasswordRequests.resetCode(this.q, this.phone, {
      callback: (answer) => {
        if (this.q.checkErrorCode(answer)) this.q.btnTime(button);
        else button.classList.remove(BUSY);
      },
      errcallback: () => button.classList.remove(BUSY),
    });
  }

  private typedReset(value: string, el: HTMLInputElement): void {
    if (this.sending) return;
    if (this.code.trim() === '') {
      el.blur();
      void this.q.confirm(
        `${DEALPWD_TEXTS.resetFailed}\n${DEALPWD_TEXTS.noCode}`,
        '提示',
        ['再试一次', '取消'],
        ({ index }) => (index === 1 ? this.back() : this.clear()),
      );
      return;
    }
    if (value.length === 6) void this.sendReset(value);
  }

  private async sendReset(password: string): Promise<void> {
    this.sending = true;
    const payPwd = await this.q.rsa(password);
    if (this.ctx.closed) return;
    if (payPwd === false) {
      this.sending = false;
      this.clear();
      this.update(() => (this.pay.panel.tips = DEALPWD_TEXTS.resetTransport));
      return;
    }
    await payPasswordRequests.reset(
      this.q,
      { payPwd, vericode: this.code.trim() },
      {
        callback: (answer) => {
          if (codeIs(answer?.errorCode, 0)) {
            this.ctx.ui.closeWaiting();
            void this.q.alert(DEALPWD_TEXTS.resetDone, '提示', '确定', () => this.ctx.view.close());
            return;
          }
          this.clear();
          if (policyCodes(answer)) {
            this.q.checkErrorCode(answer);
            return;
          }
          this.ctx.ui.closeWaiting();
          const reason = trimErrorMessage(answer?.errorMessage) || NETWORK_ERROR;
          void this.q.confirm(
            `${DEALPWD_TEXTS.resetFailed}\n失败原因：${reason}`,
            '提示',
            ['再试一次', '取消'],
            ({ index }) => (index === 1 ? this.back() : this.clear()),
          );
        },
        errcallback: () => {
          this.clear();
          this.update(() => (this.pay.panel.tips = DEALPWD_TEXTS.resetTransport));
        },
      },
    );
    this.sending = false;
  }

  /** No login phone: log out, ask for the login, and close what needed the login. */
  private async notLoggedIn(): Promise<void> {
    this.ctx.ui.toast(DEALPWD_TEXTS.notLoggedIn);
    await this.q.loginOut(() => this.q.openLogin());
    if (this.ctx.closed) return;
    this.ctx.setTimeout(() => {
      for (const entry of EXIT_CLOSES) this.closeIfOpen(entry.id);
      this.ctx.view.close();
    }, EXIT_CLOSE_MS);
  }

  private cells(which: CellInput, shown: boolean) {
    const value = this.values[which];
    return html`<div class="cells">
      ${[0, 1, 2, 3, 4, 5].map(
        (i) => html`<span class="cell">${i < value.length ? (shown ? value[i] : '●') : ''}</span>`,
      )}
    </div>`;
  }

  private cellBox(which: CellInput, withEye: boolean) {
    return html`<div class="cell-box">
      ${this.cells(which, withEye && !this.onOff)}
      <input
        class="pwd-input ${which}"
        type="tel"
        inputmode="numeric"
        autocomplete="off"
        maxlength="6"
        aria-label="交易密码"
        @input=${(event: Event) => this.typed(which, event)}
      />
      ${
        withEye
          ? html`<button
              class="eye ${this.onOff ? 'closed' : 'open'}"
              type="button"
              aria-label=${this.onOff ? '显示密码' : '隐藏密码'}
              @click=${() => this.update(() => (this.onOff = !this.onOff))}
            ></button>`
          : nothing
      }
    </div>`;
  }

  private renderStep() {
    switch (this.step) {
      case 'pay':
        return html`<section class="step pay">
          <p class="label">请输入您的交易密码</p>
          ${this.cellBox('pay', false)}
          <div class="links">
            <button class="link forgot" type="button" @click=${() => this.forgotPassword()}>
              忘记交易密码
            </button>
          </div>
        </section>`;
      case 'set':
        return html`<section class="step set">
          <p class="label">${this.label}</p>
          ${this.cellBox('set', true)}
        </section>`;
      case 'reset':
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
          ${this.cellBox('reset', true)}
        </section>`;
    }
  }

  private render(): void {
    const lead = this.step === 'set' ? '设置' : this.step === 'reset' ? '重置' : '';
    renderScreen(
      this.ctx,
      [headerStyles, styles, dealStyles],
      html`${appHeader(`${lead}交易密码`)}
        <div class="app-content">
          <p class="note">该交易密码用于岚舟金融 非禾畔 产品(含充值、提现、投资)</p>
          ${this.renderStep()}
          <p class="tips">${this.pay.panel.tips}</p>
        </div>
        ${paymentOverlay(this.pay.panel)}`,
    );
  }
}
