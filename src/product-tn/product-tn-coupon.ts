/*
 * Shows the coupons an order screen passed in, split into usable and unusable, and reports the
 * user's pick back to that screen. The extras are normalised once and divided while the object is
 * built; after that only the checked id changes, so redrawing just moves the mark. A tap on a
 * usable coupon or on the button for none ends in choose, which sends refreshCoupon and closes the
 * view.
 */
import { html, nothing } from 'lit-html';
import { PAGES, openPage, tell } from '../component/qkutils/page-opening';
import { renderScreen } from '../component/widgets/screen-frame';
import { Screen } from '../component/screen/screen';
import { appHeader } from '../component/screen/header';
import { shown } from '../component/screen/shown';
import type { UsableCoupon } from '../data/order';
import type { CouponChoice, CouponChooserExtras } from '../data/pages/product-tn.pages';
import styles from '../styles/product-tn-coupon.css?inline';
import { NO_CHOICE, RATE_COUPON, RED_PACKET, couponCard, couponChoice, divideCoupons } from './coupons';

/** The order screens that open the chooser. */
const ORDER_SCREENS = [PAGES.PROTNORDER.id, PAGES.PROTNCGSORDER.id];

/** The order as the opener sent it, every field of its type. */
function orderOf(extras: Partial<CouponChooserExtras>): CouponChooserExtras {
  // A value that is not an array becomes an empty list, so dividing and mapping need no checks.
  // The two isShow flags pass through untouched, undefined included, so divideCoupons has to cope
  // with a flag that was not sent.
  return {
    couponList: Array.isArray(extras.couponList) ? extras.couponList : [],
    checkedCoupon: shown(extras.checkedCoupon),
    investAmount: shown(extras.investAmount),
    oid: shown(extras.oid),
    durationPeriodDays: extras.durationPeriodDays ?? '',
    availableCouponList: Array.isArray(extras.availableCouponList) ? extras.availableCouponList : [],
    isShowRedPackets: extras.isShowRedPackets,
    isShowRaiseCoupons: extras.isShowRaiseCoupons,
  };
}

/** The coupon chooser "protncoupon": the usable coupons, those that are not, or none. */
export default class ProductTnCoupon extends Screen<CouponChooserExtras> {
  /**
   * These initialisers run in the order written: the division reads order, and the lists and the
   * checked id read what comes before them. Moving order below the others would make them read
   * undefined.
   */
  private readonly order: CouponChooserExtras = orderOf(this.extras);
  private readonly divided = divideCoupons(this.order);
  private readonly usable: UsableCoupon[] = this.divided.usable;
  private readonly unusable: UsableCoupon[] = this.divided.unusable;
  private checked = this.order.checkedCoupon;

  init(): void {
    this.render();
    this.q.nativeUI.closeWaiting();
  }

  /** The open order screen of this product (or the one open), told the choice; then the chooser goes. */
  private choose(choice: CouponChoice): void {
    this.checked = choice.couponId;
    this.update();
    const open = ORDER_SCREENS.filter((id) => this.ctx.host.isOpen(id));
    // With protnorder open for tn-open and protnCGSorder open for tn-15, an oid of tn-15 picks
    // protnCGSorder. If no open screen has that product, the first open one in ORDER_SCREENS order
    // gets the choice; if none is open, nothing is sent and the chooser still closes.
    const target =
      open.find((id) => shown(this.ctx.host.getViewById(id)?.extras.productOid) === this.order.oid) ??
      open[0];
    if (target) tell(this.ctx, target, 'refreshCoupon', { ...choice });
    this.ctx.view.close();
  }

  private card(coupon: UsableCoupon, usable: boolean) {
    const card = couponCard(coupon);
    const kind = coupon.type === RED_PACKET ? 'red' : coupon.type === RATE_COUPON ? 'rate' : 'other';
    // The id is turned into text because checked is text. The empty check comes first since
    // checked is also empty when no coupon is chosen, and a coupon without an id would otherwise
    // look selected.
    const selected = coupon.counponId !== '' && String(coupon.counponId) === this.checked;
    // An unusable coupon is marked aria-disabled but keeps its click handler, because the tap has
    // to explain itself with a toast. Only the usable branch leads to choose, so the chooser stays
    // open in the other case.
    return html`<li
      class="coupon coupon-${kind} ${usable ? 'usable' : 'unusable'} ${selected ? 'selected' : ''}"
      role="button"
      aria-disabled=${usable ? 'false' : 'true'}
      @click=${() => (usable ? this.choose(couponChoice(coupon)) : this.q.toast('不满足使用条件'))}
    >
      <div class="face">
        ${
          card.value
            ? html`<b class="value ${card.valueSize ? `value-${card.valueSize}` : ''}">${card.value}</b>`
            : nothing
        }
        <span class="kind">${card.kind}</span>
      </div>
      <div class="body">
        <h3 class="name">${card.title}</h3>
        ${card.lines.map((line) => html`<p class="line">${line}</p>`)}
        <p class="source">${card.source}</p>
      </div>
    </li>`;
  }

  protected render(): void {
    renderScreen(
      this.ctx,
      styles,
      html`${appHeader('选择卡券', {
          end: html`<button
            class="rules"
            type="button"
            @click=${() => openPage(this.q, PAGES.PROTNCOUPONPROTOCOL, { extras: {} })}
          >
            使用规则
          </button>`,
        })}
        <div class="app-content" tabindex="0">
          <ul class="coupons usable-list">
            ${this.usable.map((coupon) => this.card(coupon, true))}
          </ul>
          ${
            this.unusable.length
              ? html`<div class="divider">不满足使用条件的卡券</div>
                  <ul class="coupons unusable-list">
                    ${this.unusable.map((coupon) => this.card(coupon, false))}
                  </ul>`
              : nothing
          }
        </div>
        <footer class="none-bar">
          <button class="no-coupon" type="button" @click=${() => this.choose({ ...NO_CHOICE })}>
            不使用卡券
          </button>
        </footer>`,
    );
  }
}
