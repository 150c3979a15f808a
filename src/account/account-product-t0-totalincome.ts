/*
 * Shows a product's cumulative income with two views of its daily income, a month calendar and a
 * paged list. A tap or a swipe ends in showDay(), which loads the month if it is not the loaded
 * one, redraws the page and then the calendar. The list pages independently through fetchPage().
 * The product-specific parts sit in a CalendarKind, and both views stay in the document while one
 * is hidden.
 */
import { html } from 'lit-html';
import { ref, createRef } from 'lit-html/directives/ref.js';
import { Screen } from '../component/screen/screen';
import { appHeader } from '../component/screen/header';
import { shown } from '../component/screen/shown';
import { renderScreen } from '../component/widgets/screen-frame';
import { createPagedList, type ArrivedPage } from '../component/widgets/paged-list';
import { onSwipe } from '../component/widgets/swipe';
import { two } from '../component/numbers/format';
import {
  holdingRequests,
  INCOME_DAYS_ROWS,
  type DailyIncomeRecord,
  type IncomeDaysAnswer,
} from '../data/holding';
import type { TotalIncomeExtras } from '../data/pages/product-t0.pages';
import { settings } from '../settings';
import calendarStyles from '../styles/account-income-calendar.css?inline';
import styles from '../styles/product-income-calendar.css?inline';

/** What the two calendars differ in. */
export interface CalendarKind {
  title: string;
  legend: string;
  /**
   * The property of a daily record that is read for marks, list rows and the day's figure alike.
   */
  field: 't0Income' | 'wolIncome';
  /** Which of the calendar's six mark lists holds the product's days. */
  markSlot: number;
  /**
   * Shown under the list as long as no answer has reported a total above zero.
   */
  emptyTip: string;
  fetchPage(q: Screen['q'], page: number, on: { callback(a: IncomeDaysAnswer): void }): Promise<unknown>;
}

export const CURRENT_CALENDAR: CalendarKind = {
  title: '溪悦通累计收益',
  legend: '溪悦通收益',
  field: 't0Income',
  markSlot: 1,
  emptyTip: '尚未产生溪悦通收益，快去投资吧',
  fetchPage: (q, page, on) => holdingRequests.currentIncomeDays(q, page, settings.t0ProductOid, on),
};

/**
 * A kind's markSlot must differ from this one, since marks() writes the product's days after
 * today's and would replace them.
 */
const TODAY_SLOT = 2;
const EXHAUSTED = '已被你掏空，快去投资吧';

/**
 * Days with null, empty or zero income get neither a mark nor a list row. A negative figure does
 * count.
 */
const earns = (value: unknown) => value != null && value !== '' && Number(value) !== 0;
const dayText = (y: number, m: number, d: number) => `${y}-${two(m)}-${two(d)}`;
/**
 * Day 0 of a month is the last day of the month before. As m counts from 1 here and Date counts
 * from 0, daysIn(2027, 2) gives 28.
 */
const daysIn = (y: number, m: number) => new Date(y, m, 0).getDate();

/** The day with today's day-of-month in the month `by` months from `ymd`'s, or that month's last day. */
export function shiftMonth(ymd: string, by: number, dayOfMonth: number): string {
  const [y, m] = ymd.split('-').map(Number);
  // Counting in whole months carries the year over in both directions. From '2027-01-31' by 1 the
  // index is 24325, which is year 2027 and month 2, and day 31 is cut to 28: '2027-02-28'. From
  // January by -1 it is 24323, December 2026.
  const index = y * 12 + (m - 1) + by;
  const [ny, nm] = [Math.floor(index / 12), (index % 12) + 1];
  return dayText(ny, nm, Math.min(dayOfMonth, daysIn(ny, nm)));
}

interface ListRow {
  date: string;
  income: string;
}

/**
 * "溪悦通累计收益": the cumulative income the summary handed over, a month calendar whose days with income
 * carry a mark (a tap shows that day's income, a swipe moves a month), and a paged list of the income days.
 */
export default class AccountProductT0Totalincome extends Screen<TotalIncomeExtras> {
  /**
   * The one place where the product is chosen. It is protected, so a subclass can put another kind
   * here, and init reads it after construction.
   */
  protected kind: CalendarKind = CURRENT_CALENDAR;
  /**
   * Taken once, so today's mark and the day used for swipes stay the same while the screen is
   * open.
   */
  private readonly now = new Date();
  private readonly today = dayText(this.now.getFullYear(), this.now.getMonth() + 1, this.now.getDate());
  /** The day the calendar shows ("YYYY-MM-DD"). */
  private day = this.today;
  /** The month whose records are loaded; empty while none is, or after its request failed. */
  private loadedMonth = '';
  /**
   * Tells a month that could not be loaded from one without income: the day's figure is '--' for
   * the first and '0.00' for the second.
   */
  private failed = false;
  private records: DailyIncomeRecord[] = [];
  private listMode = false;
  /** The blocking month request is out: taps and swipes wait for nobody and are dropped. */
  private fetching = false;
  private rows: ListRow[] = [];
  private tip = '';
  private tipShown = true;
  private readonly calendarBox = createRef<HTMLElement>();
  private readonly scroller = createRef<HTMLElement>();

  init(): void {
    this.ctx.ui.closeWaiting();
    this.tip = this.kind.emptyTip;
    // Has to come before the swipe and list setup, because both refs are empty until the template
    // has been drawn.
    this.render();
    onSwipe(this.ctx, this.calendarBox.value!, {
      left: () => this.swipe(1),
      right: () => this.swipe(-1),
    });
    const list = createPagedList<ListRow>(this.ctx, {
      scroller: this.scroller.value!,
      texts: { loading: '正在加载...', noMore: '' },
      fetchPage: (page) => this.fetchPage(page),
      // Page 1 replaces the rows, so a reload does not repeat them; later pages are appended.
      showPage: (rows, page) => this.update(() => (this.rows = page === 1 ? rows : [...this.rows, ...rows])),
    });
    void list.reload();
    void this.showDay(this.today);
  }

  private swipe(by: number): void {
    if (this.fetching) return;
    // The day comes from today and not from the day shown, so a short month does not shorten the
    // following ones: on the 31st, swiping through February gives the 28th and then 31 March.
    void this.showDay(shiftMonth(this.day, by, this.now.getDate()));
  }

  /** A tapped day, "2018-9-5". */
  private tapDay(date: string): void {
    if (this.fetching) return;
    const [y, m, d] = date.split('-').map(Number);
    // Pads the calendar's date, '2018-9-5' to '2018-09-05'. Both the month comparison and the
    // record lookup are plain string comparisons and need that form.
    void this.showDay(dayText(y, m, d));
  }

  private async showDay(day: string): Promise<void> {
    this.day = day;
    const month = day.slice(0, 7);
    // Another day of the loaded month needs no request. After a failure loadedMonth is empty, so
    // even a tap in the same month asks again.
    if (month !== this.loadedMonth) await this.loadMonth(month);
    // The screen may have been closed while the month was loading, and nothing may be drawn then.
    if (this.ctx.closed) return;
    // The page is drawn before the calendar, so the heading and the day's figure already match the
    // day the calendar is about to show.
    this.render();
    await this.drawCalendar();
  }

  private async loadMonth(month: string): Promise<void> {
    this.fetching = true;
    // Stays false when the answer carries an error or the callback does not run, and both are
    // treated as a failed month.
    let answered = false;
    try {
      await holdingRequests.monthIncome(this.q, month.slice(0, 4), month.slice(5, 7), {
        callback: (answer) => {
          if (!this.q.checkErrorCode(answer)) return;
          answered = true;
          this.records = Array.isArray(answer.details?.rows) ? answer.details.rows : [];
        },
      });
    } finally {
      // Released in a finally block because a request that throws would otherwise leave every
      // later tap and swipe dropped.
      this.fetching = false;
    }
    // A month that failed is drawn without marks and asked again at the next tap or swipe into it.
    this.failed = !answered;
    this.loadedMonth = answered ? month : '';
    // The old records belong to another month or an earlier attempt, and their marks must not
    // appear in this one.
    if (!answered) this.records = [];
  }

  private marks(): string[][] {
    // The position in the outer array is the slot. CURRENT_CALENDAR fills slot 1 with the earning
    // days, today stands alone in slot 2, and the other four lists stay empty.
    const marks: string[][] = [[], [], [], [], [], []];
    marks[TODAY_SLOT] = [this.today];
    marks[this.kind.markSlot] = this.records
      .filter((r) => earns(r[this.kind.field]))
      .map((r) => shown(r.date));
    return marks;
  }

  private async drawCalendar(): Promise<void> {
    const cell = this.ctx.root.querySelector<HTMLInputElement>('#dateval')!;
    // The value is set before calPane and the click, so that the calendar opens on the chosen day.
    cell.value = this.day;
    await this.q.calPane({
      dateCell: '#dateval',
      format: 'YYYY-MM-DD',
      marks: this.marks(),
      choosefun: (date) => this.tapDay(date),
    });
    // Checked again, as the screen may also close while calPane is awaited.
    if (this.ctx.closed) return;
    // Drawn on the cell's tap: the first drawing opens the calendar, later ones draw the new month in it.
    cell.click();
  }

  private async fetchPage(page: number): Promise<ArrivedPage<ListRow> | null> {
    let arrived: ArrivedPage<ListRow> | null = null;
    await this.kind.fetchPage(this.q, page, {
      callback: (answer) => {
        if (!this.q.checkErrorCode(answer)) return;
        const total = Number(answer.total) || 0;
        // The end follows from the reported total, not from the rows shown, because days without
        // income are filtered out below and a short page proves nothing. If a page held 10
        // records, a total of 25 would end at page 3, since 30 is at least 25.
        const last = page * INCOME_DAYS_ROWS >= total;
        if (total > 0) this.tipShown = false;
        // Once the last page is in, the line returns with the closing text. A total of 0 also ends
        // the list but keeps the kind's own empty text.
        if (last && total > 0) [this.tip, this.tipShown] = [EXHAUSTED, true];
        const rows = (Array.isArray(answer.details?.rows) ? answer.details.rows : [])
          .filter((r) => earns(r[this.kind.field]))
          .map((r) => ({ date: shown(r.date), income: `${this.q.formatCurrency(r[this.kind.field])}元` }));
        arrived = { rows, last };
      },
    });
    // Remains null when the error check refuses the answer, so a failure is not taken for an empty
    // page.
    return arrived;
  }

  private dayIncome(): string {
    if (this.failed) return '--';
    // Matches the full date string, so the records' dates must be in the padded form used by day.
    const record = this.records.find((r) => r.date === this.day);
    return record && earns(record[this.kind.field]) ? this.q.formatCurrency(record[this.kind.field]) : '0.00';
  }

  protected render(): void {
    const { kind } = this;
    const [y, m] = this.day.split('-');
    // Printed as handed over, without formatting. An absent or empty total shows as '0.00'.
    const total = this.extras.totalIncome;
    // The mode button toggles hidden attributes and removes neither section. The refs, the
    // #dateval cell and the drawn calendar therefore survive a change of view, and drawCalendar()
    // finds its cell in list mode too.
    renderScreen(
      this.ctx,
      [calendarStyles, styles],
      html`${appHeader(kind.title, {
          end: html`<button
            class="mode ${this.listMode ? 'to-calendar' : 'to-list'}"
            type="button"
            aria-label=${this.listMode ? '日历' : '列表'}
            @click=${() => this.update(() => (this.listMode = !this.listMode))}
          ></button>`,
        })}
        <div class="app-content">
          <section class="income-head">
            <p class="income-caption">累计收益</p>
            <p class="income-total">
              ${total === undefined || total === '' ? '0.00' : total}<small>元</small>
            </p>
          </section>
          <section class="calendar" ?hidden=${this.listMode}>
            <h2 class="month-title">${y}年${m}月</h2>
            <input id="dateval" type="hidden" readonly />
            <div id="calendar" class="month" ${ref(this.calendarBox)}></div>
            <p class="legend" data-slot=${kind.markSlot}>${kind.legend}</p>
            <p class="day-line">
              <span>${kind.legend}</span><span class="day-income">${this.dayIncome()}</span>
            </p>
          </section>
          <section class="income-days" ?hidden=${!this.listMode}>
            <div class="income-scroll" ${ref(this.scroller)}>
              <p class="list-head"><span>日期</span><span>收益(元)</span></p>
              <ul class="income-rows">
                ${this.rows.map(
                  (row) =>
                    html`<li class="income-row">
                      <span class="row-date">${row.date}</span><span class="row-income">${row.income}</span>
                    </li>`,
                )}
              </ul>
              <p class="list-tip" ?hidden=${!this.tipShown}>${this.tip}</p>
              <div class="app-pull-bottom-pocket" hidden></div>
            </div>
          </section>
        </div>`,
    );
  }
}
