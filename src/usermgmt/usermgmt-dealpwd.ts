import { appHeader } from '../component/screen/header';
import { html, nothing } from 'lit-html';
import type { ViewContext } from '../platform';
import type { QKUTILS } from '../component/qkutils/qkutils';
import { PAGES, closeIfOpen, onScreenEvent, tell, tellIfOpen } from '../component/qkutils/page-opening';
import { Screen } from '../component/screen/screen';
import { renderScreen } from '../component/widgets/screen-frame';
import type { PaymentStep } from '../component/payment/payment-step';
import { paymentOverlay, paymentPanel, screenPaymentStep } from '../component/payment/payment-panel';
import type { DealPwdExtras, TradePayExtras } from '../data/pages/usermgmt.pages';
import eyeOpen from '../images/usermgmt/eye-open.svg';
import eyeClosed from '../images/usermgmt/eye-closed.svg';
import styles from '../styles/payment-screens.css?inline';
import dealStyles from '../styles/usermgmt-dealpwd.css?inline';
import { DEALPWD_TEXTS, type CellInput, type DealpwdScreen, type DealpwdStep } from './dealpwd-step';
import { DealpwdPay } from './dealpwd-pay';
import { DealpwdSet } from './dealpwd-set';
import { DealpwdReset } from './dealpwd-reset';

export { DEALPWD_TEXTS } from './dealpwd-step';
export { maskPhone } from './dealpwd-reset';

const FOCUS_DELAY_MS = 350;
const VERIFYSIGN_CLOSE_MS = 500;
const EXIT_CLOSE_MS = 200;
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

/** A six-cell input's value: up to six digits; anything else empties it. */
export const cellValue = (typed: string) => (/^\d*$/.test(typed) ? typed.slice(0, 6) : '');

/**
 * The trade-password screen "dealpwd": pays an order by card or from a current holding (the payment step), sets
 * the first payment password (typed twice), or resets a forgotten one with an SMS code. Each `type` is a step
 * of its own; the screen holds the cells, the tips line and the ways out.
 */
export default class UsermgmtDealpwd extends Screen<DealPwdExtras> implements DealpwdScreen {
  // The steps work through the screen (DealpwdScreen): its context and QKUTILS are theirs too.
  declare readonly ctx: ViewContext;
  declare readonly q: QKUTILS;
  private step!: DealpwdStep;
  private payment!: PaymentStep;

  private values: Record<CellInput, string> = { pay: '', set: '', reset: '' };
  /** Dots (true) or digits in the cells of the set and reset steps. */
  private onOff = true;
  private leaving = false;

  private readonly pay = paymentPanel(
    () => this.render(),
    () => this.clear(),
  );

  init(): void {
    const { extras } = this;
    const record: TradePayExtras = { ...(extras as TradePayExtras) };
    const type = String(extras.type ?? '');
    this.payment = screenPaymentStep(this.ctx, this.q, {
      screen: 'dealpwd',
      record,
      view: this.pay.view,
    });
    const reset = new DealpwdReset(this, () => void this.notLoggedIn());
    this.step =
      type === 'set'
        ? new DealpwdSet(this, extras.bankadd === true)
        : type === 'modify'
          ? reset
          : new DealpwdPay(this, this.payment, () => reset.start());
    this.render();
    this.sizeRoot();
    this.bindEvent();

    if (this.ctx.host.isOpen(PAGES.VERIFYSIGN.id)) {
      this.ctx.setTimeout(() => closeIfOpen(this.ctx, PAGES.VERIFYSIGN.id), VERIFYSIGN_CLOSE_MS);
    }
    this.step.start();
    this.ctx.ui.closeWaiting();
    closeIfOpen(this.ctx, PAGES.JYJG.id);
    onScreenEvent(this.ctx, 'checkOrder', (detail) => this.payment.onCheckOrder(detail));
  }

  /** Public for the steps. */
  override update(change?: () => void): void {
    super.update(change);
  }

  tips(text: string): void {
    this.update(() => (this.pay.panel.tips = text));
  }

  retryOrLeave(message: string, again: () => void = () => this.clear()): void {
    void this.q.confirm(message, '提示', ['再试一次', '取消'], ({ index }) =>
      index === 1 ? this.back() : again(),
    );
  }

  /** Drawn at once: the new step looks for its elements next. */
  enter(step: DealpwdStep): void {
    this.step = step;
    this.render();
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
  override back(): void {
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
  focusInput(which: CellInput | 'code'): void {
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
  clear(): void {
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
    if (which === this.step.input) this.step.typed(value, el);
  }

  /** No login phone: log out, ask for the login, and close what needed the login. */
  private async notLoggedIn(): Promise<void> {
    this.ctx.ui.toast(DEALPWD_TEXTS.notLoggedIn);
    await this.q.loginOut(() => this.q.openLogin());
    if (this.ctx.closed) return;
    this.ctx.setTimeout(() => {
      for (const entry of EXIT_CLOSES) closeIfOpen(this.ctx, entry.id);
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

  cellBox(which: CellInput, withEye: boolean) {
    return html`<div class="cell-box ${withEye ? 'with-eye' : ''}">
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
            >
              <img alt="" src=${this.onOff ? eyeClosed : eyeOpen} />
            </button>`
          : nothing
      }
    </div>`;
  }

  protected render(): void {
    renderScreen(
      this.ctx,
      [styles, dealStyles],
      html`${appHeader(`${this.step.lead}交易密码`)}
        <div class="app-content">
          <p class="note">该交易密码用于岚舟金融 非禾畔 产品(含充值、提现、投资)</p>
          ${this.step.render()}
          <p class="tips">${this.pay.panel.tips}</p>
        </div>
        ${paymentOverlay(this.pay.panel)}`,
    );
  }
}
