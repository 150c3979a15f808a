import type { Lifetime, NativeUI, ViewContext } from '../../platform';
import type { Envelope, Load } from '../../data/request';
import type { ApiTable } from '../../data/api';
import { codeIs, DATA_UPDATING, handledByPolicy, NETWORK_ERROR, trimErrorMessage } from '../qkutils/codes';
import { currentDate, formatCurrency, formatTimestamp } from '../numbers/format';
import type { TradePayExtras } from '../../data/pages/usermgmt.pages';
import type { TradeResultExtras } from '../../data/pages/account.pages';
import type { BalanceResultExtras } from '../../data/pages/balance.pages';
import type { OrderDoneStatus, SubmissionAnswer } from '../../data/order';
import { PAGES } from '../../data/pages/registry';
import type { ScreenEventName, ScreenEvents } from '../../data/pages/events';
import { newIdempotencyKey } from '../qkutils/request';

/** The two screens that run the payment step. */
export type PaymentScreen = 'dealpwd' | 'pwd-sheet';

/** What the payment step shows on its screen. */
export interface PaymentView {
  clearCells(): void;
  /** The tips line; an empty text clears it. */
  tips(text: string): void;
  showOverlay(): void;
  hideOverlay(): void;
  /** The pending count in the overlay. */
  showCount(value: number): void;
}

/** The page host as the payment step uses it. */
export interface PaymentHost {
  isOpen(id: string): boolean;
  open(options: { url: string; id: string; extras: Record<string, unknown> }): void;
  close(id: string): void;
  fire<Name extends ScreenEventName>(id: string, event: Name, detail: ScreenEvents[Name]): void;
}

/** The page host of a screen as the payment step uses it; results open as the shared opener opens screens. */
export function paymentHostOf(
  ctx: ViewContext,
  q: { OPENPAGE(options: { url: string; id: string; extras: Record<string, unknown> }): void },
): PaymentHost {
  return {
    isOpen: (id) => ctx.host.isOpen(id),
    open: (options) => q.OPENPAGE(options),
    close: (id) => {
      if (ctx.host.isOpen(id)) ctx.host.close(id);
    },
    fire: (id, event, detail) => ctx.fire(id, event, { ...detail }),
  };
}

/** The members of the shared utility object the payment step calls. */
export interface PaymentRequests {
  API: ApiTable;
  LOAD: Load;
  checkErrorCode(answer: unknown, tips?: Element | string | null): boolean;
  rsa(text: unknown): Promise<string | false>;
  loginOut(callback?: () => void): Promise<void>;
  openLogin(cbobj?: string): void;
  getUserInfo(callback?: (answer: unknown) => void): Promise<unknown>;
  refreshPages(): void;
}

/** The source of a recharge, as the sheet has it when the password is confirmed. */
export interface RechargeSource {
  /** True: the bound card; false: the current holding. */
  isBank: boolean;
  /** The amount as typed. */
  amount: string;
  /** The holding's available amount read when the sheet opened. */
  redeemableHoldVolume: string;
}

export interface PaymentDeps {
  screen: PaymentScreen;
  /** The order record handed to the screen; the step writes its outcome fields into it. */
  record: TradePayExtras;
  /** The payment screen's own window id. */
  selfId: string;
  /** The payment's timers; ending it (the screen closing) ends every timer and poll of the step. */
  clock: Lifetime;
  q: PaymentRequests;
  ui: NativeUI;
  host: PaymentHost;
  view: PaymentView;
  /** The client identifier and key sent with trade requests. */
  client: { cid: string; ckey: string };
  /** The sheet's recharge source, read when a recharge is submitted. */
  recharge?: () => RechargeSource;
}

/** A submission kind, by the request it sends. */
type PurchaseKind = 'invest' | 'redeemInvest' | 'transferInvest' | 'balanceInvest';

const PENDING_START = 10;
const POLL_DELAY_MS = 2000;
/** Pending answers (and transport failures) after which a purchase poll gives up: 11 queries in all. */
const POLL_RETRIES = 10;
const RECHARGE_BUDGET = 10;
const CLOSE_DELAY_MS = 500;

export const PAYMENT_TEXTS = {
  again: '同笔订单不可重复进行交易！',
  pwdFailed: '密码验证失败，请重试！',
  submitted: '订单数据已经提交，请稍后刷新账户数据',
  cardProblem: '银行卡信息有误',
  suspended: '此期间暂停提现，详见公告。',
  rechargeUnfinished: '支付尚未完成',
} as const;

const text = (value: unknown) => (value == null ? '' : String(value));

/**
 * The payment step shared by the trade-password screen and the pay-password sheet: the password check, one
 * submission per screen, the pending timer, the completion polls and the hand-over to a result screen.
 */
export function createPaymentStep(deps: PaymentDeps) {
  const { record, q, ui, host, view, clock } = deps;
  const isSheet = deps.screen === 'pwd-sheet';
  const state = {
    dodeal: false,
    countDownStatus: true,
    times: 0,
    headerTitle: text(record.title),
    investTxt: text(record.investTxt),
    /** A password check is on its way: the keypad's sixth digit cannot start a second one. */
    checking: false,
    /** A result screen has opened: timers and late answers change nothing any more. */
    finished: false,
    /** The purchase paid from a holding whose poll waits for the order screen's "checkOrder". */
    awaitingCheckOrder: '',
  };
  let rechargeSource: RechargeSource = { isBank: true, amount: '', redeemableHoldVolume: '' };

  const pagesid = () => text(record.pagesid);
  const tradeBody = (kind: PurchaseKind): Record<string, unknown> =>
    tradeOrderRequest(kind, record, deps.client);

  // 1. The password check.
  async function checkpaypwd(
    password: string,
    onSuccess: () => void = dealSuccess,
    onFailure: () => void = () => view.clearCells(),
  ): Promise<void> {
    view.tips('');
    if (state.dodeal) {
      view.tips(PAYMENT_TEXTS.again);
      view.clearCells();
      return;
    }
    if (state.checking) return;
    state.checking = true;
    ui.showWaiting();
    const payPwd = await q.rsa(password);
    if (clock.closed) return;
    if (!payPwd) {
      state.checking = false;
      ui.closeWaiting();
      onFailure();
      view.tips(PAYMENT_TEXTS.pwdFailed);
      return;
    }
    await q.LOAD<Envelope>({
      url: q.API.USER.checkpaypwd,
      data: { payPwd },
      callback: (answer) => {
        state.checking = false;
        ui.closeWaiting();
        const code = answer?.errorCode;
        if (codeIs(code, 0)) {
          onSuccess();
        } else if (codeIs(code, 10002)) {
          onFailure();
          void q.loginOut(() => q.openLogin(JSON.stringify({ cb: 'reload', pageid: deps.selfId })));
        } else if (codeIs(code, 40004)) {
          onFailure();
          if (!host.isOpen(PAGES.INDEXSYSTEM.id)) {
            host.open({ url: PAGES.INDEXSYSTEM.url, id: PAGES.INDEXSYSTEM.id, extras: {} });
          }
        } else {
          view.tips(trimErrorMessage(answer?.errorMessage) || DATA_UPDATING);
          onFailure();
          view.hideOverlay();
        }
      },
      errcallback: () => {
        state.checking = false;
        onFailure();
        view.tips(PAYMENT_TEXTS.pwdFailed);
      },
    });
  }

  // 2. A good password: one submission, by kind.
  function dealSuccess(): void {
    state.dodeal = true;
    ui.closeWaiting();
    view.showCount(PENDING_START);
    view.showOverlay();
    const type = text(record.type);
    if (!isSheet) {
      const fromHolding = text(record.redeemProductOid) !== '';
      if (type === 'trans' && fromHolding) transferInvest();
      else if (type === 'deal' && fromHolding) redeemInvest();
      else doInvest();
    } else if (type === 'deal') balanceInvestValidate();
    else if (type === 'balance') buyBalance();
    else doRedeem();
  }

  // 3. The pending timer: nine seconds after the submission the pending result opens, unless stopped.
  function countDown(start: number, pending?: () => void): void {
    let value = start;
    const timer = clock.setInterval(() => {
      value -= 1;
      view.showCount(value);
      if (value > 1 && state.countDownStatus && !state.finished) return;
      clock.clearInterval(timer);
      if (value <= 1 && state.countDownStatus && !state.finished && pending) pending();
    }, 1000);
  }

  const pendingResult = (title: string) => () => {
    state.headerTitle = title;
    openResultPage('', false);
  };

  // 4. Purchases.
  function submitPurchase(kind: PurchaseKind, onAccepted: (answer: SubmissionAnswer) => void): void {
    const pendingTitle =
      kind === 'invest'
        ? `${state.investTxt}待确认`
        : kind === 'transferInvest'
          ? '存入待确认'
          : '购买待确认';
    countDown(PENDING_START, pendingResult(pendingTitle));
    void q.LOAD<SubmissionAnswer>({
      url: q.API.TARGET[kind],
      data: tradeBody(kind),
      idempotencyKey: newIdempotencyKey(),
      callback: (answer) => {
        view.clearCells();
        if (state.finished) return;
        if (q.checkErrorCode(answer)) {
          onAccepted(answer);
          return;
        }
        state.countDownStatus = false;
        view.hideOverlay();
        ui.closeWaiting();
        if (kind !== 'transferInvest') host.fire(pagesid(), 'refreshData', {});
      },
      // The order may have been booked: the pending timer gives the pending result.
      errcallback: () => view.clearCells(),
    });
  }

  function doInvest(): void {
    submitPurchase('invest', (answer) => checkOrder(text(answer.tradeOrderOid)));
  }

  function redeemInvest(): void {
    submitPurchase('redeemInvest', (answer) => {
      const tradeOrderOid = text(answer.tradeOrderOid);
      state.awaitingCheckOrder = tradeOrderOid;
      host.fire(pagesid(), 'refreshT0prod', { tradeOrderOid });
    });
  }

  function transferInvest(): void {
    submitPurchase('transferInvest', (answer) => {
      const tradeOrderOid = text(answer.tradeOrderOid);
      host.fire(pagesid(), 'refreshT0prod', { tradeOrderOid });
      checkOrder(tradeOrderOid);
    });
  }

  function balanceInvestValidate(): void {
    submitPurchase('balanceInvest', (answer) => checkBalanceOrder(text(answer.orderCode)));
  }

  /**
   * "checkOrder" from the order screen: starts the poll of the purchase paid from a holding, once, and only for
   * the order this screen submitted.
   */
  function onCheckOrder(detail: Record<string, unknown>): void {
    const tradeOrderOid = text(detail?.tradeOrderOid);
    if (!state.awaitingCheckOrder || tradeOrderOid !== state.awaitingCheckOrder || state.finished) return;
    state.awaitingCheckOrder = '';
    checkOrder(tradeOrderOid);
  }

  // 5. The purchase polls.
  function checkOrder(tradeOrderOid: string): void {
    poll(q.API.ORDER.investisdone, { tradeOrderOid }, 'completeTime');
  }

  function checkBalanceOrder(orderCode: string): void {
    poll(q.API.TARGET.balanceIsDone, { orderCode }, 'endDate');
  }

  function poll(url: string, body: Record<string, unknown>, doneTime: 'completeTime' | 'endDate'): void {
    const giveUp = () => {
      record.scat = 'confirm';
      ui.toast(PAYMENT_TEXTS.submitted, { verticalAlign: 'center' });
      state.times = 0;
      state.headerTitle = isSheet ? '购买待确认' : '存入待确认';
      openResultPage(currentDate(), false);
    };
    // A pending answer and a transport failure alike: ask again 2 s later, up to the limit.
    const again = () => {
      if (state.times < POLL_RETRIES) {
        clock.setTimeout(() => {
          record.scat = 'confirm';
          ask();
        }, POLL_DELAY_MS);
        state.times += 1;
      } else {
        state.times += 1;
        giveUp();
      }
    };
    const ask = () => {
      if (state.finished) return;
      void q.LOAD<OrderDoneStatus>({
        url,
        data: body,
        callback: (answer) => {
          if (state.finished) return;
          const code = answer?.errorCode;
          if (codeIs(code, 0)) {
            record.scat = 'succes';
            state.times = 0;
            openResultPage(text(answer[doneTime]), true);
          } else if (codeIs(code, -1)) {
            again();
          } else {
            failed(trimErrorMessage(answer?.errorMessage));
          }
        },
        errcallback: () => {
          if (!state.finished) again();
        },
      });
    };
    ask();
  }

  function failed(message: string): void {
    record.scat = 'fail';
    ui.closeWaiting();
    view.hideOverlay();
    record.pageindex = 'fail';
    // A balance purchase (or one paid from a holding) never blames the card.
    const paidByCard = !isSheet && text(record.redeemProductOid) === '';
    record.failMsg = message || (paidByCard ? PAYMENT_TEXTS.cardProblem : DATA_UPDATING);
    state.headerTitle = isSheet ? '购买失败' : '存入失败';
    openResultPage('', false);
  }

  // 6. Transfers out and withdrawals.
  function doRedeem(): void {
    const withdrawal = text(record.redeemType) === 'balance';
    countDown(
      PENDING_START,
      withdrawal
        ? () => view.hideOverlay()
        : () => {
            record.pageindex = 'redeemTbc';
            pendingResult('转出待确认')();
          },
    );
    void q.LOAD<Envelope>({
      url: withdrawal ? q.API.TARGET.balanceToBank : q.API.CHA.performredeem,
      data: redeemRequest(record, deps.client),
      idempotencyKey: newIdempotencyKey(),
      sw: true,
      callback: (answer) => {
        view.clearCells();
        if (state.finished) return;
        if (codeIs(answer?.errorCode, 0)) {
          // The result does not wait on the profile refresh, which may fail.
          void q.getUserInfo(() => q.refreshPages());
          if (withdrawal) {
            state.countDownStatus = false;
            linkRes({
              type: 1,
              moneynum: text(record.moneyVolume),
              repayDate: text(record.repayDate),
              code: 0,
            });
          } else {
            openResultPage(text(record.repayDate) || formatTimestamp({ time: Date.now() }), true);
          }
          return;
        }
        state.countDownStatus = false;
        if (handledByPolicy(answer)) {
          q.checkErrorCode(answer);
          view.hideOverlay();
          return;
        }
        let message = text(answer?.errorMessage);
        if (message.includes('(CODE')) {
          message = message.includes('30021') ? PAYMENT_TEXTS.suspended : trimErrorMessage(message);
        }
        view.hideOverlay();
        state.headerTitle = '转出失败';
        record.pageindex = 'redeemFail';
        record.failMsg = message;
        if (withdrawal) linkRes({ errorMessage: message, type: 1 });
        else openResultPage('', false);
      },
      errcallback: () => {
        view.clearCells();
        // A transfer out is left to the pending timer; a withdrawal says what happened at once.
        if (!withdrawal || state.finished) return;
        state.countDownStatus = false;
        view.hideOverlay();
        view.tips(NETWORK_ERROR);
      },
    });
  }

  // 7 and 8. Recharges and their poll.
  function buyBalance(): void {
    rechargeSource = deps.recharge?.() ?? rechargeSource;
    const { isBank, amount } = rechargeSource;
    const money = formatCurrency(amount);
    const outcome = (code: number, errorMessage: string, holding?: unknown): BalanceResultExtras => ({
      type: 0,
      code,
      money,
      errorMessage,
      isBank,
      redeemableHoldVolume: text(holding ?? rechargeSource.redeemableHoldVolume),
    });
    void q.LOAD<SubmissionAnswer>({
      url: isBank ? q.API.TARGET.rechargeBalance : q.API.TARGET.currentToBalance,
      data: isBank
        ? { orderAmount: Number(amount) }
        : { orderAmount: amount, cid: deps.client.cid, ckey: deps.client.ckey },
      idempotencyKey: newIdempotencyKey(),
      callback: (answer) => {
        view.clearCells();
        if (state.finished) return;
        if (!q.checkErrorCode(answer)) {
          state.countDownStatus = false;
          view.hideOverlay();
          // Refused: nothing is on its way, so the result is a failure, not "processing".
          if (!handledByPolicy(answer)) linkRes(outcome(-2, trimErrorMessage(answer?.errorMessage)));
          return;
        }
        const orderCode = text(answer.orderCode);
        dealRes(orderCode, (answerOf) => {
          const code = answerOf ? (codeIs(answerOf.errorCode, 0) ? 0 : -2) : -1;
          const message = answerOf
            ? trimErrorMessage(answerOf.errorMessage)
            : PAYMENT_TEXTS.rechargeUnfinished;
          linkRes(outcome(code, message, isBank ? undefined : answerOf?.xytCapitalAmount));
        });
        countDown(PENDING_START);
      },
      errcallback: () => {
        view.clearCells();
        if (state.finished) return;
        state.countDownStatus = false;
        view.hideOverlay();
        view.tips(NETWORK_ERROR);
      },
    });
  }

  /**
   * One query a second, without waiting for the previous answer, up to the budget. The first final answer (or
   * the budget running out, with no answer) decides, for good.
   */
  function dealRes(orderCode: string, decide: (answer: OrderDoneStatus | null) => void): void {
    let budget = RECHARGE_BUDGET;
    const polling = clock.scope();
    const end = (answer: OrderDoneStatus | null) => {
      if (polling.closed) return;
      polling.end();
      decide(answer);
    };
    polling.setInterval(() => {
      if (budget <= 0) {
        end(null);
        return;
      }
      budget -= 1;
      void q.LOAD<OrderDoneStatus>({
        url: q.API.TARGET.balanceIsDone,
        data: { orderCode },
        callback: (answer) => {
          if (!codeIs(answer?.errorCode, -1)) end(answer ?? {});
        },
      });
    }, 1000);
  }

  function linkRes(extras: BalanceResultExtras): void {
    state.finished = true;
    view.hideOverlay();
    host.open({ url: PAGES.BALANCERES.url, id: PAGES.BALANCERES.id, extras: { ...extras } });
  }

  // 9. The hand-over to the trade result screen.
  function openResultPage(deal: string, done: boolean): void {
    if (state.finished) return;
    state.finished = true;
    ui.closeWaiting();
    host.open({
      url: PAGES.JYJG.url,
      id: PAGES.JYJG.id,
      extras: { ...tradeResultExtras(record, state, deal, done, isSheet) },
    });
    host.close(PAGES.BANKMESSAGE.id);
    clock.setTimeout(() => host.close(deps.selfId), CLOSE_DELAY_MS);
  }

  return {
    state,
    checkpaypwd,
    onCheckOrder,
    doInvest,
    redeemInvest,
    transferInvest,
    checkOrder,
    balanceInvestValidate,
    checkBalanceOrder,
    doRedeem,
    buyBalance,
    countDown,
    openResultPage,
    linkRes,
  };
}

export type PaymentStep = ReturnType<typeof createPaymentStep>;

const orEmpty = (record: TradePayExtras, field: keyof TradePayExtras) => text(record[field]);

/** The body of the purchase endpoints; a field the record lacks is left out unless it is sent as empty. */
export function tradeOrderRequest(
  kind: PurchaseKind,
  record: TradePayExtras,
  client: { cid: string; ckey: string },
): Record<string, unknown> {
  const body: Record<string, unknown> = {};
  const present = (from: keyof TradePayExtras, to: string) => {
    if (record[from] !== undefined) body[to] = record[from];
  };
  const fromHolding = kind === 'redeemInvest' || kind === 'transferInvest';
  if (fromHolding) {
    present('productOid', 'investProductOid');
    present('redeemProductOid', 'redeemProductOid');
    present('moneyVolume', 'orderAmount');
  } else {
    present('productOid', 'productOid');
    present('moneyVolume', 'moneyVolume');
  }
  body.cid = client.cid;
  body.ckey = client.ckey;
  for (const field of [
    'couponId',
    'couponType',
    'couponDeductibleAmount',
    'couponAmount',
    'payAmouont',
  ] as const) {
    body[field] = orEmpty(record, field);
  }
  if (kind !== 'transferInvest') {
    present('guessItemOid', 'guessItemOid');
    present('couponRatio', 'ratio');
    present('couponRaiseDays', 'raiseDays');
    present('couponCardId', 'cardId');
  }
  return body;
}

/** The body of a transfer to the balance and of a withdrawal. */
export function redeemRequest(record: TradePayExtras, client: { cid: string; ckey: string }) {
  return {
    productOid: orEmpty(record, 'productOid'),
    orderAmount: record.moneyVolume,
    cid: client.cid,
    ckey: client.ckey,
    province: orEmpty(record, 'province'),
    city: orEmpty(record, 'city'),
  };
}

function tradeResultExtras(
  record: TradePayExtras,
  state: { headerTitle: string; investTxt: string },
  deal: string,
  done: boolean,
  fromSheet: boolean,
): TradeResultExtras {
  const extras: TradeResultExtras = {
    titletxt: state.headerTitle,
    investTxt: state.investTxt,
    pageindex: record.pageindex ?? '',
    productName: orEmpty(record, 'productName'),
    moneynum: orEmpty(record, 'moneyVolume'),
    interestsFirst: orEmpty(record, 'time_start'),
    interestsEnd: orEmpty(record, 'time_end'),
    repayDate: orEmpty(record, 'time_repay'),
    pagesid: orEmpty(record, 'pagesid'),
    deal,
    proTnDetail: orEmpty(record, 'proTnDetail'),
    proT0Detail: orEmpty(record, 'proT0Detail'),
    state: done,
    failMsg: orEmpty(record, 'failMsg'),
    scat: orEmpty(record, 'scat'),
    subType: orEmpty(record, 'subType'),
    setupDateDesc: orEmpty(record, 'setupDateDesc'),
    durationPeriodEndDateDesc: orEmpty(record, 'durationPeriodEndDateDesc'),
    loanamount: orEmpty(record, 'loanamount'),
  };
  if (fromSheet) extras.isP2PAssetPackage = record.isP2PAssetPackage;
  return extras;
}
