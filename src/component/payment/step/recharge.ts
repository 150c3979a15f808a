import type { BalanceResultExtras } from '../../../data/pages/balance.pages';
import type { OrderDoneStatus, SubmissionAnswer } from '../../../data/order';
import { codeIs, handledByPolicy, NETWORK_ERROR, trimErrorMessage } from '../../qkutils/codes';
import { formatCurrency } from '../../numbers/format';
import { newIdempotencyKey } from '../../qkutils/request';
import type { RechargeSource } from '../payment-step';
import { PENDING_START, startPending } from './pending-timer';
import type { ResultHandover } from './result-handover';
import { PAYMENT_TEXTS, type StepRun } from './run';
import { shown } from '../../screen/shown';

const RECHARGE_BUDGET = 10;

/** Recharges of the balance, from the card or from the current holding, and their poll. */
export function rechargeStep(run: StepRun, handover: ResultHandover) {
  const { deps, scope } = run;
  const { q, view } = deps;
  const { linkRes } = handover;
  let rechargeSource: RechargeSource = { isBank: true, amount: '', redeemableHoldVolume: '' };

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
      redeemableHoldVolume: shown(holding ?? rechargeSource.redeemableHoldVolume),
    });
    void q.LOAD<SubmissionAnswer>({
      url: isBank ? q.API.TARGET.rechargeBalance : q.API.TARGET.currentToBalance,
      data: isBank
        ? { orderAmount: Number(amount) }
        : { orderAmount: amount, cid: deps.client.cid, ckey: deps.client.ckey },
      idempotencyKey: newIdempotencyKey(),
      callback: (answer) => {
        view.clearCells();
        if (scope.closed) return;
        if (!q.checkErrorCode(answer)) {
          view.hideOverlay();
          // Refused: nothing is on its way, so the result is a failure, not "processing".
          if (!handledByPolicy(answer)) linkRes(outcome(-2, trimErrorMessage(answer?.errorMessage)));
          return;
        }
        const orderCode = shown(answer.orderCode);
        dealRes(orderCode, (answerOf) => {
          const code = answerOf ? (codeIs(answerOf.errorCode, 0) ? 0 : -2) : -1;
          const message = answerOf
            ? trimErrorMessage(answerOf.errorMessage)
            : PAYMENT_TEXTS.rechargeUnfinished;
          linkRes(outcome(code, message, isBank ? undefined : answerOf?.xytCapitalAmount));
        });
        startPending(scope, view, PENDING_START);
      },
      errcallback: () => {
        view.clearCells();
        if (scope.closed) return;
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
    const polling = scope.scope();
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

  return { buyBalance };
}
