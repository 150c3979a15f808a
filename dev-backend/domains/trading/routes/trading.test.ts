// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { ConnectionDropped, type DevBackend } from '../../../app';
import { createCryptoService } from '../../../../src/platform/crypto/browser-crypto';
import { eachTestSignedIn, type SignedInClient } from '../../../routes/signed-in-client';
import { TRADE_PATHS as P } from '../paths';

/**
 * The account signed in before each test by the phone number given to eachTestSignedIn; assertions
 * use this id to look straight into the ledger and the card store.
 */
const USER1 = 'u0000000000000000000000000000001';
const T0 = 'c0ffee00c0ffee00c0ffee00c0ffee01';
/**
 * Both are assigned in the callback below, so the helpers read them when called; a copy taken
 * while the module loads would still be undefined.
 */
let backend: DevBackend;
let client: SignedInClient;
const post = (path: string, body?: unknown, asUser?: boolean) => client.post(path, body, asUser);
const pay = (path: string, body?: unknown) => client.pay(path, body);

eachTestSignedIn('13800000001', (b, c) => {
  backend = b;
  client = c;
});

describe('payment password', () => {
  // The service has to be ready before it encrypts, and it encrypts with the public key of the
  // very back end under test.
  it('accepts the encrypted password of the user and refuses anything else', async () => {
    const crypto = createCryptoService();
    await crypto.ready();
    const encrypt = (text: string) => crypto.rsaEncrypt(backend.publicKey, text);
    expect(await post(P.checkpaypwd, { payPwd: encrypt('123456') })).toMatchObject({ errorCode: 0 });
    expect(await post(P.checkpaypwd, { payPwd: encrypt('123457') })).toMatchObject({ errorCode: -1 });
    // Sent in the clear, the right digits are no password.
    expect(await post(P.checkpaypwd, { payPwd: '123456' })).toMatchObject({ errorCode: -1 });
    // With asUser false the same valid password answers 10002 instead of a password verdict: the
    // session is missing.
    expect(await post(P.checkpaypwd, { payPwd: encrypt('123456') }, false)).toMatchObject({
      errorCode: 10002,
    });
  });
});

describe('orders on the ledger', () => {
  it('a balance purchase moves money once it is done, and the balance shows it', async () => {
    const { orderCode } = await pay(P.balanceInvest, { productOid: 'tn1', moneyVolume: '1000.5' });
    // Booking alone leaves the balance at 5000; the completion query below is what settles the
    // order.
    expect(await post(P.balanceHoldList)).toMatchObject({ amount: 5000 });
    expect(await post(P.balanceIsDone, { orderCode })).toMatchObject({
      errorCode: 0,
      endDate: expect.any(String),
    });
    // 5000 less 1000.5 leaves 3999.5, and the available amount agrees because nothing is pending
    // any more.
    expect(await post(P.balanceHoldList)).toMatchObject({ amount: 3999.5, availableAmount: 3999.5 });
    expect(backend.state.ledger.of(USER1).orders).toHaveLength(1);
  });

  it('a recharge from the holding answers what is left of it', async () => {
    // The route hands only orderAmount to the booking, so cid and ckey do not affect the result.
    const { orderCode } = await pay(P.currentToBalance, { orderAmount: '1000', cid: 'c', ckey: 'k' });
    expect(await post(P.balanceIsDone, { orderCode })).toMatchObject({
      errorCode: 0,
      xytCapitalAmount: 2000,
    });
    // The redeemable list must agree with the completion answer: 2000 left after 1000 was taken
    // out.
    expect(await post(P.t0redeemable)).toMatchObject({
      rows: [{ productOid: T0, productName: '溪悦通', redeemableHoldVolume: 2000 }],
    });
  });

  it('refuses what cannot be paid, and a user without a card cannot pay by card', async () => {
    // One cent more than the 5000 balance, the smallest amount that must be refused.
    expect(await pay(P.balanceToBank, { orderAmount: '5000.01' })).toMatchObject({
      errorCode: -1,
      errorMessage: '账户余额不足',
    });
    // No product is named here. The 100 that passes next shows this is no ground for refusal, so
    // 6000 fails on its amount.
    expect(await post(P.investValidate, { moneyVolume: '6000' })).toMatchObject({ errorCode: -1 });
    expect(await post(P.investValidate, { moneyVolume: '100' })).toMatchObject({ errorCode: 0 });
    // The card goes after the balance checks, because balanceToBank would otherwise answer the
    // missing card first.
    backend.state.cards.delete(USER1);
    expect(await pay(P.invest, { productOid: 'tn1', moneyVolume: '100' })).toMatchObject({
      errorCode: -1,
      errorMessage: '请先绑定银行卡',
    });
    // Neither the refused submissions nor the pre-checks may leave an order behind.
    expect(backend.state.ledger.of(USER1).orders).toHaveLength(0);
  });

  it('answers the completion query from the order script: pending, a dropped connection, a delay, a failure', async () => {
    // Completion queries use up these steps in order. The first takes pending, the second the
    // dropped connection, and the third both the delay and the failure that follows it.
    backend.state.ledger.setScript([
      { kind: 'pending' },
      { kind: 'transport' },
      { kind: 'delay', ms: 5000 },
      { kind: 'failed', message: '银行处理失败(CODE:7)' },
    ]);
    const { tradeOrderOid } = await pay(P.invest, { productOid: 'tn1', moneyVolume: '100' });
    expect(await post(P.investisdone, { tradeOrderOid })).toMatchObject({ errorCode: -1 });
    await expect(post(P.investisdone, { tradeOrderOid })).rejects.toBeInstanceOf(ConnectionDropped);
    // Faked so that the scripted five seconds pass at once.
    vi.useFakeTimers();
    // Not awaited yet: the answer comes once the clock has moved, so awaiting it here would hang.
    const late = post(P.investisdone, { tradeOrderOid });
    await vi.advanceTimersByTimeAsync(5000);
    expect(await late).toMatchObject({ errorCode: -2, errorMessage: '银行处理失败(CODE:7)' });
    // Another user cannot follow the order.
    client.signIn('13800000004');
    // The order has already failed with -2 for its owner; a different user gets -3 and learns
    // nothing of that outcome.
    expect(await post(P.investisdone, { tradeOrderOid })).toMatchObject({ errorCode: -3 });
  });
});

it('gives the card limits of the banks named by short code', async () => {
  // The codes travel as a URL-encoded JSON array, and the request is sent without a signed-in
  // user.
  const answer = await post(`${P.bankCardFind}?codes=${encodeURIComponent('["CMB"]')}`, undefined, false);
  expect(answer).toMatchObject({ errorCode: 0, datas: [{ bankName: '招商银行', payOneLimit: 50000 }] });
  expect(await post(`${P.bankCardFind}?codes=%5B%22NOPE%22%5D`)).toMatchObject({ datas: [] });
});

describe('holdings of current products', () => {
  it('a card purchase of a current product is a current holding, and mholdvol reports it', async () => {
    const oid = 'c0ffee00c0ffee00c0ffee00c0ffee02';
    const hold = () => post(`${P.mholdvol}?productOid=${oid}`);
    // A product not held answers zero with errorCode 0, not an error.
    expect(await hold()).toMatchObject({ errorCode: 0, maxHoldVol: 0 });
    const { tradeOrderOid } = await pay(P.invest, { productOid: oid, moneyVolume: '800' });
    // The holding appears once this query completes the order; without it maxHoldVol would not
    // reach 800.
    await post(P.investisdone, { tradeOrderOid });
    expect(await hold()).toMatchObject({ maxHoldVol: 800 });
    expect(backend.state.ledger.of(USER1).holdings.find((h) => h.productOid === oid)).toMatchObject({
      current: true,
      productName: '岚舟松阶',
    });
  });
});
