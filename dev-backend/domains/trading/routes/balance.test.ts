// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import type { DevBackend } from '../../../app';
import { eachTestSignedIn, type SignedInClient } from '../../../routes/signed-in-client';
import { TRADE_PATHS } from '../paths';
import { BALANCE_PATHS as P } from './balance';

/**
 * The tests read this user's ledger directly, so it must belong to the account signed in below.
 */
const USER1 = 'u0000000000000000000000000000001';
/**
 * Filled by the `eachTestSignedIn` callback; `post` and `pay` look `client` up when called, so
 * they can be defined before it is set.
 */
let backend: DevBackend;
let client: SignedInClient;
const post = (path: string, body?: unknown, asUser?: boolean) => client.post(path, body, asUser);
const pay = (path: string, body?: unknown) => client.pay(path, body);

eachTestSignedIn('13800000001', (b, c) => {
  backend = b;
  client = c;
});

describe('withdrawal limits', () => {
  it('count down with the day’s withdrawals, refuse a fourth, and start again the next day', async () => {
    // Only `Date` is faked: real timers keep running, so awaited requests can still finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0, so this is 1 January at 10:00 local time, and `payDate` is the 2nd.
    vi.setSystemTime(new Date(2027, 0, 1, 10));
    expect(await post(P.balanceRedeemInfo, { orderAmount: 0 })).toMatchObject({
      errorCode: 0,
      allowDayRedeemCount: 3,
      allowDayRedeemVolume: 500000,
      payDate: '2027-01-02',
    });
    for (const amount of ['100', '200', '300']) {
      expect(await pay(TRADE_PATHS.balanceToBank, { orderAmount: amount })).toMatchObject({ errorCode: 0 });
    }
    // The three withdrawals come to 600 yuan: 500000 - 600 = 499400.
    expect(await post(P.balanceRedeemInfo, { orderAmount: 0 })).toMatchObject({
      allowDayRedeemCount: 0,
      allowDayRedeemVolume: 499400,
    });
    // One yuan is far below the 499400 left, so only the count can refuse it.
    expect(await pay(TRADE_PATHS.balanceToBank, { orderAmount: '1' })).toMatchObject({
      errorCode: -1,
      errorMessage: '提现失败，单日提现次数不能超过3次。',
    });
    // In cents: 500000 less the 60000 withdrawn; the refused fourth took nothing.
    expect(backend.state.ledger.of(USER1).balance).toBe(440000);

    // Only about 14 hours later, but past local midnight: the allowance follows the calendar day,
    // not a rolling 24 hours.
    vi.setSystemTime(new Date(2027, 0, 2, 0, 1));
    expect(await post(P.balanceRedeemInfo, { orderAmount: 0 })).toMatchObject({ allowDayRedeemCount: 3 });
  });

  it('refuse a withdrawal above what is left of the day’s total', async () => {
    // 600000 yuan in cents, enough that the day's total refuses before the balance could run
    // short.
    backend.state.ledger.of(USER1).balance = 600_000_00;
    expect(await pay(TRADE_PATHS.balanceToBank, { orderAmount: '400000' })).toMatchObject({ errorCode: 0 });
    // 100000 yuan is left of the day's 500000, so this is one cent too much, though the balance
    // still holds 200000.
    expect(await pay(TRADE_PATHS.balanceToBank, { orderAmount: '100000.01' })).toMatchObject({
      errorMessage: '提现失败，单日提现总额不能超过50万。',
    });
  });

  it('need a session and a card', async () => {
    expect(await post(P.balanceRedeemInfo, {}, false)).toMatchObject({ errorCode: 10002 });
    client.signIn('13800000002');
    expect(await post(P.balanceRedeemInfo)).toMatchObject({ errorCode: -1 });
  });
});

describe('rule texts', () => {
  it('answer the markup of a known kind and refuse an unknown one', async () => {
    // The route reads `typeId` from the query string, not the body.
    expect(await post(`${P.getActRuleInfo}?typeId=BALANCE_TOBANK`)).toMatchObject({
      errorCode: 0,
      content: expect.stringContaining('<p>1. 每日最多可提现3次'),
    });
    expect(await post(`${P.getActRuleInfo}?typeId=NONE`)).toMatchObject({ errorCode: -1 });
  });
});

describe('recharge by bank transfer', () => {
  it('shows the collection account to a signed-in user', async () => {
    expect(await post(P.largeAmount)).toMatchObject({
      errorCode: 0,
      accountFullName: '招商银行上海分行营业部',
      bankAccountName: '岚舟网络科技有限公司',
      bankAccount: '121908888810001',
    });
    expect(await post(P.largeAmount, {}, false)).toMatchObject({ errorCode: 10002 });
  });

  it('books a pending order with a matching code; the next check finds it open', async () => {
    expect(await post(P.checkOrder, { orderAmount: '60000' })).toMatchObject({ errorCode: 0 });
    const created = await post(P.createOrder, {
      orderAmount: '60000',
      paymentMode: 'bankTransfer',
      channelOid: 'ch',
    });
    // The code is drawn from 100000 up to but not including 1000000, so it has six digits and no
    // leading zero.
    expect(created).toMatchObject({ errorCode: 0, gatewayForm: expect.stringMatching(/^\d{6}$/) });
    expect(backend.state.ledger.of(USER1).orders).toMatchObject([
      { kind: 'transferRecharge', amount: 6_000_000, status: 'pending', matchCode: created.gatewayForm },
    ]);
    // The open order blocks a new one whatever its amount; 100 is exactly the minimum, so the
    // amount check passes first.
    expect(await post(P.checkOrder, { orderAmount: '100' })).toMatchObject({ errorCode: -2 });
    // The balance moves only when the transfer arrives.
    expect(backend.state.ledger.of(USER1).balance).toBe(500000);
  });

  // Each row breaks one rule only: 99.99 is 9999 cents against a minimum of 10000, "1e5" is no
  // plain figure though `Number` would read it, and the last has a valid amount.
  it.each([
    ['below 100', { orderAmount: '99.99', paymentMode: 'bankTransfer' }, '充值金额不能小于100'],
    ['not an amount', { orderAmount: '1e5', paymentMode: 'bankTransfer' }, '金额格式错误'],
    ['another payment mode', { orderAmount: '100', paymentMode: 'card' }, '支付方式错误'],
  ])('refuses an order %s', async (_name, body, message) => {
    expect(await post(P.createOrder, body)).toMatchObject({ errorCode: -1, errorMessage: message });
    expect(backend.state.ledger.of(USER1).orders).toEqual([]);
  });

  it('refuses the check of a user without a card', async () => {
    client.signIn('13800000002');
    expect(await post(P.checkOrder, { orderAmount: '100' })).toMatchObject({
      errorCode: -1,
      errorMessage: '请先绑定银行卡',
    });
  });
});
