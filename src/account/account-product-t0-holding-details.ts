/*
 * Turns the general holding summary into the detail of one chosen product by overriding the hooks
 * of its base class. Loading, drawing the charts and the transfer-out stay in the base, which
 * calls back here for the product, the preferred kind, the header action, the head and the section
 * in front of the charts.
 */
import { html, nothing, type TemplateResult } from 'lit-html';
import { openPage, PAGES } from '../component/qkutils/page-opening';
import type { HeaderOptions } from '../component/screen/header';
import { shown } from '../component/screen/shown';
import { formatCurrency } from '../component/numbers/format';
import { amountCell, valueOver } from '../component/holdings/summary-parts';
import { tierDays, tierName } from '../component/holdings/tiers';
import type { HoldingDetailExtras } from '../data/pages/product-t0.pages';
import AccountProductT0Orderlist from './account-product-t0-orderlist';

/**
 * The current holding detail "acct0holddet": the summary's logic on the holding of the extras' product, with
 * the held amount at the head, the tier list "分档明细" and the way to its trade records.
 */
export default class AccountProductT0HoldingDetails extends AccountProductT0Orderlist<HoldingDetailExtras> {
  protected override chartTitles: readonly [string, string] = ['昨日年化收益率(%)', '昨日每万元收益(元)'];

  override init(): void {
    // Has to come before super.init, which renders at once and reads the title for the header.
    this.title = shown(this.extras.proName);
    super.init();
  }

  /**
   * The base class uses this for both of its requests, so the holding and the product's rate
   * belong to the same product.
   */
  protected override get productOid(): string {
    return shown(this.extras.productOid);
  }

  protected override get preferredKind(): string | undefined {
    // An empty subType becomes undefined, which the base class uses for no preference.
    return this.extras.subType || undefined;
  }

  protected override headerOptions(): HeaderOptions {
    return {
      action: {
        text: '记录明细',
        onTap: () => openPage(this.q, PAGES.T0DEALRECORDS, { extras: { productOid: this.productOid } }),
      },
    };
  }

  protected override head(): TemplateResult {
    // Simpler than the base head: no explanatory tip and no way to the income calendar. Until the
    // holding arrives the cells show dashes, since totalIncome is still an empty string then.
    return html`<section class="head">
      <p class="caption">持有金额(元)</p>
      <p class="total">${this.amount('totalValue')}</p>
      <div class="cells">
        ${amountCell('昨日收益(元)', this.amount('yesterdayIncome'))}
        ${amountCell('累计收益(元)', this.holding ? this.totalIncome : '--')}
      </div>
    </section>`;
  }

  protected override middle(): unknown {
    // The tiers flag is set only for a levelList that is a non-empty array, so the map below never
    // meets another kind of value. Before the first answer the list is empty and the section is
    // left out.
    const tiers = this.tiers ? (this.holding?.levelList ?? []) : [];
    if (tiers.length === 0) return nothing;
    return html`<section class="tier-list">
      <h2 class="tier-list-title">分档明细</h2>
      <ul>
        ${tiers.map(
          (tier) =>
            html`<li class="tier">
              <div>
                <p class="tier-name">${tierName(tier.level, tier.ratio)}</p>
                <p class="tier-days">${tierDays(tier.startDate, tier.endDate)}</p>
              </div>
              ${valueOver(`${formatCurrency(tier.value)}元`, '当前价值', 'tier-value')}
              ${valueOver(`${formatCurrency(tier.incomeAmount)}元`, '昨日收益', 'tier-income')}
            </li>`,
        )}
      </ul>
    </section>`;
  }
}
