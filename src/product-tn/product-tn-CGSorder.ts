import { html, nothing, type TemplateResult } from 'lit-html';
import { PAGES, onScreenEvent, openPage } from '../component/qkutils/page-opening';
import { NETWORK_ERROR } from '../component/qkutils/codes';
import { cardOption, holdingOption } from '../component/payment/pay-source-options';
import { createCardLimits, createHoldingSource } from '../component/payment/pay-sources';
import type { FixedOrderExtras } from '../data/pages/product-tn.pages';
import type { TradePayExtras } from '../data/pages/usermgmt.pages';
import { agreementRefusal, flagIs, num, orderLayout, type OrderLayout } from './fixed-order';
import { FixedOrderScreen } from './product-tn-order';
import { shown } from '../component/screen/shown';
import { profileField } from '../component/screen/profile';

/** A rate coupon's extra income on this screen counts a 365-day year, whatever the product's basis. */
const COUPON_YEAR = 365;

/**
 * The 15-day order screen "protnCGSorder": the fixed-term order paid by the bound card or from the current
 * holding, through the trade-password screen.
 */
export default class ProductTnCGSorder extends FixedOrderScreen {
  private fromHolding = false;
  private readonly sink = {
    tips: (text: string) => {
      this.tips = text;
      this.update();
    },
    changed: () => this.render(),
  };
  private readonly limits = createCardLimits(this.ctx, this.q, {
    unlimited: '无限制',
    needsLogo: false,
    ...this.sink,
  });
  private readonly holding = createHoldingSource(this.ctx, this.q, this.sink);

  protected override layoutOf(p: FixedOrderExtras): OrderLayout {
    // No exchange variant here: the agreement is ticked at start.
    const layout = orderLayout({ ...p, ifExchange: undefined });
    if (p.subType === '07' || p.subType === '08') return layout;
    // Any other kind keeps the date line and the three agreements, an asset package naming the loan agreement.
    const agreement = flagIs(p.isP2PAssetPackage, 0) ? 'standard' : 'package';
    return { ...layout, title: '澄穗购买', agreement, showDates: true };
  }

  protected override agreementRefusalOf(p: FixedOrderExtras) {
    // No exchange variant here, and only the loan ("08") names two agreements.
    return agreementRefusal({
      subType: p.subType,
      isP2PAssetPackage: flagIs(p.isP2PAssetPackage, 0) ? 0 : undefined,
    });
  }

  protected override startPaySource(): void {
    void this.limits.load();
    void this.holding.load();
  }

  protected override bindPayEvents(): void {
    // A purchase from the holding was accepted: back to the card, the holding read again, then the poll.
    onScreenEvent(this.ctx, 'refreshT0prod', (detail) => {
      this.fromHolding = false;
      this.holding.source.flag = true;
      this.update();
      void this.holding.load(shown(detail?.tradeOrderOid));
    });
  }

  protected override couponChosen(): void {}

  protected override refused(): void {}

  protected override couponBasis(): number {
    return COUPON_YEAR;
  }

  /** The balance plays no part here. */
  protected override balanceLimit(): number {
    return Number.POSITIVE_INFINITY;
  }

  protected override async sourceRefusal(): Promise<string | null> {
    const paid = this.payAmount !== '' ? num(this.payAmount) : this.amount;
    const holding = this.holding.source.holding;
    if (this.fromHolding && holding) {
      return paid > holding.amount ? `投资金额不可超过${holding.productName}可用余额` : null;
    }
    const outcome = await this.limits.ready();
    if (outcome === 'transport') return NETWORK_ERROR;
    const quota = this.limits.state.singleQuota;
    if (quota === '') return '银行卡限额获取失败!';
    return quota !== 0 && paid > quota ? '投资金额不可超过银行卡单笔限额!' : null;
  }

  protected override payRecord(): TradePayExtras {
    const record = super.payRecord();
    const holding = this.fromHolding ? this.holding.source.holding : null;
    record.redeemProductOid = holding?.productOid ?? '';
    record.pageindex = 0;
    record.pagesid = PAGES.PROTNCGSORDER.id;
    record.couponRaiseDays = this.coupon.couponRaiseDays;
    delete record.isP2PAssetPackage;
    return record;
  }

  protected override async pay(record: TradePayExtras): Promise<void> {
    if (await this.q.isNeedSign(record)) return;
    openPage(this.q, PAGES.DEALPWD, { extras: record });
  }

  private choose(holding: boolean): void {
    this.fromHolding = holding;
    this.update();
  }

  private takeAll(): void {
    const holding = this.holding.source.holding;
    if (this.lastOrder || !holding) return;
    this.amountText = String(holding.amount);
    this.refreshCoupon();
  }

  protected override paySourceRow(): TemplateResult {
    const bankName = shown(profileField(this.q, 'bankName'));
    const lastFour = shown(profileField(this.q, 'bankCardNum')).slice(-4);
    const holding = this.holding.source.holding;
    const { one, day } = this.limits.state;
    return html`<div class="row pay-source sources">
      <span>从</span>
      ${cardOption(bankName, lastFour, !this.fromHolding, () => this.choose(false))}
      <p class="limits" ?hidden=${this.fromHolding}>
        单笔限购<span class="one">${one}</span> 单日限购<span class="day">${day}</span>
      </p>
      ${
        holding
          ? holdingOption(
              holding,
              this.fromHolding,
              () => this.choose(true),
              () => this.takeAll(),
            )
          : nothing
      }
    </div>`;
  }
}
