// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createDevBackend, type DevBackend } from '../../app';
import { holdingEndpoints, type CapitalBreakdown } from '../../../src/data/holding';
import { memberEndpoints } from '../../../src/data/member';
import { signedInClient, type SignedInClient } from '../../routes/signed-in-client';
import { TRADE_PATHS as P } from '../trading/paths';
import { createDevControls } from '../../controls';

/**
 * Checks that the account pages' answers agree with the ledger: a test moves money or the business
 * date through the same back end, then reads totals, records and daily income back through the
 * endpoints. The clock is fixed before the back end is made, because the ledger takes its first
 * business date from it.
 */
const CHA = holdingEndpoints.api.CHA;
const USER1 = 'u0000000000000000000000000000001';
let backend: DevBackend;
let client: SignedInClient;
/**
 * Looks `client` up at each call, so it follows both the new client of each test and a change of
 * user through `signIn`.
 */
const post = (path: string, body?: unknown) => client.post(path, body);

// The business date starts as the day the back end is made.
beforeEach(() => {
  // Only Date is faked; real timers keep running, so nothing here has to advance them.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from 0, so this is 15 January 2027, 10:00 local time.
  vi.setSystemTime(new Date(2027, 0, 15, 10));
  backend = createDevBackend();
  client = signedInClient(backend, '13800000001');
});
afterEach(() => vi.useRealTimers());

/**
 * Adds in hundredths, rounding each amount first, so that floating-point remainders cannot spoil
 * an exact comparison: 12000 becomes 1,200,000. An answer without a list sums to 0.
 */
const sumOf = (answer: Record<string, unknown>) =>
  ((answer as CapitalBreakdown).capitalList ?? []).reduce(
    (s, k) => s + Math.round(Number(k.capitalAmount) * 100),
    0,
  );

describe('overview and breakdowns', () => {
  it('come from the ledger, each total the sum of its kinds', async () => {
    const summary = await post(CHA.useraccount);
    // 5000 balance + 3000 current holding, zone A 3000 and funds 1000 held outside the ledger.
    expect(summary).toMatchObject({
      errorCode: 0,
      capitalAmount: 12000,
      luoduAndOtherCapitalAmount: 8000,
      hepanCapitalAmount: 3000,
      fundCapitalAmount: 1000,
      t0CapitalAmount: 3000,
      toAcceptedAmount: 0,
      avaliableCouponCount: backend.state.ledger.unusedCoupons(USER1).length,
    });
    const capital = await post(CHA.mycaptialNew);
    expect(capital.totalCapitalAmount).toBe(12000);
    expect(sumOf(capital)).toBe(1_200_000);
    // The position is checked too: this kind must stay third in the list.
    expect((capital as CapitalBreakdown).capitalList![2]).toEqual({
      capitalName: '溪悦通',
      capitalAmount: 3000,
      capitalColor: '#F86E21',
      capitalDetails: [{ productName: '溪悦通', amount: 3000 }],
    });
    // Covers the ledger's part alone: 5000 balance and 3000 holding, without zone A and the funds.
    const luodu = await post(CHA.myLuoduAndOtherCapital);
    expect(luodu).toMatchObject({ totalCapitalAmount: 8000, balanceAmount: 5000 });
    expect(sumOf(luodu)).toBe(800_000);
    // No fixed figure is expected; the kinds must add up to their own total, and that total must
    // match the overview's, which may come as text.
    const income = await post(CHA.myTotalIncomeNew);
    expect(sumOf(income)).toBe(Math.round(Number(income.totalCapitalAmount) * 100));
    expect(Number(summary.totalIncomeAmount)).toBe(income.totalCapitalAmount);
  });

  it('a purchase moves money between kinds and a pending recharge is in transit', async () => {
    // Takes 1000 from the balance of 5000 and adds it to another kind, so the total stays at
    // 12000.
    const { orderCode } = await client.pay(P.balanceInvest, { productOid: 'tn-open', moneyVolume: '1000' });
    await post(P.balanceIsDone, { orderCode });
    expect(await post(CHA.useraccount)).toMatchObject({ capitalAmount: 12000, tnCapitalAmount: 1000 });
    // Applies to the next order, so it must be set before the recharge is paid. The recharge then
    // stays pending, and its 200 counts both as in transit and in the total: 12000 + 200 = 12200.
    backend.state.ledger.setScript([{ kind: 'pending', times: 5 }]);
    await client.pay(P.rechargeBalance, { orderAmount: '200' });
    expect(await post(CHA.useraccount)).toMatchObject({ toAcceptedAmount: 200, capitalAmount: 12200 });
  });

  it('the badge goes by the total assets', async () => {
    expect(await post(memberEndpoints.api.USER.getFloatInfo)).toMatchObject({
      errorCode: 0,
      grade: 1,
      gradeDesc: '白银会员',
      hasAvaliableCards: 1,
    });
  });
});

describe('records', () => {
  it('list the movements by kind and window, and a detail is the owner’s only', async () => {
    const { orderCode } = await client.pay(P.balanceInvest, { productOid: 'tn-open', moneyVolume: '1000' });
    await post(P.balanceIsDone, { orderCode });
    const all = await post(CHA.prot0tradedetail, {
      page: 1,
      row: 88888,
      tradeType: 0,
      orderTimeStart: '',
      orderTimeEnd: '',
    });
    // `tradeType` 0 with empty dates asks for every kind at any time; the purchase, kind 3, comes
    // first.
    expect((all.rows as { tradeType: number }[]).map((r) => r.tradeType)).toEqual([3, 6, 5]);
    // The end day is included: the order made at 10:00 on the 15th is found by a window that ends
    // on the 15th.
    const invest = await post(CHA.prot0tradedetail, {
      tradeType: 3,
      orderTimeStart: '2027-01-08',
      orderTimeEnd: '2027-01-15',
    });
    expect(invest.rows).toEqual([
      { orderTime: '2027-01-15 10:00:00', amount: 1000, tradeType: 3, tradeTypeDisp: '投资', orderCode },
    ]);
    // Starts the day after the order and leaves the end open, so nothing matches.
    expect(
      await post(CHA.prot0tradedetail, { tradeType: 3, orderTimeStart: '2027-01-16', orderTimeEnd: '' }),
    ).toMatchObject({ rows: [] });
    expect(await post(CHA.orderdetail, { orderCode })).toMatchObject({
      errorCode: 0,
      productName: '稳盈90天',
      payWay: '账户余额',
      orderStatusDisp: '成功',
      amount: 1000,
    });
    // Switches the client to another user; the same order code, valid a moment ago, must now be
    // refused.
    client.signIn('13800000004');
    expect(await post(CHA.orderdetail, { orderCode })).toMatchObject({ errorCode: -1 });
  });

  it('recharges and withdrawals come page by page', async () => {
    for (const amount of ['10', '20', '30']) await client.pay(P.balanceToBank, { orderAmount: amount });
    // Built by hand because this list takes its paging and dates from the URL query. The window
    // reaches past the faked day, so the new withdrawals fall inside it.
    const page = (n: number) =>
      backend
        .fetch(
          new Request(
            `http://app.test${CHA.depwdrawlist}?page=${n}&rows=2&sDate=2026-01-16&eDate=2027-01-16`,
            {
              method: 'POST',
              headers: {
                'Content-Type': 'application/json',
                Cookie: `SESSION=${backend.createSession('13800000001')}`,
              },
            },
          ),
        )
        .then((r) => r.json() as Promise<{ rows: { amt: number; otype: string; status: string }[] }>);
    expect((await page(1)).rows).toHaveLength(2);
    // Three withdrawals at two rows a page leave one for the second page.
    expect((await page(2)).rows).toEqual([expect.objectContaining({ otype: '提现', status: '提现成功' })]);
  });
});

describe('business date and income by day', () => {
  it('moving the date on books each holding’s income, which the month answers', async () => {
    // The controls share this back end, so a date moved through them is the one the endpoints
    // answer from.
    const controls = createDevControls(backend);
    const move = (date: string) =>
      controls.fetch(
        new Request('http://app.test/__dev/business-date', {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify({ date }),
        }),
      );
    expect(backend.state.ledger.businessDate).toBe('2027-01-15');
    // A day that is not in the calendar is refused, not rolled over into March.
    expect((await move('2027-02-30')).status).toBe(400);
    // Books 15 January to 2 February; the new business date itself has no income yet.
    expect((await move('2027-02-03')).status).toBe(200);
    // Year and month travel in the query; the month is two digits, as in "02".
    const month = (year: string, m: string) =>
      backend
        .fetch(
          new Request(`http://app.test${CHA.accountIncome}?year=${year}&month=${m}`, {
            method: 'POST',
            headers: {
              'Content-Type': 'application/json',
              Cookie: `SESSION=${backend.createSession('13800000001')}`,
            },
          }),
        )
        .then(
          (r) =>
            r.json() as Promise<{
              confirmDate: string;
              details: { rows: { date: string; t0Income: number }[] };
            }>,
        );
    const feb = await month('2027', '02');
    // 3000 at 3.65 % a year earns 0.30 a day.
    expect(feb.details.rows).toEqual([
      { date: '2027-02-01', t0Income: 0.3 },
      { date: '2027-02-02', t0Income: 0.3 },
    ]);
    // The last day booked, one before the business date.
    expect(feb.confirmDate).toBe('2027-02-02');
    // Seeded: the ten days before the 15th, then the 15th to the 31st.
    expect((await month('2027', '01')).details.rows.map((r) => r.date)).toHaveLength(27);
    // "Yesterday" follows the business date, so it means 2 February although the faked clock still
    // stands at 15 January.
    expect(await post(CHA.useraccount)).toMatchObject({ t0YesterdayIncome: 0.3 });
  });
});
