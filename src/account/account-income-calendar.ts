/*
 * Shows a month's income by day, either as a calendar with a panel for the chosen day or as a
 * list. Loading a month fills the rows, total and confirmation date, redraws the screen, and then
 * hands the calendar widget its marks. Tapping a day selects it and loads its month if that is not
 * the current one; the month picker goes through the same loader. Both views are built from the
 * same rows, so switching between them makes no request.
 */
import { html, nothing } from 'lit-html';
import { Screen } from '../component/screen/screen';
import { appHeader } from '../component/screen/header';
import { shown } from '../component/screen/shown';
import { renderScreen } from '../component/widgets/screen-frame';
import { monthPicker } from '../component/widgets/month-picker';
import { holdingRequests, type DailyIncomeRecord } from '../data/holding';
import styles from '../styles/account-income-calendar.css?inline';

/**
 * Leaving out the date keeps a panel line or mark group from pointing at a field that holds no
 * income.
 */
type IncomeField = Exclude<keyof DailyIncomeRecord, 'date'>;

/** The day panel's lines, in order. */
const PANEL: [string, IncomeField][] = [
  ['溪悦通 收益', 't0Income'],
  ['澄穗 收益', 'tnIncome'],
  ['岚舟松阶 收益', 'wolIncome'],
  ['澄穗15D 收益', 'qorIncome'],
  ['散标 收益', 'scatterIncome'],
];
/** The mark groups of the calendar, in the order the widget takes them; null is today's ring. */
const MARKS: (IncomeField | null)[] = [
  'tnIncome',
  't0Income',
  null,
  'wolIncome',
  'qorIncome',
  'scatterIncome',
];
const LEGENDS = ['溪悦通收益', '澄穗收益', '岚舟松阶收益', '澄穗15D收益', '散标收益'];

const two = (n: number) => String(n).padStart(2, '0');
/**
 * Uses local time, and getMonth counts from zero, hence the 1 added: 15 January 2027 gives
 * "2027-01-15". The padding matters because dates are compared as text and cut at fixed positions.
 */
const dayOf = (d: Date) => `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
/**
 * Amounts may come as text, so "0.00" is turned into a number and counts as nothing, as do null
 * and an empty string. A negative amount does count.
 */
const earns = (value: unknown) => value != null && value !== '' && Number(value) !== 0;

/** The income calendar "累计收益": the month's income by day, as a calendar or a list, and the chosen day's. */
export default class AccountIncomeCalendar extends Screen {
  /**
   * Must stay above the selected day, whose initial value reads it. It is taken once, when the
   * screen is created, so it does not move on at midnight.
   */
  private readonly today = dayOf(new Date());
  private selected = this.today;
  /**
   * Empty until the first load, so that load is not skipped as a repeat, and the month picker is
   * left out until there is a month to show.
   */
  private month = '';
  private rows: DailyIncomeRecord[] = [];
  private total = '';
  private confirmDate = '';
  private listMode = false;

  async init(): Promise<void> {
    // The first render puts the hidden date input in place, which the calendar step looks up
    // later.
    this.render();
    await this.loadMonth(this.today.slice(0, 7));
  }

  private async loadMonth(month: string): Promise<void> {
    if (month === this.month) return;
    // Set before the request is awaited, so a second call for the same month returns at once and a
    // redraw during the wait already has the new title.
    this.month = month;
    // Splits "2027-01" into "2027" and "01"; the month keeps its leading zero in the query.
    await holdingRequests.monthIncome(this.q, month.slice(0, 4), month.slice(5, 7), {
      callback: (answer) => {
        if (!this.q.checkErrorCode(answer)) return;
        this.total = this.q.formatCurrency(answer.totalIncome);
        this.confirmDate = shown(answer.confirmDate);
        // Anything but an array becomes an empty list, because the marks, the panel and the list
        // all call array methods on it.
        this.rows = Array.isArray(answer.details?.rows) ? answer.details.rows : [];
      },
    });
    // The screen may have been closed while the request ran, and then there is nothing left to
    // draw on.
    if (this.ctx.closed) return;
    this.render();
    void this.drawCalendar();
  }

  private async drawCalendar(): Promise<void> {
    const cell = this.ctx.root.querySelector<HTMLInputElement>('#dateval')!;
    // The chosen day is used when it lies in the month shown, otherwise the first of that month.
    // With 2027-01-15 chosen, showing 2026-12 gives "2026-12-01".
    cell.value = this.month === this.selected.slice(0, 7) ? this.selected : `${this.month}-01`;
    // Each field becomes the list of dates on which it earned. A group without earnings stays as
    // an empty list, so the later groups keep their positions.
    const marks = MARKS.map((field) =>
      field ? this.rows.filter((r) => earns(r[field])).map((r) => shown(r.date)) : [this.today],
    );
    await this.q.calPane({
      dateCell: '#dateval',
      format: 'YYYY-MM-DD',
      marks,
      choosefun: (date) => this.choose(date),
    });
    // The wait for the widget is another point at which the screen may have closed.
    if (!this.ctx.closed) cell.click();
  }

  /** A tapped day, "2018-9-5", as "2018-09-05". */
  private choose(date: string): void {
    // Padding is needed before the month is cut out: the first seven characters of "2018-9-5"
    // would be "2018-9-", which matches no month.
    const [y, m, d] = date.split('-').map(Number);
    this.selected = `${y}-${two(m!)}-${two(d!)}`;
    const month = this.selected.slice(0, 7);
    // Not awaited: the new day is shown at once, and the loader redraws when the month's answer is
    // in.
    if (month !== this.month) void this.loadMonth(month);
    this.update();
  }

  private money(value: unknown): string {
    return earns(value) ? this.q.formatCurrency(value) : '0.00';
  }

  protected render(): void {
    // A day without a row leaves this undefined, and each panel line then falls back to "0.00".
    const day = this.rows.find((r) => r.date === this.selected);
    // A day gives one line for each field that earned, in panel order, so two earning fields make
    // two lines with the same date, and a day without income makes none.
    const lines = this.rows.flatMap((r) =>
      PANEL.filter(([, field]) => earns(r[field])).map(([label, field]) => ({
        label,
        date: r.date,
        value: r[field],
      })),
    );
    // Both views stay in the page and are only hidden in turn, so the date input can still be
    // found when a month is loaded in list mode.
    renderScreen(
      this.ctx,
      styles,
      html`${appHeader('累计收益')}
        <section class="income-head">
          <p class="income-caption">我的总收益</p>
          <p class="income-total">${this.total || '0.00'}<small>元</small></p>
          ${this.confirmDate ? html`<p class="confirm-date">收益确认日：${this.confirmDate}</p>` : nothing}
        </section>
        <section class="records">
          <h2 class="records-title">
            <span>收益记录</span>
            ${this.month ? monthPicker(this.month, (month) => void this.loadMonth(month)) : nothing}
            <button
              class="mode ${this.listMode ? 'to-calendar' : 'to-list'}"
              type="button"
              aria-label=${this.listMode ? '日历' : '列表'}
              @click=${() => this.update(() => (this.listMode = !this.listMode))}
            ></button>
          </h2>
          <div class="calendar" ?hidden=${this.listMode}>
            <div id="calendar"><input id="dateval" type="hidden" readonly /></div>
            <ul class="legends">
              ${LEGENDS.map((text, i) => html`<li class="legend" data-kind=${i}>${text}</li>`)}
            </ul>
            <ul class="day-panel">
              ${PANEL.map(
                ([label, field]) =>
                  html`<li>
                    <span>${label}</span><span class="day-income">${this.money(day?.[field])}</span>
                  </li>`,
              )}
            </ul>
          </div>
          <ul class="income-list" ?hidden=${!this.listMode}>
            ${lines.map(
              (line) =>
                html`<li class="income-line" title=${line.label}>
                  <span class="line-amount">${this.q.formatCurrency(line.value)}元</span>
                  <span class="line-date">${shown(line.date)}</span>
                </li>`,
            )}
          </ul>
        </section>`,
    );
  }
}
