/*
 * Shows the investment ranking in three tabs, with the user's own amount and place above the
 * tables. The start and each change of tab go through `load`, which numbers its requests so that
 * only the latest may write to the page. `show` stores the periods and, under a condition, the own
 * figures, and `list` draws one table for each period. `raise` leaves the page for the products
 * tab.
 */
import { html, nothing } from 'lit-html';
import { Screen } from '../component/screen/screen';
import { appHeader } from '../component/screen/header';
import { tellLaunch } from '../component/qkutils/page-opening';
import { renderScreen } from '../component/widgets/screen-frame';
import { wheelRequests } from '../component/campaign/wheel-requests';
import { closeCampaignWindows } from '../component/campaign/wheel-addresses';
import type { RankEntry, RankListInfo, RankPeriod, RankType } from '../data/campaign';
import styles from '../styles/activity-wheel.css?inline';

/**
 * The number is both the type sent with the request and the suffix of the tab's class.
 */
const TABS: [RankType, string][] = [
  [1, '周排行'],
  [2, '总排行'],
  [3, '历史排行'],
];

/**
 * A missing or unreadable place becomes Infinity and sorts last. Two of those subtract to NaN,
 * which is falsy, so `byPlace` falls back to their order in the answer.
 */
const place = (entry: RankEntry) => {
  const n = Number(entry.rankIndex);
  return Number.isFinite(n) ? n : Infinity;
};

/** A period's entries in the order of their places; none is lost where places have gaps or repeat. */
export const byPlace = (entries: readonly RankEntry[]): RankEntry[] =>
  entries
    .map((entry, i) => ({ entry, i }))
    .sort((a, b) => place(a.entry) - place(b.entry) || a.i - b.i)
    .map((x) => x.entry);

/**
 * Zero counts as a figure: 0 with '元' gives '0元', while undefined, null and '' give '--'.
 */
const figure = (value: unknown, unit = '') =>
  value === undefined || value === null || value === '' ? '--' : `${String(value)}${unit}`;

/** The ranking (under its address): net new investment by week, in total and for past periods. */
export default class FmRanklist extends Screen {
  private tab: RankType = 1;
  /**
   * Null means no answer yet and draws nothing; an empty array means an answer without periods and
   * draws the empty text.
   */
  private periods: RankPeriod[] | null = null;
  private own: { investAmount: string; rankIndex: string } = { investAmount: '--', rankIndex: '--' };
  /** The answer of an earlier tab that arrives late is dropped. */
  private asked = 0;

  init(): void {
    this.render();
    void this.load(1, false);
  }

  private async load(type: RankType, switched: boolean): Promise<void> {
    // The start takes 1, a switch to tab 2 takes 2 and one to tab 3 takes 3. When the answer to 2
    // arrives late, 2 no longer equals `this.asked` and is ignored.
    const asked = ++this.asked;
    const answer = await wheelRequests.rankList(this.ctx, type);
    if (!answer || asked !== this.asked) return;
    this.update(() => this.show(answer, switched));
  }

  private show(answer: RankListInfo, switched: boolean): void {
    this.periods = Array.isArray(answer.list) ? answer.list : [];
    // After a switch the figures are taken whatever the `returnCode`; on the first load only a
    // `returnCode` of 0 lets them in, and otherwise the dashes stay.
    if (switched || String(answer.returnCode) === '0') {
      this.own = { investAmount: figure(answer.investAmount, '元'), rankIndex: figure(answer.rankIndex) };
    }
  }

  private switchTo(type: RankType): void {
    if (type === this.tab) return;
    this.update(() => {
      this.tab = type;
      // Clears the old tab's tables at once; the own figures stay until the new answer replaces
      // them.
      this.periods = null;
    });
    void this.load(type, true);
  }

  private raise(): void {
    // This view closes last, because both calls before it still work with its context.
    tellLaunch(this.ctx, 'showtab', { tabindex: 1, elm: 'app_productt0' });
    closeCampaignWindows(this.ctx);
    this.ctx.view.close();
  }

  private list() {
    const periods = this.periods;
    if (periods === null) return nothing;
    // Only the first period is looked at: if it has no rows, the empty text replaces the whole
    // list, later periods included.
    if (!periods.length || !periods[0]?.detailList?.length) return html`<p class="empty">暂无数据</p>`;
    return periods.map(
      (period) =>
        html`<p class="period">${period.weekStartDate ?? ''} 至 ${period.weekEndDate ?? ''}</p>
          <table class="rank-table">
            <thead>
              <tr>
                <th>名次</th>
                <th>用户姓名</th>
                <th>用户手机号</th>
                <th>累计净增金额</th>
              </tr>
            </thead>
            <tbody>
              ${byPlace(period.detailList ?? []).map(
                (entry) =>
                  html`<tr>
                    <td>${figure(entry.rankIndex)}</td>
                    <td>${entry.realName ?? ''}</td>
                    <td>${entry.phone ?? ''}</td>
                    <td>${figure(entry.investAmount)}</td>
                  </tr>`,
              )}
            </tbody>
          </table>`,
    );
  }

  protected render(): void {
    renderScreen(
      this.ctx,
      styles,
      html`${appHeader('最壕玩家排行榜')}
        <div class="app-content">
          <div class="tabs" role="tablist">
            ${TABS.map(
              ([type, label]) =>
                html`<button
                  type="button"
                  role="tab"
                  class="tab-${type} ${type === this.tab ? 'active' : ''}"
                  aria-selected=${type === this.tab ? 'true' : 'false'}
                  @click=${() => this.switchTo(type)}
                >
                  ${label}
                </button>`,
            )}
          </div>
          <div class="own">
            <p>您当前累计净增投资：<b class="own-amount">${this.own.investAmount}</b></p>
            <p>您当前排名：<b class="own-place">${this.own.rankIndex}</b></p>
          </div>
          <div class="sheet">${this.list()}</div>
          <button type="button" class="raise" @click=${() => this.raise()}>提高名次</button>
        </div>`,
    );
  }
}
