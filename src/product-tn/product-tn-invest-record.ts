import { html } from 'lit-html';
import { ref } from 'lit-html/directives/ref.js';
import { renderScreen } from '../component/widgets/screen-frame';
import type { ArrivedPage } from '../component/widgets/paged-list';
import { appHeader } from '../component/screen/header';
import { PagedListScreen } from '../component/screen/paged-list-screen';
import { shown } from '../component/screen/shown';
import { productRequests, type InvestRecord } from '../data/product';
import type { InvestRecordExtras } from '../data/pages/product-tn.pages';
import styles from '../styles/product-tn-invest-record.css?inline';

const ROWS = 10;

/** Date above time: the text before the first blank, then the rest. */
function timeCell(orderTime: unknown) {
  const text = shown(orderTime);
  const at = text.indexOf(' ');
  return at < 0 ? text : html`${text.slice(0, at)}<br />${text.slice(at + 1)}`;
}

/** Who bought one product, when and how much, ten rows a page. */
export default class ProductTnInvestRecord extends PagedListScreen<InvestRecord, InvestRecordExtras> {
  /** Shown while no record has arrived: after a first answer without any, or one that carried an error. */
  private empty = false;

  protected override listOptions() {
    return { endRule: 'next-pull' } as const;
  }

  override init(): void {
    super.init();
    void this.list.reload();
  }

  /** A page, read straight from the answer; the list ends at the pull after page × rows reaches the total. */
  protected async fetchPage(page: number): Promise<ArrivedPage<InvestRecord> | null> {
    let arrived: ArrivedPage<InvestRecord> | null = null;
    await productRequests.investRecords(
      this.q,
      { productOid: shown(this.extras.productOid), page, rows: ROWS },
      {
        callback: (answer) => {
          const total = Number(answer?.total);
          const rows = Array.isArray(answer?.rows) ? answer.rows : null;
          if (!rows || !Number.isFinite(total)) {
            // An error instead of records: the empty line, but never under rows already shown; the next pull
            // asks for the page again.
            this.showEmpty(this.rows.length === 0);
            return;
          }
          this.showEmpty(total <= 0 && this.rows.length === 0);
          arrived = { rows, last: page * ROWS >= total };
        },
      },
    );
    return arrived;
  }

  private showEmpty(empty: boolean): void {
    this.empty = empty;
    this.update();
  }

  protected row(row: InvestRecord) {
    return html`<tr>
      <td>${timeCell(row.orderTime)}</td>
      <td>${row.phoneNum ?? ''}</td>
      <td>${row.orderAmount ?? ''}</td>
    </tr>`;
  }

  protected render(): void {
    renderScreen(
      this.ctx,
      styles,
      html`${appHeader('投资记录')}
        <div class="app-content record-scroll" tabindex="0" ${ref(this.scroller)}>
          <table class="records">
            <thead>
              <tr>
                <th>购买时间</th>
                <th>用户名</th>
                <th>金额(元)</th>
              </tr>
            </thead>
            <tbody>
              ${this.shownRows()}
            </tbody>
          </table>
          <p class="records-empty" ?hidden=${!this.empty}>暂无投资记录</p>
          <div class="app-pull-bottom-pocket"></div>
        </div>`,
    );
  }
}
