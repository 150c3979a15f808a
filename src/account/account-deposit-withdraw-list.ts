/*
 * Shows the account's deposits and withdrawals page by page, starting to load as soon as the
 * screen opens. For each page, fetchPage asks for a one-year window and turns the answer into rows
 * and a flag that ends the list; row draws one record, and render puts the drawn rows inside the
 * scroller and row box that the base class works with.
 */
import { html } from 'lit-html';
import { ref } from 'lit-html/directives/ref.js';
import { PagedListScreen } from '../component/screen/paged-list-screen';
import { appHeader } from '../component/screen/header';
import { shown } from '../component/screen/shown';
import { renderScreen } from '../component/widgets/screen-frame';
import type { ArrivedPage } from '../component/widgets/paged-list';
import { addDateDays } from '../component/numbers/format';
import { holdingRequests, type DepositWithdrawalRecord } from '../data/holding';
import styles from '../styles/account-deal.css?inline';

/**
 * Serves as both the page size and the end test: 10 rows leave the list open for another page, 9
 * or fewer end it.
 */
const ROWS = 10;
const DONE = ['支付成功', '提现成功'];

const two = (n: number) => String(n).padStart(2, '0');

/** From the day after today one year back: the window the records are asked for. */
export function depositWindow(now = new Date()): { sDate: string; eDate: string } {
  const today = `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`;
  // On 2027-01-15 eDate is 2027-01-16 and sDate 2026-01-16: only the first four characters change.
  const eDate = addDateDays(today, 1);
  return { sDate: `${Number(eDate.slice(0, 4)) - 1}${eDate.slice(4)}`, eDate };
}

/** The deposit and withdrawal records "充提记录", ten a page. */
export default class AccountDepositWithdrawList extends PagedListScreen<DepositWithdrawalRecord> {
  override init(): void {
    super.init();
    void this.reload();
  }

  protected async fetchPage(page: number): Promise<ArrivedPage<DepositWithdrawalRecord> | null> {
    // Stays null when the answer is refused or the connection fails, so the caller can tell a
    // failure from an empty page.
    let arrived: ArrivedPage<DepositWithdrawalRecord> | null = null;
    await holdingRequests.depositsAndWithdrawals(
      this.q,
      { page, rows: ROWS, ...depositWindow() },
      {
        callback: (answer) => {
          if (!this.q.checkErrorCode(answer)) return;
          // A missing or malformed list counts as an empty page, which is also the last one, since
          // 0 is below ROWS.
          const rows = Array.isArray(answer.rows) ? answer.rows : [];
          arrived = { rows, last: rows.length < ROWS };
        },
        // Nothing more is asked once the connection failed.
        errcallback: () => this.list.pull.setEnabled('up', false),
      },
    );
    return arrived;
  }

  protected row(record: DepositWithdrawalRecord, index: number) {
    const status = shown(record.status);
    return html`<li class="deposit-row" data-index=${index}>
      <dl>
        <div>
          <dt>交易流水号</dt>
          <dd>${shown(record.oid)}</dd>
        </div>
        <div>
          <dt>交易金额</dt>
          <dd>${this.q.formatCurrency(record.amt)}元</dd>
        </div>
        <div>
          <dt>交易时间</dt>
          <dd>${shown(record.time)}</dd>
        </div>
        <div>
          <dt>交易状态</dt>
          <dd class="state ${DONE.includes(status) ? 'done' : ''}">${status}</dd>
        </div>
      </dl>
      <span class="deposit-kind">${shown(record.otype)}</span>
    </li>`;
  }

  protected render(): void {
    renderScreen(
      this.ctx,
      styles,
      html`${appHeader('充提记录')}
        <div class="deal-scroll" ${ref(this.scroller)}>
          <ul class="deposit-rows" ${ref(this.rowBox)}>
            ${this.shownRows()}
          </ul>
          <div class="app-pull-bottom-pocket"></div>
        </div>`,
    );
  }
}
