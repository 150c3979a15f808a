import { html } from 'lit-html';
import { shown } from '../component/screen/shown';
import { coinRequests, type CoinMovement } from '../data/member';
import { RECORD_ROWS, RecordList } from './record-list';

/** The coin record "coin_details": coins received (green, "+") and spent (red, "-"). */
export default class CoinDetails extends RecordList<CoinMovement> {
  protected readonly title = '岚舟币明细';

  protected async fetchRows(page: number): Promise<CoinMovement[] | null> {
    let rows: CoinMovement[] | null = null;
    await coinRequests.movements(
      this.q,
      { page, size: RECORD_ROWS },
      {
        callback: (answer) => {
          if (!this.q.checkErrorCode(answer)) return;
          const list = answer.data?.list;
          rows = Array.isArray(list) ? list : [];
        },
      },
    );
    return rows;
  }

  protected row(item: CoinMovement, index: number) {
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
