/*
 * Tests the current and step-up holding summaries, and the rule that picks which holding a
 * transfer-out starts from. Screens run against a simulated backend at a fixed date, and a
 * recorder takes the place of the chart library. A test changes the ledger, the products or single
 * answers in setUp, opens a screen, and then reads its text, the recorded chart options, the
 * request journal and what was handed to the next screen.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createScreenTest, type ScreenTest } from '../../tests/harness/screen-harness';
import { drawn } from '../../tests/harness/chart-recorder';
import { PAGES } from '../data/pages/registry';
import { holdingEndpoints, type RedeemLimits } from '../data/holding';
import { productEndpoints } from '../data/product';
import { RUNG_OID, T0_OID } from '../../dev-backend/domains/products/fixtures/current-products';
import { EXPGOLD_OID } from '../../dev-backend/domains/assets/experience';
import { chooseHolding } from '../component/holdings/redeem-launcher';
import { tierCells } from './account-product-rung-orderlist';

vi.mock('../component/widgets/chart/echarts-setup', () => import('../../tests/harness/chart-recorder'));

const T0 = PAGES.PROT0ORDERLIST;
const RUNG = PAGES.PRORUNGORDERLIST;
const { CHA } = holdingEndpoints.api;
const PRODUCT = productEndpoints.api.TARGET.gett0detail;
const PROFILE = { paypwd: true, bankName: '招商银行', bankCardNum: '6225****5678' };

let t: ScreenTest;
// The recorder's list is shared by all the tests, so it is emptied here; otherwise figures would
// count charts from an earlier test.
afterEach(() => {
  t.dispose();
  drawn.length = 0;
  vi.useRealTimers();
});

async function open(entry: typeof T0 | typeof RUNG, setUp?: () => void) {
  vi.useFakeTimers();
  // Months count from 0, so this is 15 January 2027, the source of the "01-15" label expected
  // below.
  vi.setSystemTime(new Date(2027, 0, 15, 10));
  t = await createScreenTest({ pages: [entry], stubs: 'rest' });
  t.signIn('13800000001', PROFILE);
  // Runs after the sign-in and before the opening, as the screen sends its requests when it opens.
  setUp?.();
  await t.open(entry);
}

/**
 * Replaces the whole answer instead of merging it with the ledger's, so any field a test leaves
 * out is really missing.
 */
const holding = (body: Record<string, unknown>) =>
  t.backend.faults.set(CHA.prot0detail, { kind: 'answer', body: { errorCode: 0, ...body } });
type Drawn = {
  series: { type: string; data: number[] }[];
  xAxis: { data: string[] };
  yAxis: { min: number };
};
/**
 * Skips charts that have been created but given no options yet, and takes the latest options of
 * the others.
 */
const figures = () => drawn.filter((d) => d.options.length > 0).map((d) => d.options.at(-1) as Drawn);

describe('the current summary', () => {
  it('shows the ledger’s holding and draws the plain pair after the chart delay', async () => {
    await open(T0);
    expect(t.backend.journal.last(CHA.prot0detail)?.query).toEqual({ productOid: T0_OID });
    expect(t.backend.journal.last(PRODUCT)?.query).toEqual({ oid: T0_OID });
    const text = t.text(T0);
    expect(text).toContain('我的溪悦通');
    expect(text).toMatch(/资产总额\(元\).*3,000\.00/);
    expect(t.isShown(T0, '.plain')).toBe(true);
    expect(t.isShown(T0, '.tiered')).toBe(false);
    expect(t.isWaiting()).toBe(false);
    // Nothing may be drawn before the delay. The wait after advancing is needed because drawing
    // also finishes asynchronously.
    expect(figures()).toHaveLength(0);
    await t.advance(200);
    await vi.waitFor(() => expect(figures()).toHaveLength(2));
    // Two line charts are the plain pair; the tiered view starts with a bar chart instead.
    expect(figures().map((f) => f.series[0].type)).toEqual(['line', 'line']);
    await t.tap(T0, '.tip-arrow');
    expect(t.text(T0)).toContain('持有中的资产(元)：3,000.00');
    expect(t.text(T0)).toContain('申请中的资产，暂时无法转出。持有中的资产可随时提现。');
    await t.tap(T0, '.close-tip');
    expect(t.all(T0, '.tip-box')).toHaveLength(0);
  });

  it('with tiers shows the reward bars and the base-rate line, never the plain pair', async () => {
    // The answer carries the plain series as well as the tiers, so the test shows that tiers win
    // when both are there.
    await open(T0, () =>
      holding({
        totalValue: 100,
        levelList: [{ level: 'A', ratio: 4, startDate: 1, endDate: null, value: 100, incomeAmount: 0.01 }],
        rewardRadioList: [{ floorday: 1, vertical: 4 }],
        expArorList: [{ axis: '01-14', vertical: 3.5 }],
        millionIncomeList: [{ axis: '01-14', vertical: 1 }],
      }),
    );
    expect(t.isShown(T0, '.plain')).toBe(false);
    expect(t.isShown(T0, '.tiered')).toBe(true);
    expect(t.text(T0)).toContain('昨日年化收益率(%) 基准收益率走势图(%)');
    await t.advance(200);
    await vi.waitFor(() => expect(figures()).toHaveLength(2));
    // The reward row with floorday 1 becomes the bar labelled "第1天".
    expect(figures()[0]).toMatchObject({ series: [{ type: 'bar' }], xAxis: { data: ['第1天'] } });
  });

  it('empty series fall back to the product’s rate for today, asking for the product once', async () => {
    await open(T0, () => {
      const p = t.backend.state.currentProducts.get(T0_OID)!;
      // Changed in the backend's own state, so both product requests see these values. The rate is
      // text with a percent sign and has to come out as the number 5.5.
      Object.assign(p, { showType: '2', annualInterestSec: '5.5%', tenThsPerDayProfit: '1.5068' });
      holding({ totalValue: 0, expArorList: [], millionIncomeList: [] });
    });
    await t.settle();
    // The sale state, then the one fallback request.
    expect(t.backend.journal.find(PRODUCT)).toHaveLength(2);
    await t.advance(200);
    await vi.waitFor(() => expect(figures()).toHaveLength(2));
    // Each chart has a single point for today, and its axis starts one below the value: 5.5 gives
    // 4.5, and 1.5068 gives 0.5068.
    expect(figures().map((f) => [f.xAxis.data, f.series[0].data, f.yAxis.min])).toEqual([
      [['01-15'], [5.5], 4.5],
      [['01-15'], [1.5068], 0.5068],
    ]);
  });

  it('"转出" with nothing held alerts and sends nothing', async () => {
    await open(T0, () => holding({ totalValue: 0 }));
    await t.tap(T0, '.redeem');
    expect(t.alertText()).toBe('您暂无可转出金额');
    expect(t.backend.journal.find(CHA.t0holdDetailList)).toHaveLength(0);
  });

  it('"转出" before the holding has answered alerts', async () => {
    // Keeps the holding unanswered during the tap; an unknown total is treated like nothing held.
    await open(T0, () => t.backend.faults.set(CHA.prot0detail, { kind: 'delay', ms: 1000 }));
    await t.tap(T0, '.redeem');
    expect(t.alertText()).toBe('您暂无可转出金额');
    // Lets the delayed answer arrive before the screen is disposed of.
    await t.advance(1000);
  });

  it('a product closed to transfer-outs keeps the button grey after "loadData"', async () => {
    await open(T0, () => {
      t.backend.state.currentProducts.get(T0_OID)!.isOpenRemeed = 'NO';
    });
    expect(t.all(T0, '.redeem.grey')).toHaveLength(1);
    // The product opens again before the refresh, yet the button has to stay grey: "loadData"
    // repeats the holding request without lifting the closed state.
    t.backend.state.currentProducts.get(T0_OID)!.isOpenRemeed = 'YES';
    t.host.fire(T0.id, 'loadData', {});
    await t.settle();
    expect(t.backend.journal.find(CHA.prot0detail)).toHaveLength(2);
    await t.tap(T0, '.redeem');
    expect(t.all(T0, '.redeem.grey')).toHaveLength(1);
    expect(t.backend.journal.find(CHA.t0holdDetailList)).toHaveLength(0);
  });

  it('"转出" opens the transfer-out screen on the current holding with its limits', async () => {
    await open(T0);
    await t.tap(T0, '.redeem');
    await t.settle();
    // An empty redeemType marks the current holding. It is listed first and checked, with the
    // experience fund after it, unchecked.
    expect(t.stub(PAGES.T0REDEEM).extras).toMatchObject({
      redeemType: '',
      productOid: T0_OID,
      redeem: 3000,
      singleDayRedeemCount: 3,
      dayRedeemCount: 0,
      singleDailyMaxRredeem: 50000,
      holdingProdList: [
        { productOid: T0_OID, check: true },
        { productOid: EXPGOLD_OID, check: false },
      ],
    });
  });

  it('the cumulative arrow opens the calendar with the formatted income', async () => {
    await open(T0, () => holding({ totalIncome: 1234.567 }));
    await t.tap(T0, '.cells .arrow');
    // The calendar receives display text, cut to two decimals, not the raw number.
    expect(t.stub(PAGES.T0TOTALINCOME).extras).toEqual({ totalIncome: '1,234.56' });
  });

  it('an error answer keeps the placeholders', async () => {
    await open(T0, () =>
      t.backend.faults.set(CHA.prot0detail, { kind: 'error', errorCode: -1, errorMessage: '系统繁忙' }),
    );
    // The message is shown as a toast while the amounts keep the dashes they had before any
    // answer.
    expect(t.toasts()).toContain('系统繁忙');
    expect(t.text(T0)).toMatch(/资产总额\(元\).*--/);
  });
});

describe('the step-up summary', () => {
  // A closed range keeps both ends, while an open one such as "61-" becomes "第61天以上". Amounts are
  // cut to two decimals without separators, 1000.129 giving 1000.12, and zero or missing amounts
  // show "-".
  it.each([
    [
      [
        { range: '1-30', profit: '4.00%', totalAmount: 1000.129 },
        { range: '31-60', profit: '4.70%', totalAmount: 0 },
        { range: '61-', profit: '5.80%' },
      ],
      [
        ['第1-30', '4.00%', '1000.12'],
        ['第31-60', '4.70%', '-'],
        ['第61天以上', '5.80%', '-'],
      ],
    ],
    [[{ range: '1-', profit: '3.50%', totalAmount: 5 }], [['第1天以上', '3.50%', '5.00']]],
  ])('tier rows %#', (rows, cells) => {
    expect(tierCells(rows)).toEqual(cells);
  });

  it('shows the holding from the ledger and its tiers', async () => {
    await open(RUNG);
    const text = t.text(RUNG);
    expect(text).toContain('我的岚舟松阶');
    expect(text).toContain('收益阶梯 昨日年化 持有金额（元）');
    expect(text).toContain('第180天以上');
    expect(text).not.toContain('暂无数据');
  });

  it('an error answer shows "--" and no rows; "转出" alerts each time', async () => {
    await open(RUNG, () => t.backend.faults.set(CHA.getMyRung, { kind: 'error', errorCode: -1 }));
    expect(t.text(RUNG)).toMatch(/总资产\(元\).*--/);
    expect(t.text(RUNG)).toContain('暂无数据');
    // The second round shows that a refused transfer-out does not leave the button locked.
    for (let i = 0; i < 2; i++) {
      await t.tap(RUNG, '.redeem');
      expect(t.alertText()).toBe('您暂无可转出金额');
      await t.tapDialogButton('确定');
    }
  });

  it('a double tap on "转出" launches once, preferring the step-up holding', async () => {
    await open(RUNG, () => {
      // The ledger counts in hundredths: 200,000 here is the 2000 expected as the redeemable
      // amount.
      t.backend.state.ledger.of('u0000000000000000000000000000001').holdings.push({
        productOid: RUNG_OID,
        productName: '岚舟松阶',
        current: true,
        amount: 200_000,
      });
      // Keeps the first launch waiting for its answer while the second tap comes in.
      t.backend.faults.set(CHA.t0holdDetailList, { kind: 'delay', ms: 1000 });
    });
    await t.tap(RUNG, '.redeem');
    await t.tap(RUNG, '.redeem');
    await t.advance(1000);
    await t.settle();
    expect(t.backend.journal.find(CHA.t0holdDetailList)).toHaveLength(1);
    // Kind "03" puts the step-up holding first and checks it; the other holdings follow unchecked.
    expect(t.stub(PAGES.T0REDEEM).extras).toMatchObject({
      redeemType: '03',
      productOid: RUNG_OID,
      redeem: 2000,
      holdingProdList: [
        { productOid: RUNG_OID, check: true },
        { productOid: T0_OID, check: false },
        { productOid: EXPGOLD_OID, check: false },
      ],
    });
  });
});

describe('the launcher’s choice', () => {
  const row = (productOid: string, subType?: string): RedeemLimits => ({ productOid, subType });
  // With a preferred kind the last matching row wins, as "c" does over "a". Without one, a row
  // with no subtype is chosen, and if every row has one, the first row. The chosen row moves to
  // the front and the rest keep their order.
  it.each([
    // rows, preferred → selected, order
    [[row('a'), row('b', '03')], '03', 'b', ['b', 'a']],
    [[row('a', '03'), row('b'), row('c', '03')], '03', 'c', ['c', 'a', 'b']],
    [[row('a', '03'), row('b', '04')], '04', 'b', ['b', 'a']],
    [[row('a', '03'), row('b', '04')], undefined, 'a', ['a', 'b']],
    [[row('a', '03'), row('b')], undefined, 'b', ['b', 'a']],
  ] as const)('%j preferring %s selects %s', (rows, preferred, selected, order) => {
    const chosen = chooseHolding(rows, preferred);
    expect(chosen.selected.productOid).toBe(selected);
    expect(chosen.list.map((e) => e.productOid)).toEqual(order);
    // Exactly one entry may be checked, and it has to be the selected one.
    expect(chosen.list.filter((e) => e.check).map((e) => e.productOid)).toEqual([selected]);
  });
});
