/*
 * Shows the totals, income and tier table of the step-up holding and starts its transfer-out.
 * Opening the page draws it without amounts, then requests the holding; the callback stores the
 * answer and has the page updated. Drawing, the transfer-out and the income calendar all read that
 * one stored answer, so each must cope with it still being empty.
 */
import { html, nothing, type TemplateResult } from 'lit-html';
import { openPage, PAGES } from '../component/qkutils/page-opening';
import { renderScreen } from '../component/widgets/screen-frame';
import { Screen } from '../component/screen/screen';
import { appHeader } from '../component/screen/header';
import { toFixeds } from '../component/numbers/decimal';
import { getProt0list } from '../component/holdings/redeem-launcher';
import {
  amountCell,
  NOTHING_TO_TRANSFER,
  redeemBar,
  totalWithTip,
} from '../component/holdings/summary-parts';
import { holdingRequests, type RungHoldingSummary, type RungTierRow } from '../data/holding';
import styles from '../styles/holding-summary.css?inline';

const STEP_UP_KIND = '03';

/** An amount to two decimals, truncated; "--" when absent. */
const amountOf = (value: unknown): string =>
  value === undefined || value === null || value === '' ? '--' : toFixeds(value, 2);

/** The tier table's rows: the last tier reads "from its first day on". */
export function tierCells(rows: readonly RungTierRow[]): [string, string, string][] {
  // With a last range of '31-60', the split keeps '31' and the cell reads 第31天以上; a row before it
  // prints its range whole. A single row counts as the last.
  return rows.map((row, i) => {
    const range = String(row.range ?? '');
    const days = i === rows.length - 1 ? `第${range.split('-')[0]}天以上` : `第${range}`;
    // Zero, a missing amount and text that is not a number are all falsy here and show as '-'.
    const held = Number(row.totalAmount ?? 0);
    return [days, String(row.profit ?? ''), held ? toFixeds(row.totalAmount, 2) : '-'];
  });
}

/** "我的岚舟松阶": the step-up holding's totals, income and tiers, and the transfer-out. */
export default class AccountProductRungOrderlist extends Screen {
  /**
   * Starts as an empty object, so amounts read '--' until the answer arrives.
   */
  private answer: RungHoldingSummary = {};
  private tipOpen = false;
  /** A launch in flight ignores further taps. */
  private launching = false;

  init(): void {
    this.render();
    this.q.headerTrans();
    // Waiting ends without regard to the request below, which fills the page in later.
    this.ctx.ui.closeWaiting();
    // Read as it comes: an error answer has none of the amounts.
    void holdingRequests.rungHolding(this.q, {
      // null also has typeof 'object', hence the extra truth check; any unusable answer becomes an
      // empty object so field reads cannot throw.
      callback: (answer) =>
        this.update(() => (this.answer = answer && typeof answer === 'object' ? answer : {})),
    });
  }

  private async redeem(): Promise<void> {
    if (this.launching || !this.q.getloginStatus(true)) return;
    // Set before the first await, so a second tap during the launch returns at the guard above.
    this.launching = true;
    try {
      // Written as a negation so that a missing amount is caught too: Number(undefined) is NaN,
      // and NaN > 0 is false. A tap before the answer arrives therefore gets the alert.
      if (!(Number(this.answer.wolCapitalAmount) > 0)) {
        // The alert is not awaited, so the finally block lifts the guard while the dialog may
        // still be open.
        void this.q.alert(NOTHING_TO_TRANSFER, '', '确定');
        return;
      }
      // Awaiting keeps the guard up until the launch has settled.
      if (this.q.checkDepWit()) await getProt0list(this.q, STEP_UP_KIND);
    } finally {
      // Runs after an early return or a thrown error as well; otherwise the button would stay
      // dead.
      this.launching = false;
    }
  }

  private openCalendar(): void {
    // A missing total is passed as an empty string, not as the text 'undefined'.
    openPage(this.q, PAGES.RUNGTOTALINCOME, {
      extras: { totalIncome: String(this.answer.totalIncomeAmount ?? '') },
    });
    this.ctx.ui.showWaiting();
  }

  private tiers(): TemplateResult {
    const rows = this.answer.rows;
    return html`<table class="tiers">
        <thead>
          <tr>
            <th>收益阶梯</th>
            <th>昨日年化</th>
            <th>持有金额（元）</th>
          </tr>
        </thead>
        <tbody>
          ${tierCells(Array.isArray(rows) ? rows : []).map(
            (cells) =>
              html`<tr>
                ${cells.map((cell) => html`<td>${cell}</td>`)}
              </tr>`,
          )}
        </tbody>
      </table>
      ${rows ? nothing : html`<p class="no-data">暂无数据</p>`}`;
  }

  protected render(): void {
    const a = this.answer;
    renderScreen(
      this.ctx,
      styles,
      html`<div class="summary-page">
        ${appHeader('我的岚舟松阶', { className: 'app-full' })}
        <div class="app-content">
          <section class="head">
            ${totalWithTip(
              '总资产(元)',
              amountOf(a.wolCapitalAmount),
              this.tipOpen,
              () => this.update(() => (this.tipOpen = !this.tipOpen)),
              [
                ['持有中的资产(元)：', amountOf(a.holdingAmount)],
                ['申请中的资产(元)：', amountOf(a.toConfirmAmount)],
                ['转出中的资产(元)：', amountOf(a.toPayAmount)],
              ],
              '申请中的资产，暂时无法提现。\n持有中的资产可随时转出，存续时间越长收益率越高。',
            )}
            <div class="cells">
              ${amountCell('昨日收益(元)', amountOf(a.wolYesterdayIncome))}
              ${amountCell('累计收益(元)', amountOf(a.totalIncomeAmount), () => this.openCalendar(), '收益日历')}
            </div>
          </section>
          ${this.tiers()}
        </div>
        ${redeemBar(false, () => void this.redeem())}
      </div>`,
    );
  }
}
