/*
 * Drives the trade-record, tier-reward, frozen-redemption and product-information screens against
 * a fake backend and checks both the requests they send and the text they display. The tests share
 * one harness, t, which start creates and afterEach disposes. Orders and prepared answers have to
 * be in place before t.open, because the screens ask for their data while opening, and t.settle
 * then lets the answers arrive. Requests are read back from the backend's journal, and displayed
 * text from the rendered view.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createScreenTest, type Entry, type ScreenTest } from '../../tests/harness/screen-harness';
import { pullGestures } from '../../tests/harness/pull-gestures';
import { PAGES } from '../data/pages/registry';
import { holdingEndpoints } from '../data/holding';
import { T0_OID, RUNG_OID } from '../../dev-backend/domains/products/fixtures/current-products';
import { PRODUCT_INFO_FRAME_ID } from './account-product-info';

const { CHA } = holdingEndpoints.api;
/**
 * The ledger books orders under this id. It has to belong to the user that start signs in, or the
 * booked orders would not turn up in the tabs.
 */
const USER1 = 'u0000000000000000000000000000001';
const { T0DEALRECORDS, TNDEALRECORDS, T0REWARD, FROZENDETAIL, PRODUCTINFO } = PAGES;

let t: ScreenTest;
// Disposes the screen while the fake timers are still installed and restores the real ones
// afterwards.
afterEach(() => {
  t.dispose();
  vi.useRealTimers();
});

/**
 * Installs the fake timers before the harness exists, so that timers set during its creation or by
 * the screens are fake too. The given pages run for real, while others are stubs whose events and
 * extras a test can read.
 */
async function start(pages: Entry[]) {
  vi.useFakeTimers();
  t = await createScreenTest({ pages, stubs: 'rest' });
  t.signIn('13800000001', { paypwd: true });
}
/**
 * The tab counts from 0 while nth-child counts from 1, hence the added one. Whitespace is stripped
 * altogether, so a date and its time run together, as in 2027-01-0210:00:00.
 */
const lines = (view: { id: string }, tab: number) =>
  t
    .all(view, `.slider-item:nth-child(${tab + 1}) .deal-line`)
    .map((li) => li.textContent!.replace(/\s+/g, ''));
/**
 * Gives one inner array per trades request, in journal order. getAll is needed because a type list
 * travels as a repeated parameter, and it yields an empty array when the parameter is absent.
 */
const typesAsked = () =>
  t.backend.journal.find(CHA.prot0qrydetail).map((e) => new URLSearchParams(e.search).getAll('orderType'));

describe('the current trade records', () => {
  it('asks each tab with its types repeated, signs the amounts and shows the income with its total', async () => {
    await start([T0DEALRECORDS]);
    // Both orders are booked before the screen opens, since its first pages are asked for during
    // init.
    t.backend.state.ledger.book(USER1, { kind: 'balanceInvest', productOid: T0_OID, amount: '500' });
    t.backend.state.ledger.book(USER1, { kind: 'performredeem', productOid: T0_OID, amount: '100' });
    // The holding detail is opened first so that the records screen has somebody to notify; as a
    // stub it records the loadData event checked below.
    await t.open(PAGES.ACCT0HOLDDET.url, PAGES.ACCT0HOLDDET.id, {});
    await t.open(T0DEALRECORDS, { productOid: T0_OID });
    await t.settle();
    expect(t.stub(PAGES.ACCT0HOLDDET).events).toContainEqual(expect.objectContaining({ name: 'loadData' }));
    // Three tabs give two entries here, because the income tab asks a different endpoint.
    expect(typesAsked()).toEqual([
      ['invest', 'expGoldInvest', 'writeOff', 'noPayInvest', 'profitInvest'],
      ['normalRedeem', 'clearRedeem', 'expGoldRedeem', 'noPayRedeem'],
    ]);
    expect(t.backend.journal.last(CHA.prot0qrydetail)!.query).toMatchObject({
      page: '1',
      rows: '10',
      productOid: T0_OID,
    });
    // The ledger holds a plain 500 and the plus comes from the tab. The pattern is anchored at the
    // end alone, as the time in front varies from run to run.
    expect(lines(T0DEALRECORDS, 0)).toEqual([expect.stringMatching(/\+500\.00元交易状态：处理中$/)]);
    expect(lines(T0DEALRECORDS, 1)).toEqual([expect.stringMatching(/-100\.00元交易状态：成功$/)]);
    // Ten seeded days of 0.30: a full page, so a pull-up asks the next one, which is empty and ends the tab.
    expect(lines(T0DEALRECORDS, 2)).toHaveLength(10);
    expect(lines(T0DEALRECORDS, 2)[0]).toMatch(/^\d{4}-\d{2}-\d{2}\+0\.30元$/);
    // Ten days of 0.30 add up to the 3.00 shown.
    expect(t.el(T0DEALRECORDS, '.income-total').textContent!.replace(/\s+/g, '')).toBe('累计收益3.00元');
    await pullGestures(t, T0DEALRECORDS.id, '.slider-item:nth-child(3) .deal-scroll').pullUp();
    expect(t.backend.journal.last(CHA.prot0qryincome)!.query).toMatchObject({ page: '2', rows: '10' });
    expect(t.isWaiting()).toBe(false);
  });

  it('on the fixed-term product keeps the investments apart from the repayments', async () => {
    await start([TNDEALRECORDS]);
    // One investment and one repayment, so that each tab's choice of rows becomes visible.
    const rows = [
      { createTime: '2027-01-02 10:00:00', orderAmount: 1000, orderStatusDisp: '成功', orderType: 'invest' },
      { createTime: '2027-01-01 10:00:00', orderAmount: 20, orderStatusDisp: '成功', orderType: 'cash' },
    ];
    // The same body answers both trades requests whatever types they ask for, so differences
    // between the tabs come from the screen itself.
    t.backend.faults.set(CHA.prot0qrydetail, { kind: 'answer', body: { errorCode: 0, rows } });
    await t.open(TNDEALRECORDS, { productOid: 'tn-open' });
    await t.settle();
    // The first tab sends no order type and the second sends cash.
    expect(typesAsked()).toEqual([[], ['cash']]);
    expect(t.all(TNDEALRECORDS, '.tab-strip-title').map((b) => b.textContent)).toEqual([
      '投资',
      '还本付息',
      '收益',
    ]);
    // The cash row is in the answer but not in this tab, so the screen drops it after the answer
    // arrives.
    expect(lines(TNDEALRECORDS, 0)).toEqual(['2027-01-0210:00:00+1,000.00元交易状态：成功']);
    // This tab does not filter its answer: the investment row appears as well, and with the tab's
    // minus sign.
    expect(lines(TNDEALRECORDS, 1)).toEqual([
      '2027-01-0210:00:00-1,000.00元交易状态：成功',
      '2027-01-0110:00:00-20.00元交易状态：成功',
    ]);
  });
});

describe('the tier rewards', () => {
  // The amounts are strings already formatted by the opening screen and are displayed as they
  // come, so 1,000.00 becomes 1,000.00元. The cases below override startDate and add endDate.
  const extras = {
    productOid: RUNG_OID,
    level: '第1档',
    ratio: '4.5',
    startDate: 1,
    value: '1,000.00',
    incomeAmount: '0.12',
    yesterdayIncome: '0.12',
  };
  // The string null, not the value, marks a tier without an upper day. With 61 it reads as 61 days
  // or more, while 1 and 30 read as a range.
  it.each([
    [61, 'null', '大于等于61天'],
    [1, 30, '1-30天'],
  ])(
    'from day %s to %s reads %s; pages count from 0 and a short page ends them',
    async (startDate, endDate, days) => {
      await start([T0REWARD]);
      const row = {
        investDate: '2027-01-02 10:00:00',
        investAmt: 1000,
        value: 1000.5,
        upLevelDate: '2027-02-01',
      };
      // Nine equal rows and one without an upLevelDate make ten, a full page, so a pull-up has to
      // ask for another. The tenth row also brings out the text for the highest tier.
      t.backend.faults.set(CHA.rewardinfo, {
        kind: 'answer',
        body: {
          errorCode: 0,
          rows: [...Array.from({ length: 9 }, () => row), { ...row, upLevelDate: null }],
        },
      });
      await t.open(T0REWARD, { ...extras, startDate, endDate });
      await t.settle();
      expect(t.el(T0REWARD, '.app-header').textContent).toContain('第1档(4.5%)');
      expect(t.el(T0REWARD, '.reward-days').textContent).toBe(days);
      expect(t.text(T0REWARD)).toContain('1,000.00元 持有金额 0.12元 昨日收益');
      // The first page is 0 here, whereas the trade records start at 1. toEqual also rules out
      // additional parameters.
      expect(t.backend.journal.last(CHA.rewardinfo)!.query).toEqual({
        productOid: RUNG_OID,
        level: '第1档',
        page: '0',
        rows: '10',
      });
      const rewards = t.all(T0REWARD, '.reward').map((li) => li.textContent!.replace(/\s+/g, ''));
      expect(rewards[0]).toBe('2027-01-02投资1,000.00(元)1,000.50当前金额(元)2027-02-01升档时间');
      expect(rewards[9]).toBe('2027-01-02投资1,000.00(元)1,000.50当前金额(元)您已达最高收益等级');
      // The next answer has one row, fewer than the ten asked for, which marks the end of the
      // list.
      t.backend.faults.set(CHA.rewardinfo, { kind: 'answer', body: { errorCode: 0, rows: [row] } });
      const pull = pullGestures(t, T0REWARD.id, '.deal-scroll');
      await pull.pullUp();
      expect(t.backend.journal.last(CHA.rewardinfo)!.query.page).toBe('1');
      // This second pull must send nothing, so the journal stays at two requests: pages 0 and 1.
      await pull.pullUp();
      expect(t.backend.journal.find(CHA.rewardinfo)).toHaveLength(2);
    },
  );

  it('end at a transport failure', async () => {
    await start([T0REWARD]);
    // The request breaks off without an answer. The pull-up that follows must not try again, which
    // leaves a single journal entry.
    t.backend.faults.set(CHA.rewardinfo, { kind: 'abort' });
    await t.open(T0REWARD, { ...extras, endDate: 'null' });
    await t.settle();
    await pullGestures(t, T0REWARD.id, '.deal-scroll').pullUp();
    expect(t.backend.journal.find(CHA.rewardinfo)).toHaveLength(1);
  });
});

describe('the frozen redemptions and the product information', () => {
  it('the frozen list asks nothing and stays empty', async () => {
    await start([FROZENDETAIL]);
    // Remembers the journal's length before opening, so that requests made while signing in are
    // not counted.
    const before = t.backend.journal.entries.length;
    await t.open(FROZENDETAIL, { productOid: T0_OID });
    await t.settle();
    expect(t.el(FROZENDETAIL, '.app-header').textContent).toContain('赎回冻结明细');
    expect(t.backend.journal.entries.slice(before)).toEqual([]);
    expect(t.all(FROZENDETAIL, '.frozen-lines li')).toHaveLength(0);
  });

  it.each([
    ['https://info.example.com/p/1', 'https://info.example.com/p/1'],
    ['javascript:alert(1)', null],
  ])('the frame shows %s under its own identifier only when it is http(s)', async (httpAddr, shownUrl) => {
    await start([PRODUCTINFO]);
    await t.open(PRODUCTINFO, { headerTitle: '产品信息', httpAddr });
    await t.settle();
    expect(t.el(PRODUCTINFO, '.app-header').textContent).toContain('产品信息');
    expect(t.host.getViewById('accountdeal')).toBeNull();
    // A missing view and a view without a url both become null here, which is what the second case
    // expects.
    expect(t.host.getViewById(PRODUCT_INFO_FRAME_ID)?.url ?? null).toBe(shownUrl);
  });
});
