/*
 * Runs the records frame, its list, the detail screens and the deposit records against a stubbed
 * backend and a fake clock. Most cases go through `open`, which builds the harness, signs in, lets
 * the case prepare answers and then opens the frame, which creates the list. Taps and pulls drive
 * the screens, and the checks read the drawn elements and the journal of requests. The clock moves
 * only when a test advances it or a helper does so, which makes the menu delays and late answers
 * repeatable.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createScreenTest, type ScreenTest } from '../../tests/harness/screen-harness';
import { pullGestures } from '../../tests/harness/pull-gestures';
import { PAGES } from '../data/pages/registry';
import { holdingEndpoints, type TradeRecord } from '../data/holding';
import { depositWindow } from './account-deposit-withdraw-list';

const FRAME = PAGES.ACCDEALPT;
const LIST = PAGES.ACCOUNTDEAL;
const RECORDS = holdingEndpoints.api.CHA.prot0tradedetail;
const DETAIL = holdingEndpoints.api.CHA.orderdetail;

let t: ScreenTest;
// The screen is disposed while the fake clock is still in place, and real timers return last.
afterEach(() => {
  t.dispose();
  vi.useRealTimers();
});

/**
 * Fake timers go in before the harness is built, so timers the screens start run on the fake
 * clock.
 */
async function open(extras: { largeAmount?: boolean } = {}, setUp?: () => void) {
  vi.useFakeTimers();
  // Months count from 0, so this is 10 March 2027, 09:00. The date windows expected further down
  // are reckoned from it.
  vi.setSystemTime(new Date(2027, 2, 10, 9));
  t = await createScreenTest({
    pages: [FRAME, LIST, PAGES.ACCOUNTDEALINVEST, PAGES.ACCOUNTDEALWITHDRAW, PAGES.DEPWDRAWLIST],
    stubs: 'rest',
    launch: { url: PAGES.LAUNCH.url, id: 'launch' },
  });
  t.signIn('13800000001', { name: '*明远' });
  // Runs once `t` exists but before the frame opens, so a prepared answer already meets the list's
  // first request.
  setUp?.();
  await t.open(FRAME, extras);
}

/**
 * `tradeType` indexes the labels, so the default 3 gives "投资" and 6 a reward. The seconds wrap at
 * 60, so times repeat in long lists while `orderCode` stays distinct.
 */
const record = (i: number, tradeType = 3): TradeRecord => ({
  orderTime: `2027-03-01 10:00:${String(i % 60).padStart(2, '0')}`,
  amount: 1000 + i,
  tradeType,
  tradeTypeDisp: ['', '充值', '提现', '投资', '转出', '回款', '奖励'][tradeType]!,
  orderCode: `o${i}`,
});
/**
 * With `rows` undefined the key is left out of the body altogether, which the list treats
 * differently from an empty array.
 */
const answer = (rows: TradeRecord[] | undefined, extra: object = {}) =>
  t.backend.faults.set(RECORDS, {
    kind: 'answer',
    body: { errorCode: 0, ...(rows ? { rows } : {}), ...extra },
  });
const rows = () => t.all(LIST, '.deal-row').length;
const note = () => t.all(LIST, '.deal-note').map((el) => el.textContent);

describe('the list', () => {
  // The array holds the row count after opening, then after each pull. For 61 records: 30, then 60
  // because 31 were left, then 61, and a further pull adds nothing. With exactly 30 the first pull
  // already meets the end.
  it.each([
    [30, [30, 30]],
    [31, [30, 31]],
    [61, [30, 60, 61, 61]],
  ])('%i records come thirty at a time, then the end', async (count, shownAfterPulls) => {
    await open({}, () =>
      t.backend.faults.set(RECORDS, {
        kind: 'answer',
        body: { errorCode: 0, rows: Array.from({ length: count }, (_, i) => record(i)) },
      }),
    );
    const pull = pullGestures(t, LIST.id, '.deal-scroll');
    expect(rows()).toBe(shownAfterPulls[0]);
    for (const expected of shownAfterPulls.slice(1)) {
      await pull.pullUp();
      expect(rows()).toBe(expected);
    }
    expect(pull.bottom()).toBe('已被你掏空，快去投资吧');
    // Every filter asks for everything in one answer.
    expect(t.backend.journal.last(RECORDS)!.body).toEqual({
      page: 1,
      row: 88888,
      tradeType: 0,
      orderTimeStart: '',
      orderTimeEnd: '',
    });
  });

  it('an answer without rows shows the note once however often it comes; an empty list shows none', async () => {
    await open({}, () => answer(undefined));
    expect(note()).toEqual(['已被你掏空，快去投资吧']);
    // Choosing a kind asks again and gets the same answer without rows; the one note stays and no
    // second is added.
    await t.tap(LIST, '.kind-menu li:nth-child(2) .option');
    expect(note()).toEqual(['已被你掏空，快去投资吧']);
    answer([]);
    await t.tap(LIST, '.kind-menu li:nth-child(3) .option');
    expect(note()).toEqual([]);
    expect(rows()).toBe(0);
  });

  it('an error answer goes through the shared policy and the list keeps what it showed', async () => {
    await open({}, () => answer([record(1), record(2)]));
    t.backend.faults.set(RECORDS, { kind: 'error', errorCode: 30001, errorMessage: '查询失败(CODE:1)' });
    await t.tap(LIST, '.kind-menu li:nth-child(4) .option');
    expect(t.toasts()).toContain('查询失败');
    // A refused request returns before the note is touched, so an error is not shown as an empty
    // account.
    expect(note()).toEqual([]);
    expect(t.isWaiting()).toBe(false);
  });

  it('only the answer to the latest filter shows: A held, then B, ends on B', async () => {
    await open();
    // `once` limits the delay to the next request, so A hangs for 3000 ms while B is answered
    // straight away.
    t.backend.faults.set(RECORDS, { kind: 'delay', ms: 3000 }, { once: true });
    await t.tap(LIST, '.kind-menu li:nth-child(2) .option'); // A: recharges, held
    answer([record(7, 3)]);
    await t.tap(LIST, '.kind-menu li:nth-child(4) .option'); // B: investments
    expect(t.all(LIST, '.deal-row').map((r) => r.dataset.type)).toEqual(['3']);
    // A's answer arrives now, after B's. Its request number is no longer the latest, so the rows
    // of B must stay.
    await t.advance(3000);
    expect(t.all(LIST, '.deal-row').map((r) => r.dataset.type)).toEqual(['3']);
    expect(t.isWaiting()).toBe(false);
  });

  // Counting 91 days back from 10 March 2027 passes 69 days of that year and 22 of December, which
  // gives 9 December 2026.
  it('"近3个月" sends the window from 91 days before today', async () => {
    await open();
    await t.tap(LIST, '.time-menu li:nth-child(4) .option');
    expect(t.backend.journal.last(RECORDS)!.body).toMatchObject({
      orderTimeStart: '2026-12-09',
      orderTimeEnd: '2027-03-10',
    });
    expect(t.el(LIST, '.time-menu .chosen').textContent).toContain('近3个月');
  });

  it('row taps by kind: a detail with the order code, a reward nothing', async () => {
    await open({}, () => answer([record(1, 3), record(2, 6), record(3, 2)]));
    // Type 6 has no detail screen, so its row carries no arrow and a tap on it opens nothing.
    expect(t.el(LIST, '.deal-row[data-type="6"] .deal-kind').classList.contains('arrow')).toBe(false);
    await t.tap(LIST, '.deal-row[data-type="6"]');
    expect(t.host.isOpen(PAGES.ACCOUNTDEALINVEST.id)).toBe(false);
    await t.tap(LIST, '.deal-row[data-type="3"]');
    expect(t.host.isOpen(PAGES.ACCOUNTDEALINVEST.id)).toBe(true);
    expect(t.backend.journal.last(DETAIL)!.body).toEqual({ orderCode: 'o1' });
  });
});

describe('the menus and the frame', () => {
  it('the arrows and menus follow each other through the frame and list events', async () => {
    await open();
    const arrow = (which: string) => t.el(FRAME, `.filter.${which}`).getAttribute('aria-expanded');
    await t.tap(FRAME, '.filter.kind');
    // The menu enters the layout first and gets its `visible` class 50 ms later, so both checks
    // need this wait.
    await t.advance(50);
    expect([arrow('kind'), t.isShown(LIST, '.kind-menu')]).toEqual(['true', true]);
    expect(t.el(LIST, '.kind-menu').classList.contains('visible')).toBe(true);
    // Opening the time menu closes the kind menu and turns its arrow down.
    await t.tap(FRAME, '.filter.time');
    // A closing menu stays in the layout for 500 ms; checked sooner, the kind menu would still
    // count as shown.
    await t.advance(500);
    expect([arrow('kind'), arrow('time')]).toEqual(['false', 'true']);
    expect([t.isShown(LIST, '.kind-menu'), t.isShown(LIST, '.time-menu')]).toEqual([false, true]);
    // The backdrop closes it and the frame's arrow turns down.
    await t.tap(LIST, '.time-menu .menu-backdrop');
    await t.advance(500);
    expect([arrow('time'), t.isShown(LIST, '.time-menu')]).toEqual(['false', false]);
  });

  it('after a large recharge, back also closes the sheet and the recharge screen', async () => {
    // `largeAmount` is what makes back close the other two screens; without it the frame would
    // close alone.
    await open({ largeAmount: true });
    await t.open(PAGES.NEWRECHARGE);
    await t.open(PAGES.PWDSHEET);
    await t.tap(FRAME, '.app-action-back');
    expect([PAGES.NEWRECHARGE.id, PAGES.PWDSHEET.id, FRAME.id].map((id) => t.host.isOpen(id))).toEqual([
      false,
      false,
      false,
    ]);
  });
});

describe('details', () => {
  it('show the fields of their kind, "--" for a missing one', async () => {
    await open({}, () =>
      t.backend.faults.set(DETAIL, {
        kind: 'answer',
        body: {
          errorCode: 0,
          redeemBankName: '招商银行',
          amount: 100,
          orderStatusDisp: '处理中',
          orderCode: 'w1',
        },
      }),
    );
    await t.open(PAGES.ACCOUNTDEALWITHDRAW, { orderCode: 'w1' });
    const view = PAGES.ACCOUNTDEALWITHDRAW;
    expect(t.el(view, '.detail-name').textContent).toBe('招商银行');
    expect(t.el(view, '.detail-amount').textContent).toBe('100.00元');
    // Runs of whitespace from the template are folded into one space, so the status and the
    // completion time compare as "处理中 --".
    const pairs = t
      .all(view, '.detail-row')
      .map((r) => [...r.children].map((cell) => cell.textContent!.replace(/\s+/g, ' ').trim()));
    expect(pairs).toEqual([
      ['提现说明', '--'],
      ['处理进度', '处理中 --'],
      ['创建时间', '--'],
      ['订单编号', 'w1'],
    ]);
  });

  // No prepared answer here: the record is booked on the stub's own ledger, so the list and the
  // detail both read what the backend makes of it.
  it('a purchase on the ledger shows under 投资 with its detail', async () => {
    await open();
    const { ledger } = t.backend.state;
    const booked = ledger.book('u0000000000000000000000000000001', {
      kind: 'balanceInvest',
      productOid: 'tn-open',
      amount: '1000',
    });
    ledger.query('order' in booked ? booked.order.id : '', 'u0000000000000000000000000000001');
    await t.tap(LIST, '.kind-menu li:nth-child(4) .option');
    // The seconds are matched loosely, as the fake clock may have moved on while the screens
    // opened.
    expect(t.all(LIST, '.deal-row').map((r) => r.textContent!.replace(/\s+/g, ' ').trim())).toEqual([
      expect.stringMatching(/^2027-03-10 09:00:\d\d 1,000.00 投资$/),
    ]);
    await t.tap(LIST, '.deal-row');
    await t.settle();
    expect(t.text(PAGES.ACCOUNTDEALINVEST)).toContain('稳盈90天');
    expect(t.text(PAGES.ACCOUNTDEALINVEST)).toContain('付款方式 账户余额');
    expect(t.isWaiting()).toBe(false);
  });
});

// Month 1 is February, so the day after the 28th crosses into 1 March 2027, and the start is the
// same day of 2026.
it('the deposit and withdrawal window runs from the day after today, one year back', () => {
  expect(depositWindow(new Date(2027, 1, 28))).toEqual({ sDate: '2026-03-01', eDate: '2027-03-01' });
});

describe('deposit and withdrawal records', () => {
  it('load page after page, ten at a time, until a short page; done states in green', async () => {
    await open();
    const PATH = holdingEndpoints.api.CHA.depwdrawlist;
    // Only entry 0 has the status "支付成功", so the first row is the one checked for the `done`
    // class.
    const entry = (i: number) => ({
      oid: `d${i}`,
      amt: 10,
      time: '2027-03-01',
      status: i ? '处理中' : '支付成功',
      otype: '充值',
    });
    t.backend.faults.set(PATH, {
      kind: 'answer',
      body: { errorCode: 0, rows: Array.from({ length: 10 }, (_, i) => entry(i)) },
    });
    await t.open(PAGES.DEPWDRAWLIST);
    await t.advance(500);
    const view = PAGES.DEPWDRAWLIST;
    expect(t.all(view, '.deposit-row')).toHaveLength(10);
    // With the clock at 10 March the window ends on the 11th, unlike the trade list, whose window
    // ends today.
    expect(t.backend.journal.last(PATH)!.query).toMatchObject({
      page: '1',
      rows: '10',
      sDate: '2026-03-11',
      eDate: '2027-03-11',
    });
    expect(t.el(view, '.deposit-row .state').classList.contains('done')).toBe(true);
    // One row is fewer than the ten asked for, which marks page 2 as the last.
    t.backend.faults.set(PATH, { kind: 'answer', body: { errorCode: 0, rows: [entry(1)] } });
    const pull = pullGestures(t, view.id, '.deal-scroll');
    await pull.pullUp();
    expect(t.all(view, '.deposit-row')).toHaveLength(11);
    expect(t.backend.journal.last(PATH)!.query.page).toBe('2');
    // The last page is already known, so this pull must send nothing and the journal stays at two
    // requests.
    await pull.pullUp();
    expect(t.backend.journal.find(PATH)).toHaveLength(2);
  });
});
