import { html, nothing, render } from 'lit-html';
import type { ViewContext } from '../../../platform';
import { two } from '../../numbers/format';
import { trackUserEvents } from './user-events';

/** Options of the month calendar; each creation overlays them on the defaults. */
export interface CalPaneOptions {
  /** Selector of the element that holds the date value. */
  dateCell?: string;
  /** Format written into the date cell; tokens YYYY, MM, DD, hh, mm, ss. */
  format?: string;
  /** First selectable day. */
  minDate?: string;
  /** Last selectable day. */
  maxDate?: string;
  /** An empty date cell receives today's date at creation. */
  isinitVal?: boolean;
  /** Stacking order of the box, given when it is created. */
  zIndex?: number;
  /** Six lists of YYYY-MM-DD dates: dots of slots 0, 1, 3, 4, 5 and the current-day circle of slot 2. */
  marks?: readonly (readonly string[] | null | undefined)[] | null;
  /** After each full drawing, with year and month as they stand in the date cell ("2018-09"). */
  initfun?: (yearMonth: string) => void;
  /** After a tap on a day, with year, month and day as plain numbers ("2018-9-5"). */
  choosefun?: (date: string) => void;
}

type Resolved = Required<Omit<CalPaneOptions, 'marks' | 'initfun' | 'choosefun'>> &
  Pick<CalPaneOptions, 'marks' | 'initfun' | 'choosefun'>;

export interface CalPane {
  readonly options: Resolved;
  readonly dateCell: Element | null;
}

const DEFAULTS = {
  dateCell: '#dateval',
  format: 'YYYY-MM-DD',
  minDate: '2015-01-01',
  maxDate: '2099-12-31',
  isinitVal: false,
  zIndex: 999,
};

const WEEK = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'];
/** Dot classes by slot; slot 2 is the current-day circle, drawn after the strip. */
const DOTS: readonly (readonly [number, string])[] = [
  [0, 'marks_t0'],
  [1, 'marks_tn'],
  [3, 'marks_rung'],
  [4, 'marks_qor'],
  [5, 'marks_scat'],
];
const NOW_SLOT = 2;

const ymdKey = (y: number, m: number, d: number) => `${y}-${two(m)}-${two(d)}`;
const dayNumber = (y: number, m: number, d: number) => y * 10000 + m * 100 + d;
const daysIn = (y: number, m: number) => new Date(y, m, 0).getDate();

/** Year, month and day as the first three runs of digits of a text; the texts keep their zeros. */
function digitRuns(text: string): string[] {
  return text.match(/\d+/g) ?? [];
}

function boundOf(text: string, fallback: number): number {
  const [y, m, d] = digitRuns(text).map(Number);
  return d === undefined ? fallback : dayNumber(y, m, d);
}

/** Fills the tokens in the order they stand with year, month, day, hour, minute and second. */
function formatDate(format: string, values: number[]): string {
  let i = 0;
  return format.replace(/YYYY|MM|DD|hh|mm|ss/g, () => two(values[i++] ?? 0));
}

function cellValue(cell: Element): string {
  const field = cell as HTMLInputElement;
  return cell.tagName === 'INPUT' || cell.tagName === 'TEXTAREA' ? field.value : (cell.textContent ?? '');
}

function writeCell(cell: Element, text: string): void {
  if (cell.tagName === 'INPUT' || cell.tagName === 'TEXTAREA') (cell as HTMLInputElement).value = text;
  else cell.textContent = text;
}

interface Day {
  y: number;
  m: number;
  d: number;
  /** Leading or trailing cell of a neighbouring month. */
  edge: '' | 'prevdate' | 'nextdate';
}

/** The 42 cells of month m of year y: at least one leading day, Sunday first. */
export function monthGrid(y: number, m: number): Day[] {
  const lead = new Date(y, m - 1, 1).getDay() || 7;
  const [py, pm] = m === 1 ? [y - 1, 12] : [y, m - 1];
  const [ny, nm] = m === 12 ? [y + 1, 1] : [y, m + 1];
  const prevLength = daysIn(py, pm);
  const length = daysIn(y, m);
  const days: Day[] = [];
  for (let i = lead; i > 0; i--) days.push({ y: py, m: pm, d: prevLength - i + 1, edge: 'prevdate' });
  for (let d = 1; d <= length; d++) days.push({ y, m, d, edge: '' });
  for (let d = 1; days.length < 42; d++) days.push({ y: ny, m: nm, d, edge: 'nextdate' });
  return days;
}

const STYLE = html`<style>
  :where(.calpanebox) {
    background: #fff;
    color: #333;
    font-size: 14px;
    user-select: none;
    -webkit-user-select: none;
  }
  :where(.calpanebox ul) {
    display: grid;
    grid-template-columns: repeat(7, 1fr);
    margin: 0;
    padding: 0;
    list-style: none;
  }
  :where(.calpane-week li) {
    height: 36px;
    line-height: 36px;
    text-align: center;
    color: #999;
    font-size: 12px;
  }
  :where(.calpane-days li) {
    position: relative;
    display: flex;
    align-items: center;
    justify-content: center;
    height: 44px;
    cursor: pointer;
  }
  :where(.calpane-days .calpane-num) {
    width: 30px;
    height: 30px;
    box-sizing: border-box;
    border-radius: 50%;
    line-height: 30px;
    text-align: center;
  }
  :where(.calpane-days li.prevdate, .calpane-days li.nextdate) {
    color: #c8c8c8;
  }
  :where(.calpane-days li.disabled) {
    color: #e6e6e6;
    cursor: default;
  }
  :where(.calpane-days li.action .calpane-num) {
    border: 1px solid rgb(48, 118, 231);
    color: rgb(48, 118, 231);
  }
  :where(.mark_box) {
    position: absolute;
    right: 0;
    bottom: 3px;
    left: 0;
    display: flex;
    justify-content: center;
    gap: 2px;
    height: 4px;
  }
  :where(.mark_box i) {
    width: 4px;
    height: 4px;
    border-radius: 50%;
  }
  :where(.marks_t0) {
    background: rgb(48, 118, 231);
  }
  :where(.marks_tn) {
    background: #ff8a00;
  }
  :where(.marks_rung) {
    background: #19b37a;
  }
  :where(.marks_qor) {
    background: #8e5cf0;
  }
  :where(.marks_scat) {
    background: #f25a5a;
  }
  :where(.marks_now) {
    position: absolute;
    top: 50%;
    left: 50%;
    width: 30px;
    height: 30px;
    margin: -15px 0 0 -15px;
    border-radius: 50%;
    background: rgb(48, 118, 231);
    color: #fff;
    font-size: 13px;
    font-style: normal;
    line-height: 30px;
    text-align: center;
    pointer-events: none;
  }
  :where(.marks_now)::after {
    content: '今';
  }
</style>`;

/** What the box shows now: the widget whose options drew it and its date cell. */
interface Drawn {
  options: Resolved;
  cell: Element;
}

/**
 * The calendar factory of one screen. The screen gives it an element with id "calendar" for the box and a
 * date cell; each date cell has one tap handler, which draws with the options of the latest creation.
 */
export function createCalPane(
  ctx: ViewContext,
  handledEvent: () => Event | null = trackUserEvents(ctx),
): (options?: CalPaneOptions) => CalPane {
  let box: HTMLElement | null = null;
  let drawn: Drawn | null = null;
  const latest = new WeakMap<Element, Resolved>();

  function ensureBox(zIndex: number): HTMLElement | null {
    if (box?.isConnected) return box;
    const host = ctx.root.getElementById('calendar');
    if (!host) return null;
    box = ctx.doc.createElement('div');
    box.id = 'calpanebox';
    box.className = 'calpanebox';
    box.style.zIndex = String(zIndex);
    box.style.display = 'none';
    host.append(box);
    ctx.listen(box, 'click', (event) => {
      const li = (event.target as Element).closest?.('li[data-ymd]');
      if (li && !li.classList.contains('disabled') && drawn) tap(drawn, li.getAttribute('data-ymd')!);
    });
    return box;
  }

  function drawGrid(options: Resolved, y: number, m: number, chosen: number | null): void {
    if (!box) return;
    const min = boundOf(options.minDate, -Infinity);
    const max = boundOf(options.maxDate, Infinity);
    const marks = Array.isArray(options.marks) ? options.marks : [];
    const slots = marks.map((list) => new Set(Array.isArray(list) ? list : []));
    const cells = monthGrid(y, m).map((day) => {
      const key = ymdKey(day.y, day.m, day.d);
      const n = dayNumber(day.y, day.m, day.d);
      const disabled = n < min || n > max;
      const classes = [
        day.edge,
        disabled ? 'disabled' : '',
        !day.edge && !disabled && day.d === chosen ? 'action' : '',
      ]
        .filter(Boolean)
        .join(' ');
      const dots = DOTS.filter(([slot]) => slots[slot]?.has(key)).map(
        ([, cls]) => html`<i class=${cls}></i>`,
      );
      return html`<li class=${classes} data-ymd=${key}>
        <span class="calpane-num">${day.d}</span>
        <div class="mark_box">${dots}</div>
        ${slots[NOW_SLOT]?.has(key) ? html`<i class="marks_now"></i>` : nothing}
      </li>`;
    });
    render(
      html`${STYLE}
        <ul class="calpane-week">
          ${WEEK.map((w) => html`<li>${w}</li>`)}
        </ul>
        <ul class="calpane-days">
          ${cells}
        </ul>`,
      box,
    );
    box.style.display = 'block';
  }

  function fullDraw(options: Resolved, cell: Element): void {
    if (!ensureBox(options.zIndex)) return;
    const runs = digitRuns(cellValue(cell));
    const today = new Date();
    const [yText, mText] =
      runs.length >= 2 ? runs : [String(today.getFullYear()), String(today.getMonth() + 1)];
    const chosen = runs.length >= 2 ? (runs[2] === undefined ? null : Number(runs[2])) : today.getDate();
    drawn = { options, cell };
    drawGrid(options, Number(yText), Number(mText), chosen);
    options.initfun?.(`${yText}-${mText}`);
  }

  function tap({ options, cell }: Drawn, key: string): void {
    const [y, m, d] = key.split('-').map(Number);
    const text = formatDate(options.format, [y, m, d, 0, 0, 0]);
    drawGrid(options, y, m, d);
    writeCell(cell, text);
    options.choosefun?.(`${y}-${m}-${d}`);
  }

  return function calPane(given: CalPaneOptions = {}): CalPane {
    const options: Resolved = { ...DEFAULTS, ...given };
    const cell = options.dateCell ? ctx.root.querySelector(options.dateCell) : null;
    if (!cell) return { options, dateCell: null };
    ensureBox(options.zIndex);
    if (options.isinitVal && cellValue(cell) === '') {
      const now = new Date();
      writeCell(
        cell,
        formatDate(options.format, [
          now.getFullYear(),
          now.getMonth() + 1,
          now.getDate(),
          now.getHours(),
          now.getMinutes(),
          now.getSeconds(),
        ]),
      );
    }
    if (!latest.has(cell)) ctx.listen(cell, 'click', () => fullDraw(latest.get(cell)!, cell));
    latest.set(cell, options);
    const event = handledEvent();
    if (event) {
      event.stopPropagation();
      fullDraw(options, cell);
    }
    return { options, dateCell: cell };
  };
}
