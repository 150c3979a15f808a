/*
 * Lays a coupon's fields out as labelled rows. init draws once and then closes the waiting
 * indicator; render builds the rows afresh from the extras and keeps no state.
 */
import { html } from 'lit-html';
import { renderScreen } from '../component/widgets/screen-frame';
import { Screen } from '../component/screen/screen';
import { appHeader } from '../component/screen/header';
import { shown } from '../component/screen/shown';
import type { CouponDetailExtras } from '../data/pages/account.pages';
import styles from '../styles/account-coupon.css?inline';

/** A coupon's detail: what its extras say, nothing asked. */
export default class AccountCouponDetails extends Screen<CouponDetailExtras> {
  init(): void {
    this.render();
    // No request follows whose answer could close the indicator, so it is closed here.
    this.ctx.ui.closeWaiting();
  }

  protected render(): void {
    const e = this.extras;
    // Label and value pairs in display order. The time of use is spread in only when it has text;
    // without it the row is absent, not blank.
    const rows: [string, string][] = [
      ['活动情况', shown(e.promNm)],
      ['金额', `${shown(e.promAmt)}元`],
      ['启用日', shown(e.startDt)],
      ['截止日', shown(e.endDt)],
      ...(shown(e.traTime) ? [['使用时间', shown(e.traTime)] as [string, string]] : []),
      ['使用范围', shown(e.subProdNms)],
    ];
    renderScreen(
      this.ctx,
      styles,
      html`${appHeader('优惠券')}
        <dl class="detail-rows">
          ${rows.map(
            ([name, value]) =>
              html`<div class="detail-row">
                <dt>${name}</dt>
                <dd>${value}</dd>
              </div>`,
          )}
        </dl>`,
    );
  }
}
