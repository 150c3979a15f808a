import type { TradePayExtras } from '../../../data/pages/usermgmt.pages';
import type { OrderDoneStatus, SubmissionAnswer } from '../../../data/order';
import { codeIs, DATA_UPDATING, trimErrorMessage } from '../../qkutils/codes';
import { currentDate } from '../../numbers/format';
import { newIdempotencyKey } from '../../qkutils/request';
import { PENDING_START, startPending } from './pending-timer';
import { orEmpty, type ResultHandover } from './result-handover';
import { PAYMENT_TEXTS, type StepRun } from './run';
import { shown } from '../../screen/shown';

/** A submission kind, by the request it sends. */
export type PurchaseKind = 'invest' | 'redeemInvest' | 'transferInvest' | 'balanceInvest';

const POLL_DELAY_MS = 2000;
/** Pending answers (and transport failures) after which a purchase poll gives up: 11 queries in all. */
const POLL_RETRIES = 10;

/** Purchases: by card, from a holding, the step-up deposit and from the balance, and their completion polls. */
export function purchaseStep(run: StepRun, handover: ResultHandover) {
  const { deps, state, scope, isSheet } = run;
  const { record, q, ui, host, view } = deps;
  const { openResultPage, pendingResult } = handover;
  const pagesid = () => shown(record.pagesid);

  function submitPurchase(kind: PurchaseKind, onAccepted: (answer: SubmissionAnswer) => void): void {
    const pendingTitle =
      kind === 'invest'
        ? `${state.investTxt}待确认`
        : kind === 'transferInvest'
          ? '存入待确认'
          : '购买待确认';
    const pending = startPending(scope, view, PENDING_START, pendingResult(pendingTitle));
    void q.LOAD<SubmissionAnswer>({
      url: q.API.TARGET[kind],
      data: tradeOrderRequest(kind, record, deps.client),
      idempotencyKey: newIdempotencyKey(),
      callback: (answer) => {
        view.clearCells();
        if (scope.closed) return;
        if (q.checkErrorCode(answer)) {
          onAccepted(answer);
          return;
        }
        pending.stop();
        view.hideOverlay();
        ui.closeWaiting();
        if (kind !== 'transferInvest') host.fire(pagesid(), 'refreshData', {});
      },
      // The order may have been booked: the pending timer gives the pending result.
      errcallback: () => view.clearCells(),
    });
  }

  /** The purchase the record names, on the trade-password screen. */
  function submitOnScreen(): void {
    const type = shown(record.type);
    const fromHolding = shown(record.redeemProductOid) !== '';
    if (type === 'trans' && fromHolding) transferInvest();
    else if (type === 'deal' && fromHolding) redeemInvest();
    else doInvest();
  }

  function doInvest(): void {
    submitPurchase('invest', (answer) => checkOrder(shown(answer.tradeOrderOid)));
  }

  function redeemInvest(): void {
    submitPurchase('redeemInvest', (answer) => {
      const tradeOrderOid = shown(answer.tradeOrderOid);
      state.awaitingCheckOrder = tradeOrderOid;
      host.fire(pagesid(), 'refreshT0prod', { tradeOrderOid });
    });
  }

  function transferInvest(): void {
    submitPurchase('transferInvest', (answer) => {
      const tradeOrderOid = shown(answer.tradeOrderOid);
      host.fire(pagesid(), 'refreshT0prod', { tradeOrderOid });
      checkOrder(tradeOrderOid);
    });
  }

  function balanceInvestValidate(): void {
    submitPurchase('balanceInvest', (answer) => checkBalanceOrder(shown(answer.orderCode)));
  }

  /**
   * "checkOrder" from the order screen: starts the poll of the purchase paid from a holding, once, and only for
   * the order this screen submitted.
   */
  function onCheckOrder(detail: { tradeOrderOid?: unknown }): void {
    const tradeOrderOid = shown(detail?.tradeOrderOid);
    if (!state.awaitingCheckOrder || tradeOrderOid !== state.awaitingCheckOrder || scope.closed) return;
    state.awaitingCheckOrder = '';
    checkOrder(tradeOrderOid);
  }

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
        scope.setTimeout(() => {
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
      if (scope.closed) return;
      void q.LOAD<OrderDoneStatus>({
        url,
        data: body,
        callback: (answer) => {
          if (scope.closed) return;
          const code = answer?.errorCode;
          if (codeIs(code, 0)) {
            record.scat = 'succes';
            state.times = 0;
            openResultPage(shown(answer[doneTime]), true);
          } else if (codeIs(code, -1)) {
            again();
          } else {
            failed(trimErrorMessage(answer?.errorMessage));
          }
        },
        errcallback: () => {
          if (!scope.closed) again();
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
    const paidByCard = !isSheet && shown(record.redeemProductOid) === '';
    record.failMsg = message || (paidByCard ? PAYMENT_TEXTS.cardProblem : DATA_UPDATING);
    state.headerTitle = isSheet ? '购买失败' : '存入失败';
    openResultPage('', false);
  }

  return {
    submitOnScreen,
    doInvest,
    redeemInvest,
    transferInvest,
    balanceInvestValidate,
    onCheckOrder,
    checkOrder,
    checkBalanceOrder,
  };
}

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
