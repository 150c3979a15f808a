/*
 * Drives the two income calendars, current product and step-up product, through the same tests,
 * with their differences held in KINDS. Each test opens a calendar on a fixed day after writing
 * income into the mock back end's ledger, then swipes, taps or pulls and compares the page with
 * the requests in the journal. The shared tests cover the month view, the marks and the switch to
 * the list. The later groups take one kind each for a failed month request and for paging.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createScreenTest, type ScreenTest } from '../../tests/harness/screen-harness';
import { pullGestures } from '../../tests/harness/pull-gestures';
import { PAGES } from '../data/pages/registry';
import { holdingEndpoints } from '../data/holding';
import { NO_NETWORK } from '../component/qkutils/codes';
import { settings } from '../settings';
import { RUNG_OID } from '../../dev-backend/domains/products/fixtures/current-products';

const { CHA } = holdingEndpoints.api;
const MONTH = CHA.accountIncome;
/**
 * The ledger's key for the user that open() signs in. Income accrued under another key would not
 * show on the page.
 */
const USER2 = 'u0000000000000000000000000000002';

// Holdings that earn 1,234.50 a day at each product's yearly rate.
const KINDS = [
  {
    name: 'current',
    page: PAGES.T0TOTALINCOME,
    title: '溪悦通累计收益',
    legend: '溪悦通收益',
    mark: 'marks_tn',
    list: CHA.qryincome2,
    firstQuery: { page: '1', rows: '30', productOid: settings.t0ProductOid },
    holding: {
      productOid: settings.t0ProductOid,
      productName: '溪悦通',
      current: true,
      amount: 1_234_500_000,
    },
    emptyTip: '尚未产生溪悦通收益，快去投资吧',
  },
  {
    name: 'step-up',
    page: PAGES.RUNGTOTALINCOME,
    title: '岚舟松阶累计收益',
    legend: '岚舟松阶收益',
    mark: 'marks_rung',
    list: CHA.getMyRungDetail,
    firstQuery: { pageNo: '1', pageSize: '30' },
    holding: { productOid: RUNG_OID, productName: '岚舟松阶', current: true, amount: 1_126_481_250 },
    emptyTip: '尚未产生岚舟松阶收益，快去投资吧',
  },
] as const;
type Kind = (typeof KINDS)[number];

let t: ScreenTest;
afterEach(() => {
  t.dispose();
  vi.useRealTimers();
});

/** Opens a calendar for the user without holdings on a fixed day, with income on the days given. */
async function open(kind: Kind, today: Date, incomeDays: string[], extras: { totalIncome?: string } = {}) {
  // The clock is set before the harness and the page exist, because "today" decides the month
  // shown, the day selected and the first month request.
  vi.useFakeTimers();
  vi.setSystemTime(today);
  t = await createScreenTest({
    pages: [kind.page],
    stubs: 'rest',
    launch: { url: PAGES.LAUNCH.url, id: 'launch' },
  });
  t.signIn('13800000002', { name: '*明远' });
  // Income has to be in the ledger before the page opens, since opening already asks for the month
  // and for the first page of the list.
  for (const day of incomeDays) t.backend.state.ledger.incomes.accrue(USER2, day, [kind.holding]);
  await t.open(kind.page, extras);
  await t.settle();
}
const view = (kind: Kind) => kind.page.id;
const dayCell = (kind: Kind, ymd: string) => t.el(view(kind), `#calpanebox li[data-ymd="${ymd}"]`);
/**
 * Drops all whitespace, so legend and amount read as one string, such as 溪悦通收益0.00.
 */
const dayLine = (kind: Kind) => t.el(view(kind), '.day-line').textContent!.replace(/\s+/g, '');
/**
 * The months asked for, in order and with repeats, which shows both a needless request and a
 * missing one.
 */
const months = () => t.backend.journal.find(MONTH).map((e) => `${e.query.year}-${e.query.month}`);
/**
 * Presses at (200, 100) and lets go dx and dy further on. A positive dx moves right and leads to
 * the earlier month: 120 ends at x = 320 and turns January 2018 to December 2017.
 */
const swipe = (kind: Kind, dx: number, dy = 0, pointerType = 'touch') => {
  const el = t.el(view(kind), '.month');
  const at = (x: number, y: number) => ({ clientX: x, clientY: y, pointerType, bubbles: true });
  el.dispatchEvent(new PointerEvent('pointerdown', at(200, 100)));
  el.dispatchEvent(new PointerEvent('pointerup', at(200 + dx, 100 + dy)));
  // A mouse that let go over a day clicks it; after a swipe that click is no tap.
  if (pointerType === 'mouse') t.el(view(kind), '#calpanebox li[data-ymd]').click();
};

describe.each(KINDS)('the $name income calendar', (kind) => {
  it('shows the cumulative income, the month with the product marks, a tapped day and the list', async () => {
    await open(kind, new Date(2018, 0, 31, 10), ['2018-01-09', '2018-01-10'], { totalIncome: '2,469.00' });
    expect(t.el(view(kind), '.app-header').textContent).toContain(kind.title);
    expect(t.el(view(kind), '.income-total').textContent!.trim()).toBe('2,469.00元');
    expect(t.el(view(kind), '.month-title').textContent).toBe('2018年01月');
    expect(months()).toEqual(['2018-01']);
    expect(dayCell(kind, '2018-01-10').querySelector(`.mark_box .${kind.mark}`)).not.toBeNull();
    expect(dayCell(kind, '2018-01-11').querySelectorAll('.mark_box i')).toHaveLength(0);
    expect(t.all(view(kind), '#calpanebox .marks_now').map((i) => i.closest('li')!.dataset.ymd)).toEqual([
      '2018-01-31',
    ]);
    // Before any tap the line is that of today, the 31st, which has no income: 0.00, not "--".
    expect(dayLine(kind)).toBe(`${kind.legend}0.00`);
    await t.tap(view(kind), '#calpanebox li[data-ymd="2018-01-10"]');
    expect(dayLine(kind)).toBe(`${kind.legend}1,234.50`);
    // The tapped day lies in the month already loaded, so no second request goes out.
    expect(months()).toEqual(['2018-01']);

    // The first page of the list was asked for at opening, before the list is ever shown.
    expect(t.backend.journal.last(kind.list)!.query).toEqual(kind.firstQuery);
    await t.tap(view(kind), '.mode.to-list');
    expect(t.isShown(view(kind), '.calendar')).toBe(false);
    expect(t.isShown(view(kind), '.income-days')).toBe(true);
    const rows = t.all(view(kind), '.income-row').map((li) => li.textContent!.replace(/\s+/g, ''));
    // The later day comes first; date and amount run together because the whitespace was removed.
    expect(rows).toEqual(['2018-01-101,234.50元', '2018-01-091,234.50元']);
    expect(t.el(view(kind), '.list-tip').textContent).toBe('已被你掏空，快去投资吧');
    await t.tap(view(kind), '.mode.to-calendar');
    expect(t.isShown(view(kind), '.calendar')).toBe(true);
  });

  it('swipes across the year, by finger and by mouse, landing on the last day of a shorter month', async () => {
    await open(kind, new Date(2018, 0, 31, 10), ['2017-12-30']);
    expect(t.el(view(kind), '.income-total').textContent!.trim()).toBe('0.00元');
    swipe(kind, 120);
    // A second swipe during the blocking month request is dropped.
    swipe(kind, 120);
    await t.settle();
    expect(t.el(view(kind), '.month-title').textContent).toBe('2017年12月');
    // The 31st is kept where the month has one. Going on from 31 December gives 31 January and
    // then 28 February, as February 2018 has no 31st.
    expect(t.el(view(kind), '#calpanebox li.action').dataset.ymd).toBe('2017-12-31');
    expect(dayCell(kind, '2017-12-30').querySelector(`.${kind.mark}`)).not.toBeNull();
    // By mouse the helper also clicks the first dated cell after the release. Were that click
    // taken as a tap, the selected day would move away from the last of the month.
    swipe(kind, -120, 0, 'mouse');
    await t.settle();
    swipe(kind, -120, 0, 'mouse');
    await t.settle();
    expect(t.el(view(kind), '.month-title').textContent).toBe('2018年02月');
    expect(t.el(view(kind), '#calpanebox li.action').dataset.ymd).toBe('2018-02-28');
    // Mostly up or down, or too short: no swipe.
    swipe(kind, -60, 90);
    swipe(kind, -30);
    await t.settle();
    // The dropped second swipe and the two that were no swipes left no request. January appears
    // twice, so going back to a month asks for it again.
    expect(months()).toEqual(['2018-01', '2017-12', '2018-01', '2018-02']);
  });
});

describe('a month request', () => {
  const kind = KINDS[0];
  it('that failed shows "--" without marks and is asked again at the next tap into that month', async () => {
    await open(kind, new Date(2018, 0, 15, 10), ['2018-02-03']);
    // The fault serves one request only, so the repeated request for February gets the real
    // answer.
    t.backend.faults.set(MONTH, { kind: 'error', errorCode: -1, errorMessage: '系统繁忙' }, { once: true });
    swipe(kind, -120);
    await t.settle();
    expect(t.el(view(kind), '.month-title').textContent).toBe('2018年02月');
    // "--" stands for an amount that is not known, as against 0.00 for a day without income.
    expect(dayLine(kind)).toBe('溪悦通收益--');
    expect(dayCell(kind, '2018-02-03').querySelectorAll('.mark_box i')).toHaveLength(0);
    // A tap as a finger makes it, after the swipe: its own press comes first.
    dayCell(kind, '2018-02-03').dispatchEvent(new PointerEvent('pointerdown', { bubbles: true }));
    await t.tap(view(kind), '#calpanebox li[data-ymd="2018-02-03"]');
    // February is asked for twice: once by the swipe that failed and once by the tap. In a month
    // that had loaded, the tap would send nothing.
    expect(months()).toEqual(['2018-01', '2018-02', '2018-02']);
    expect(dayLine(kind)).toBe('溪悦通收益1,234.50');
    expect(dayCell(kind, '2018-02-03').querySelector('.marks_tn')).not.toBeNull();
  });
});

describe('the income list', () => {
  const kind = KINDS[1];
  // Gives n days in a row, counting 30 to a month from 2017-11-01: i = 30 is 2017-12-01 and i = 44
  // is 2017-12-15. Beyond 60 the month would become 13.
  const days = (n: number) =>
    Array.from(
      { length: n },
      (_, i) =>
        `2017-${String(11 + Math.floor(i / 30)).padStart(2, '0')}-${String((i % 30) + 1).padStart(2, '0')}`,
    );

  it('pages 45 days as 30 and 15, then ends with the tip', async () => {
    await open(kind, new Date(2018, 0, 15, 10), days(45));
    const pull = pullGestures(t, view(kind), '.income-scroll');
    await t.tap(view(kind), '.mode');
    expect(t.all(view(kind), '.income-row')).toHaveLength(30);
    // While more rows are to come, the tip stays hidden.
    expect(t.isShown(view(kind), '.list-tip')).toBe(false);
    await pull.pullUp();
    expect(t.backend.journal.last(kind.list)!.query).toMatchObject({ pageNo: '2' });
    expect(t.all(view(kind), '.income-row')).toHaveLength(45);
    // With the newest first, the last of the 45 rows is the earliest day.
    expect(t.all(view(kind), '.income-row')[44].textContent).toContain('2017-11-01');
    expect(t.el(view(kind), '.list-tip').textContent).toBe('已被你掏空，快去投资吧');
    expect(t.isShown(view(kind), '.list-tip')).toBe(true);
    await pull.pullUp();
    // Once all rows are there, a further pull-up sends no request; the count stays at the two
    // pages.
    expect(t.backend.journal.find(kind.list)).toHaveLength(2);
  });

  it('keeps the empty tip for total 0', async () => {
    await open(kind, new Date(2018, 0, 15, 10), []);
    await t.tap(view(kind), '.mode');
    expect(t.all(view(kind), '.income-row')).toHaveLength(0);
    expect(t.el(view(kind), '.list-tip').textContent).toBe(kind.emptyTip);
    expect(t.isShown(view(kind), '.list-tip')).toBe(true);
  });

  it('asks nothing at a pull-up without a network', async () => {
    await open(kind, new Date(2018, 0, 15, 10), days(45));
    // Cut only after the page has opened, so the one request counted below is the first page.
    t.runtime.deviceControls.setNetwork('none');
    await pullGestures(t, view(kind), '.income-scroll').pullUp();
    expect(t.toasts()).toContain(NO_NETWORK);
    expect(t.backend.journal.find(kind.list)).toHaveLength(1);
  });
});
