/*
 * Lists past exchanges and leads on to the coupons, where the gifts are found. Rows come from
 * fetchRows page by page, and leaving through back also tidies up the screens an exchange was made
 * from.
 */
import { html } from 'lit-html';
import { PAGES, closeIfOpen, openPage, tellIfOpen } from '../component/qkutils/page-opening';
import { shown } from '../component/screen/shown';
import { coinRequests, type ExchangeRecord } from '../data/member';
import type { ArrivedPage } from '../component/widgets/paged-list';
import { RecordListScreen } from '../component/screen/record-list-screen';
import styles from '../styles/coin.css?inline';

const RECORD_ROWS = 30;

/** The exchange record "exchange_details": each gift bought, which landed among the coupons. */
export default class ExchangeDetails extends RecordListScreen<ExchangeRecord> {
  protected readonly styles = styles;
  protected readonly title = '兑换记录';

  protected async fetchRows(page: number): Promise<ArrivedPage<ExchangeRecord> | null> {
    let rows: ExchangeRecord[] | null = null;
    await coinRequests.exchanges(
      this.q,
      { page, row: RECORD_ROWS },
      {
        callback: (answer) => {
          // Null stays for a refused answer; an accepted one without rows becomes an empty page.
          if (this.q.checkErrorCode(answer)) rows = Array.isArray(answer.rows) ? answer.rows : [];
        },
      },
    );
    // With 30 rows a further page may follow; with 29 this is the last.
    return rows ? { rows, last: (rows as unknown[]).length < RECORD_ROWS } : null;
  }

  /** Back also leaves the gift it came from, and the goods list shows the stock and balance after it. */
  protected override back(): void {
    // The gift screen is still open underneath when the record was reached from its success
    // dialog, and would otherwise reappear with the old balance.
    closeIfOpen(this.ctx, PAGES.EXCHANGEGIFT.id);
    tellIfOpen(this.ctx, PAGES.MYCOINLIST.id, 'refreshList', {});
    this.ctx.view.close();
  }

  protected override tap(): void {
    if (!this.q.linkChackLogin()) return;
    openPage(this.q, PAGES.COUPON);
  }

  protected row(item: ExchangeRecord, index: number) {
    // Type 1 with face value 50 and 500 coins reads "50元投资红包-500岚舟币"; any other type takes "%" and
    // "加息券".
    const packet = String(item.goodsType) === '1';
    const unit = packet ? '元' : '%';
    const kind = packet ? '投资红包' : '加息券';
    return html`<li class="record exchange" data-index=${index}>
      <b class="exchange-value">${shown(item.faceValue)}${unit}</b>
      <div>
        <p class="record-name">${kind}</p>
        <p class="record-time">${shown(item.faceValue)}${unit}${kind}-${shown(item.coin)}岚舟币</p>
        <p class="record-note">已发放,到"我的卡券"中查看</p>
      </div>
    </li>`;
  }
}
