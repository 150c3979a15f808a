/*
 * Draws the withdrawal screen and decides what a press of "确定" does. On opening it draws itself at
 * once, then asks for the day's limits, the balance and the rules text; the answers may arrive in
 * any order and land in fields that the next render reads. Typing and "全部提现" both set the amount
 * and, above 50000, ask for the limits again. Confirming passes the amount and the limits to a
 * plain function that returns a step without touching the screen, and the class then carries that
 * step out.
 */
import { html, nothing } from 'lit-html';
import { unsafeHTML } from 'lit-html/directives/unsafe-html.js';
import { PAGES, openPage } from '../component/qkutils/page-opening';
import { renderBalanceScreen } from '../component/payment/balance-frame';
import { sanitizeMarkup } from '../component/markup/markup';
import { boundCard, cardWithTail } from '../component/payment/bound-card';
import { orderRequests } from '../data/order';
import { holdingRequests } from '../data/holding';
import { contentRequests } from '../data/content';
import { settings } from '../settings';
import { shown } from '../component/screen/shown';
import { Screen } from '../component/screen/screen';

/** From this amount on a withdrawal may not arrive today, and the card's region is asked for first. */
export const SPLIT_AMOUNT = 50000;
const AMOUNT_MASK = 3;
const TIMING_HINT = '当日晚23:00点前充值金额，可在T+1进行提现。当日晚23:00点后充值金额，可在T+2进行提现。';
const SPLIT_QUESTION = '若您希望提现金额今日到账，建议您将单笔大额提现拆分为多笔小于5万的提现操作。';

/** What "确定" does with the typed amount, the checks in their order. */
export type WithdrawalStep =
  | { kind: 'toast'; message: string }
  | { kind: 'alert'; message: string }
  | { kind: 'split'; amount: number }
  | { kind: 'sheet'; amount: number };

/**
 * The first check that applies decides, so the order fixes which message wins: an amount of 0 is
 * reported before a used-up count. With a count of 3 and a volume of 500000, "60,000" becomes
 * 60000, passes both limits and gives "split"; "49,999" gives "sheet".
 */
export function withdrawalStep(
  typed: string,
  limits: { count: number; volume: number | undefined },
): WithdrawalStep {
  // Number turns "1,000" into NaN, so the thousands separators have to go first.
  const value = typed.replace(/,/g, '');
  // Number('') is 0, so without this test an empty field would get the message about zero.
  if (value === '') return { kind: 'toast', message: '请输入金额!' };
  const amount = Number(value);
  if (amount === 0) return { kind: 'toast', message: '可提现金额需大于0元!' };
  if (limits.count === 0) return { kind: 'alert', message: '提现失败，单日提现次数不能超过3次。' };
  // An undefined volume refuses nothing. An amount equal to the volume still passes.
  if (limits.volume !== undefined && amount > limits.volume) {
    return { kind: 'alert', message: '提现失败，单日提现总额不能超过50万。' };
  }
  // Exactly 50000 already takes the split way, while 49999.99 goes straight to the sheet.
  return amount >= SPLIT_AMOUNT ? { kind: 'split', amount } : { kind: 'sheet', amount };
}

/** The withdrawal "balance-redeem": an amount of the balance to the bound card, within the day's limits. */
export default class BalanceRedeem extends Screen {
  // Until the limits arrive a withdrawal counts as allowed.
  private allowDayRedeemCount = 3;
  private allowDayRedeemVolume: number | undefined;
  private availableAmount = 0;
  /** The clamp to the withdrawable amount waits for it to be known. */
  private balanceKnown = false;
  private payDate = '';
  /**
   * Set by the first accepted limits answer and not reset here; until then the field is disabled
   * and the remaining count is left blank.
   */
  private limitsKnown = false;
  /** Only the newest limits request counts: an older answer arriving late is dropped. */
  private limitsAsked = 0;

  private amount = '';
  private balanceText = '';
  private redeemableText = '';
  private tips = '';
  /**
   * Rendered through unsafeHTML, which inserts markup unescaped, so anything stored here must have
   * gone through sanitizeMarkup first.
   */
  private rules = '';

  init(): void {
    this.render();
    // The amount is still empty at this point, so 0 is sent. None of the three requests waits for
    // another.
    void this.getLimits(this.amount || 0);
    void this.getBalance();
    void contentRequests.actRule(this.q, 'BALANCE_TOBANK', {
      callback: (answer) => {
        if (!this.q.checkErrorCode(answer)) return;
        this.update(() => (this.rules = sanitizeMarkup(this.ctx, answer.content ?? '')));
      },
    });
  }

  private async getLimits(orderAmount: string | number): Promise<void> {
    // Takes a number for this request; the callback compares it with the newest one. If 60000 and
    // then 70000 are typed, the answer for 60000 finds a higher number and changes nothing.
    const asked = ++this.limitsAsked;
    await orderRequests.withdrawalLimits(this.q, orderAmount, {
      callback: (answer) => {
        if (asked !== this.limitsAsked) return;
        // A refused answer leaves count, volume and date as they were. If the very first one is
        // refused, limitsKnown stays false and the field stays disabled.
        if (!this.q.checkErrorCode(answer)) {
          this.tips = shown(answer?.errorCode);
        } else {
          this.allowDayRedeemCount = Number(answer.allowDayRedeemCount);
          this.allowDayRedeemVolume = Number(answer.allowDayRedeemVolume);
          this.payDate = shown(answer.payDate);
          this.limitsKnown = true;
        }
        this.update();
      },
    });
  }

  private async getBalance(): Promise<void> {
    await holdingRequests.balance(this.q, settings.channelOid, {
      callback: (answer) => {
        if (!this.q.checkErrorCode(answer)) return;
        this.balanceText = this.q.formatCurrency(answer.amount);
        this.redeemableText = this.q.formatCurrency(answer.redeemableAmount);
        // An amount that is missing or not a number becomes 0, and the clamp below then brings any
        // larger typed amount down to "0".
        this.availableAmount = Number(answer.redeemableAmount) || 0;
        this.balanceKnown = true;
        // When the limits arrive before the balance, an amount can already have been typed
        // unclamped. It is corrected here, before the redraw shows it.
        this.clamp();
        this.update();
      },
    });
  }

  /** A typed amount above what can be withdrawn becomes that. */
  private clamp(): void {
    if (this.balanceKnown && Number(this.amount) > this.availableAmount) {
      this.amount = String(this.availableAmount);
    }
  }

  private typed(input: HTMLInputElement): void {
    this.tips = '';
    // Gets the element itself and runs before the value is read, so what it changes in the field
    // is what is kept.
    this.q.checkInput(input, AMOUNT_MASK);
    this.amount = input.value;
    this.clamp();
    // The element is written directly because lit skips a property binding whose value equals the
    // last rendered one. With 5000 available and shown, typing "50001" clamps back to "5000"; lit
    // sees no change and would leave "50001" in the field.
    input.value = this.amount;
    this.render();
    if (Number(this.amount) > SPLIT_AMOUNT) void this.getLimits(this.amount);
  }

  private all(): void {
    // No clamp is needed, as this is the upper bound itself. Before the balance is known it is 0,
    // and "确定" then answers with the toast about zero.
    this.update(() => (this.amount = String(this.availableAmount)));
    if (this.availableAmount > SPLIT_AMOUNT) void this.getLimits(this.amount);
  }

  private confirm(): void {
    const step = withdrawalStep(this.amount, {
      count: this.allowDayRedeemCount,
      volume: this.allowDayRedeemVolume,
    });
    // The part shared by the sheet and the card's screen; moneyVolume is overwritten with the
    // step's amount in both places.
    const record = { redeemType: 'balance', moneyVolume: 0, repayDate: this.payDate };
    switch (step.kind) {
      case 'toast':
        this.ctx.ui.toast(step.message);
        return;
      case 'alert':
        void this.ctx.ui.alert(step.message, '提示', '确定');
        return;
      case 'sheet':
        this.q.showActSheet({ ...record, moneyVolume: step.amount });
        return;
      case 'split':
        void this.ctx.ui.confirm(SPLIT_QUESTION, '提示', ['取消', '继续提现']).then(
          this.ctx.guard((index: number) => {
            // The index follows the order of the buttons: 0 is "取消", 1 is "继续提现". Any other value
            // ends the withdrawal here as well.
            if (index !== 1) return;
            this.ctx.ui.toast('转出金额超过50000需要进行银行卡开户信息认证');
            openPage(this.q, PAGES.BANKMESSAGE, {
              extras: { ...record, moneyVolume: step.amount },
              autoShow: true,
            });
          }),
        );
    }
  }

  protected render(): void {
    const card = boundCard(this.q);
    renderBalanceScreen(
      this.ctx,
      '提现',
      html`
        <p class="field">
          <label for="amount">提现金额(元)</label>
          <input
            id="amount"
            class="amount"
            type="text"
            inputmode="decimal"
            autocomplete="off"
            placeholder="请输入提现金额"
            .value=${this.amount}
            ?disabled=${!this.limitsKnown}
            @input=${(event: Event) => this.typed(event.target as HTMLInputElement)}
          />
          <button class="link all" type="button" @click=${() => this.all()}>全部提现</button>
        </p>
        <p class="line">
          可提现金额(元)：<span class="redeemable">${this.redeemableText}</span>
          <button
            class="hint"
            type="button"
            aria-label="说明"
            @click=${() => void this.ctx.ui.alert(TIMING_HINT, '提示', '确定')}
          >
            ?
          </button>
        </p>
        <p class="line">账户余额(元)：<span class="balance">${this.balanceText}</span></p>
        <p class="line">
          今天还可以进行提现<span class="count emph">${this.limitsKnown ? this.allowDayRedeemCount : ''}</span
          >次
        </p>
        <p class="line">
          到<span class="label">银行卡</span
          ><span class="card">${card.bankName ? cardWithTail(card) : ''}</span>
        </p>
        <p class="line">到账日<span class="pay-date">${this.payDate}</span></p>
        ${this.tips ? html`<p class="tips">${this.tips}</p>` : nothing}
        <button class="primary confirm" type="button" @click=${() => this.confirm()}>确定</button>
        <div class="rules">${unsafeHTML(this.rules)}</div>
      `,
    );
  }
}
