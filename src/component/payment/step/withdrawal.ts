import type { TradePayExtras } from '../../../data/pages/usermgmt.pages';
import type { Envelope } from '../../../data/request';
import { codeIs, handledByPolicy, NETWORK_ERROR, trimErrorMessage } from '../../qkutils/codes';
import { formatTimestamp } from '../../numbers/format';
import { newIdempotencyKey } from '../../qkutils/request';
import { PENDING_START, startPending } from './pending-timer';
import { orEmpty, type ResultHandover } from './result-handover';
import { PAYMENT_TEXTS, type StepRun } from './run';
import { shown } from '../../screen/shown';

/** Transfers out of the current holding to the balance, and withdrawals from the balance to the card. */
export function withdrawalStep(run: StepRun, handover: ResultHandover) {
  const { deps, state, scope } = run;
  const { record, q, view } = deps;
  const { openResultPage, linkRes, pendingResult } = handover;

  function doRedeem(): void {
    const withdrawal = shown(record.redeemType) === 'balance';
    const pending = startPending(
      scope,
      view,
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
        if (scope.closed) return;
        if (codeIs(answer?.errorCode, 0)) {
          // The result does not wait on the profile refresh, which may fail.
          void q.getUserInfo(() => q.refreshPages());
          if (withdrawal) {
            pending.stop();
            linkRes({
              type: 1,
              moneynum: shown(record.moneyVolume),
              repayDate: shown(record.repayDate),
              code: 0,
            });
          } else {
            openResultPage(shown(record.repayDate) || formatTimestamp({ time: Date.now() }), true);
          }
          return;
        }
        pending.stop();
        if (handledByPolicy(answer)) {
          q.checkErrorCode(answer);
          view.hideOverlay();
          return;
        }
        let message = shown(answer?.errorMessage);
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
        if (!withdrawal || scope.closed) return;
        pending.stop();
        view.hideOverlay();
        view.tips(NETWORK_ERROR);
      },
    });
  }

  return { doRedeem };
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
