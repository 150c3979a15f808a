// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createDevBackend, type DevBackend } from '../../app';
import { holdingEndpoints } from '../../../src/data/holding';
import { signedInClient, type SignedInClient } from '../../routes/signed-in-client';
import { TRADE_PATHS as P } from '../trading/paths';
import { addDays } from '../trading/business-date';
import { EXPGOLD_OID, RUNG_OID, T0_OID } from '../products/fixtures/current-products';

/**
 * Requests go through the same endpoint table the client code imports, so a path changed there is
 * followed here without editing each test.
 */
const CHA = holdingEndpoints.api.CHA;
let backend: DevBackend;
let client: SignedInClient;

// Each test gets a fresh backend, because the tests book orders, move the business date and even
// change product flags; with a shared one, the daily count used up in one test would refuse
// transfers in the next.
beforeEach(() => {
  backend = createDevBackend();
  client = signedInClient(backend, '13800000001');
});

/**
 * The amount is a string in yuan, as a client would send it, while the ledger keeps cents: '1000'
 * is booked as 100000.
 */
const redeem = (orderAmount: string) => client.pay(P.performredeem, { productOid: T0_OID, orderAmount });

describe('current holdings', () => {
  it('answer the holding from the ledger, and each transfer-out counts against today', async () => {
    expect(await client.post(`${CHA.prot0detail}?productOid=${T0_OID}`)).toMatchObject({
      errorCode: 0,
      totalValue: 3000,
      redeemableHoldVolume: 3000,
      singleDayRedeemCount: 3,
      dayRedeemCount: 0,
      levelList: [],
    });
    // The transfer-out must show up in both figures at once: the holding falls from 3,000 to
    // 2,000, and today's count and volume rise from zero to 1 and 1,000.
    expect(await redeem('1000')).toMatchObject({ errorCode: 0 });
    expect(await client.post(`${CHA.prot0detail}?productOid=${T0_OID}`)).toMatchObject({
      totalValue: 2000,
      dayRedeemCount: 1,
      dayRedeemVolume: 1000,
    });
    // This endpoint answers a bare array with no errorCode envelope around it, hence the check on
    // the shape.
    const list = await client.post(CHA.t0holdDetailList);
    expect(Array.isArray(list)).toBe(true);
  });

  it('refuse a transfer-out the limits forbid, whatever the client checked', async () => {
    // Half a yuan is 50 cents, below the 100-cent minimum. The refused attempt books nothing, so
    // all three of the day's transfers are still available to the loop that follows.
    expect(await redeem('0.5')).toMatchObject({ errorMessage: '转出失败，金额不可小于最低起转出金额!' });
    for (let i = 0; i < 3; i++) expect(await redeem('10')).toMatchObject({ errorCode: 0 });
    // The count is tested with "at least", so the third transfer passes with two behind it and the
    // fourth is refused with three.
    expect(await redeem('10')).toMatchObject({ errorMessage: '转出失败，单日转出次数不能超过3次' });
    // The pause is checked before the count. The count is already used up here, so getting the
    // pause message also proves that order.
    backend.state.currentProducts.get(T0_OID)!.isOpenRemeed = 'NO';
    expect(await redeem('10')).toMatchObject({ errorMessage: '此期间暂停提现，详见公告。' });
  });
});

describe('current-product records', () => {
  // The ledger is keyed by user oid, so bookings made directly on it must name the user the client
  // is signed in as, or its answers would not show them.
  const USER1 = 'u0000000000000000000000000000001';

  it('list the orders of the types repeated in the query, or of every type without one', async () => {
    backend.state.ledger.book(USER1, { kind: 'balanceInvest', productOid: T0_OID, amount: '500' });
    await redeem('100');
    // Reduces the answer to its order types in row order, so a test can vary just the filter part
    // of the query.
    const types = async (query: string) =>
      (
        (await client.post(`${CHA.prot0qrydetail}?page=1&rows=10&productOid=${T0_OID}${query}`)) as {
          rows: { orderType: string }[];
        }
      ).rows.map((r) => r.orderType);
    // Repeated orderType parameters widen the filter: a row passes if it matches one of them, and
    // a type with no orders adds nothing. The balanceInvest booking is listed under 'invest'.
    expect(await types('&orderType=invest&orderType=writeOff')).toEqual(['invest']);
    expect(await types('&orderType=normalRedeem&orderType=clearRedeem')).toEqual(['normalRedeem']);
    // Sorted before comparing because the two orders are booked moments apart and may carry the
    // same time, which leaves their order in the list unsettled.
    expect((await types('')).sort()).toEqual(['invest', 'normalRedeem']);
  });

  it('page a tier’s investments from 0, and refuse a tier the holding does not have', async () => {
    const order = backend.state.ledger.book(USER1, {
      kind: 'balanceInvest',
      productOid: RUNG_OID,
      amount: '800',
    });
    // Booking can answer without an order, so the result is narrowed before its id is read. The
    // order is then queried because the tier's rows are built from holdings, not from orders.
    if ('order' in order) backend.state.ledger.query(order.order.id, USER1);
    const rewards = (level: string, page: number) =>
      client.post(
        `${CHA.rewardinfo}?productOid=${RUNG_OID}&level=${encodeURIComponent(level)}&page=${page}&rows=10`,
      );
    // A purchase made today counts as day 1 and so falls in the first tier. The date of moving up
    // depends on the day the test runs, so only its format is checked.
    expect(await rewards('第1档', 0)).toMatchObject({
      errorCode: 0,
      rows: [{ investAmt: 800, value: 800, upLevelDate: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/) }],
    });
    // With pages from 0 and ten rows each, page 1 starts at row 10, past the single purchase; that
    // is an empty page, not an error.
    expect(await rewards('第1档', 1)).toMatchObject({ errorCode: 0, rows: [] });
    // A tier that exists but holds nothing answers an empty list, while a tier beyond the
    // product's steps is an error.
    expect(await rewards('第2档', 0)).toMatchObject({ errorCode: 0, rows: [] });
    expect(await rewards('第9档', 0)).toMatchObject({ errorCode: -1 });
  });
});

it('book the step-up holding’s income at its tier’s rate, so the summaries and the calendars agree', async () => {
  const USER1 = 'u0000000000000000000000000000001';
  const { ledger } = backend.state;
  // 36,500 at the first tier's 4% earns 4.00 a day.
  ledger
    .of(USER1)
    .holdings.push({ productOid: RUNG_OID, productName: '岚舟松阶', current: true, amount: 3_650_000 });
  // Kept before the date moves, because income is recorded under the day that earned it: after the
  // step to the next day, this date is "yesterday".
  const today = ledger.businessDate;
  ledger.setBusinessDate(addDays(today, 1));
  const detail = (await client.post(`${CHA.prot0detail}?productOid=${RUNG_OID}`)) as {
    levelList: { ratio: number; incomeAmount: number }[];
  };
  expect(detail.levelList[0]).toMatchObject({ ratio: 4, incomeAmount: 4 });
  expect(await client.post(CHA.getMyRung)).toMatchObject({ wolYesterdayIncome: 4 });
  // Year and month come from the earning day, not the new business date; on the last day of a
  // month the two lie in different calendar pages.
  const [year, month] = today.split('-');
  const days = (await client.post(`${CHA.accountIncome}?year=${year}&month=${month}`)) as {
    details: { rows: { date: string; wolIncome?: number }[] };
  };
  expect(days.details.rows.find((r) => r.date === today)?.wolIncome).toBe(4);
  expect(await client.post(`${CHA.getMyRungDetail}?pageNo=1&pageSize=30`)).toMatchObject({
    total: 1,
    details: { rows: [{ date: today, wolIncome: 4 }] },
  });
});

describe('experience funds in the ledger', () => {
  const USER1 = 'u0000000000000000000000000000001';
  const funds = () => client.post(CHA.expGoldhold, { page: 1, row: 1000 });
  // Gives undefined when the list has no experience row, which is the expected answer once the
  // income has all been moved out.
  const expRow = async () =>
    ((await client.post(CHA.t0holdDetailList)) as unknown as { productOid: string }[]).find(
      (r) => r.productOid === EXPGOLD_OID,
    );
  const overview = () => client.post(CHA.useraccount);
  const expIncomeLine = async () =>
    (
      (await client.post(CHA.myTotalIncomeNew)) as {
        capitalList: { capitalName: string; capitalAmount: number }[];
      }
    ).capitalList.find((k) => k.capitalName === '体验金')?.capitalAmount;

  it('earn their income by the business date, so the fund screen, the "04" row and the my tab agree', async () => {
    // 10,000 granted ten days ago earn 1.00 a day at 3.65%.
    expect(await funds()).toMatchObject({
      totalIncomeAmount: 10,
      expGoldVolume: 10000,
      currentIncome: 10,
      redeemableIncome: 10,
      expGoldDetail: { rows: [{ expGoldType: '新手注册', amount: 10000, income: 10 }] },
    });
    expect(await expRow()).toMatchObject({ subType: '04', redeemableHoldVolume: 10 });
    // Taken before the date moves, so the later checks measure one day's change and do not depend
    // on the fixture's totals.
    const before = (await overview()) as { totalIncomeAmount: number; capitalAmount: number };
    expect(before).toMatchObject({ expGoldCapitalAmount: 10000 });
    expect(await expIncomeLine()).toBe(10);

    const { ledger } = backend.state;
    const today = ledger.businessDate;
    ledger.setBusinessDate(addDays(today, 1));
    expect(await funds()).toMatchObject({ totalIncomeAmount: 11, redeemableIncome: 11 });
    expect(await expRow()).toMatchObject({ redeemableHoldVolume: 11 });
    // The current holding's 0.30 and the funds' 1.00; the funds are no asset, only their income is counted.
    const after = (await overview()) as { totalIncomeAmount: number; capitalAmount: number };
    // The totals are fractional yuan, so the difference of 1.3 is compared to two decimals rather
    // than exactly.
    expect(after.totalIncomeAmount).toBeCloseTo(before.totalIncomeAmount + 1.3, 2);
    expect(after.capitalAmount).toBe(before.capitalAmount);
    const [year, month] = today.split('-');
    expect(await client.post(`${CHA.accountIncome}?year=${year}&month=${month}`)).toMatchObject({
      totalIncome: after.totalIncomeAmount,
    });
    expect(await expIncomeLine()).toBe(11);
  });

  it('move their income to the balance, and no more than there is', async () => {
    const pay = (orderAmount: string) =>
      client.pay(P.performredeem, { productOid: EXPGOLD_OID, orderAmount });
    const balance = backend.state.ledger.of(USER1).balance;
    // The experience limits set no upper cap, so redeemRefusal lets 10.01 through; it fails
    // because just 10.00 of income is there.
    expect(await pay('10.01')).toMatchObject({ errorMessage: '可用金额不足' });
    // Half a yuan passes here although other current products need at least 1: the experience
    // income has its own minimum of 0.01.
    expect(await pay('0.5')).toMatchObject({ errorCode: 0 });
    expect(await pay('9.5')).toMatchObject({ errorCode: 0 });
    // Balances are in cents: 0.5 and 9.5 yuan together add 1000.
    expect(backend.state.ledger.of(USER1).balance).toBe(balance + 1000);
    // The two figures have different sources: the redeemable income is the holding's amount, which
    // transfers reduce, while the total sums what the grants have earned and stays at 10.
    expect(await funds()).toMatchObject({ redeemableIncome: 0, totalIncomeAmount: 10 });
    expect(await expRow()).toBeUndefined();
  });

  it('stop earning when they expire; what they earned stays', async () => {
    const { ledger } = backend.state;
    // Granted ten days ago for 30 days: the last earning day is in 19 days.
    ledger.setBusinessDate(addDays(ledger.businessDate, 25));
    // Of the 25 days passed only 20 earn, today and the 19 after it, so 10 becomes 30. The total
    // covers expired grants too; the volume and current income cover just those still earning,
    // hence zero.
    expect(await funds()).toMatchObject({
      totalIncomeAmount: 30,
      expGoldVolume: 0,
      currentIncome: 0,
      redeemableIncome: 30,
    });
    expect(await overview()).toMatchObject({ expGoldCapitalAmount: 0 });
  });
});

describe('step-up tiers by holding days', () => {
  const USER1 = 'u0000000000000000000000000000001';
  // Books a purchase and queries its order, so that the money stands in the holding as a lot dated
  // on the current business date. Move the date first to get a purchase of another age.
  const buyRung = (amount: string) => {
    const booked = backend.state.ledger.book(USER1, {
      kind: 'balanceInvest',
      productOid: RUNG_OID,
      amount,
      intoCurrent: true,
    });
    if ('order' in booked) backend.state.ledger.query(booked.order.id, USER1);
  };
  // Pairs of value and yesterday's income, one per tier from the first up.
  const tiers = async () =>
    (
      (await client.post(`${CHA.prot0detail}?productOid=${RUNG_OID}`)) as {
        levelList: { value: number; incomeAmount: number }[];
      }
    ).levelList.map((t) => [t.value, t.incomeAmount]);
  const rows = async () =>
    ((await client.post(CHA.getMyRung)) as { rows: { totalAmount: number }[] }).rows.map(
      (r) => r.totalAmount,
    );

  it('move each purchase up a tier as its days pass, and earn each tier’s rate', async () => {
    const { ledger } = backend.state;
    const start = ledger.businessDate;
    buyRung('3650');
    expect(await tiers()).toEqual([
      [3650, 0],
      [0, 0],
      [0, 0],
      [0, 0],
    ]);
    // Day 30 is the second tier's first ("30-89"); day 29 still earned the first tier's 4%.
    ledger.setBusinessDate(addDays(start, 29));
    // Value and income sit in different tiers on this day: the value is placed by today's days
    // held, 30, while the income belongs to yesterday, day 29, when 3,650 at 4% earned 0.40.
    expect(await tiers()).toEqual([
      [0, 0.4],
      [3650, 0],
      [0, 0],
      [0, 0],
    ]);
    expect(await rows()).toEqual([0, 3650, 0, 0]);
    ledger.setBusinessDate(addDays(start, 30));
    // 3,650 at 3.5% + 1.2% earns 0.47 a day.
    expect(await tiers()).toEqual([
      [0, 0],
      [3650, 0.47],
      [0, 0],
      [0, 0],
    ]);
    expect(await client.post(CHA.getMyRung)).toMatchObject({ wolYesterdayIncome: 0.47 });
    const level2 = await client.post(
      `${CHA.rewardinfo}?productOid=${RUNG_OID}&level=${encodeURIComponent('第2档')}&page=0&rows=10`,
    );
    // The purchase day is day 1, so day 90, the third tier's first, is 89 days after the start.
    expect(level2).toMatchObject({
      rows: [{ investAmt: 3650, value: 3650, upLevelDate: addDays(start, 89) }],
    });
    const days = (await client.post(`${CHA.getMyRungDetail}?pageNo=1&pageSize=30`)) as {
      total: number;
      details: { rows: unknown[] };
    };
    // One income row for each day from the start to 29 days later makes 30, listed newest first.
    expect(days.total).toBe(30);
    expect(days.details.rows[0]).toMatchObject({ date: addDays(start, 29), wolIncome: 0.47 });
  });

  it('transfer out of the newest purchases first, so older money keeps its tier', async () => {
    const { ledger } = backend.state;
    const start = ledger.businessDate;
    buyRung('3000');
    ledger.setBusinessDate(addDays(start, 40));
    buyRung('1000');
    // After 40 days the first purchase is on day 41 and stands in the second tier, while the new
    // one is on day 1.
    expect(await rows()).toEqual([1000, 3000, 0, 0]);
    // The amount is larger than the newest purchase on purpose: it uses up that 1,000 and takes
    // the other 500 from the older 3,000, leaving 2,500 in the second tier.
    expect(await client.pay(P.performredeem, { productOid: RUNG_OID, orderAmount: '1500' })).toMatchObject({
      errorCode: 0,
    });
    expect(await rows()).toEqual([0, 2500, 0, 0]);
  });
});
