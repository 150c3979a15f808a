/*
 * Runs the payment step against the development back end and checks which result page opens, with
 * what data and at which millisecond. A table crosses eight payment kinds with seven outcomes; the
 * smaller groups after it pin down polling, repeated submissions, request fields and idempotency
 * keys. A test opens a step with `openStep`, arranges a ledger script or a fault, enters the
 * password, moves the clock, then reads the extras of the stub pages and the journal of requests.
 * The helpers share the module variable `c`, which `openStep` assigns, so they work only after it
 * has run.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { openCaller, type Caller } from '../../../tests/harness/caller-fixture';
import type { Fault } from '../../../dev-backend/faults';
import type { CompletionStep } from '../../../dev-backend/domains/trading/completion-script';
import { TRADE_PATHS } from '../../../dev-backend/domains/trading/paths';
import { settings } from '../../settings';
import {
  createPaymentStep,
  paymentHostOf,
  type PaymentDeps,
  type PaymentScreen,
  type PaymentStep,
  type RechargeSource,
} from './payment-step';
import type { TradePayExtras } from '../../data/pages/usermgmt.pages';
import { PAGES } from '../../data/pages/registry';
import { pathOf } from '../../../tests/harness/screen-harness';
import { userEndpoints } from '../../data/user';
import { logsEndpoints } from '../../data/logs';

const RESULT = pathOf(PAGES.JYJG);
const BALANCE_RESULT = pathOf(PAGES.BALANCERES);
const ORDER = 'test/order.html';
/**
 * Read from the settings, so the records and the expected request bodies follow the configured
 * product id.
 */
const T0 = settings.t0ProductOid;
const USER1 = 'u0000000000000000000000000000001';

let c: Caller;
// The optional chaining covers a test that failed before `c` was assigned. Tests that loop over
// screens dispose `c` themselves, so their last caller is disposed a second time here. Real timers
// come back because the next `openStep` normally loads its pages on the real clock.
afterEach(() => {
  c?.t.dispose();
  vi.useRealTimers();
});

interface Screen {
  /**
   * What the step asked its view to do. The callbacks write into this same object, so a test reads
   * the current values after each step; `cleared` is a count, which lets a test tell one clearing
   * from two.
   */
  view: { cleared: number; tips: string; overlay: boolean; count: number };
  step: PaymentStep;
  deps: PaymentDeps;
}

/**
 * Builds a step as a payment screen would: a caller with the screen's id, the order page open
 * beside it, and a view that only records. Each call replaces `c`, so a test that calls it more
 * than once has to dispose the previous caller first.
 */
async function openStep(
  screen: PaymentScreen,
  record: TradePayExtras,
  recharge?: RechargeSource,
): Promise<Screen> {
  c = await openCaller({
    callerId: screen,
    session: '13800000001',
    stubs: [RESULT, BALANCE_RESULT, ORDER, PAGES.INDEXSYSTEM],
  });
  // The order page has to be open before the step runs, because the tests read `refreshT0prod` and
  // `refreshData` from the events this stub has received.
  await c.t.open(ORDER, 'prot0order');
  const view = { cleared: 0, tips: '', overlay: false, count: 0 };
  const deps: PaymentDeps = {
    screen,
    record: { pagesid: 'prot0order', ...record },
    selfId: screen,
    clock: c.ctx,
    q: c.q,
    ui: c.ctx.ui,
    host: paymentHostOf(c.ctx, c.q),
    view: {
      clearCells: () => void view.cleared++,
      tips: (text) => void (view.tips = text),
      showOverlay: () => void (view.overlay = true),
      hideOverlay: () => void (view.overlay = false),
      showCount: (value) => void (view.count = value),
    },
    client: { cid: 'cid', ckey: 'ckey' },
    // Kinds without a recharge of their own get a card recharge of 200. Tests that pass only `{
    // type: 'balance' }` as the record rely on this default.
    recharge: () => recharge ?? { isBank: true, amount: '200', redeemableHoldVolume: '3000' },
  };
  return { view, step: createPaymentStep(deps), deps };
}

/**
 * Gives null while the page is closed, so a test can state "no result yet" as `[null, null]`
 * across both result pages.
 */
const tradeResult = () => (c.t.host.isOpen('jiaoyijieguo') ? c.t.stub('jiaoyijieguo').extras : null);
const balanceResult = () =>
  c.t.host.isOpen(PAGES.BALANCERES.id) ? c.t.stub(PAGES.BALANCERES.id).extras : null;
const orderEvents = () => c.t.stub('prot0order').events.map((e) => e.name);
/** Moves the fake clock, then lets requests and page loads finish. */
async function advance(ms: number) {
  // Needs the fake clock, so `vi.useFakeTimers` must have been called. Tests on real timers call
  // `c.t.settle()` directly. `advance(0)` moves no time and just lets due work and open requests
  // finish.
  await vi.advanceTimersByTimeAsync(ms);
  await c.t.settle();
}
const sent = (path: string) => c.t.backend.journal.find(path);

// The order screen of a purchase paid from a holding answers "refreshT0prod" with "checkOrder".
async function answerCheckOrder(step: PaymentStep) {
  // Plays the order screen's part by handing the event's detail back unchanged. It picks the first
  // such event, so a second call repeats the same order; with no event it only settles.
  const refresh = c.t.stub('prot0order').events.find((e) => e.name === 'refreshT0prod');
  if (refresh) step.onCheckOrder(refresh.detail);
  await advance(0);
}

/**
 * `refused` is an error on the submission itself, while `failed` is a submission that was accepted
 * and then failed in the completion query. Direct kinds have no such query, so for them both are
 * submission errors that differ in their message.
 */
type Outcome = 'done' | 'pending' | 'failed' | 'refused' | 'transport' | '10002' | '40004';

interface Kind {
  screen: PaymentScreen;
  record: TradePayExtras;
  /**
   * The path this kind must post to. The tests count requests on it, put faults on it and read the
   * submitted body from it.
   */
  submits: string;
  /** Settled by its answer, not by a completion query. */
  direct?: boolean;
  recharge?: RechargeSource;
  /**
   * The poll starts only after the order screen has answered with `checkOrder`. `transferInvest`
   * also names a product to redeem from, but its rows pass without that answer, so it does not
   * carry the flag.
   */
  fromHolding?: boolean;
}

const purchase = { productOid: 'tn1', moneyVolume: '100', productName: '萝渡30天', title: '购买成功' };
/**
 * Shared by the table and the single tests, which spread a record into a new object before passing
 * it on, so a step that changes its record cannot affect a later test.
 */
const KINDS: Record<string, Kind> = {
  invest: {
    screen: 'dealpwd',
    record: { ...purchase, type: 'deal', investTxt: '购买', pageindex: 0, time_repay: '2027-03-01' },
    submits: TRADE_PATHS.invest,
  },
  redeemInvest: {
    screen: 'dealpwd',
    record: { ...purchase, type: 'deal', investTxt: '购买', pageindex: 0, redeemProductOid: T0 },
    submits: TRADE_PATHS.redeemInvest,
    fromHolding: true,
  },
  transferInvest: {
    screen: 'dealpwd',
    record: {
      ...purchase,
      type: 'trans',
      investTxt: '存入',
      pageindex: 1,
      redeemProductOid: T0,
      title: '存入成功',
    },
    submits: TRADE_PATHS.transferInvest,
  },
  balanceInvest: {
    screen: 'pwd-sheet',
    record: { ...purchase, type: 'deal', investTxt: '购买', pageindex: 0, isP2PAssetPackage: 0 },
    submits: TRADE_PATHS.balanceInvest,
  },
  performredeem: {
    screen: 'pwd-sheet',
    record: {
      type: 'redeem',
      productOid: T0,
      moneyVolume: '100',
      pageindex: 2,
      title: '转出成功',
      repayDate: '2027-01-02',
    },
    submits: TRADE_PATHS.performredeem,
    direct: true,
  },
  balanceToBank: {
    screen: 'pwd-sheet',
    record: { redeemType: 'balance', moneyVolume: '100', repayDate: '2027-01-03' },
    submits: TRADE_PATHS.balanceToBank,
    direct: true,
  },
  cardRecharge: {
    screen: 'pwd-sheet',
    record: { type: 'balance' },
    submits: TRADE_PATHS.rechargeBalance,
    recharge: { isBank: true, amount: '200', redeemableHoldVolume: '3000' },
  },
  holdingRecharge: {
    screen: 'pwd-sheet',
    record: { type: 'balance' },
    submits: TRADE_PATHS.currentToBalance,
    recharge: { isBank: false, amount: '200', redeemableHoldVolume: '3000' },
  },
};

/** What each outcome does to the back end: a completion script, or a fault on the submission. */
function arrange(kind: Kind, outcome: Outcome) {
  // Needs the current `c`, so it runs after `openStep`, and before the password is entered,
  // because the script or fault must be in place when the submission arrives.
  const { ledger } = c.t.backend.state;
  const faults = c.t.backend.faults;
  // `once` limits the fault to the first submission, so a second one would go through normally and
  // show up in the request count.
  const onSubmission = (fault: Fault) => faults.set(kind.submits, fault, { once: true });
  const script = (steps: CompletionStep[]) => ledger.setScript(steps);
  switch (outcome) {
    case 'done':
      return;
    case 'pending':
      // A direct kind has no completion query that could stay pending, so its submission is held
      // back instead.
      return kind.direct ? onSubmission({ kind: 'delay' }) : script([{ kind: 'pending' }]);
    case 'failed':
      // The two messages test how error texts are shown. `银行卡余额不足(CODE:12)` reaches the user
      // without its suffix, whereas the text with code 30021 is replaced by the notice
      // `此期间暂停提现，详见公告。`.
      return kind.direct
        ? onSubmission({ kind: 'error', errorCode: -1, errorMessage: '系统结算中(CODE:30021)' })
        : script([{ kind: 'failed', message: '银行卡余额不足(CODE:12)' }]);
    case 'refused':
      return onSubmission({ kind: 'error', errorCode: -1, errorMessage: '产品已售罄' });
    case 'transport':
      return kind.direct ? onSubmission({ kind: 'abort' }) : script([{ kind: 'transport' }]);
    // The message is empty because these codes are handled by number: 10002 leads to the login
    // event and 40004 to the `indexsystem` page, and no payment result opens.
    case '10002':
    case '40004':
      return onSubmission({ kind: 'error', errorCode: Number(outcome), errorMessage: '' });
  }
}

/**
 * `at` counts milliseconds from the submission. The objects are partial: fields they leave out are
 * not checked. `none` means that neither result page opens, and `tips` is compared only where a
 * row gives it.
 */
type Expected =
  | { at: number; trade: Record<string, unknown> }
  | { at: number; balance: Record<string, unknown> }
  | { none: true; tips?: string };

const none: Expected = { none: true };
/**
 * Nine seconds after the submission the step stops waiting and shows the pending result, even
 * though the poll by itself would run longer. `extra` is spread last, so a row can add or replace
 * fields.
 */
const pendingTrade = (titletxt: string, extra = {}): Expected => ({
  at: 9000,
  trade: { titletxt, state: false, ...extra },
});
/**
 * At 0 because the first completion query goes out at once, so a failure in its answer is shown
 * without waiting.
 */
const failedTrade = (titletxt: string, failMsg: string, extra = {}): Expected => ({
  at: 0,
  trade: { titletxt, state: false, pageindex: 'fail', failMsg, scat: 'fail', ...extra },
});
/**
 * The code tells the endings apart: 0 is paid, -1 not finished yet, -2 failed or refused. An
 * amount entered as `200` is handed on as `200.00`. In the holding's successful row the remaining
 * amount is 3000 - 200 = 2800.
 */
const recharge = (at: number, code: number, errorMessage: string, extra = {}): Expected => ({
  at,
  balance: { type: 0, code, money: '200.00', errorMessage, ...extra },
});

// kind -> outcome -> what the user gets, and when (ms after the submission).
const TABLE: Record<string, Record<Outcome, Expected>> = {
  invest: {
    done: { at: 0, trade: { titletxt: '购买成功', state: true, scat: 'succes', repayDate: '2027-03-01' } },
    pending: pendingTrade('购买待确认', { scat: 'confirm' }),
    failed: failedTrade('存入失败', '银行卡余额不足'),
    refused: none,
    transport: pendingTrade('购买待确认'),
    '10002': none,
    '40004': none,
  },
  redeemInvest: {
    done: { at: 0, trade: { titletxt: '购买成功', state: true } },
    pending: pendingTrade('购买待确认'),
    failed: failedTrade('存入失败', '银行卡余额不足'),
    refused: none,
    transport: pendingTrade('购买待确认'),
    '10002': none,
    '40004': none,
  },
  transferInvest: {
    done: { at: 0, trade: { titletxt: '存入成功', state: true, pageindex: 1 } },
    pending: pendingTrade('存入待确认'),
    failed: failedTrade('存入失败', '银行卡余额不足'),
    refused: none,
    transport: pendingTrade('存入待确认'),
    '10002': none,
    '40004': none,
  },
  balanceInvest: {
    done: { at: 0, trade: { titletxt: '购买成功', state: true, isP2PAssetPackage: 0 } },
    pending: pendingTrade('购买待确认'),
    failed: failedTrade('购买失败', '银行卡余额不足'),
    refused: none,
    transport: pendingTrade('购买待确认'),
    '10002': none,
    '40004': none,
  },
  performredeem: {
    done: { at: 0, trade: { titletxt: '转出成功', state: true, pageindex: 2, deal: '2027-01-02' } },
    pending: pendingTrade('转出待确认', { pageindex: 'redeemTbc' }),
    failed: {
      at: 0,
      trade: { titletxt: '转出失败', pageindex: 'redeemFail', failMsg: '此期间暂停提现，详见公告。' },
    },
    refused: { at: 0, trade: { titletxt: '转出失败', pageindex: 'redeemFail', failMsg: '产品已售罄' } },
    transport: pendingTrade('转出待确认', { pageindex: 'redeemTbc' }),
    '10002': none,
    '40004': none,
  },
  balanceToBank: {
    done: { at: 0, balance: { type: 1, code: 0, moneynum: '100', repayDate: '2027-01-03' } },
    pending: none,
    failed: { at: 0, balance: { type: 1, errorMessage: '此期间暂停提现，详见公告。' } },
    refused: { at: 0, balance: { type: 1, errorMessage: '产品已售罄' } },
    transport: { none: true, tips: '网络错误，请稍后再试' },
    '10002': none,
    '40004': none,
  },
  cardRecharge: {
    done: recharge(1000, 0, '', { isBank: true, redeemableHoldVolume: '3000' }),
    pending: recharge(11000, -1, '支付尚未完成'),
    failed: recharge(1000, -2, '银行卡余额不足'),
    refused: recharge(0, -2, '产品已售罄'),
    transport: recharge(11000, -1, '支付尚未完成'),
    '10002': none,
    '40004': none,
  },
  holdingRecharge: {
    // The holding's remaining amount comes from the answer.
    done: recharge(1000, 0, '', { isBank: false, redeemableHoldVolume: '2800' }),
    pending: recharge(11000, -1, '支付尚未完成'),
    failed: recharge(1000, -2, '银行卡余额不足'),
    refused: recharge(0, -2, '产品已售罄'),
    transport: recharge(11000, -1, '支付尚未完成'),
    '10002': none,
    '40004': none,
  },
};

/**
 * Flattens the nested table into one row per kind and outcome, 8 × 7 = 56, so each pair runs and
 * is reported as its own test.
 */
const ROWS = Object.entries(TABLE).flatMap(([kind, outcomes]) =>
  Object.entries(outcomes).map(([outcome, expected]) => [kind, outcome as Outcome, expected] as const),
);

describe('the payment step, by kind and outcome', () => {
  it.each(ROWS)('%s, %s', async (name, outcome, expected) => {
    const kind = KINDS[name];
    const { step, view } = await openStep(kind.screen, { ...kind.record }, kind.recharge);
    // Switched on only after `openStep`, so the pages load on the real clock and the fake one
    // measures just the payment.
    vi.useFakeTimers();
    arrange(kind, outcome);
    await step.checkpaypwd('123456');
    await advance(0);
    if (kind.fromHolding) await answerCheckOrder(step);
    // Holds for every row, including refusals and faults: one password leads to exactly one
    // submission.
    expect(sent(kind.submits)).toHaveLength(1);

    if ('none' in expected) {
      // Well past the 9 and 11 seconds at which the other rows give up, so a result that came late
      // would be caught here.
      await advance(40_000);
      expect([tradeResult(), balanceResult()]).toEqual([null, null]);
      expect(c.t.host.isOpen(kind.screen)).toBe(true);
      expect(view.overlay).toBe(false);
      if (expected.tips) expect(view.tips).toBe(expected.tips);
      if (outcome === '10002') expect(c.launchEvents().map((e) => e.name)).toContain('login');
      if (outcome === '40004') expect(c.t.host.isOpen('indexsystem')).toBe(true);
      // Among the rows without a result this selects the four purchases. Their refusal appears as
      // a toast, and the order screen is told to refresh its data, except after `transferInvest`.
      if (outcome === 'refused' && !kind.direct && !kind.recharge) {
        expect(c.t.toasts()).toContain('产品已售罄');
        expect(orderEvents().includes('refreshData')).toBe(name !== 'transferInvest');
      }
      return;
    }
    // Checks both sides of the moment: nothing one millisecond before, the result exactly on it.
    // With `at` 0 the result must already be there after the earlier `advance(0)`.
    if (expected.at > 0) {
      await advance(expected.at - 1);
      expect([tradeResult(), balanceResult()]).toEqual([null, null]);
      await advance(1);
    }
    if ('trade' in expected) {
      // A transfer out has no product name in its record, and its result must then carry an empty
      // text.
      expect(tradeResult()).toMatchObject({ productName: kind.record.productName ?? '', ...expected.trade });
      // The payment screen closes itself 500 ms after the result opened.
      await advance(499);
      expect(c.t.host.isOpen(kind.screen)).toBe(true);
      await advance(1);
      expect(c.t.host.isOpen(kind.screen)).toBe(false);
      // A submission still on its way times out.
      await advance(40_000);
    } else {
      expect(balanceResult()).toMatchObject(expected.balance);
      expect(tradeResult()).toBeNull();
      // The sheet stays under the balance result, which closes it.
      await advance(20_000);
      expect(c.t.host.isOpen(kind.screen)).toBe(true);
    }
  });
});

describe('the completion poll', () => {
  it('asks every 2 s, 11 times at most, then gives the pending result with the time of giving up', async () => {
    const { step } = await openStep('pwd-sheet', { ...KINDS.balanceInvest.record });
    vi.useFakeTimers({ now: new Date(2027, 0, 1, 9, 30, 0) });
    // Six pending answers are followed by failed requests, which shows that both count towards the
    // same limit of eleven.
    c.t.backend.state.ledger.setScript([{ kind: 'pending', times: 6 }, { kind: 'transport' }]);
    // Books the order straight into the ledger and polls it without a password or submission. The
    // nine-second limit of a submission therefore plays no part, and the poll runs to its own end.
    const booked = c.t.backend.state.ledger.book(USER1, {
      kind: 'balanceInvest',
      productOid: 'tn1',
      amount: '100',
    });
    if (!('order' in booked)) throw new Error(booked.refused);
    step.checkBalanceOrder(booked.order.id);
    // Queries go out at 0, 2, 4 and so on up to 18 seconds, which makes ten; the eleventh falls on
    // 20 seconds and ends the poll. That is why the result, started at 09:30:00, carries 09:30:20.
    await advance(19_999);
    expect(sent(TRADE_PATHS.balanceIsDone)).toHaveLength(10);
    expect(tradeResult()).toBeNull();
    await advance(1);
    expect(sent(TRADE_PATHS.balanceIsDone)).toHaveLength(11);
    // The first entry has no predecessor and gets 0, which `slice(1)` then drops.
    const gaps = sent(TRADE_PATHS.balanceIsDone).map((e, i, all) => (i ? e.time - all[i - 1].time : 0));
    expect(gaps.slice(1).every((gap) => gap === 2000)).toBe(true);
    expect(c.t.toasts()).toContain('订单数据已经提交，请稍后刷新账户数据');
    expect(tradeResult()).toMatchObject({
      titletxt: '购买待确认',
      state: false,
      deal: '2027-01-01 09:30:20',
    });
    await advance(60_000);
    expect(sent(TRADE_PATHS.balanceIsDone)).toHaveLength(11);
  });

  it('waits 2 s after a first pending answer, on both screens', async () => {
    for (const screen of ['dealpwd', 'pwd-sheet'] as const) {
      const kind = screen === 'dealpwd' ? KINDS.invest : KINDS.balanceInvest;
      const { step } = await openStep(screen, { ...kind.record });
      vi.useFakeTimers();
      c.t.backend.state.ledger.setScript([{ kind: 'pending' }, { kind: 'done' }]);
      await step.checkpaypwd('123456');
      await advance(1999);
      expect(tradeResult()).toBeNull();
      await advance(1);
      expect(tradeResult()).toMatchObject({ state: true });
      // The next round opens its pages again, so the real clock has to be back and the old caller
      // disposed before `c` is replaced.
      vi.useRealTimers();
      c.t.dispose();
    }
  });

  it('keeps the first result: a later final answer opens nothing more', async () => {
    const { step } = await openStep('dealpwd', { ...KINDS.invest.record });
    vi.useFakeTimers();
    // The five pending answers fall at 0, 2, 4, 6 and 8 seconds. The pending result opens at 9 and
    // the screen closes at 9.5, so the query at 10 seconds, which would bring `done`, is not sent.
    c.t.backend.state.ledger.setScript([{ kind: 'pending', times: 5 }, { kind: 'done' }]);
    await step.checkpaypwd('123456');
    await advance(9000);
    expect(tradeResult()).toMatchObject({ titletxt: '购买待确认', state: false });
    await advance(5000);
    // The screen has closed; its poll ended with it.
    expect(sent(TRADE_PATHS.investisdone)).toHaveLength(5);
    expect(tradeResult()).toMatchObject({ state: false });
  });
});

describe('outcomes that must not wait or change', () => {
  it('a transfer out opens its result even when the profile refresh fails', async () => {
    const { step } = await openStep('pwd-sheet', { ...KINDS.performredeem.record });
    c.t.backend.faults.set(userEndpoints.api.CHA.userinfo, { kind: 'abort' });
    await step.checkpaypwd('123456');
    await c.t.settle();
    expect(tradeResult()).toMatchObject({ titletxt: '转出成功', state: true });
  });

  it('the first final answer of a recharge decides; a late one changes nothing and no query follows', async () => {
    // Only the dependencies are used. The step under test is built below from a changed `q` and
    // `host`, and the one from `openStep` stays idle.
    const { deps } = await openStep('pwd-sheet', { type: 'balance' });
    // The first query answers late with a failure, the second at once with success.
    let queries = 0;
    const load = c.q.LOAD;
    const q = {
      ...c.q,
      LOAD: ((options) => {
        // Intercepts just the completion query; the password check and the submission still reach
        // the back end.
        if (options.url !== c.q.API.TARGET.balanceIsDone) return load(options);
        queries += 1;
        const answer = queries === 1 ? { errorCode: -2, errorMessage: '扣款失败' } : { errorCode: 0 };
        const answered = () => void options.callback?.(answer as never);
        if (queries > 1) return Promise.resolve(answered());
        // Runs on the caller's clock, which is fake by the time a query is sent. The failure
        // therefore arrives three seconds after the first query, when the second has already
        // settled the recharge.
        return new Promise<void>((resolve) => c.ctx.setTimeout(() => resolve(answered()), 3000));
      }) as typeof load,
    };
    const opened: string[] = [];
    const host = {
      ...deps.host,
      // Notes the page id and still opens the page, so `opened` can prove that the result was
      // opened once and not merely that it looks right at the end.
      open: (o: Parameters<typeof deps.host.open>[0]) => (opened.push(o.id), deps.host.open(o)),
    };
    const late = createPaymentStep({ ...deps, q, host });
    vi.useFakeTimers();
    await late.checkpaypwd('123456');
    await c.t.settle();
    await advance(2000);
    expect(balanceResult()).toMatchObject({ code: 0 });
    // Long enough for the delayed failure to arrive and for further queries to be sent, if success
    // had not ended the poll.
    await advance(10_000);
    expect(balanceResult()).toMatchObject({ code: 0 });
    expect(opened).toEqual([PAGES.BALANCERES.id]);
    expect(queries).toBe(2);
  });
});

describe('the one-shot rule and the password', () => {
  it('after a refused submission refuses a second password without a request', async () => {
    const { step, view } = await openStep('pwd-sheet', { ...KINDS.balanceInvest.record });
    vi.useFakeTimers();
    c.t.backend.faults.set(TRADE_PATHS.balanceInvest, {
      kind: 'error',
      errorCode: -1,
      errorMessage: '产品已售罄',
    });
    await step.checkpaypwd('123456');
    await advance(0);
    // Read after the first attempt, so that only the clearing caused by the second password is
    // measured.
    const cleared = view.cleared;
    await step.checkpaypwd('123456');
    expect(view.tips).toBe('同笔订单不可重复进行交易！');
    expect(view.cleared).toBe(cleared + 1);
    // Still one request: the second password is turned down before it is even checked.
    expect(sent(TRADE_PATHS.checkpaypwd)).toHaveLength(1);
    expect(sent(TRADE_PATHS.balanceInvest)).toHaveLength(1);
  });

  it('a sixth digit typed again while the check runs sends nothing more', async () => {
    const { step } = await openStep('pwd-sheet', { ...KINDS.balanceInvest.record });
    // Both calls start before either can get an answer, so the step must block the second one
    // synchronously, ahead of its first wait.
    await Promise.all([step.checkpaypwd('123456'), step.checkpaypwd('123456')]);
    await c.t.settle();
    expect(sent(TRADE_PATHS.checkpaypwd)).toHaveLength(1);
    expect(sent(TRADE_PATHS.balanceInvest)).toHaveLength(1);
  });

  it('shows why a password is refused and lets the user type it again', async () => {
    const { step, view } = await openStep('pwd-sheet', { ...KINDS.balanceInvest.record });
    const failure = vi.fn();
    await step.checkpaypwd('111111', undefined, failure);
    expect(view.tips).toBe('交易密码错误，请重新输入');
    expect(failure).toHaveBeenCalledTimes(1);
    // A wrong password must not use up the order. This is the difference from a refused
    // submission, after which the same step accepts no further password.
    expect(step.state.dodeal).toBe(false);
    await step.checkpaypwd('123456');
    await c.t.settle();
    expect(sent(TRADE_PATHS.balanceInvest)).toHaveLength(1);
  });

  it('on a transport failure asks to try again, and the error log never sees the ciphertext', async () => {
    const { step, view } = await openStep('dealpwd', { ...KINDS.invest.record });
    c.t.backend.faults.set(TRADE_PATHS.checkpaypwd, { kind: 'abort' }, { once: true });
    await step.checkpaypwd('123456');
    await c.t.settle();
    expect(view.tips).toBe('密码验证失败，请重试！');
    const report = c.t.backend.journal.find(logsEndpoints.api.LOGS.slog)[0];
    // `params` is logged as JSON text, and the password value in it must be masked before the
    // report is sent.
    expect(report.body).toMatchObject({ params: '{"payPwd":"***"}' });
  });

  it.each([
    ['10002', { cb: 'reload', pageid: 'pwd-sheet' }],
    ['40004', null],
  ])('on %s ends the session or opens the maintenance screen', async (code, callback) => {
    const { step, view } = await openStep('pwd-sheet', { ...KINDS.balanceInvest.record });
    // Here the code is sent as text, while the table sends it as a number; both forms must be
    // recognised.
    c.t.backend.faults.set(TRADE_PATHS.checkpaypwd, { kind: 'error', errorCode: code }, { once: true });
    await step.checkpaypwd('123456');
    await c.t.settle();
    expect(view.cleared).toBe(1);
    if (callback) {
      const login = c.launchEvents().find((e) => e.name === 'login');
      // `cbobj` is itself JSON text. It names the screen and asks for a reload.
      expect(JSON.parse(String(login?.detail.cbobj))).toEqual(callback);
    } else {
      expect(c.t.host.isOpen('indexsystem')).toBe(true);
    }
    expect(sent(TRADE_PATHS.balanceInvest)).toHaveLength(0);
  });
});

describe('a purchase paid from a holding', () => {
  it('is polled only once the order screen answers, and only for its own order', async () => {
    const { step } = await openStep('dealpwd', { ...KINDS.redeemInvest.record });
    vi.useFakeTimers();
    // Sent before any order exists, so there is no id it could match, and it must not start a poll
    // later.
    step.onCheckOrder({ tradeOrderOid: 'early' });
    await step.checkpaypwd('123456');
    await advance(0);
    expect(sent(TRADE_PATHS.investisdone)).toHaveLength(0);
    step.onCheckOrder({ tradeOrderOid: 'another order' });
    await advance(0);
    expect(sent(TRADE_PATHS.investisdone)).toHaveLength(0);
    await answerCheckOrder(step);
    // The same answer a second time must not start a second poll, hence the single query below.
    await answerCheckOrder(step);
    expect(sent(TRADE_PATHS.investisdone)).toHaveLength(1);
    expect(tradeResult()).toMatchObject({ state: true });
  });

  it('without an answer gives the pending result after nine seconds', async () => {
    const { step } = await openStep('dealpwd', { ...KINDS.redeemInvest.record });
    vi.useFakeTimers();
    await step.checkpaypwd('123456');
    await advance(9000);
    expect(tradeResult()).toMatchObject({ titletxt: '购买待确认' });
    // Without `checkOrder` no query goes out, so the pending result comes from the nine-second
    // limit alone.
    expect(sent(TRADE_PATHS.investisdone)).toHaveLength(0);
  });
});

describe('requests', () => {
  const coupon = {
    couponId: 'cp1',
    couponType: 'redPacket',
    couponDeductibleAmount: '10',
    couponAmount: '10',
    payAmouont: '90',
    couponRatio: '1.5',
    couponRaiseDays: '15',
    couponCardId: 'card9',
    guessItemOid: 'g1',
  };
  const couponFields = {
    couponId: 'cp1',
    couponType: 'redPacket',
    couponDeductibleAmount: '10',
    couponAmount: '10',
    payAmouont: '90',
  };
  // Three values change names on the way from record to request: `couponRatio` becomes `ratio`,
  // `couponRaiseDays` becomes `raiseDays` and `couponCardId` becomes `cardId`. `guessItemOid`
  // keeps its name.
  const rateFields = { guessItemOid: 'g1', ratio: '1.5', raiseDays: '15', cardId: 'card9' };
  const client = { cid: 'cid', ckey: 'ckey' };
  it.each([
    ['invest', { productOid: 'tn1', moneyVolume: '100', ...client, ...couponFields, ...rateFields }],
    ['balanceInvest', { productOid: 'tn1', moneyVolume: '100', ...client, ...couponFields, ...rateFields }],
    [
      'redeemInvest',
      {
        investProductOid: 'tn1',
        redeemProductOid: T0,
        orderAmount: '100',
        ...client,
        ...couponFields,
        ...rateFields,
      },
    ],
    // The step-up deposit from a holding takes no rate coupon and no guess.
    [
      'transferInvest',
      { investProductOid: 'tn1', redeemProductOid: T0, orderAmount: '100', ...client, ...couponFields },
    ],
  ])('%s sends the fields of the order record, field by field', async (kind, body) => {
    const { screen, record, submits } = KINDS[kind];
    const { step } = await openStep(screen, { ...record, ...coupon });
    await step.checkpaypwd('123456');
    await c.t.settle();
    // Strict equality makes an extra field fail the test just as a missing one does.
    expect(sent(submits)[0].body).toStrictEqual(body);
  });

  it('a coupon field the record lacks goes as an empty text; the others are left out', async () => {
    const { step } = await openStep('dealpwd', {
      ...KINDS.redeemInvest.record,
      couponId: 'cp1',
      payAmouont: '90',
    });
    await step.checkpaypwd('123456');
    await c.t.settle();
    expect(sent(TRADE_PATHS.redeemInvest)[0].body).toStrictEqual({
      investProductOid: 'tn1',
      redeemProductOid: T0,
      orderAmount: '100',
      ...client,
      couponId: 'cp1',
      couponType: '',
      couponDeductibleAmount: '',
      couponAmount: '',
      payAmouont: '90',
    });
  });

  it('a transfer out without an arrival date hands on today', async () => {
    // Only `Date` is faked, so timers and page loads run as usual and this may come before
    // `openStep`. Months count from 0, so 4 is May and the result shows 2027-05-06.
    vi.useFakeTimers({ now: new Date(2027, 4, 6, 10, 0, 0), toFake: ['Date'] });
    const { step } = await openStep('pwd-sheet', { ...KINDS.performredeem.record, repayDate: '' });
    await step.checkpaypwd('123456');
    await c.t.settle();
    expect(sent(TRADE_PATHS.performredeem)[0].body).toEqual({
      productOid: T0,
      orderAmount: '100',
      cid: 'cid',
      ckey: 'ckey',
      province: '',
      city: '',
    });
    expect(tradeResult()).toMatchObject({ deal: '2027-05-06', state: true });
  });
});

describe('one attempt, one key', () => {
  it('every money submission carries an Idempotency-Key of its own attempt', async () => {
    const keys: string[] = [];
    // Goes through each kind, so a newly added one is covered without further changes here.
    for (const kind of Object.values(KINDS)) {
      const { step } = await openStep(kind.screen, { ...kind.record }, kind.recharge);
      await step.checkpaypwd('123456');
      await c.t.settle();
      const [submission] = sent(kind.submits);
      expect(submission.headers['idempotency-key']).toMatch(/^[0-9a-f]{32}$/);
      keys.push(submission.headers['idempotency-key']);
      // The password check and the polls book nothing and carry none.
      expect(sent(TRADE_PATHS.checkpaypwd)[0].headers['idempotency-key']).toBeUndefined();
      c.t.dispose();
    }
    // A set drops duplicates, so equal sizes prove that no two attempts shared a key.
    expect(new Set(keys).size).toBe(keys.length);
  });
});
