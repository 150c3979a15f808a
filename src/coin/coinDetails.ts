/*
 * Supplies the coin record with its data and its row markup: fetchRows turns one back-end answer
 * into a page of movements, and row draws one movement with its sign and colour.
 */
import { html } from 'lit-html';
import { shown } from '../component/screen/shown';
import { coinRequests, type CoinMovement } from '../data/member';
import type { ArrivedPage } from '../component/widgets/paged-list';
import { RecordListScreen } from '../component/screen/record-list-screen';
import styles from '../styles/coin.css?inline';

const RECORD_ROWS = 30;

/** The coin record "coin_details": coins received (green, "+") and spent (red, "-"). */
export default class CoinDetails extends RecordListScreen<CoinMovement> {
  protected readonly styles = styles;
  protected readonly title = '岚舟币明细';

  protected async fetchRows(page: number): Promise<ArrivedPage<CoinMovement> | null> {
    let rows: CoinMovement[] | null = null;
    await coinRequests.movements(
      this.q,
      { page, size: RECORD_ROWS },
      {
        callback: (answer) => {
          // A refused answer leaves rows null, which keeps it distinct from an accepted answer
          // without a list, an empty page.
          if (!this.q.checkErrorCode(answer)) return;
          const list = answer.data?.list;
          rows = Array.isArray(list) ? list : [];
        },
      },
    );
    // A short page is the last: 12 rows end the list, exactly 30 do not. The cast is there because
    // TypeScript does not follow the assignment inside the callback.
    return rows ? { rows, last: (rows as unknown[]).length < RECORD_ROWS } : null;
  }

  protected row(item: CoinMovement, index: number) {
    // Number 1 and text "1" both count as received; any other type is drawn as spent.
    const received = String(item.type) === '1';
    return html`<li class="record" data-index=${index}>
      <div>
        <p class="record-name">${shown(item.sourceTypeDesc)}</p>
        <p class="record-time">${shown(item.time)}</p>
      </div>
      <b class="record-amount ${received ? 'plus' : 'minus'}"
        >${received ? '+' : '-'}${shown(item.amountDesc)}</b
      >
    </li>`;
  }
}
