/*
 * Shows a ranking fetched once when the screen opens: `init` draws the empty frame, asks for the
 * list and stores it in `rows`, and the update draws the screen again with the players in place.
 * Places follow the order of the list as it arrives, since nothing here sorts it.
 */
import { html, nothing } from 'lit-html';
import { Screen } from '../component/screen/screen';
import { shown } from '../component/screen/shown';
import { PAGES, openPage } from '../component/qkutils/page-opening';
import { renderScreen } from '../component/widgets/screen-frame';
import { liveRequests, type LiveRankEntry } from '../data/campaign';
import { liveHeader, liveIdentity, maskPhone } from './live-common';
import styles from '../styles/live.css?inline';

/** Only whole phone numbers are masked; anything else shows as it came. */
const phoneOf = (entry: LiveRankEntry) => {
  const phone = shown(entry.telephone);
  // The test is on length alone: "13800000005" has 11 characters and becomes "138****0005", while
  // a shorter or already shortened text passes unchanged.
  return phone.length === 11 ? maskPhone(phone) : phone;
};

/** The podium's places left to right: the second, the first, the third. */
const PODIUM = [
  { index: 1, place: 'second' },
  { index: 0, place: 'first' },
  { index: 2, place: 'third' },
] as const;

/** The quiz ranking "live_rank": the first three on the podium, the rest as rows. */
export default class LiveRank extends Screen {
  /**
   * Empty until the answer arrives, which the podium and the rows both accept; the first three
   * entries must be the top three in order.
   */
  private rows: LiveRankEntry[] = [];

  init(): void {
    // Drawn before the request, so the header and the empty podium are there while it runs.
    this.render();
    void liveRequests.rank(this.q, liveIdentity(this.ctx), {
      callback: (answer) => {
        // An answer that fails the check leaves `rows` as it was; a good one without a list counts
        // as an empty ranking.
        if (this.q.checkErrorCode(answer)) this.update(() => (this.rows = answer.data?.rankList ?? []));
      },
    });
  }

  protected render(): void {
    renderScreen(
      this.ctx,
      styles,
      html`${liveHeader(this.q, '排行榜', () => openPage(this.q, PAGES.LIVERULES, { as: PAGES.LIVERULES_ADDRESS }))}
        <div class="app-content live-rank">
          <div class="podium">
            ${PODIUM.map(({ index, place }) => {
              const entry = this.rows[index];
              // Fewer than three players leave the places without one empty.
              return html`<div class="place ${place}">
                ${
                  entry
                    ? html`<span class="place-phone">${phoneOf(entry)}</span>
                        <span class="place-money">￥${shown(entry.money)}</span>`
                    : nothing
                }
              </div>`;
            })}
          </div>
          <ol class="rank-rows">
            ${this.rows.slice(3).map(
              (entry) =>
                html`<li class="rank-row">
                  <span class="rank-no">${shown(entry.rankNo)}</span>
                  <span class="rank-phone">${phoneOf(entry)}</span>
                  <span class="rank-money">￥${shown(entry.money)}</span>
                </li>`,
            )}
          </ol>
        </div>`,
    );
  }
}
