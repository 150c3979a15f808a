import { appHeader } from '../component/widgets/app-header';
import { html } from 'lit-html';
import type { ViewContext } from '../platform';
import { createQKUTILS, type QKUTILS } from '../component/qkutils/qkutils';
import { PAGES, readExtras } from '../component/qkutils/page-opening';
import { renderScreen } from '../component/widgets/screen-frame';
import { bindBack } from '../component/widgets/back-action';
import { createPagedList, type ArrivedPage, type PagedList } from '../component/widgets/paged-list';
import { productRequests, type InvestRecord } from '../data/product';
import header from '../styles/app-header.css?inline';
import styles from '../styles/product-tn-invest-record.css?inline';

const ROWS = 10;

/** Date above time: the text before the first blank, then the rest. */
function timeCell(orderTime: unknown) {
  const text = orderTime == null ? '' : String(orderTime);
  const at = text.indexOf(' ');
  return at < 0 ? text : html`${text.slice(0, at)}<br />${text.slice(at + 1)}`;
}

/** Who bought one product, when and how much, ten rows a page. */
export default class ProductTnInvestRecord {
  private readonly q: QKUTILS;
  private readonly productOid: string;
  private rows: InvestRecord[] = [];
  /** Shown while no record has arrived: after a first answer without any, or one that carried an error. */
  private empty = false;
  private list!: PagedList;

  constructor(private readonly ctx: ViewContext) {
    this.q = createQKUTILS(ctx);
    const { productOid } = readExtras(ctx, PAGES.PROTNINVESTRECORD);
    this.productOid = productOid == null ? '' : String(productOid);
  }

  init(): void {
    this.render();
    bindBack(this.ctx, () => this.ctx.view.close());
    this.list = createPagedList<InvestRecord>(this.ctx, {
      scroller: this.ctx.$('.record-scroll')!,
      endRule: 'next-pull',
      fetchPage: (page) => this.fetchPage(page),
      showPage: (rows, page) => {
        this.rows = page === 1 ? [...rows] : [...this.rows, ...rows];
        this.render();
      },
    });
    void this.list.reload();
  }

  /** A page, read straight from the answer; the list ends at the pull after page × rows reaches the total. */
  private async fetchPage(page: number): Promise<ArrivedPage<InvestRecord> | null> {
    let arrived: ArrivedPage<InvestRecord> | null = null;
    await productRequests.investRecords(
      this.q,
      { productOid: this.productOid, page, rows: ROWS },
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
    this.render();
  }

  private render(): void {
    renderScreen(
      this.ctx,
      [header, styles],
      html`${appHeader('投资记录')}
        <div class="app-content record-scroll">
          <table class="records">
            <thead>
              <tr>
                <th>购买时间</th>
                <th>用户名</th>
                <th>金额(元)</th>
              </tr>
            </thead>
            <tbody>
              ${this.rows.map(
                (row) =>
                  html`<tr>
                    <td>${timeCell(row.orderTime)}</td>
                    <td>${row.phoneNum ?? ''}</td>
                    <td>${row.orderAmount ?? ''}</td>
                  </tr>`,
              )}
            </tbody>
          </table>
          <p class="records-empty" ?hidden=${!this.empty}>暂无投资记录</p>
          <div class="app-pull-bottom-pocket"></div>
        </div>`,
    );
  }
}
