// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createDevBackend, type DevBackend } from '../../app';
import { createCryptoService } from '../../../src/platform/crypto/browser-crypto';
import { userEndpoints } from '../../../src/data/user';
import { settings } from '../../../src/settings';
import { changeCode, nextTransferDate } from './plans';
import { runTransferDay } from './transfer-day';
import { PLAN_PATHS as P } from './paths';

const CARD_USER = 'u0000000000000000000000000000001';
let backend: DevBackend;
let encrypt: (text: string) => unknown;

beforeEach(async () => {
  backend = createDevBackend();
  // The endpoint tests start from this business date, and their plan dates hold only from there:
  // on 10 March, day 15 gives 15 March.
  backend.state.ledger.setBusinessDate('2027-03-10');
  const crypto = createCryptoService();
  await crypto.ready();
  encrypt = (text) => crypto.rsaEncrypt(backend.publicKey, text);
});

function client(phone: string) {
  const session = backend.createSession(phone);
  const post = async (path: string, body: unknown = {}) => {
    const response = await backend.fetch(
      new Request(`http://app.test${path}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Cookie: `SESSION=${session}` },
        body: JSON.stringify(body),
      }),
    );
    return (await response.json()) as Record<string, unknown>;
  };
  // One check allows one attempt to change a plan, so the tests call it again before each add or
  // update meant to get past the password.
  const checkPassword = async (pwd = '123456') =>
    post(userEndpoints.api.USER.checkpaypwd, { payPwd: await encrypt(pwd) });
  return { post, checkPassword };
}

/**
 * `next` is what the client claims as the next transfer date; `save` compares it with its own
 * result and refuses a difference. The amount is in yuan, as text.
 */
const plan = (day: string, next: string, amount = '500') => ({
  productOid: settings.t0ProductOid,
  protocalName: '',
  protocalAmount: amount,
  protocalDate: day,
  nextInvestDate: next,
});

describe('the transfer dates', () => {
  // A plan day that is not later than today moves to the next month: on the 15th, day 15 gives 15
  // April. From 20 December, day 5 asks `Date` for month 13, which becomes January 2028. On 31
  // January tomorrow is the 1st, hence '0006' for day 1.
  it.each([
    ['2027-03-10', 15, '2027-03-15', '0000'],
    ['2027-03-15', 15, '2027-04-15', '0005'],
    ['2027-03-14', 15, '2027-03-15', '0006'],
    ['2027-01-31', 1, '2027-02-01', '0006'],
    ['2027-12-20', 5, '2028-01-05', '0000'],
  ])('on %s a plan of day %i goes next on %s; a change answers %s', (today, day, next, code) => {
    expect(nextTransferDate(today, day)).toBe(next);
    expect(changeCode(today, day)).toBe(code);
  });
});

describe('setting up a plan', () => {
  it('takes one change per password check, the date the back end computes, and one plan per user', async () => {
    const { post, checkPassword } = client('13800000001');
    expect(await post(P.query)).toMatchObject({ returnCode: '0001' });
    expect(await post(P.nextDate, { ProductOid: settings.t0ProductOid, protocalDate: '15' })).toMatchObject({
      nextInvestDate: '2027-03-15',
    });
    expect(await post(P.add, plan('15', '2027-03-15'))).toMatchObject({
      errorCode: -1,
      errorMessage: '请先验证交易密码',
    });
    await checkPassword();
    // This date is a month too late, since day 15 is still ahead on 10 March. The refused attempt
    // uses up the password check all the same, so the next one fails for the password although its
    // date is right.
    expect(await post(P.add, plan('15', '2027-04-15'))).toMatchObject({ errorCode: -1 });
    expect(await post(P.add, plan('15', '2027-03-15'))).toMatchObject({
      errorCode: -1,
      errorMessage: '请先验证交易密码',
    });
    await checkPassword();
    expect(await post(P.add, plan('15', '2027-03-15'))).toMatchObject({ errorCode: 0 });
    const answer = await post(P.query);
    expect(answer).toMatchObject({
      returnCode: '0000',
      protocalAmount: '500',
      protocalDate: '15',
      nextInvestDate: '2027-03-15',
      bankName: '招商银行',
    });
    // The check is renewed so that the refusal comes from the existing plan: an add without
    // `protocalOid` is turned down when the user already has one.
    await checkPassword();
    expect(await post(P.add, plan('15', '2027-03-15'))).toMatchObject({ errorCode: -1 });
    await checkPassword();
    // The move to day 20 is judged by the old day 15, which is neither today nor tomorrow, and the
    // plan keeps its `protocalOid`.
    expect(
      await post(P.update, { ...plan('20', '2027-03-20', '800'), protocalOid: answer.protocalOid }),
    ).toMatchObject({ errorCode: 0 });
    expect(await post(P.query)).toMatchObject({ protocalAmount: '800', protocalOid: answer.protocalOid });
  });

  it.each([
    ['a day beyond 28', plan('29', '2027-03-29')],
    ['an amount below 100', plan('15', '2027-03-15', '99')],
    ['an amount with a fraction', plan('15', '2027-03-15', '100.5')],
    ['another product', { ...plan('15', '2027-03-15'), productOid: 'tn-open' }],
  ])('refuses %s', async (_case, body) => {
    const { post, checkPassword } = client('13800000001');
    await checkPassword();
    expect(await post(P.add, body)).toMatchObject({ errorCode: -1 });
    expect(backend.state.savingsPlans.of(CARD_USER)).toBeUndefined();
  });

  it('refuses a user without a card', async () => {
    backend.state.cards.delete(CARD_USER);
    const { post, checkPassword } = client('13800000001');
    await checkPassword();
    expect(await post(P.add, plan('15', '2027-03-15'))).toMatchObject({
      errorMessage: '您还未绑卡，请先绑卡',
    });
  });
});

describe('changing and deleting', () => {
  // The plan is added on 10 March, so `day` must not be 10 or 11 and `next` must be the computed
  // date; otherwise nothing is stored and reading `protocalOid` throws.
  async function withPlan(day: string, next: string) {
    const c = client('13800000001');
    await c.checkPassword();
    await c.post(P.add, plan(day, next));
    return { ...c, oid: backend.state.savingsPlans.of(CARD_USER)!.protocalOid };
  }

  it('refuses both on the transfer day and the day before, and deletes only the user’s own plan', async () => {
    const { post, oid } = await withPlan('12', '2027-03-12');
    expect(await post(P.alterable)).toMatchObject({ returnCode: '0000' });
    backend.state.ledger.setBusinessDate('2027-03-11');
    expect(await post(P.alterable)).toMatchObject({ returnCode: '0006' });
    expect(await post(P.remove, { protocalOid: oid })).toMatchObject({ errorCode: -1, returnCode: '0006' });
    backend.state.ledger.setBusinessDate('2027-03-12');
    expect(await post(P.alterable)).toMatchObject({ returnCode: '0005' });
    // After the transfer day the plan is free again, as the rule looks only at the day of the
    // month. The other user is refused first, and the owner's delete then shows that the plan was
    // still there.
    backend.state.ledger.setBusinessDate('2027-03-13');
    const other = client('13800000004');
    expect(await other.post(P.remove, { protocalOid: oid })).toMatchObject({ errorCode: -1 });
    expect(await post(P.remove, { protocalOid: oid })).toMatchObject({ errorCode: 0 });
    expect(await post(P.query)).toMatchObject({ returnCode: '0001' });
  });

  it('a transfer day debits the card into the current holding and moves the plan to the next month', async () => {
    await withPlan('15', '2027-03-15');
    const holding = () =>
      backend.state.ledger.of(CARD_USER).holdings.find((h) => h.productOid === settings.t0ProductOid)
        ?.amount ?? 0;
    const before = holding();
    const balance = backend.state.ledger.of(CARD_USER).balance;
    // Due plans are those whose next date is on or before the given day, so the 14th runs none.
    expect(runTransferDay(backend.state, '2027-03-14')).toEqual([]);
    expect(runTransferDay(backend.state, '2027-03-15')).toEqual([{ userOid: CARD_USER, amount: 500 }]);
    // 500 yuan is 50,000 in the holding, which counts in cents; the balance stays as it was
    // because the money comes from the card.
    expect(holding() - before).toBe(50_000);
    expect(backend.state.ledger.of(CARD_USER).balance).toBe(balance);
    expect(backend.state.savingsPlans.of(CARD_USER)!.nextInvestDate).toBe('2027-04-15');
  });
});
