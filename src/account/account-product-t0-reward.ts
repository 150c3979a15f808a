/*
 * Lists the investments of one yield tier below a head with the tier's name, days and amounts. The
 * head is drawn from the extras alone, while the rows come from the back end page by page. The
 * paging itself is inherited: this class supplies fetchPage() for one page of data and row() for
 * one entry's markup, and starts the first load from init.
 */
import { html } from 'lit-html';
import { ref } from 'lit-html/directives/ref.js';
import { renderScreen } from '../component/widgets/screen-frame';
import type { ArrivedPage } from '../component/widgets/paged-list';
import { PagedListScreen } from '../component/screen/paged-list-screen';
import { appHeader } from '../component/screen/header';
import { shown } from '../component/screen/shown';
import { tierDays, tierName } from '../component/holdings/tiers';
import { valueOver } from '../component/holdings/summary-parts';
import { holdingRequests, RECORD_ROWS, type TierRewardRow } from '../data/holding';
import type { TierRewardExtras } from '../data/pages/product-t0.pages';
import styles from '../styles/product-deal.css?inline';

/** The reward records of one yield tier "t0reward": the tier's head and its investments, ten a page from page 0. */
export default class AccountProductT0Reward extends PagedListScreen<TierRewardRow, TierRewardExtras> {
  override init(): void {
    // The base class initialises first, because the reload below relies on the list it manages.
    super.init();
    void this.reload();
  }

  /**
   * Null and an empty last page mean different things: null is returned when the answer carries an
   * error, the empty page when the request itself fails. The result is read right after the await,
   * so the callbacks must have run by the time the request's promise resolves.
   */
  protected async fetchPage(page: number): Promise<ArrivedPage<TierRewardRow> | null> {
    const { productOid, level } = this.extras;
    let arrived: ArrivedPage<TierRewardRow> | null = null;
    // The back end counts these pages from 0.
    await holdingRequests.tierRewards(
      this.q,
      { productOid: shown(productOid), level: shown(level), page: page - 1 },
      {
        callback: (answer) => {
          if (!this.q.checkErrorCode(answer)) return;
          const rows = Array.isArray(answer.rows) ? answer.rows : [];
          // No total is read, so a page with fewer than RECORD_ROWS rows marks the end. If the
          // records fill their last page exactly, one more request is made and its empty answer
          // ends the list.
          arrived = { rows, last: rows.length < RECORD_ROWS };
        },
        // A failed page ends the list.
        errcallback: () => {
          arrived = { rows: [], last: true };
        },
      },
    );
    return arrived;
  }

  protected row(row: TierRewardRow, index: number) {
    const { q } = this;
    // The date keeps what stands before the first space, so '2027-01-15 10:00:00' shows as
    // '2027-01-15'. A row without an upLevelDate is shown as being at the highest tier already.
    return html`<li class="reward" data-index=${index}>
      <div>
        <p class="reward-date">${shown(row.investDate).split(' ')[0]}</p>
        <p class="caption">投资${q.formatCurrency(row.investAmt)}(元)</p>
      </div>
      ${valueOver(q.formatCurrency(row.value), '当前金额(元)', 'reward-value')}
      <div>
        ${
          row.upLevelDate
            ? html`<p class="reward-up">${shown(row.upLevelDate)}</p>
                <p class="caption">升档时间</p>`
            : html`<p class="reward-top">您已达最高收益等级</p>`
        }
      </div>
    </li>`;
  }

  /**
   * The scroller and rowBox refs must stay on these elements, as they are how the inherited list
   * reaches its scroll area and its rows.
   */
  protected render(): void {
    const x = this.extras;
    renderScreen(
      this.ctx,
      styles,
      html`${appHeader(tierName(x.level, x.ratio))}
        <section class="reward-head">
          <p class="reward-days">${tierDays(x.startDate, x.endDate)}</p>
          <div class="reward-cells">
            ${valueOver(`${shown(x.value)}元`, '持有金额')}
            ${valueOver(`${shown(x.yesterdayIncome)}元`, '昨日收益')}
          </div>
        </section>
        <div class="deal-scroll" ${ref(this.scroller)}>
          <ul class="rewards" ${ref(this.rowBox)}>
            ${this.shownRows()}
          </ul>
          <div class="app-pull-bottom-pocket"></div>
        </div>`,
    );
  }
}
