/*
 * Shows a table of users with the number of people each has invited. The rows are requested once,
 * when the screen opens, and drawn in the order of the answer. Pulling down does not ask again: it
 * only plays the gesture and ends it after a short delay.
 */
import { html } from 'lit-html';
import { ref, createRef } from 'lit-html/directives/ref.js';
import { Screen } from '../component/screen/screen';
import { appHeader } from '../component/screen/header';
import { shown } from '../component/screen/shown';
import { renderScreen } from '../component/widgets/screen-frame';
import { createPullRefresh } from '../component/widgets/pull-refresh';
import { inviteRequests, type InviteChartRow } from '../data/campaign';
import styles from '../styles/account-invitation.css?inline';

/** The pull-down only shows itself for this long. */
const PULL_MS = 500;

/** The old invitation chart "邀请排行榜": the ten users who invited the most. */
export default class AccountInviteCharts extends Screen {
  /**
   * Empty until the answer arrives, and left so if it is refused or has no rows array; the table
   * then shows its heads alone.
   */
  private rows: InviteChartRow[] = [];
  private readonly scroller = createRef<HTMLElement>();

  init(): void {
    // Fills the scroller reference, which the pull-down needs on the next lines.
    this.render();
    const pull = createPullRefresh(this.ctx, {
      scroller: this.scroller.value!,
      // The handler uses the pull object it is passed to. That works because it runs on a later
      // gesture, when the constant has been assigned.
      onPullDown: () => this.ctx.setTimeout(() => pull.endPullDown(), PULL_MS),
    });
    // Comes after the pull-down is set up, so the gesture works for a logged-out user too,
    // although no rows are requested.
    if (!this.q.getloginStatus(true)) return;
    void inviteRequests.charts(this.q, {
      callback: (answer) => {
        // The error check runs first, so a refused answer is reported even when it has no rows.
        if (this.q.checkErrorCode(answer) && Array.isArray(answer.rows))
          this.update(() => (this.rows = answer.rows!));
      },
    });
  }

  protected render(): void {
    renderScreen(
      this.ctx,
      styles,
      html`${appHeader('邀请排行榜')}
        <div class="app-content friend-scroll" ${ref(this.scroller)}>
          <div class="app-pull-top-pocket"></div>
          <table class="rank-table">
            <thead>
              <tr>
                <th>用户</th>
                <th>姓名</th>
                <th>邀请人数</th>
              </tr>
            </thead>
            <tbody>
              ${this.rows.map(
                (row) =>
                  html`<tr class="chart-row">
                    <td>${shown(row.phoneNum)}</td>
                    <td>${shown(row.realName) || '--'}</td>
                    <td>${shown(row.recommendCount)}</td>
                  </tr>`,
              )}
            </tbody>
          </table>
        </div>`,
    );
  }
}
