/*
 * Answers the polls a client sends after a money submission to learn how its order ended. One
 * shared handler takes the order id from the body, asks the ledger for the signed-in user's order
 * and turns the result into an envelope. Each route supplies only its path, the body field that
 * holds the id and the shape of a finished answer.
 */
import { dropConnection, type DevApp, type RouteDeps } from '../../../context';
import { fail, ok, type Envelope } from '../../../envelope';
import { wait } from '../../../faults';
import { forSignedIn } from '../../../session';
import type { OrderDoneStatus } from '../../../../src/data/order';
import { amountOf, dateTime } from '../money';
import type { CompletionAnswer, LedgerOrder } from '../orders';
import { TRADE_PATHS as P } from '../paths';

const PENDING = fail(-1, '订单处理中');

/** The completion queries: the next step of the order's script, delays waited out, a dropped connection as one. */
export function completionRoutes(app: DevApp, { state }: RouteDeps): void {
  const { ledger } = state;
  const withUser = forSignedIn(state);

  const completion = (
    path: string,
    idField: 'tradeOrderOid' | 'orderCode' | 'bankOrderOid',
    done: (order: LedgerOrder) => Envelope,
  ) =>
    app.post(path, (c) =>
      withUser(c, async (user, body) => {
        // A missing id, or one that is no string, still goes to the ledger as an empty text, so
        // the reply is whatever the ledger answers for it.
        const id = typeof body[idField] === 'string' ? body[idField] : '';
        let answer: CompletionAnswer | { kind: 'delay'; ms: number } = ledger.query(id, user.userOid);
        // Several delays in a row keep the same request open; the client sees only the first
        // answer of another kind.
        while (answer.kind === 'delay') {
          await wait(answer.ms, c.req.raw.signal);
          // Tested before the next query, so a client that has gone away does not use up a further
          // step of the script.
          if (c.req.raw.signal?.aborted) return dropConnection(c);
          answer = ledger.query(id, user.userOid);
        }
        switch (answer.kind) {
          case 'transport':
            return dropConnection(c);
          case 'pending':
            return PENDING;
          case 'failed':
            return fail(-2, answer.message);
          case 'unknown':
            return fail(-3, '订单不存在');
          case 'done':
            return done(answer.order);
        }
      }),
    );

  const completed = (order: LedgerOrder) =>
    ok({
      completeTime: dateTime(order.completedAt ?? Date.now()),
      beginInterestDate: dateTime(order.completedAt ?? Date.now()).slice(0, 10),
      interestArrivedDate: '',
    } satisfies OrderDoneStatus);
  completion(P.investisdone, 'tradeOrderOid', completed);
  completion(P.depositisdone, 'bankOrderOid', completed);
  completion(P.balanceIsDone, 'orderCode', (order) => {
    const answer: OrderDoneStatus = { endDate: dateTime(order.completedAt ?? Date.now()) };
    // Only this kind of order also reports the amount of the user's first current holding, or 0
    // when there is none.
    if (order.kind === 'currentToBalance') {
      answer.xytCapitalAmount = amountOf(ledger.currentHoldings(order.userOid)[0]?.amount ?? 0);
    }
    return ok({ ...answer });
  });
}
