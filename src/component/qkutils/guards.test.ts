/*
 * Runs the purchase guards on a real caller screen and compares four visible effects: the returned
 * boolean, the toasts or alert, the screens opened and what is left in local storage. Each case
 * first fixes the cached profile or plants a fault on one endpoint, then calls the guard. Guards
 * may open screens or write storage around their answer, so most cases let the harness settle
 * before they look.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { openCaller, type Caller } from '../../../tests/harness/caller-fixture';
import { userEndpoints } from '../../data/user';
import { orderEndpoints } from '../../data/order';
import { cardEndpoints } from '../../data/card';

const CHECK_REALING = userEndpoints.api.CHA.checkRealing;
const MONEY_INFO = userEndpoints.api.CHA.usermoneyinfo;
const QUALIFY = orderEndpoints.api.TARGET.qualificationVerify;
const NEED_SIGN = cardEndpoints.api.CHA.isNeedSign;
const NEED_COVER = orderEndpoints.api.TARGET.needCover;

let c: Caller;
// Disposes only the caller held last, so a test that opens a second one has to dispose the first
// itself. The optional call covers a test that failed before any caller was opened.
afterEach(() => c?.t.dispose());

const answer = (body: Record<string, unknown>) => ({ kind: 'answer' as const, body });

/**
 * "neither" leaves both fields out while "password only" has an empty card number, so absent and
 * empty values both have to count as missing.
 */
const PROFILES = {
  complete: { paypwd: true, bankCardNum: '6225****5678' },
  'card only': { paypwd: false, bankCardNum: '6225****5678' },
  'password only': { paypwd: true, bankCardNum: '' },
  neither: {},
};
/**
 * Each refusal pairs the toast text with the id of the screen opened after it.
 */
const SET_PWD = ['请先设置支付密码', 'dealpwd'];
const BIND = ['请先绑定银行卡', 'bankcardadd'];
/**
 * Differs from BIND only by the exclamation mark, which is how checkIsBank words it.
 */
const BIND_STRICT = ['请先绑定银行卡!', 'bankcardadd'];

describe('card and payment-password guards', () => {
  // The "neither" rows tell the two orders apart: with both missing, checkDepWit asks for the
  // password first and checkAddbankSetdeal for the card.
  test.each([
    ['checkDepWit', 'complete', null],
    ['checkDepWit', 'card only', SET_PWD],
    ['checkDepWit', 'password only', BIND],
    ['checkDepWit', 'neither', SET_PWD],
    ['checkAddbankSetdeal', 'complete', null],
    ['checkAddbankSetdeal', 'card only', SET_PWD],
    ['checkAddbankSetdeal', 'password only', BIND],
    ['checkAddbankSetdeal', 'neither', BIND],
    ['checkIsBank', 'complete', null],
    ['checkIsBank', 'card only', null],
    ['checkIsBank', 'password only', BIND_STRICT],
    ['checkIsBank', 'neither', BIND_STRICT],
  ] as const)('%s with %s', async (guard, profile, refusal) => {
    c = await openCaller({ profile: PROFILES[profile], session: '13800000002' });
    expect(await c.q[guard]()).toBe(refusal === null);
    await c.t.settle();
    expect(c.t.toasts()).toEqual(refusal ? [refusal[0]] : []);
    expect(c.opened()).toEqual(refusal ? [refusal[1]] : []);
    if (refusal?.[1] === 'dealpwd') expect(c.t.stub('dealpwd').extras).toEqual({ type: 'set' });
  });

  // The columns after the fault are checkRealing's result, the toasts of one call, the alert text
  // and the screens opened by the guard that follows. A lost request counts as permission, so it
  // ends like the accepted row.
  test.each([
    ['accepted', { kind: 'answer', body: { errorCode: 0 } }, true, [], null, ['bankcardadd']],
    [
      'a state to explain',
      answer({ errorCode: 5000007, errorMessage: '实名认证审核中' }),
      false,
      [],
      '实名认证审核中',
      [],
    ],
    ['refused', answer({ errorCode: 3001, errorMessage: '认证失败' }), false, ['认证失败'], null, []],
    ['lost in transport', { kind: 'abort' }, true, [], null, ['bankcardadd']],
  ] as const)(
    'checkRealing %s, and checkAddbankSetdeal after it',
    async (_, fault, result, toasts, alert, screens) => {
      // The card has to be missing here: with one bound, checkAddbankSetdeal would return before
      // it ever calls checkRealing.
      c = await openCaller({ profile: PROFILES['password only'], session: '13800000002' });
      c.t.backend.faults.set(CHECK_REALING, fault);
      expect(await c.q.checkRealing()).toBe(result);
      expect(await c.q.checkAddbankSetdeal()).toBe(false);
      await c.t.settle();
      const bindToast = result ? ['请先绑定银行卡'] : [];
      // The check runs twice, once directly and once inside checkAddbankSetdeal, so a refusal
      // toasts twice. When it passes, the only toast is the one asking for a card.
      expect(c.t.toasts()).toEqual([...toasts, ...toasts, ...bindToast]);
      expect(c.t.alertText()).toBe(alert);
      expect(c.opened()).toEqual(screens);
    },
  );

  test('a guard that asks the back end holds the screen’s taps until the answer', async () => {
    c = await openCaller({ profile: PROFILES.neither, session: '13800000002' });
    const busy = () => c.t.root('caller').host.hasAttribute('data-busy');
    // Left un-awaited on purpose: the busy mark can be seen only between the call and its answer.
    const pending = c.q.checkRealing();
    expect(busy()).toBe(true);
    await pending;
    expect(busy()).toBe(false);
  });
});

describe('checkEvaluate', () => {
  test('an evaluated user goes on; anyone else is asked, and may evaluate or buy anyway', async () => {
    c = await openCaller({ profile: { riskEvaluation: true } });
    const goOn = vi.fn();
    expect(c.q.checkEvaluate(goOn)).toBe(true);
    expect(c.t.alertText()).toBeNull();
    // The first caller goes before the variable is reused, as the hook above would no longer reach
    // it.
    c.t.dispose();

    c = await openCaller({ profile: { riskEvaluation: false } });
    expect(c.q.checkEvaluate(goOn)).toBe(false);
    expect(c.t.alertText()).toBe('购买产品前，请先进行风险评测');
    // The first button has index 0 and runs the continuation; the second has index 1 and opens the
    // evaluation.
    await c.t.tapDialogButton('继续购买');
    expect(goOn).toHaveBeenCalledTimes(1);
    expect(c.opened()).toEqual([]);

    expect(c.q.checkEvaluate(goOn)).toBe(false);
    await c.t.tapDialogButton('去评测');
    // Still one call, made by the earlier tap: choosing the evaluation must not continue the
    // purchase as well.
    expect(goOn).toHaveBeenCalledTimes(1);
    expect(c.t.stub('evaluate-index').extras).toEqual({});
  });
});

describe('guards that ask the back end', () => {
  // The refusal's text arrives as a message with "(CODE:3002)" at its end and is shown without it.
  // The transport failure gives false with no toast, as no answer reaches checkErrorCode.
  test.each([
    ['a newcomer', answer({ errorCode: 0, isFreshman: 'yes' }), true, []],
    ['no newcomer any more', answer({ errorCode: 0, isFreshman: 'no' }), false, ['新手产品只提供初次购买']],
    ['a refusal', answer({ errorCode: 3002, errorMessage: '查询失败(CODE:3002)' }), false, ['查询失败']],
    ['a transport failure', { kind: 'status', status: 500 }, false, []],
  ] as const)('isFreshman on %s', async (_, fault, result, toasts) => {
    c = await openCaller({ session: '13800000001' });
    c.t.backend.faults.set(MONEY_INFO, fault);
    const pending = c.q.isFreshman();
    // isFreshman passes sw: true, and the indicator has to be up before the answer is awaited.
    expect(c.t.isWaiting()).toBe(true);
    expect(await pending).toBe(result);
    expect(c.t.toasts()).toEqual(toasts);
  });

  // The refusal carries an errorMessage, yet nothing is toasted, because this guard compares the
  // code itself and bypasses checkErrorCode.
  test.each([
    ['qualifies', answer({ errorCode: 0 }), true],
    ['does not qualify', answer({ errorCode: -1, errorMessage: '暂不满足准入条件' }), false],
    ['cannot be asked', { kind: 'abort' }, false],
  ] as const)('isQualifyYc when the user %s, silently', async (_, fault, result) => {
    c = await openCaller({ session: '13800000001' });
    c.t.backend.faults.set(QUALIFY, fault);
    expect(await c.q.isQualifyYc('ignored')).toBe(result);
    expect(c.t.toasts()).toEqual([]);
  });

  test('isNeedSign keeps a purchase for the signing screen, with the channel added', async () => {
    c = await openCaller({ session: '13800000001' });
    c.t.backend.faults.set(NEED_SIGN, answer({ errorCode: 0, needSign: 1, channelName: '宝付' }));
    const order = { productOid: 'p1', moneyVolume: '1000' };
    expect(await c.q.isNeedSign(order)).toBe(true);
    await c.t.settle();
    // The guard writes channelName into the record it was given, then stores that record and hands
    // it to the screen, so both places must hold the same three fields.
    const kept = { productOid: 'p1', moneyVolume: '1000', channelName: '宝付' };
    expect(JSON.parse(localStorage.getItem('signData')!)).toEqual(kept);
    expect(c.t.stub('verifysign').extras).toEqual(kept);
  });

  // The redemption is told to sign with needSign 1 and still gets false, because a record with
  // redeemProductOid is exempt. In all four rows false means that nothing is stored or opened.
  test.each([
    [
      'a redemption',
      answer({ errorCode: 0, needSign: 1, channelName: '宝付' }),
      { redeemProductOid: 'r1' },
      [],
    ],
    ['no signing needed', answer({ errorCode: 0, needSign: 0 }), {}, []],
    ['a refusal', answer({ errorCode: 3003, errorMessage: '银行卡异常' }), {}, ['银行卡异常']],
    ['a transport failure', { kind: 'not-json' }, {}, []],
  ] as const)('isNeedSign goes on to the trade password after %s', async (_, fault, order, toasts) => {
    c = await openCaller({ session: '13800000001' });
    c.t.backend.faults.set(NEED_SIGN, fault);
    // Passed as a copy because the guard may add a field to its record, and the table's row should
    // stay as written.
    expect(await c.q.isNeedSign({ ...order })).toBe(false);
    await c.t.settle();
    expect(localStorage.getItem('signData')).toBeNull();
    expect(c.opened()).toEqual([]);
    expect(c.t.toasts()).toEqual(toasts);
  });

  // The comparison is strict: the number 0 shows investing and the text "0" hides it. Failures
  // show it too but store nothing, so an earlier stored choice is not overwritten by a failed
  // request.
  test.each([
    ['the number 0', answer({ errorCode: 0, needCover: 0 }), true, 'true'],
    ['the text "0"', answer({ errorCode: 0, needCover: '0' }), false, 'false'],
    ['1', answer({ errorCode: 0, needCover: 1 }), false, 'false'],
    ['a refusal', answer({ errorCode: 3004, errorMessage: '查询失败' }), true, null],
    ['a transport failure', { kind: 'abort' }, true, null],
  ] as const)('isLoadProduct on %s', async (_, fault, shown, stored) => {
    c = await openCaller({ session: '13800000001' });
    c.t.backend.faults.set(NEED_COVER, fault);
    expect(await c.q.isLoadProduct()).toBe(shown);
    await c.t.settle();
    expect(localStorage.getItem('isLoadProduct')).toBe(stored);
    const hidden = c.launchEvents().filter((e) => e.name === 'hideInvest');
    // The launch view is told only when investing is hidden; a shown or failed result sends no
    // event.
    expect(hidden).toEqual(stored === 'false' ? [{ name: 'hideInvest', detail: {} }] : []);
  });
});

describe('showActSheet', () => {
  test('opens one sheet however often it is asked, typed "deal" unless told', async () => {
    c = await openCaller();
    // Both calls come before anything settles, so the second must already find the sheet open. The
    // first record and its default type win.
    c.q.showActSheet({ productOid: 'p1' });
    c.q.showActSheet({ productOid: 'p2' }, 'recharge');
    await c.t.settle();
    expect(c.opened()).toEqual(['pwd-sheet']);
    expect(c.t.stub('pwd-sheet').extras).toEqual({ productOid: 'p1', sheetType: 'deal' });
    expect(c.t.host.element('pwd-sheet')!.style.background).toBe('transparent');

    // With the sheet closed, another may open. The null record is turned away, while the empty
    // object is accepted and gets only its sheet type.
    c.t.host.close('pwd-sheet', 'none');
    c.q.showActSheet(null, 'recharge');
    c.q.showActSheet({}, 'recharge');
    await c.t.settle();
    expect(c.t.stub('pwd-sheet').extras).toEqual({ sheetType: 'recharge' });
  });
});
