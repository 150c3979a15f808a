// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { DevBackend } from '../../../app';
import { eachTestSignedIn, type SignedInClient } from '../../../routes/signed-in-client';
import { TRADE_PATHS as P } from '../paths';
import type { UserLedger } from '../orders';
import { orderEndpoints } from '../../../../src/data/order';
import { userEndpoints } from '../../../../src/data/user';

const USER1 = 'u0000000000000000000000000000001';
const COUPONS = orderEndpoints.api.TARGET.getTnCouponList;
let backend: DevBackend;
let client: SignedInClient;
/**
 * Wrapped in functions because `client` gets its value only when the set-up callback below has
 * run.
 */
const post = (path: string, body?: unknown) => client.post(path, body);
const pay = (path: string, body?: unknown) => client.pay(path, body);

// Stores the backend and the client in the shared variables that the helpers and the assertions
// read.
eachTestSignedIn('13800000001', (b, c) => {
  backend = b;
  client = c;
});

const query = { userOid: USER1, productId: 'tn-open', page: '1', rows: '100' };
/**
 * Reads one page of up to 100 rows, which holds the whole list of this user's six coupons, so a
 * missing id means the coupon is not offered.
 */
const ids = async () =>
  ((await post(COUPONS, query)).results as { counponId: string }[]).map((c) => c.counponId);
/** A balance purchase of the fixed-term product with the 50 yuan red packet (minimum 1,000). */
const withPacket = (moneyVolume: string, payAmouont: string) => ({
  productOid: 'tn-open',
  moneyVolume,
  payAmouont,
  couponId: 'cp-red-50',
  cardId: 'red-1',
});

describe('coupons', () => {
  it("lists the user's unexpired coupons of every kind, with status and no error code", async () => {
    const answer = await post(COUPONS, query);
    expect(answer).toMatchObject({ status: 200, total: 6 });
    expect(answer).not.toHaveProperty('errorCode');
    const kinds = (answer.results as { type: string }[]).map((c) => c.type);
    // Compared as sets, since six coupons share three types and neither order nor repeats matter
    // here.
    expect(new Set(kinds)).toEqual(new Set(['redPackets', 'rateCoupon', 'goldCoupon']));
    expect(await ids()).not.toContain('cp-red-old');
  });

  it('gives nothing for another user named in the body', async () => {
    // The later `userOid` replaces the one spread from `query`, so the body disagrees with the
    // session, and the route answers 403 with an empty list.
    expect(await post(COUPONS, { ...query, userOid: 'u0000000000000000000000000000004' })).toMatchObject({
      status: 403,
      total: 0,
    });
  });

  const T0 = 'c0ffee00c0ffee00c0ffee00c0ffee01';
  // Same parameters as `withPacket`, so the table of payers can hold either builder. Here the body
  // names the paying and the bought product separately and calls the amount `orderAmount`.
  const fromHolding = (orderAmount: string, payAmouont: string) => ({
    investProductOid: 'tn-open',
    redeemProductOid: T0,
    orderAmount,
    payAmouont,
    couponId: 'cp-red-50',
    cardId: 'red-1',
  });
  const t0 = (l: UserLedger) => l.holdings.find((h) => h.productOid === T0)?.amount;
  // Each way of paying books the packet alike: the source pays the amount less it, the product gets it all.
  const payers = [
    [
      'from the balance',
      P.balanceInvest,
      P.balanceIsDone,
      'orderCode',
      withPacket,
      (l: UserLedger) => l.balance,
    ],
    ['by card', P.invest, P.investisdone, 'tradeOrderOid', withPacket, null],
    ['from the current holding', P.redeemInvest, P.investisdone, 'tradeOrderOid', fromHolding, t0],
  ] as const;

  it.each(payers)(
    'a purchase %s with a red packet pays less, holds the packet, and spends it once it is done',
    async (_name, path, isDone, idField, body, source) => {
      const ledger = backend.state.ledger.of(USER1);
      // The card row has no source to measure (`null`), so `before` stays undefined and the
      // comparison further down is skipped.
      const before = source?.(ledger);
      const answer = await pay(path, body('2000', '1950'));
      // Held by the open order: neither offered nor spendable twice.
      expect(await ids()).not.toContain('cp-red-50');
      // The same body is sent again while the first order is still open; the held packet makes it
      // fail.
      expect(await pay(path, body('2000', '1950'))).toMatchObject({ errorCode: -1 });
      expect(ledger.coupons.find((c) => c.counponId === 'cp-red-50')?.state).toBe('held');
      // The poll is what finishes the order: before it the packet is held, after it the packet is
      // spent. The id goes back under the same field name the purchase answered with.
      await post(isDone, { [idField]: answer[idField] });
      // The ledger counts in hundredths of a yuan: 2000 bought is 200000, and 2000 less the packet
      // of 50 is 1950, so 195000 paid.
      expect(ledger.orders).toMatchObject([{ amount: 200000, paid: 195000, status: 'done' }]);
      if (source) expect(source(ledger)).toBe(before! - 195000);
      expect(ledger.holdings.find((h) => h.productOid === 'tn-open')?.amount).toBe(200000);
      expect(ledger.coupons.find((c) => c.counponId === 'cp-red-50')?.state).toBe('spent');
    },
  );

  it('the pre-check takes the packet as the purchase does', async () => {
    expect(await post(P.investValidate, withPacket('2000', '1950'))).toMatchObject({ errorCode: 0 });
    // A check that booked would hold the packet before the purchase itself could use it.
    expect(backend.state.ledger.of(USER1).orders).toEqual([]);
  });

  it.each(payers)(
    'a failed purchase %s gives its coupon back',
    async (_name, path, isDone, idField, body, source) => {
      const ledger = backend.state.ledger.of(USER1);
      const before = source?.(ledger);
      // Makes the order end in failure at its poll. The submission is still expected to answer
      // with an id, which the poll then sends.
      backend.state.ledger.setScript([{ kind: 'failed', message: '银行处理失败' }]);
      const answer = await pay(path, body('2000', '1950'));
      await post(isDone, { [idField]: answer[idField] });
      expect(await ids()).toContain('cp-red-50');
      // The source must stand exactly where it began, with neither the 1950 nor the packet's 50
      // missing or added.
      if (source) expect(source(ledger)).toBe(before);
    },
  );

  it.each([
    ['below the coupon minimum', { ...withPacket('5000', '4800'), couponId: 'cp-red-200' }, '卡券不可用'],
    ['a pay amount the coupon does not give', withPacket('2000', '2000'), '实付金额与卡券不符'],
    [
      'another user’s or an unknown coupon',
      { ...withPacket('2000', '1950'), couponId: 'cp-nope' },
      '卡券不可用',
    ],
    // The 15-day rate coupon on a 90-day product.
    [
      'a coupon outside its terms',
      { productOid: 'tn-open', moneyVolume: '2000', couponId: 'cp-rate-20' },
      '该卡券不适用于此产品',
    ],
    ['below the minimum', { productOid: 'tn-open', moneyVolume: '900' }, '购买金额低于起投金额'],
    ['off the step', { productOid: 'tn-open', moneyVolume: '1050' }, '超出起投金额部分须为递增金额的整数倍'],
    ['above the maximum', { productOid: 'tn-open', moneyVolume: '500100' }, '购买金额超出单笔最高限额'],
    ['a closed product', { productOid: 'tn-closed', moneyVolume: '1000' }, '产品当前不可购买'],
  ])('the check and the purchase refuse %s', async (_name, body, message) => {
    // Each row breaks one rule. In the first, 5000 less 200 is 4800, so the pay amount fits and
    // only the coupon's minimum can refuse. The wording is tested on the check alone; the purchase
    // has to give the same code.
    expect(await post(P.investValidate, body)).toMatchObject({ errorCode: -1, errorMessage: message });
    expect(await pay(P.balanceInvest, body)).toMatchObject({ errorCode: -1 });
    expect(backend.state.ledger.of(USER1).orders).toEqual([]);
  });

  it('the check refuses more than the balance', async () => {
    // 6000 meets the product's minimum, step and maximum, so the balance of 5000 is the one limit
    // it breaks.
    expect(await post(P.investValidate, { productOid: 'tn-open', moneyVolume: '6000' })).toMatchObject({
      errorCode: -1,
      errorMessage: '账户余额不足',
    });
  });

  it('a newcomer is a user without a purchase done', async () => {
    const info = () => post(userEndpoints.api.CHA.usermoneyinfo);
    expect(await info()).toMatchObject({ isFreshman: 'yes', balance: 5000 });
    const { orderCode } = await pay(P.balanceInvest, { productOid: 'tn-open', moneyVolume: '1000' });
    // Finishes the order, because a purchase that is merely booked is not yet one done. The 1000
    // paid out of 5000 leaves the 4000 expected below.
    await post(P.balanceIsDone, { orderCode });
    expect(await info()).toMatchObject({ isFreshman: 'no', balance: 4000 });
  });
});
