/*
 * Exercises the holding list pages and the repayment schedule against the test back end. A fresh
 * harness with a signed-in user is prepared before each test, so a test may change seeded holdings
 * or set faults before it opens a page. Helpers read the cards, totals and counters from the drawn
 * view, and the request journal shows what was asked. Much of the checking concerns paging, which
 * works on rows already loaded, and the totals, which both tabs' answers write.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { createScreenTest, type ScreenTest } from '../../tests/harness/screen-harness';
import { pullGestures } from '../../tests/harness/pull-gestures';
import { holdingEndpoints } from '../data/holding';
import { userEndpoints } from '../data/user';
import { PAGES } from '../data/pages/registry';
import type { SeededHolding } from '../../dev-backend/domains/holdings/holding-lists';

const LIST = PAGES.PROTNORDERLIST.id;
const YC = PAGES.ORDERLISTYC.id;
const { cgnHoldList, luoduHoldList } = holdingEndpoints.api.CHA;
const USER = 'u0000000000000000000000000000001';

let t: ScreenTest;

beforeEach(async () => {
  // Fake timers go in before the harness exists, so delays are driven by the test's own clock.
  vi.useFakeTimers();
  t = await createScreenTest({
    pages: [
      PAGES.PROTNORDERLIST,
      PAGES.ORDERLISTYC,
      PAGES.ACCOUNTTCORDERLIST,
      PAGES.PROTNQORDETAIL,
      PAGES.ACCOUNTORDERLISTDETAILS,
    ],
    stubs: 'rest',
  });
  t.signIn('13800000001');
});

afterEach(() => {
  t.dispose();
  vi.useRealTimers();
});

/**
 * Tab 0 is the pane of held orders and tab 1 the pane of closed and failed ones.
 */
const cards = (view: string, tab: 0 | 1) =>
  t.all(view, `${tab === 0 ? '#item1mobile' : '#item3mobile'} .card`);
/**
 * Collapses just spaces, line breaks and tabs. Using \s would also swallow the non-breaking spaces
 * that the failed card's labels are expected to contain.
 */
const cardText = (card: Element) => card.textContent!.replace(/[ \n\t]+/g, ' ').trim();
const header = (view: string) => ({
  capital: t.el(view, '.total-capital').textContent,
  expected: t.el(view, '.total-expected').textContent,
  income: t.el(view, '.total-income b').textContent,
});
const counts = (view: string) => t.all(view, '.tab-count').map((c) => c.textContent);

/** N held orders of the fixed-term list, seeded for the signed-in user alone. */
function seedHeld(count: number): void {
  const rows: SeededHolding[] = Array.from({ length: count }, (_, i) => ({
    list: 'fixedTerm',
    orderOid: `o-${i + 1}`,
    productName: `稳盈${i + 1}`,
    type: '01',
    orderAmount: '1000.00',
    investTime: '2026-12-01 10:20:30',
    ratio: '6%',
    setupDate: '2026-12-02',
    durationPeriodEndDate: '2027-12-02',
    income: '60.00',
  }));
  t.backend.state.seededHoldings.set(USER, rows);
}

describe('fixed-term holding list', () => {
  test('both tabs load at once: totals, counters, and the cards of each kind', async () => {
    await t.open(PAGES.PROTNORDERLIST);
    // One request per tab, told apart by holdStatus. The very large row count fetches the list in
    // one go, so later pull-ups need no request.
    expect(t.backend.journal.find(cgnHoldList).map((e) => e.body)).toEqual([
      { page: 1, row: 88888, holdStatus: 1 },
      { page: 1, row: 88888, holdStatus: 2 },
    ]);
    expect(t.text(LIST)).toContain('我的澄穗');
    expect(header(LIST)).toEqual({ capital: '28,000.00', expected: '731.83', income: '90.82' });
    expect(counts(LIST)).toEqual(['3', '3']);
    expect(t.isShown(LIST, '#item1mobile')).toBe(true);
    // The second pane is loaded and counted but stays hidden until its tab is chosen.
    expect(t.isShown(LIST, '#item3mobile')).toBe(false);
  });

  // tab × type × productStatus → rate label, tag, arrow, grey
  test.each([
    [0, 'hold-guess-1', '预期年化收益率:', 'tag-guess', true, false],
    [0, 'hold-zerobuy-1', '折算年化收益率:', 'tag-zerobuy', true, false],
    [1, 'closed-1', '实际年化收益:', null, true, false],
    [1, 'closed-zerobuy-1', '实际年化收益:', 'tag-zerobuy', true, false],
    [1, 'failed-1', null, 'tag-guess', false, true],
  ] as const)(
    'tab %i, order %s: label %s, tag %s, arrow %s, grey %s',
    async (tab, oid, label, tag, arrow, grey) => {
      await t.open(PAGES.PROTNORDERLIST);
      // The card has no order id to search for, so its position is worked out from the seeded
      // rows: those of the same tab are kept in order and the index of the wanted one is taken.
      // This relies on the page drawing them in seeded order.
      const rows = t.backend.state.seededHoldings.get(USER)!.filter((r) => r.list === 'fixedTerm');
      const index = rows
        .filter((r) => (tab === 1) === (r.orderOid.startsWith('closed') || r.orderOid.startsWith('failed')))
        .findIndex((r) => r.orderOid === oid);
      const card = cards(LIST, tab)[index]!;
      // A card without a tag gives undefined, which is turned into null to match the table.
      expect(card.querySelector('[data-tag]')?.getAttribute('data-tag') ?? null).toBe(tag);
      expect(Boolean(card.querySelector('.card-arrow'))).toBe(arrow);
      expect(card.classList.contains('failed')).toBe(grey);
      // The failed card has no rate label, so a null entry skips this check.
      if (label) expect(cardText(card)).toContain(label);
    },
  );

  test('card texts: the held card, the closed card, and the failed card with its explanation line', async () => {
    await t.open(PAGES.PROTNORDERLIST);
    expect(cardText(cards(LIST, 0)[0]!)).toBe(
      '竞猜专享60天 订单金额:5000元 投资时间:2026-12-10 09:30 预期年化收益率:7.2% 起息时间:2026-12-11 预期收益:59.18元 到期时间:2027-02-09',
    );
    expect(cardText(cards(LIST, 1)[0]!)).toBe(
      '稳盈30天 订单金额:10000元 投资时间:2026-09-01 10:00 实际年化收益:6.1% 起息日:2026-09-02 实际收益:50.14元 到期日:2026-10-02',
    );
    // The expected text keeps the non-breaking spaces before the colons, and the failure time
    // keeps its seconds, unlike the investment time.
    expect(cardText(cards(LIST, 1)[2]!)).toBe(
      '竞猜专享30天 订单金额\u00a0:2000元 投资时间\u00a0:2026-12-20 16:45 失败时间\u00a0:2026-12-25 00:00:00 募集失败，本金已退回账户余额',
    );
  });

  // Each case gives the number of orders, the cards visible after each step and the pull-ups made
  // before the end is checked. With 25 orders the list grows from 10 to 20 to 25, so two pulls are
  // needed; with none the end text is there from the start.
  test.each([
    [0, [0], 0],
    [10, [10, 10], 1],
    [11, [10, 11], 1],
    [25, [10, 20, 25], 2],
  ])('%i orders show %j cards over the pull-ups, then the end text', async (count, steps, endAfter) => {
    seedHeld(count);
    await t.open(PAGES.PROTNORDERLIST);
    const pull = pullGestures(t, LIST, '#item1mobile');
    expect(cards(LIST, 0)).toHaveLength(steps[0]!);
    expect(counts(LIST)[0]).toBe(String(count));
    for (let i = 1; i <= endAfter; i++) {
      // Checked before each pull, since the end text must not appear while a pull is still due.
      expect(pull.bottom()).toBeNull();
      await pull.pullUp();
      expect(cards(LIST, 0)).toHaveLength(steps[i] ?? count);
    }
    // Exactly ten orders fill the first page, so the first pull adds no card, and one further pull
    // is made before the end text is expected.
    if (count === 10) await pull.pullUp();
    expect(pull.bottom()).toBe('已被你掏空，快去投资吧');
    await pull.pullUp();
    expect(cards(LIST, 0)).toHaveLength(count);
    // Still the two requests from opening: the pull-ups reveal rows that are already loaded.
    expect(t.backend.journal.find(cgnHoldList)).toHaveLength(2);
  });

  test('investTime with seconds, without them, and empty', async () => {
    seedHeld(3);
    // The first row keeps its seeded time with seconds, so the three rows cover the three forms.
    // The first two must look the same, and the empty one must stay empty.
    const rows = t.backend.state.seededHoldings.get(USER)!;
    rows[1]!.investTime = '2026-12-01 10:20';
    rows[2]!.investTime = '';
    await t.open(PAGES.PROTNORDERLIST);
    expect(t.all(LIST, '#item1mobile .cell:nth-child(2) .cell-value').map((c) => c.textContent)).toEqual([
      '2026-12-01 10:20',
      '2026-12-01 10:20',
      '',
    ]);
  });

  test('the later answer writes the totals, whichever tab it is for', async () => {
    // The fault applies once, so it delays the first request, the one for held orders, while the
    // closed tab is answered at once.
    t.backend.faults.set(cgnHoldList, { kind: 'delay', ms: 1000 }, { once: true });
    await t.open(PAGES.PROTNORDERLIST);
    expect(cards(LIST, 0)).toHaveLength(0);
    expect(cards(LIST, 1)).toHaveLength(3);
    // These totals came with the closed tab's answer, before any held card was drawn.
    expect(header(LIST).capital).toBe('28,000.00');
    // Removes the second held order, of 20,000, while the first answer is outstanding. The late
    // answer then brings 28,000 - 20,000 = 8,000, which proves that it overwrote the earlier
    // total.
    t.backend.state.seededHoldings.get(USER)!.splice(1, 1);
    await t.advance(1000);
    expect(cards(LIST, 0)).toHaveLength(2);
    expect(header(LIST).capital).toBe('8,000.00');
    expect(counts(LIST)).toEqual(['2', '3']);
  });

  test.each([
    ['in transport', { kind: 'abort' } as const, '网络错误，请稍后再试'],
    ['refused', { kind: 'error', errorCode: 30001, errorMessage: '系统繁忙' } as const, '系统繁忙'],
  ])('a tab whose load failed %s keeps its state; a pull-up asks for it again', async (_c, fault, toast) => {
    // Hits the first request alone, so the closed tab still loads and supplies the totals expected
    // below.
    t.backend.faults.set(cgnHoldList, fault, { once: true });
    await t.open(PAGES.PROTNORDERLIST);
    expect(t.toasts()).toContain(toast);
    expect(cards(LIST, 0)).toHaveLength(0);
    expect(header(LIST).capital).toBe('28,000.00');
    const pull = pullGestures(t, LIST, '#item1mobile');
    // No end text may show after a failure, because the list has not been read to its end.
    expect(pull.bottom()).toBeNull();
    await pull.pullUp();
    expect(
      t.backend.journal.find(cgnHoldList).map((e) => (e.body as { holdStatus: number }).holdStatus),
    ).toEqual([1, 2, 1]);
    expect(cards(LIST, 0)).toHaveLength(3);
    expect(pull.bottom()).toBe('已被你掏空，快去投资吧');
  });

  test('an ended session logs out and draws nothing', async () => {
    // Set without the once option, so both tabs' requests are refused and neither can fill in the
    // totals; the header keeps its placeholder.
    t.backend.faults.set(cgnHoldList, { kind: 'error', errorCode: 10002 });
    await t.open(PAGES.PROTNORDERLIST);
    expect(t.backend.journal.find(userEndpoints.api.USER.logout).length).toBeGreaterThan(0);
    expect(cards(LIST, 0)).toHaveLength(0);
    expect(header(LIST).capital).toBe('--');
  });

  test('taps: the cumulative alert, a held card, a failed card', async () => {
    await t.open(PAGES.PROTNORDERLIST);
    await t.tap(LIST, '.total-income');
    expect(t.alertText()).toBe('澄穗累计收益指您的澄穗产生的历史收益之和，不包括澄穗未到账的收益。');
    await t.tapDialogButton('确定');
    // Clicked directly, without the harness's tap, so the waiting indicator can be seen before
    // settle lets the detail page open.
    cards(LIST, 0)[1]!.click();
    expect(t.isWaiting()).toBe(true);
    await t.settle();
    expect(t.stub(PAGES.TNHOLDDTAIL).extras).toEqual({ orderOid: 'hold-zerobuy-1' });
    t.host.close(PAGES.TNHOLDDTAIL.id);
    // The failed card is in the second pane, so its tab is brought up first.
    await t.tap(LIST, '.tab:nth-child(2)');
    cards(LIST, 1)[2]!.click();
    await t.settle();
    expect(t.stub(PAGES.TNCLOSEDTAIL).extras).toEqual({ orderOid: 'failed-1' });
  });

  // The query value is the id of the pane to show, here the second one.
  test('the address query "as" starts on the tab it names', async () => {
    await t.open(`${PAGES.PROTNORDERLIST.url.slice(1)}?as=item3mobile`, LIST);
    expect(t.isShown(LIST, '#item3mobile')).toBe(true);
    expect(t.isShown(LIST, '#item1mobile')).toBe(false);
  });
});

describe('zone B holding list', () => {
  test('its own endpoint, title, label and alert', async () => {
    await t.open(PAGES.ORDERLISTYC);
    // Two requests, one per tab, go to this list's own endpoint, and none reach the fixed-term
    // one.
    expect(t.backend.journal.find(luoduHoldList)).toHaveLength(2);
    expect(t.backend.journal.find(cgnHoldList)).toHaveLength(0);
    expect(t.text(YC)).toContain('我的萝渡');
    expect(t.text(YC)).toContain('累计收益(元)');
    expect(counts(YC)).toEqual(['1', '1']);
    await t.tap(YC, '.total-income');
    expect(t.alertText()).toBe('萝渡累计收益指您的萝渡产生的历史收益之和，不包括萝渡未到账的收益。');
  });
});

describe('the unopened pages', () => {
  // These entries share the seeded fixed-term orders, so the counters match the main list and the
  // header title is what tells them apart.
  test.each([
    [PAGES.ACCOUNTTCORDERLIST, '我的澄穗'],
    [PAGES.PROTNQORDETAIL, '我的定期'],
  ])('%s is the fixed-term list titled %s', async (entry, title) => {
    await t.open(entry);
    expect(t.el(entry.id, '.app-header').textContent).toContain(title);
    expect(counts(entry.id)).toEqual(['3', '3']);
  });

  test("the repayment schedule of an order, and of one that is not the user's", async () => {
    const SCHEDULE = PAGES.ACCOUNTORDERLISTDETAILS;
    await t.open(SCHEDULE, { ids: 'hold-zerobuy-1', productName: '零元购180天' });
    expect(t.backend.journal.last(holdingEndpoints.api.CHA.getinvestdetail)!.body).toEqual({
      id: 'hold-zerobuy-1',
    });
    expect(t.all(SCHEDULE.id, '.repayment').map(cardText)).toEqual([
      '项目名称零元购180天 收款时间2027-05-20 应收本金20,000.00元 应收利息572.05元 收款状态未收款',
    ]);
    // The view is closed first because the second user's schedule is opened under the same id.
    t.host.close(SCHEDULE.id);
    t.signIn('13800000004');
    await t.open(SCHEDULE, { ids: 'hold-zerobuy-1' });
    // A refusal draws no blocks, and the server's message appears as a toast.
    expect(t.all(SCHEDULE.id, '.repayment')).toHaveLength(0);
    expect(t.toasts()).toContain('订单不存在');
  });
});
