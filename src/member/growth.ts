/*
 * Supplies `RecordListScreen` with the member's growth records: `fetchRows` gets one page and says
 * whether it is the last, and `row` draws a single entry.
 */
import { html } from 'lit-html';
import type { ArrivedPage } from '../component/widgets/paged-list';
import { RecordListScreen } from '../component/screen/record-list-screen';
import { shown } from '../component/screen/shown';
import { membershipRequests, type GrowthRecordRow } from '../data/member';
import styles from '../styles/member.css?inline';

const ROWS = 10;

/** The growth record "growthHtml": points added (green) and removed (red), ten a page, ended by `totalPage`. */
export default class Growth extends RecordListScreen<GrowthRecordRow> {
  protected readonly styles = styles;
  protected readonly title = '成长历程';

  protected async fetchRows(page: number): Promise<ArrivedPage<GrowthRecordRow> | null> {
    // Stays null when the answer is refused, which keeps a failure apart from a page without rows.
    let arrived: ArrivedPage<GrowthRecordRow> | null = null;
    await membershipRequests.growthRecord(
      this.q,
      { page, rows: ROWS },
      {
        callback: (answer) => {
          if (!this.q.checkErrorCode(answer)) return;
          const rows = Array.isArray(answer.rows) ? answer.rows : [];
          // With `totalPage` 3, page 2 is not the last (3 <= 2 fails) and page 3 is. A missing or
          // unreadable total counts as 0, so the list ends instead of asking on.
          arrived = { rows, last: (Number(answer.totalPage) || 0) <= page };
        },
      },
    );
    return arrived;
  }

  protected row(row: GrowthRecordRow, index: number) {
    const added = String(row.status) === '1';
    return html`<li class="record" data-index=${index}>
      <div>
        <p class="record-name">${shown(row.statusName)}</p>
        <p class="record-time">${shown(row.orderTime)}</p>
      </div>
      <b class="record-amount ${added ? 'plus' : 'minus'}">成长值${added ? '+' : '-'}${shown(row.growth)}</b>
    </li>`;
  }
}
