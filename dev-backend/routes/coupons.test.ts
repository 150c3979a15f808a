// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createDevBackend, type DevBackend } from '../app';
import { TRADE_PATHS as P } from './trade';
import { orderEndpoints } from '../../src/data/order';
import { userEndpoints } from '../../src/data/user';

const USER1 = 'u0000000000000000000000000000001';
const COUPONS = orderEndpoints.api.TARGET.getTnCouponList;
let backend: DevBackend;
let cookie: string;

beforeEach(() => {
  backend = createDevBackend();
  cookie = `SESSION=${backend.createSession('13800000001')}`;
});

async function post(path: string, body: unknown = {}) {
  const response = await backend.fetch(
    new Request(`http://app.test${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Cookie: cookie },
      body: JSON.stringify(body),
    }),
  );
  return (await response.json()) as Record<string, unknown>;
}

const query = { userOid: USER1, productId: 'tn-open', page: '1', rows: '100' };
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
    expect(new Set(kinds)).toEqual(new Set(['redPackets', 'rateCoupon', 'goldCoupon']));
    expect(await ids()).not.toContain('cp-red-old');
  });

  it('gives nothing for another user named in the body', async () => {
    expect(await post(COUPONS, { ...query, userOid: 'u0000000000000000000000000000004' })).toMatchObject({
      status: 403,
      total: 0,
    });
  });

  it('a purchase with a red packet pays less, and spends the packet once it is done', async () => {
    expect(await post(P.investValidate, withPacket('2000', '1950'))).toMatchObject({ errorCode: 0 });
    const { orderCode } = await post(P.balanceInvest, withPacket('2000', '1950'));
    // Held by the open order: neither offered nor spendable twice.
    expect(await ids()).not.toContain('cp-red-50');
    expect(await post(P.balanceInvest, withPacket('2000', '1950'))).toMatchObject({ errorCode: -1 });
    await post(P.balanceIsDone, { orderCode });
    const ledger = backend.state.ledger.of(USER1);
    expect(ledger.balance).toBe(305000);
    expect(ledger.holdings.find((h) => h.productOid === 'tn-open')?.amount).toBe(200000);
    expect(ledger.coupons.find((c) => c.counponId === 'cp-red-50')?.state).toBe('spent');
  });

  it('a failed order gives its coupon back', async () => {
    backend.state.ledger.setScript([{ kind: 'failed', message: '银行处理失败' }]);
    const { orderCode } = await post(P.balanceInvest, withPacket('2000', '1950'));
    await post(P.balanceIsDone, { orderCode });
    expect(await ids()).toContain('cp-red-50');
  });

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
    expect(await post(P.investValidate, body)).toMatchObject({ errorCode: -1, errorMessage: message });
    expect(await post(P.balanceInvest, body)).toMatchObject({ errorCode: -1 });
    expect(backend.state.ledger.of(USER1).orders).toEqual([]);
  });

  it('the check refuses more than the balance', async () => {
    expect(await post(P.investValidate, { productOid: 'tn-open', moneyVolume: '6000' })).toMatchObject({
      errorCode: -1,
      errorMessage: '账户余额不足',
    });
  });

  it('a newcomer is a user without a purchase done', async () => {
    const info = () => post(userEndpoints.api.CHA.usermoneyinfo);
    expect(await info()).toMatchObject({ isFreshman: 'yes', balance: 5000 });
    const { orderCode } = await post(P.balanceInvest, { productOid: 'tn-open', moneyVolume: '1000' });
    await post(P.balanceIsDone, { orderCode });
    expect(await info()).toMatchObject({ isFreshman: 'no', balance: 4000 });
  });
});
