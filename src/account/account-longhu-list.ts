/*
 * Shows three reward rankings in a tab strip, filled one after another. The tables are painted
 * empty first, because the strip needs its element in the page, and requests start only for a
 * signed-in user. One index ties everything together: the rank sent to the server, the array that
 * receives the rows and the position of the tab title.
 */
import { html } from 'lit-html';
import { ref, createRef } from 'lit-html/directives/ref.js';
import { Screen } from '../component/screen/screen';
import { appHeader } from '../component/screen/header';
import { shown } from '../component/screen/shown';
import { renderScreen } from '../component/widgets/screen-frame';
import { createTabStrip } from '../component/widgets/tab-strip';
import { inviteRequests, type RankRow } from '../data/campaign';
import tabStyles from '../styles/tab-strip.css?inline';
import styles from '../styles/account-invitation.css?inline';

/**
 * The order must match the rank numbers 0, 1 and 2 used in load; a reordered title would stand
 * above another period's rows.
 */
const TABS = ['昨日排行', '上周排行', '上月排行'] as const;

/** The reward leaderboard "龙虎榜": yesterday's, last week's and last month's, each loaded once. */
export default class AccountLonghuList extends Screen {
  private readonly boards: RankRow[][] = [[], [], []];
  private readonly strip = createRef<HTMLElement>();

  init(): void {
    this.render();
    // The ref gets its element during render, so this call cannot move above it.
    createTabStrip(this.ctx, this.strip.value!);
    // Without a login the page stays as painted, with its empty tables, and the waiting indicator
    // is not raised.
    if (!this.q.getloginStatus(true)) return;
    this.ctx.ui.showWaiting();
    void this.load();
  }

  private async load(): Promise<void> {
    // Awaited in turn, so the second ranking is requested after the first has finished.
    for (const rank of [0, 1, 2] as const) {
      await inviteRequests.rank(this.q, rank, {
        callback: (answer) => {
          // Runs for each answer, so the indicator goes with the first one while later rankings
          // may still be loading.
          this.ctx.ui.closeWaiting();
          // A missing errorCode counts as success, and the text comparison accepts both 0 and "0".
          // The return leaves this callback alone, so a refused ranking does not stop the loop.
          if (answer.errorCode !== undefined && String(answer.errorCode) !== '0') {
            this.q.checkErrorCode(answer);
            return;
          }
          // Rows are appended, not replaced, so a second run of load would show them twice.
          if (Array.isArray(answer.rows)) this.update(() => this.boards[rank]!.push(...answer.rows!));
        },
      });
    }
  }

  protected render(): void {
    renderScreen(
      this.ctx,
      [tabStyles, styles],
      html`${appHeader('龙虎榜')}
        <div class="app-content rank-tabs" ${ref(this.strip)}>
          <div class="tab-strip-titles">
            ${TABS.map((title) => html`<button class="tab-strip-title" type="button">${title}</button>`)}
          </div>
          <div class="tab-strip-body">
            <div class="slider-track">
              ${this.boards.map(
                (rows) =>
                  html`<div class="slider-item">
                    <table class="rank-table">
                      <thead>
                        <tr>
                          <th>名次</th>
                          <th>手机号</th>
                          <th>奖励金额</th>
                        </tr>
                      </thead>
                      <tbody>
                        ${rows.map(
                          (row) =>
                            html`<tr class="rank-row">
                              <td>${shown(row.rankSort)}</td>
                              <td>${shown(row.phone)}</td>
                              <td>${shown(row.provideAmount)}</td>
                            </tr>`,
                        )}
                      </tbody>
                    </table>
                    <p class="no-data" ?hidden=${rows.length > 0}>暂无数据</p>
                  </div>`,
              )}
            </div>
          </div>
        </div>`,
    );
  }
}
