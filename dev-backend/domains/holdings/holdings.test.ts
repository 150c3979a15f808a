// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { DevBackend } from '../../app';
import { eachTestSignedIn, type SignedInClient } from '../../routes/signed-in-client';
import { TRADE_PATHS as P } from '../trading/paths';
import { holdingEndpoints, type HoldingRecord } from '../../../src/data/holding';
import { orderEndpoints } from '../../../src/data/order';
import { RENEWING_OID } from '../products/fixtures/products';

const { cgnHoldList, luoduHoldList } = holdingEndpoints.api.CHA;
const USER1 = 'u0000000000000000000000000000001';
let backend: DevBackend;
let client: SignedInClient;

// The helpers and tests below read `backend` and `client` only when they run, so this callback has
// to assign both before any of them is called.
eachTestSignedIn('13800000001', (b, c) => {
  backend = b;
  client = c;
});

interface ListAnswer {
  errorCode: number;
  total: number;
  tnCapitalAmount: number;
  totalIncomeAmount: number;
  rows: HoldingRecord[];
}
/**
 * The holding list handlers answer one whole status at a time, 1 for held and 2 for ended, while
 * the totals cover both whichever is asked. The cast gives the untyped answer the fields the
 * assertions read.
 */
const list = async (path: string, holdStatus: number) =>
  (await client.post(path, { page: 1, row: 88888, holdStatus })) as unknown as ListAnswer;

/**
 * Pays for a product and then asks for that order's completion, because the lists admit only
 * ledger orders whose status is `done`. The returned code is the `orderOid` the lists show.
 */
async function buy(productOid: string, moneyVolume: string): Promise<string> {
  const { orderCode } = await client.pay(P.balanceInvest, { productOid, moneyVolume });
  await client.post(P.balanceIsDone, { orderCode });
  return String(orderCode);
}

describe('holding lists', () => {
  it('a fixed-term purchase is held until its maturity, then ended with its income', async () => {
    const before = await list(cgnHoldList, 1);
    expect(before.total).toBe(3);
    const oid = await buy('tn-open', '1000');
    const held = await list(cgnHoldList, 1);
    expect(held.total).toBe(before.total + 1);
    // Ledger orders come before seeded ones, so the new purchase is the first row. Its income is
    // 100,000 cents × 0.065 × 90 days / 365 = 1602.74, rounded to 1603 cents, or 16.03 yuan.
    expect(held.rows[0]).toMatchObject({
      orderOid: oid,
      productName: '稳盈90天',
      orderAmount: 1000,
      ratio: '6.5%',
      setupDate: '2027-01-09',
      durationPeriodEndDate: '2027-04-09',
      income: 16.03,
    });
    expect(held.tnCapitalAmount).toBe(before.tnCapitalAmount + 1000);
    // Not on the zone B list.
    expect((await list(luoduHoldList, 1)).rows.map((r) => r.orderOid)).not.toContain(oid);

    // An order is ended only when its maturity lies before the business date. It is still held on
    // 2027-04-09 itself, so the 10th is the first day it moves to the ended list.
    backend.state.ledger.setBusinessDate('2027-04-10');
    expect((await list(cgnHoldList, 1)).rows.map((r) => r.orderOid)).not.toContain(oid);
    const ended = await list(cgnHoldList, 2);
    expect(ended.rows[0]).toMatchObject({ orderOid: oid, income: 16.03 });
    // Adds in whole cents, so that floating-point yuan cannot spoil the equality. Failed raises
    // are left out because `holdingList` lists them as ended but keeps them out of the income
    // total.
    const realised = ended.rows
      .filter((r) => r.productStatus !== 'RAISEFAIL')
      .reduce((sum, r) => sum + Math.round(Number(r.income) * 100), 0);
    expect(Math.round(ended.totalIncomeAmount * 100)).toBe(realised);
  });

  it('a zone B product goes to the zone B list; a failed raise is ended and earns nothing', async () => {
    const oid = await buy('luodu-1', '500');
    expect((await list(luoduHoldList, 1)).rows[0]).toMatchObject({ orderOid: oid, ratio: '6%' });
    const ended = await list(cgnHoldList, 2);
    expect(ended.rows.find((r) => r.orderOid === 'failed-1')).toMatchObject({
      productStatus: 'RAISEFAIL',
      fieldTab: '募集失败，本金已退回账户余额',
    });
    expect(ended.totalIncomeAmount).toBe(90.82);
  });

  it("lists only the signed-in user's orders, and none without a session", async () => {
    client.signIn('13800000004');
    expect(await list(cgnHoldList, 1)).toMatchObject({ errorCode: 0, total: 0, rows: [] });
    expect(await client.post(cgnHoldList, { holdStatus: 1 }, false)).toMatchObject({ errorCode: 10002 });
    // The first user's seeded orders do exist, so the empty answer above comes from the lookup by
    // user and not from empty fixtures.
    expect(backend.state.seededHoldings.get(USER1)).toBeDefined();
  });
});

describe('claims page', () => {
  // Calls the back end directly instead of through `client`, so the request carries a session only
  // when a phone is given. The handler reads `orderOid` from the query and takes the user from the
  // cookie; `session=null` has no say in it.
  const page = async (orderOid: string, phone?: string) => {
    const cookie = phone ? { Cookie: `SESSION=${backend.createSession(phone)}` } : undefined;
    const response = await backend.fetch(
      new Request(
        `http://app.test${holdingEndpoints.other.bondDetailPage}?orderOid=${orderOid}&session=null`,
        {
          headers: cookie,
        },
      ),
    );
    return response.text();
  };

  it("shows a package order's loans to its owner by the request's own session, and refuses anyone else", async () => {
    const owner = await page('hold-package-1', '13800000001');
    expect(owner.match(/class="claim"/g)).toHaveLength(3);
    expect(owner).toContain('借款人 张**');
    // `findOrder` searches only the asking user's rows, so another user's order is simply not
    // found and the page is the refusal. With no session the handler stops earlier, at the sign-in
    // page.
    expect(await page('hold-package-1', '13800000004')).toContain('该订单不属于当前账户');
    expect(await page('hold-package-1')).toContain('请先登录');
  });
});

describe('15-day orders', () => {
  const { qorHoldList, qorHoldDetail, qorOrderSetContinue } = holdingEndpoints.api.CHA;
  const detail = (orderCode: string) =>
    client.post(`${qorHoldDetail}?orderCode=${orderCode}&orderType=invest`);

  it('lists held and closed orders; continue-investing is set only within the holding period', async () => {
    const held = await list(qorHoldList, 1);
    expect(held.rows.map((r) => r.orderOid)).toEqual(['qor-01', 'qor-02', 'qor-03', 'qor-04']);
    expect((await list(qorHoldList, 2)).total).toBe(4);
    expect(await client.post(qorOrderSetContinue, { isContinue: 0, orderCode: 'qor-03' })).toMatchObject({
      errorCode: 0,
    });
    expect(await detail('qor-03')).toMatchObject({ continueStatus: 'N', orderSubType: '03' });
    // `qor-04` is in the held list above, so it is not closed; the refusal comes from `isRedeem`
    // being `N`. `setContinue` returns before writing, which is why the state read next is
    // unchanged.
    expect(await client.post(qorOrderSetContinue, { isContinue: 1, orderCode: 'qor-04' })).toMatchObject({
      errorCode: 30002,
      errorMessage: '非存续期内，不可设置续投属性',
    });
    expect(await detail('qor-04')).toMatchObject({ continueStatus: 'N' });
  });

  it('a purchase of the 15-day product is held there, its continue state kept', async () => {
    const oid = await buy(RENEWING_OID, '2000');
    // Bought orders are put at the front of the user's list, ahead of the four seeded held ones,
    // which makes five in total.
    const held = await list(qorHoldList, 1);
    expect(held.rows[0]).toMatchObject({
      orderOid: oid,
      orderAmount: 2000,
      ratio: '5.2%',
      orderType: 'invest',
    });
    expect(held.total).toBe(5);
    // Not on the fixed-term list.
    expect((await list(cgnHoldList, 1)).rows.map((r) => r.orderOid)).not.toContain(oid);
    const bought = (await detail(oid)) as { setupDate: string };
    // The value date is the day after the purchase, so the order is still raising:
    // continue-investing is already on but cannot be changed yet.
    expect(bought).toMatchObject({ orderSubType: '03', continueStatus: 'Y', isRedeem: 'N' });
    backend.state.ledger.setBusinessDate(bought.setupDate);
    expect(await client.post(qorOrderSetContinue, { isContinue: 0, orderCode: oid })).toMatchObject({
      errorCode: 0,
    });
    // Reading the orders again neither adds the purchase a second time nor resets it. Only
    // `productStatus` and `isRedeem` are recomputed from the business date, so the `N` just set
    // survives.
    expect(await detail(oid)).toMatchObject({
      continueStatus: 'N',
      isRedeem: 'Y',
      productStatus: 'DURATIONING',
    });
    // Long after maturity the period check gives `isRedeem` `N`, which alone refuses the change,
    // as a bought order's `closed` flag is not set by the date.
    backend.state.ledger.setBusinessDate('2030-01-01');
    expect(await client.post(qorOrderSetContinue, { isContinue: 1, orderCode: oid })).toMatchObject({
      errorCode: 30002,
    });
  });

  it("refuses another user's order", async () => {
    client.signIn('13800000004');
    expect(await detail('qor-03')).toMatchObject({ errorCode: 30001 });
    expect(await client.post(qorOrderSetContinue, { isContinue: 0, orderCode: 'qor-03' })).toMatchObject({
      errorCode: 30001,
    });
  });
});

describe('scattered loans', () => {
  const { scatterHoldList } = holdingEndpoints.api.CHA;

  it("lists the user's loans with agreement pictures on the host asked, and nobody else's", async () => {
    const ended = await list(scatterHoldList, 2);
    expect(ended.rows.map((r) => r.orderOid)).toEqual(['loan-end-1', 'loan-end-2', 'loan-failed-1']);
    expect(ended.rows[0].serviceFiles).toEqual([{ furl: 'app.test/cms/upload/files/loan-page-1.svg' }]);
    // The failed loan appears among the ended rows, but `loanList` leaves loans with a
    // `raiseFailDate` out of the realised income.
    expect(ended.totalIncomeAmount).toBe(2116.85);
    client.signIn('13800000004');
    expect(await list(scatterHoldList, 1)).toMatchObject({ total: 0, rows: [] });
  });
});

describe('15-day roll-out', () => {
  const { vlPlusToRedeem, vlPlusRedeem } = orderEndpoints.api.CHA;
  const body = (baseAmount: number) => ({
    productOid: 'p',
    baseAmount,
    cid: 'c',
    ckey: 'k',
    orderCode: 'qor-03',
  });
  // In cents, unlike the yuan `baseAmount` of a request: 3000 yuan rolled out shows here as
  // 300,000.
  const current = () => backend.state.ledger.currentHoldings(USER1).reduce((sum, h) => sum + h.amount, 0);

  it('needs the password checked, is booked once, and reaches the current holding the next working day', async () => {
    // 2027-01-01 is a Friday, so the next working day skips the weekend and is Monday the 4th. Six
    // days held is past the five after which a roll-out is free.
    backend.state.ledger.setBusinessDate('2027-01-01');
    expect(await client.post(vlPlusToRedeem, { orderCode: 'qor-03' })).toMatchObject({
      toDate: '2027-01-04',
      free: true,
      apr: 0.052,
      durationPeriodDays: 6,
      investMin: 1000,
    });
    expect(await client.post(vlPlusRedeem, body(3000))).toMatchObject({ errorCode: -1 });
    const before = current();
    expect(await client.pay(vlPlusRedeem, body(3000))).toMatchObject({
      errorCode: 0,
      orderStatus: 'confirmed',
    });
    // The 5000 yuan left would cover another 1000, so it is the earlier roll-out of the same order
    // that refuses this one, not the amount.
    expect(await client.pay(vlPlusRedeem, body(1000))).toMatchObject({
      errorCode: 30004,
      errorMessage: '同笔订单不可重复进行交易！',
    });
    // The roll-out is confirmed at once, yet the money counts as a current holding only from its
    // arrival day. It then arrives whole, since no fee was due.
    expect(current()).toBe(before);
    backend.state.ledger.setBusinessDate('2027-01-04');
    expect(current()).toBe(before + 300_000);
    const detail = await client.post(
      `${holdingEndpoints.api.CHA.qorHoldDetail}?orderCode=qor-03&orderType=invest`,
    );
    expect(detail).toMatchObject({ orderAmount: 5000 });
  });

  it('refuses outside the holding period and a remainder below the smallest principal', async () => {
    expect(await client.pay(vlPlusRedeem, { ...body(1000), orderCode: 'qor-04' })).toMatchObject({
      errorCode: 30003,
      errorMessage: '非存续期不可操作',
    });
    // The order holds 8000 yuan, so 7500 would leave 500, below the minimum of 1000. A remainder
    // of exactly zero is allowed and ends the order.
    expect(await client.pay(vlPlusRedeem, body(7500))).toMatchObject({ errorCode: 30003 });
  });
});

describe('goods introduction', () => {
  it("a zero-cost order's detail points at a page the back end serves", async () => {
    // Fetching the address exactly as the detail gives it checks both that it is absolute, on the
    // origin asked, and that a page is served there.
    const detail = await client.post(`${holdingEndpoints.api.CHA.cgsHoldDetail}?orderOid=hold-zerobuy-1`);
    const page = await backend.fetch(new Request(String(detail.activityDetailUrl)));
    expect(page.status).toBe(200);
    expect(await page.text()).toContain('商品介绍');
  });
});
