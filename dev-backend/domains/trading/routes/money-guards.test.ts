// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import type { DevBackend } from '../../../app';
import { eachTestSignedIn, type SignedInClient } from '../../../routes/signed-in-client';
import { TRADE_PATHS as P } from '../paths';
import { userEndpoints } from '../../../../src/data/user';

const { USER } = userEndpoints.api;

const USER1 = 'u0000000000000000000000000000001';
const T0 = 'c0ffee00c0ffee00c0ffee00c0ffee01';
let backend: DevBackend;
let client: SignedInClient;
/**
 * A function, so that each assertion reads the ledger afresh after the request before it.
 */
const orders = () => backend.state.ledger.of(USER1).orders;
/**
 * Sends the password encrypted, as the route expects. A right one leaves the session with a proof
 * that the next submission spends.
 */
const check = async (payPwd: string) =>
  client.post(P.checkpaypwd, { payPwd: await client.encrypted(payPwd) });

eachTestSignedIn('13800000001', (b, c) => {
  backend = b;
  client = c;
});

/** Each money submission, with a body that books (user 1: 5,000 balance, 3,000 in the current holding). */
const SUBMISSIONS: [string, Record<string, unknown>][] = [
  [P.invest, { productOid: 'tn1', moneyVolume: '100' }],
  [P.balanceInvest, { productOid: 'tn1', moneyVolume: '100' }],
  [P.redeemInvest, { investProductOid: 'tn1', redeemProductOid: T0, orderAmount: '100' }],
  [P.transferInvest, { investProductOid: 'rung', redeemProductOid: T0, orderAmount: '100' }],
  [P.performredeem, { productOid: T0, orderAmount: '100' }],
  [P.balanceToBank, { orderAmount: '100' }],
  [P.rechargeBalance, { orderAmount: 100 }],
  [P.currentToBalance, { orderAmount: '100' }],
];

describe('the trade-password proof', () => {
  it.each(SUBMISSIONS)(
    '%s books only after a check of the session, and one check books once',
    async (path, body) => {
      // The body is one that books, so the missing proof is the only ground for this refusal.
      expect(await client.post(path, body)).toMatchObject({
        errorCode: -1,
        errorMessage: '请先验证交易密码',
      });
      expect(orders()).toHaveLength(0);
      expect(await client.pay(path, body)).toMatchObject({ errorCode: 0 });
      // The same body once more, without a new check: the proof went with the booking above, so
      // the order count must stay at one.
      expect(await client.post(path, body)).toMatchObject({ errorMessage: '请先验证交易密码' });
      expect(orders()).toHaveLength(1);
    },
  );

  it('is good for five minutes, for its own session only, and a wrong password proves nothing', async () => {
    // Only `Date` is faked: the test can jump past the expiry while the timers and promises behind
    // the requests run as usual.
    vi.useFakeTimers({ toFake: ['Date'] });
    // The second row, a purchase from the balance.
    const [path, body] = SUBMISSIONS[1];
    await check('123456');
    // 300,001 ms, one past the five minutes.
    vi.advanceTimersByTime(5 * 60_000 + 1);
    expect(await client.post(path, body)).toMatchObject({ errorMessage: '请先验证交易密码' });
    await check('123456');
    // The same user signs in again and gets another session. The proof just granted belongs to the
    // earlier one and must not carry over.
    client.signIn('13800000001');
    expect(await client.post(path, body)).toMatchObject({ errorMessage: '请先验证交易密码' });
    await check('654321');
    expect(await client.post(path, body)).toMatchObject({ errorMessage: '请先验证交易密码' });
    expect(orders()).toHaveLength(0);
  });

  it('a purchase paid on the provider’s pages is proven there', async () => {
    const returnUrl = 'http://app.test/appCallBack/CallBackPage.html';
    // Sent without any check before it. Instead of the refusal, the answer carries the provider's
    // page in `retHtml`.
    const answer = await client.post(P.invest, { productOid: 'tn1', moneyVolume: '100', returnUrl });
    expect(answer).toMatchObject({ errorCode: 0, retHtml: expect.any(String) });
  });

  // The provider is skipped when a coupon pays it all; nor does a return address excuse another submission.
  it.each([
    [P.invest, { productOid: 'tn1', moneyVolume: '50', couponId: 'cp-full', payAmouont: '0' }],
    [P.invest, { productOid: 'tn1', moneyVolume: '50', couponId: 'cp-full' }],
    [P.balanceInvest, { productOid: 'tn1', moneyVolume: '100' }],
  ])('%s with a return address %j still needs the proof', async (path, fields) => {
    // Adds a copy of the 50 yuan packet without a minimum, so that it covers a purchase of 50
    // entirely. The copy has its own id and leaves the original packet as it was.
    const coupons = backend.state.ledger.of(USER1).coupons;
    coupons.push({ ...coupons.find((c) => c.counponId === 'cp-red-50')!, counponId: 'cp-full', leastNum: 0 });
    const body = { ...fields, returnUrl: 'http://app.test/appCallBack/CallBackPage.html' };
    expect(await client.post(path, body)).toMatchObject({ errorMessage: '请先验证交易密码' });
    // The refusal has to come before the booking: no order exists and the packet is not held.
    expect([orders(), coupons.find((c) => c.counponId === 'cp-full')!.state]).toEqual([[], 'unused']);
    // The unchanged body books once the password is checked, which shows that the proof was all it
    // lacked.
    expect(await client.pay(path, body)).toMatchObject({ errorCode: 0 });
    expect(orders()).toHaveLength(1);
  });
});

describe('the trade-password lock', () => {
  // Wrong passwords typed, then what the right one answers.
  it.each([
    [4, 0],
    [5, -1],
  ])('after %i wrong passwords the right one answers %i', async (wrong, code) => {
    // Lets the test pass the three hours of the lock without waiting.
    vi.useFakeTimers({ toFake: ['Date'] });
    for (let i = 1; i <= wrong; i++) {
      // The fifth wrong password is itself answered with the lock message, not only the try after
      // it.
      expect(await check('654321')).toMatchObject({
        errorCode: -1,
        errorMessage: i < 5 ? '交易密码错误，请重新输入' : '交易密码错误次数过多，已锁定，请3小时后再试',
      });
    }
    // After four wrong ones the right password still passes; after five it is refused like any
    // other.
    expect(await check('123456')).toMatchObject({ errorCode: code });
    // Exactly three hours, the moment from which the lock must no longer hold.
    vi.advanceTimersByTime(3 * 3600_000);
    expect(await check('123456')).toMatchObject({ errorCode: 0 });
  });

  it('a reset by the SMS code lifts the lock', async () => {
    // Five wrong passwords lock the check, so the success at the end can only come from the reset.
    for (let i = 0; i < 5; i++) await check('654321');
    await client.post(USER.sendverifyv1, { phone: '13800000001', smsType: 'resetPayPwd' });
    // The newest message in the outbox is the one the request above produced.
    const vericode = backend.state.smsOutbox.at(-1)!.code;
    const payPwd = await client.encrypted('246802');
    expect(await client.post(USER.redealpaypwd, { payPwd, vericode })).toMatchObject({ errorCode: 0 });
    expect(await check('246802')).toMatchObject({ errorCode: 0 });
  });
});

describe('one booking per Idempotency-Key', () => {
  const key = (value: string) => ({ 'Idempotency-Key': value });

  it.each(SUBMISSIONS)(
    '%s: a repeat is answered with the first answer and books nothing',
    async (path, body) => {
      const first = await client.pay(path, body, key('k1'));
      expect(first).toMatchObject({ errorCode: 0 });
      // The proof was spent by the first: the repeat needs none.
      expect(await client.post(path, body, true, key('k1'))).toEqual(first);
      expect(orders()).toHaveLength(1);
      // The same body under a new key is a new order: the key, not the content, marks a repeat.
      expect(await client.pay(path, body, key('k2'))).toMatchObject({ errorCode: 0 });
      expect(orders()).toHaveLength(2);
    },
  );

  it('repeats a refusal as it was, and keeps the keys of users and paths apart', async () => {
    const refused = await client.post(P.balanceInvest, { moneyVolume: '100' }, true, key('k1'));
    expect(refused).toMatchObject({ errorMessage: '请先验证交易密码' });
    // This time the password is checked first, yet the stored refusal comes back. A client that
    // wants to try again after a refusal needs a new key.
    expect(await client.pay(P.balanceInvest, { moneyVolume: '100' }, key('k1'))).toEqual(refused);
    expect(await client.pay(P.invest, { productOid: 'tn1', moneyVolume: '100' }, key('k1'))).toMatchObject({
      errorCode: 0,
    });
    client.signIn('13800000004');
    // Another user with the same key and path gets an answer of their own; the last argument is
    // that user's password.
    const other = await client.pay(P.balanceInvest, { moneyVolume: '1' }, key('k1'), '654321');
    expect(other).toMatchObject({ errorCode: 0, orderCode: expect.any(String) });
    // `orders` reads user 1 only, so the one order is the card purchase; the refused submission
    // and the other user's order do not show.
    expect(orders()).toHaveLength(1);
  });

  it('two copies arriving together book once', async () => {
    // One proof for two requests. Without the shared key the later copy would find the proof spent
    // and be refused, so equal answers show that it was given the first one's.
    await check('123456');
    const body = { productOid: 'tn1', moneyVolume: '100' };
    const [a, b] = await Promise.all([
      client.post(P.invest, body, true, key('k1')),
      client.post(P.invest, body, true, key('k1')),
    ]);
    expect(a).toEqual(b);
    expect(orders()).toHaveLength(1);
  });
});

describe('amounts at booking', () => {
  // Path, body, the refusal: nothing is booked that could only fail at its poll.
  it.each<[string, Record<string, unknown>, string]>([
    ...[' 100', '100 ', '00100', '0100.5', '1.234', '1e3', '+100', '0', ''].map(
      (moneyVolume): [string, Record<string, unknown>, string] => [
        P.balanceInvest,
        { productOid: 'tn1', moneyVolume },
        '金额格式错误',
      ],
    ),
    [P.balanceInvest, { productOid: 'tn1', moneyVolume: '5000.01' }, '账户余额不足'],
    [P.balanceToBank, { orderAmount: '5000.01' }, '账户余额不足'],
    [
      P.redeemInvest,
      { investProductOid: 'tn1', redeemProductOid: T0, orderAmount: '3000.01' },
      '可用金额不足',
    ],
    [P.performredeem, { productOid: T0, orderAmount: '3000.01' }, '可用金额不足'],
    // The bound card is of 招商银行: 50,000 at once, 200,000 a day.
    [P.rechargeBalance, { orderAmount: 999999999999.99 }, '超出银行卡单笔限额'],
    [P.rechargeBalance, { orderAmount: 50000.01 }, '超出银行卡单笔限额'],
    [P.invest, { productOid: 'tn1', moneyVolume: '50000.01' }, '超出银行卡单笔限额'],
  ])('%s %j is refused: %s', async (path, body, message) => {
    // `pay` brings a valid proof, so the amount is what gets refused. Several rows lie just 0.01
    // over a limit, such as 5000.01 against a balance of 5000.
    expect(await client.pay(path, body)).toMatchObject({ errorCode: -1, errorMessage: message });
    expect(orders()).toHaveLength(0);
  });

  it('takes plain figures, and the card’s day limit counts what it paid that day', async () => {
    // Together 200.75, well within the balance of 5000, so only the format of the figures is on
    // trial.
    for (const moneyVolume of ['0.5', '100', '100.25']) {
      expect(await client.pay(P.balanceInvest, { productOid: 'tn1', moneyVolume })).toMatchObject({
        errorCode: 0,
      });
    }
    // Each recharge is exactly at the single limit, and four of them make 200,000, the whole day
    // limit. The card purchase of 0.01 that follows is therefore over it, which shows that
    // recharges and purchases share one count.
    for (let i = 0; i < 4; i++) {
      expect(await client.pay(P.rechargeBalance, { orderAmount: 50000 })).toMatchObject({ errorCode: 0 });
    }
    expect(await client.pay(P.invest, { productOid: 'tn1', moneyVolume: '0.01' })).toMatchObject({
      errorMessage: '超出银行卡单日限额',
    });
    // Three purchases and four recharges; the refused one leaves no order.
    expect(orders()).toHaveLength(7);
  });
});
