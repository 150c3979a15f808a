/*
 * Turns an amount, a coupon and a ticked agreement into an order record and hands it to payment.
 * On opening, it subscribes to screen events, draws at once, starts the pay source's queries and
 * then either uses the product it was given or loads it by productOid. Typing updates the amount
 * and income, while leaving the field sets the coupon against the amount and so decides what is
 * paid. Confirming repeats the amount checks, then asks the pay source, then looks at the tick,
 * and builds the record last. The calculator, layout, tick and lead-in derive from the product, so
 * they have to be set again whenever it is replaced.
 */
import { html, nothing, type TemplateResult } from 'lit-html';
import { live } from 'lit-html/directives/live.js';
import { PAGES, onScreenEvent, openPage } from '../component/qkutils/page-opening';
import { renderScreen } from '../component/widgets/screen-frame';
import { Screen } from '../component/screen/screen';
import { appHeader } from '../component/screen/header';
import { shown } from '../component/screen/shown';
import { profileField } from '../component/screen/profile';
import { formatCurrency } from '../component/numbers/format';
import { Fsub } from '../component/numbers/decimal';
import { isLabelProduct } from '../component/products/display-rules';
import { productRequests } from '../data/product';
import { holdingRequests } from '../data/holding';
import { orderRequests, type UsableCoupon } from '../data/order';
import type { CouponChoice, FixedOrderExtras } from '../data/pages/product-tn.pages';
import type { TradePayExtras } from '../data/pages/usermgmt.pages';
import { settings } from '../settings';
import styles from '../styles/product-tn-order.css?inline';
import type { Calculator } from './term-product';
import {
  LEAD_IN,
  LEAD_IN_SIGN,
  NO_COUPON,
  agreementRefusal,
  amountRefusal,
  calculatorOf,
  cappedDays,
  chosenCoupon,
  hasCoupon,
  loadedOrderExtras,
  num,
  orderIncome,
  orderLayout,
  plainAmount,
  showsCoupons,
  startsTicked,
  tradePayRecord,
  validationBody,
  type AgreementVariant,
  type ChosenCoupon,
  type OrderLayout,
} from './fixed-order';

/** The amount field keeps this many characters once its commas are gone. */
const AMOUNT_LENGTH = 8;
/**
 * The plain button label, restored whenever no red packet changes what is paid.
 */
const CONFIRM = '确定';
const COUPON_ALERT = '投资金额不能小于投资红包金额，系统已自动将您的投资金额修改为使用投资红包的最小投资金额';

export type Agreement = 'loan' | 'investFiles' | 'promise' | 'serviceFiles' | 'files';

/**
 * Order matters here: agreementLine joins the names in sequence and sets the last one off with
 * "和".
 */
const AGREEMENTS: Record<AgreementVariant, Agreement[]> = {
  standard: ['serviceFiles', 'investFiles', 'files'],
  exchange: ['promise', 'investFiles', 'files', 'serviceFiles'],
  loan: ['loan', 'investFiles'],
  package: ['loan', 'investFiles', 'files'],
};

/**
 * Link texts on this screen only; openAgreement sets the viewer's titles separately, so a renaming
 * has to be made in both places.
 */
const AGREEMENT_NAMES: Record<Agreement, string> = {
  loan: '《借款协议》',
  investFiles: '《风险提示书》',
  promise: '《合格投资者承诺函》',
  serviceFiles: '《认购协议》',
  files: '《授权书》',
};

/**
 * The fixed-term order screen "protnorder": amount, coupon and agreement, paid from the balance. The 15-day
 * order screen is this screen with another pay source; the members it replaces are protected.
 */
export class FixedOrderScreen extends Screen<FixedOrderExtras> {
  /**
   * Initialisers run from top to bottom and the ones below read this copy, so it has to stay
   * first. They also call layoutOf before a subclass's own fields exist, so an override of it
   * should work from its argument alone.
   */
  protected product: FixedOrderExtras = { ...(this.extras as FixedOrderExtras) };
  private calc: Calculator = calculatorOf(this.product);
  private layout: OrderLayout = this.layoutOf(this.product);
  protected amountText = shown(this.product.investVolume);
  private income = '0.00';
  protected coupon: ChosenCoupon = NO_COUPON;
  private couponList: UsableCoupon[] = [];
  /**
   * The total reported by the server, which can exceed the length of couponList because one page
   * of 100 rows is requested.
   */
  private couponTotal = '';
  private isCoupon = false;
  /**
   * Tells "no answer yet" from "no coupons": the note stays empty until this is true.
   */
  private couponsAnswered = false;
  /** The amount after a red packet; "" is the whole amount. */
  protected payAmount = '';
  /**
   * The number the balance check uses; balanceText is the same balance formatted for display, and
   * both are set from one answer.
   */
  private redeemableHoldVolume = 0;
  private balanceText = '00.00';
  /**
   * True when the remaining volume has to be bought whole; the field is then disabled and the
   * amount checks are told so.
   */
  protected lastOrder = false;
  private ticked = startsTicked(this.layout.agreement);
  private leadIn = this.layout.agreement === 'loan' ? LEAD_IN_SIGN : LEAD_IN;
  protected tips = '';
  private button = CONFIRM;
  private placeholder = '';
  /** The coupon alert is up: its closing sets the amount, nothing else may start another. */
  private alerting = false;
  /** A confirm is under way (its pause, the validation): another tap waits for it. */
  private confirming = false;

  init(): void {
    // The coupon page's choice comes back through this event. The coupon is stored first because
    // the two calls after it read it, directly or in a subclass.
    onScreenEvent(this.ctx, 'refreshCoupon', (detail) => {
      this.coupon = chosenCoupon(detail as Partial<CouponChoice>);
      this.refreshCoupon();
      this.couponChosen();
    });
    onScreenEvent(this.ctx, 'refreshData', () => {
      void this.getCoupons();
      this.refused();
    });
    this.bindPayEvents();
    this.render();
    this.startPaySource();
    // A product name means the opener passed the product itself, so its limits can be applied now.
    // Without one, the last-order rule and the coupon query wait for the detail answer, as both
    // depend on product data.
    if (this.product.productName) {
      this.lastOrderRule();
      void this.getCoupons();
    } else {
      void this.getTnDetail();
    }
  }

  /** The title and agreement of the product. */
  protected layoutOf(p: FixedOrderExtras): OrderLayout {
    return orderLayout(p);
  }

  /** The agreements of the agreement line, in their order. */
  protected agreementLinks(): Agreement[] {
    return AGREEMENTS[this.layout.agreement];
  }

  /** What confirming with the agreement unticked says, and the lead-in it sets. */
  protected agreementRefusalOf(p: FixedOrderExtras): { message: string; leadIn: string } {
    return agreementRefusal(p);
  }

  /** The pay source's first queries. */
  protected startPaySource(): void {
    void this.getMyBanlace();
  }

  /** The pay source's events; the balance follows recharges and purchases from the holding. */
  protected bindPayEvents(): void {
    onScreenEvent(this.ctx, 'balanceRes', () => void this.getMyBanlace());
    onScreenEvent(this.ctx, 'refreshT0prod', () => void this.getMyBanlace());
  }

  /**
   * Hook for the pay source after a coupon has been applied; paying from the balance asks for the
   * balance again.
   */
  protected couponChosen(): void {
    void this.getMyBanlace();
  }

  /** A refused purchase: what it may have changed is asked again. */
  protected refused(): void {
    void this.getMyBanlace();
  }

  /** The interest year of a rate coupon's extra income; the product's own when undefined. */
  protected couponBasis(): number | undefined {
    return undefined;
  }

  /** What the pay source lacks for the amount (after the other checks passed); the tips line says it. */
  protected async sourceRefusal(): Promise<string | null> {
    return null;
  }

  /** The order record, and the payment screen it goes to. */
  protected payRecord(): TradePayExtras {
    return tradePayRecord(this.product, {
      amountText: this.amountText,
      payAmount: this.payAmount,
      coupon: this.coupon,
    });
  }

  /**
   * Validates with the server first and opens the payment sheet only when the answer passes
   * checkErrorCode. The same record goes to both, so what was validated is what is paid. Awaiting
   * the request lets confirm hold back further taps meanwhile.
   */
  protected async pay(record: TradePayExtras): Promise<void> {
    await orderRequests.investValidate(this.q, validationBody(record, this.coupon, settings), {
      callback: (answer) => {
        if (this.q.checkErrorCode(answer)) this.q.showActSheet(record, 'deal');
      },
    });
  }

  /**
   * The amount as a number, read from the text each time, so amountText has to be assigned before
   * anything that uses this.
   */
  protected get amount(): number {
    return num(plainAmount(this.amountText));
  }

  private get minimum(): number {
    return num(this.product.purchasingAmount);
  }

  /**
   * Loads the product when the opener passed little more than its id. A refused answer leaves the
   * screen as it was, without a coupon query.
   */
  private async getTnDetail(): Promise<void> {
    await productRequests.termDetail(this.q, shown(this.product.productOid), {
      callback: (answer) => {
        this.q.nativeUI.closeWaiting();
        if (!this.q.checkErrorCode(answer)) return;
        // The product is replaced before the values derived from it. The tick goes back to the
        // default of the new agreement variant, since the variant may differ from the one first
        // drawn.
        this.product = loadedOrderExtras(this.product, answer);
        this.calc = calculatorOf(this.product);
        this.layout = this.layoutOf(this.product);
        this.ticked = startsTicked(this.layout.agreement);
        this.leadIn = this.layout.agreement === 'loan' ? LEAD_IN_SIGN : LEAD_IN;
        this.lastOrderRule();
        void this.getCoupons();
      },
    });
  }

  /**
   * Keeps the previous balance when the answer is refused, so the check and the displayed text
   * stay in step.
   */
  private async getMyBanlace(): Promise<void> {
    await holdingRequests.balance(this.q, settings.channelOid, {
      callback: (answer) => {
        if (!this.q.checkErrorCode(answer)) return;
        this.redeemableHoldVolume = num(answer.amount);
        this.balanceText = formatCurrency(answer.amount ?? 0);
        this.update();
      },
    });
  }

  /** Less left than the minimum: the rest is bought whole, and the field is locked on it. */
  private lastOrderRule(): void {
    const remaining = num(this.product.maxSaleVolume);
    // With 300 left and a minimum of 1000, the amount becomes "300", the field locks and the
    // income is worked out on 300. With exactly 1000 left, the usual entry applies.
    if (remaining < this.minimum) {
      this.amountText = String(remaining);
      this.income = this.incomeOf(remaining);
      this.lastOrder = true;
      this.q.toast('低于起投金额时需全部申购');
    } else {
      this.placeholder = `${formatCurrency(this.minimum)}元起投，${formatCurrency(this.product.increaseAmount)}元递增`;
      // Within this branch the local number hides the imported function of the same name. A
      // payAmount that has been set takes precedence over the typed amount.
      const shown = this.payAmount !== '' ? num(this.payAmount) : this.amount;
      this.income = shown >= this.minimum ? this.incomeOf(shown) : '0.00';
      this.lastOrder = false;
    }
    this.render();
  }

  private async getCoupons(): Promise<void> {
    // A new array each time, because the callback appends to it and a later refresh would
    // otherwise repeat the earlier coupons.
    this.couponList = [];
    await orderRequests.coupons(
      this.q,
      {
        userOid: shown(profileField(this.q, 'userOid')),
        productId: shown(this.product.productOid),
        page: '1',
        rows: '100',
      },
      {
        callback: (answer) => {
          this.q.nativeUI.closeWaiting();
          const total = num(answer?.total);
          // Number() accepts the status as text or as a number. A successful answer with a total
          // of zero counts as having no coupons.
          if (Number(answer?.status) === 200 && total > 0) {
            this.couponTotal = String(answer.total);
            this.isCoupon = true;
            this.couponList.push(...(Array.isArray(answer.results) ? answer.results : []));
          } else {
            this.isCoupon = false;
          }
          this.couponsAnswered = true;
          this.update();
        },
      },
    );
  }

  /**
   * Reads the chosen coupon's ratio and days from this.coupon, so a changed coupon has to be
   * stored before this is called.
   */
  private incomeOf(amount: number): string {
    return orderIncome(
      amount,
      this.calc,
      { ratio: this.coupon.couponRatio, days: this.coupon.couponRaiseDays },
      this.couponBasis(),
    );
  }

  /** Digits and one point, two decimals at most, eight characters without commas. */
  private typed(input: HTMLInputElement): void {
    // Drops everything but digits, points and commas, so "1a2" becomes "12", before checkInput
    // sees the value.
    const cleaned = input.value.replace(/[^\d.,]/g, '');
    if (cleaned !== input.value) input.value = cleaned;
    this.q.checkInput(input, 3);
    // Commas go before the cut so that they don't use up the eight places: "1,234,567.89" at this
    // step becomes "1234567.", as the point counts as a character.
    const plain = input.value.replace(/,/g, '').slice(0, AMOUNT_LENGTH);
    if (plain !== input.value) input.value = plain;
    this.amountText = input.value;
    // Below the minimum no income is promised. The coupon is not weighed again while typing; that
    // waits until the field is left.
    this.income = this.amount >= this.minimum ? this.incomeOf(this.amount) : '0.00';
    this.update();
  }

  private left(): void {
    // Emptying a zero amount lets the placeholder with the minimum and the step show again.
    if (this.amountText === '0.00') this.amountText = '';
    this.refreshCoupon();
  }

  /**
   * The chosen coupon against the amount: what is paid, the button, the note. A coupon worth the whole amount
   * or more sends the amount up to the coupon's minimum. A re-application that the amount checks start does not
   * start the checks' own re-application again, so the two run once per change of the amount.
   */
  protected refreshCoupon(nested = false): void {
    const c = this.coupon;
    if (hasCoupon(c)) {
      // An amount of 1000 with a coupon worth 50 gives 950: payAmount becomes "950" and the button
      // names that sum. A positive couponRatio marks a rate coupon, whose button stays plain.
      const diff = Fsub(this.amount, num(c.couponAmount));
      const shown = formatCurrency(diff);
      const rate = num(c.couponRatio) > 0;
      if (diff > 0) {
        this.payAmount = String(diff);
        this.button = rate ? CONFIRM : `确定（实付${shown}元)`;
      } else if (!this.alerting && this.isValid(!nested)) {
        // Reached when the coupon covers the whole amount and the checks pass. The checks fail
        // whenever they correct the amount, so after a correction only their nested re-application
        // can get here, and the alert is raised once.
        if (!rate) this.button = `确定（实付${shown}元)`;
        this.alerting = true;
        // The amount changes when the alert is closed, not before. The callback reads this.coupon
        // at that moment: a limit of 1000 and a worth of 50 give the amount "1000" and the payment
        // "950".
        void this.q.alert(COUPON_ALERT, '提示', '我知道了', () => {
          this.alerting = false;
          this.payAmount = String(Fsub(num(this.coupon.couponLimit), num(this.coupon.couponAmount)));
          this.amountText = this.coupon.couponLimit;
          this.income = this.incomeOf(num(this.coupon.couponLimit));
          this.button = rate ? CONFIRM : `确定（实付${formatCurrency(this.payAmount)}元)`;
          this.update();
        });
      }
    } else {
      // Back to the whole amount; a value left from an earlier coupon would otherwise still go
      // into the checks and the order record.
      this.payAmount = '';
      this.button = CONFIRM;
    }
    const days = cappedDays(this.coupon.couponRaiseDays, this.product.durationPeriod);
    // A new object rather than a changed field, because this.coupon may be the shared NO_COUPON.
    // It has to come before the income, which reads the days from here.
    this.coupon = { ...this.coupon, couponRaiseDays: days };
    // Income is worked out on the full amount, not on what is paid after the red packet.
    this.income = this.incomeOf(this.amount);
    this.update();
  }

  /** The amount checks; a failing one writes the tips line and may set the amount (then the coupon again). */
  private isValid(reapply = true): boolean {
    // An empty setting exempts nobody; the test against '' keeps a user without an id from
    // matching it.
    const limitExempt = settings.limitExemptUserOid;
    const refusal = amountRefusal({
      amount: this.amount,
      payAmount: this.payAmount,
      minimum: this.minimum,
      step: num(this.product.increaseAmount),
      remaining: num(this.product.maxSaleVolume),
      investMax: num(this.product.investMax),
      couponLimit: num(this.coupon.couponLimit),
      lastOrder: this.lastOrder,
      exempt: limitExempt !== '' && shown(profileField(this.q, 'userOid')) === limitExempt,
      balance: this.balanceLimit(),
    });
    // A pass clears an earlier message. A refusal without an amount only speaks; one with an
    // amount also overwrites the field.
    this.tips = refusal?.message ?? '';
    if (refusal?.amount !== undefined) {
      this.amountText = refusal.amount;
      if (reapply) this.refreshCoupon(true);
    }
    this.render();
    // Judges the amount as it was before any correction. A corrected amount therefore still
    // returns false, and confirm stops so the user sees the new figure and taps again.
    return refusal === null;
  }

  /** What the balance check compares the payment with; no check at all for another pay source. */
  protected balanceLimit(): number {
    return this.redeemableHoldVolume;
  }

  /**
   * Opens the coupon page for the current amount; the choice returns later as the refreshCoupon
   * event. isCoupon is also false until the coupon query has answered, so an early tap gets the
   * "no coupons" toast.
   */
  private chooseCoupon(): void {
    const amount = plainAmount(this.amountText);
    if (amount === '') {
      this.q.toast('请先输入投资金额，再选择卡券');
      return;
    }
    if (!this.isCoupon) {
      this.q.toast('您当前没有卡券');
      return;
    }
    const p = this.product;
    openPage(this.q, PAGES.PROTNCOUPON, {
      extras: {
        couponList: this.couponList,
        checkedCoupon: this.coupon.couponId,
        investAmount: amount,
        oid: shown(p.productOid),
        durationPeriodDays: p.durationPeriod ?? '',
        availableCouponList: p.availableCouponList ?? [],
        isShowRedPackets: p.isShowRedPackets,
        isShowRaiseCoupons: p.isShowRaiseCoupons,
      },
    });
  }

  private recharge(): void {
    if (this.q.checkDepWit()) this.q.showActSheet({}, 'recharge');
  }

  private openAgreement(kind: Agreement): void {
    const p = this.product;
    // Builds the extras of every kind and uses one. The loan and purchase agreements both take
    // their links from serviceFiles and differ in contentId and title.
    const extras: Record<Agreement, Record<string, unknown>> = {
      loan: { contentId: 'app-loan', title: '借款协议', links: p.serviceFiles, productCode: p.productCode },
      investFiles: {
        contentId: 'app-investFiles',
        title: '风险提示书',
        links: p.investFiles,
        productCode: p.productCode,
        name: profileField(this.q, 'name'),
        userAcc: profileField(this.q, 'userAcc'),
        idNumb: profileField(this.q, 'idNumb'),
      },
      promise: {
        contentId: 'app-promise',
        title: '合格投资者承诺书',
        links: p.promiseProtocol,
        productName: p.productName,
        username: profileField(this.q, 'name'),
      },
      serviceFiles: {
        contentId: 'app-serviceFiles',
        title: '认购协议',
        links: p.serviceFiles,
        productCode: p.productCode,
      },
      files: { contentId: 'app-files', title: '授权书', links: p.files, productCode: p.productCode },
    };
    // The viewer closes the indicator once its page is in (or goes with it).
    if (kind !== 'promise') this.q.nativeUI.showWaiting('', PAGES.LINKPAGES.id);
    openPage(this.q, PAGES.LINKPAGES, { extras: extras[kind] });
  }

  private async confirm(): Promise<void> {
    if (this.confirming) return;
    // checkDepWit comes first, so when it refuses, the amount checks neither write a tip nor
    // correct the amount.
    if (!this.q.checkDepWit() || !this.isValid()) return;
    // Asked after the amount checks because its answer depends on the amount, which has to be
    // valid by then.
    const lacking = await this.sourceRefusal();
    if (lacking !== null) {
      this.tips = lacking;
      this.update();
      return;
    }
    // The tick is looked at last, so a problem with the amount or the pay source is reported
    // before the missing consent.
    if (!this.ticked) {
      const refusal = this.agreementRefusalOf(this.product);
      this.tips = refusal.message;
      this.leadIn = refusal.leadIn;
      this.update();
      return;
    }
    this.confirming = true;
    // The returns inside this block and a failing request all pass through finally; without it the
    // button would stay dead after the first stop.
    try {
      // The freshman query runs only for products carrying that label; others skip the wait.
      if (isLabelProduct(this.product.productLabels, 'freshman', true) && !(await this.q.isFreshman()))
        return;
      await new Promise<void>((resolve) => this.ctx.setTimeout(resolve, 500));
      // Read after the pause, so a coupon or amount changed during it is the one that counts.
      const c = this.coupon;
      // With a limit of 1000 and a worth of 50, an amount of 800 stops with the toast, while 40
      // stops silently, since refreshCoupon has its own alert for a coupon that covers the amount.
      if (Fsub(this.amount, num(c.couponLimit)) < 0) {
        if (Fsub(this.amount, num(c.couponAmount)) > 0)
          this.q.toast('您的投资金额不能小于卡券的最小投资金额');
        return;
      }
      await this.pay(this.payRecord());
    } finally {
      this.confirming = false;
    }
  }

  protected paySourceRow(): TemplateResult {
    return html`<div class="row pay-source">
      <span>从</span><b>余额</b><span class="balance">可用${this.balanceText}元</span>
      <button class="recharge" type="button" @click=${() => this.recharge()}>充值</button>
    </div>`;
  }

  /**
   * A chosen coupon wins over the count, and the count over "暂无可用"; before the query has answered,
   * nothing is claimed.
   */
  private couponNote(): TemplateResult | typeof nothing {
    if (hasCoupon(this.coupon)) return html`<span class="coupon-note">${this.coupon.couponInfo}</span>`;
    if (this.isCoupon) return html`<span class="coupon-note highlight">${this.couponTotal}张</span>`;
    return this.couponsAnswered ? html`<span class="coupon-note">暂无可用</span>` : nothing;
  }

  private agreementLine(): TemplateResult {
    const links = this.agreementLinks();
    // Three links read "A、B 和 C", two read "A 和 B": the first gets no separator and the last gets
    // "和".
    return html`<div class="agreement">
      <button
        class="tick ${this.ticked ? 'ticked' : ''}"
        type="button"
        role="checkbox"
        aria-checked=${this.ticked ? 'true' : 'false'}
        aria-label="同意协议"
        @click=${() => {
          this.ticked = !this.ticked;
          this.update();
        }}
      ></button>
      <span class="lead-in">${this.leadIn}</span>
      ${links.map(
        (kind, i) =>
          html`${i === 0 ? nothing : i === links.length - 1 ? ' 和 ' : '、'}<a
              class="agreement-link agreement-${kind}"
              role="button"
              @click=${() => this.openAgreement(kind)}
              >${AGREEMENT_NAMES[kind]}</a
            >`,
      )}
    </div>`;
  }

  /**
   * Draws the whole screen from the fields. live() compares with what the input really holds, not
   * with the last drawn value; otherwise resetting the amount to the value drawn before the user
   * typed would leave the typed text standing. Enter blurs the field, so it goes through left()
   * like any other exit.
   */
  protected render(): void {
    const p = this.product;
    const layout = this.layout;
    renderScreen(
      this.ctx,
      styles,
      html`${appHeader(layout.title)}
        <div class="app-content" tabindex="0">
          <section class="amount-box">
            <h2 class="amount-heading">${layout.heading}</h2>
            <input
              id="app_amount"
              .value=${live(this.amountText)}
              ?disabled=${this.lastOrder}
              @input=${(event: Event) => this.typed(event.target as HTMLInputElement)}
              @keyup=${(event: KeyboardEvent) => {
                if (event.key === 'Enter') (event.target as HTMLInputElement).blur();
              }}
              @blur=${() => this.left()}
              type=${this.ctx.device.platform() === 'Android' ? 'tel' : 'text'}
              inputmode="decimal"
              autocomplete="off"
              placeholder=${this.placeholder}
            />
            <div class="income">预计收益(元): <span class="income-value">${this.income}</span></div>
          </section>
          <div class="row remaining" ?hidden=${!layout.showRemaining}>
            剩余可购<b>${p.investAvailable ?? ''}</b>元
          </div>
          ${this.paySourceRow()}
          <div class="row target"><span>到</span><b>${p.productName ?? ''}</b></div>
          <div class="row dates" ?hidden=${!layout.showDates}>
            <span>预计起息日<b>${p.carryDate ?? ''}</b></span>
            <span>预计到期日<b>${p.valueDate ?? ''}</b></span>
          </div>
          <div
            class="row coupon-row"
            role="button"
            ?hidden=${!showsCoupons(p)}
            @click=${() => this.chooseCoupon()}
          >
            <span>选择卡券</span>${this.couponNote()}
          </div>
          <p class="tips" role="alert">${this.tips}</p>
          ${this.agreementLine()}
        </div>
        <footer class="confirm-bar">
          <button class="confirm" type="button" @click=${() => void this.confirm()}>${this.button}</button>
        </footer>`,
    );
  }
}

export default FixedOrderScreen;
