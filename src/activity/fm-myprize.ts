/*
 * Lists what the user won in the campaign named by the view's address and gives each prize a
 * button for its next step. `load` fetches the rows, and `render` draws one block for each and
 * asks `action` for its button. A row's position in the answer goes into the delivery form's
 * address, where the form uses it to find the same row again, so the rows must keep the answer's
 * order and count.
 */
import { html, nothing } from 'lit-html';
import { WheelPage } from '../component/campaign/wheel-page';
import { appHeader } from '../component/screen/header';
import { PAGES, openPage } from '../component/qkutils/page-opening';
import { renderScreen } from '../component/widgets/screen-frame';
import { wheelRequests } from '../component/campaign/wheel-requests';
import { prizeFormAddress, prizeListId } from '../component/campaign/wheel-addresses';
import type { PrizeRecord } from '../data/campaign';
import styles from '../styles/activity-wheel.css?inline';

/** My prizes "myprize": what the user won in the campaign of the address, with the way on for each. */
export default class FmMyprize extends WheelPage {
  private readonly activityId = prizeListId(this.ctx.view.url);
  /**
   * Null until an answer arrives, so the "no prizes" text does not show while the request runs or
   * after it brought nothing.
   */
  private rows: PrizeRecord[] | null = null;

  protected async load(): Promise<void> {
    const answer = await wheelRequests.myPrize(this.ctx, this.activityId);
    if (answer) this.update(() => (this.rows = Array.isArray(answer.rows) ? answer.rows : []));
  }

  private action(row: PrizeRecord, index: number) {
    // `String` lets the type arrive as a number or as text.
    switch (String(row.prizeType)) {
      case '1':
        return html`<button
          type="button"
          class="prize-action"
          @click=${() => openPage(this.q, PAGES.LOTTERYRULES, { as: PAGES.LOTTERYRULES_ADDRESS })}
        >
          使用规则
        </button>`;
      case '2':
        return html`<button
          type="button"
          class="prize-action"
          @click=${() =>
            this.q.OPENPAGE({
              url: prizeFormAddress({ index, activityId: this.activityId, detailId: row.detailId ?? '' }),
              id: PAGES.PSIM.id,
            })}
        >
          个人信息
        </button>`;
      default:
        return nothing;
    }
  }

  protected render(): void {
    // Rows of type 3 are hidden, not filtered out, so `index` still counts them: in a list of
    // types 2, 3, 2 the last prize keeps index 2.
    const rows = this.rows;
    // `every` is true for an empty array, so an answer without rows and one with nothing but type
    // 3 both show the empty text.
    const none = rows !== null && rows.every((row) => String(row.prizeType) === '3');
    renderScreen(
      this.ctx,
      styles,
      html`${appHeader('我的奖品')}
        <div class="app-content">
          <div class="sheet">
            ${(rows ?? []).map(
              (row, index) =>
                html`<dl class="prize" ?hidden=${String(row.prizeType) === '3'}>
                  <dt>中奖时间</dt>
                  <dd>${row.getTime ?? ''}</dd>
                  <dt>奖品详情</dt>
                  <dd>${row.prize ?? ''}</dd>
                  <dd>${this.action(row, index)}</dd>
                </dl>`,
            )}
            ${none ? html`<p class="empty">暂无奖品</p>` : nothing}
          </div>
        </div>`,
    );
  }
}
