/*
 * Answers signed-in requests about 15-day orders and loans from the shared development state.
 * Handlers that take an order code look it up in the orders collected for the caller, and answer
 * "not found" when it isn't among them. The continue switch and the roll-out change state; a
 * roll-out also books money into the user's current holding through the ledger.
 */
import type { DevApp, RouteDeps } from '../../../context';
import { fail, ok } from '../../../envelope';
import { forSignedIn } from '../../../session';
import { holdingEndpoints } from '../../../../src/data/holding';
import {
  fifteenDayDetail,
  fifteenDayList,
  fifteenDayOrdersOf,
  findFifteenDay,
  setContinue,
} from '../fifteen-day';
import { loanList } from '../loans';
import { rollOut, rolloutTerms } from '../rollout';
import { moneyGuard } from '../../trading/routes/money-guards';
import { orderEndpoints } from '../../../../src/data/order';
import { T0_OID } from '../../products/fixtures/current-products';

const { CHA } = holdingEndpoints.api;
const NOT_FOUND = fail(30001, '订单不存在');

/** The 15-day orders (the list, an order's detail for its owner, its continue-investing switch) and the loans. */
export function otherHoldingRoutes(app: DevApp, { state }: RouteDeps): void {
  const withUser = forSignedIn(state);
  // Built anew on each call, so a handler works from the ledger as it stands at that request.
  const ordersOf = (userOid: string) =>
    fifteenDayOrdersOf(state.fifteenDayOrders, state.ledger, state.termProducts, userOid);
  app.post(CHA.qorHoldList, (c) =>
    withUser(c, (user, body) => ok({ ...fifteenDayList(ordersOf(user.userOid), Number(body.holdStatus)) })),
  );
  app.post(CHA.qorHoldDetail, (c) =>
    withUser(c, (user) => {
      const order = findFifteenDay(ordersOf(user.userOid), c.req.query('orderCode'));
      if (!order) return NOT_FOUND;
      const product = state.termProducts.get(String(order.detail.productOid ?? ''));
      return ok({ ...fifteenDayDetail(order, product, new URL(c.req.url).origin) });
    }),
  );
  app.post(CHA.qorOrderSetContinue, (c) =>
    withUser(c, (user, body) => {
      const order = findFifteenDay(ordersOf(user.userOid), body.orderCode);
      if (!order) return NOT_FOUND;
      // A non-empty result is the refusal text and becomes the message of error 30002; an empty
      // one means success.
      const refused = setContinue(order, body.isContinue);
      return refused ? fail(30002, refused) : ok();
    }),
  );
  app.post(CHA.scatterHoldList, (c) =>
    withUser(c, (user, body) =>
      ok({
        ...loanList(state.loans.get(user.userOid) ?? [], Number(body.holdStatus), new URL(c.req.url).host),
      }),
    ),
  );
  const { vlPlusToRedeem, vlPlusRedeem } = orderEndpoints.api.CHA;
  app.post(vlPlusToRedeem, (c) =>
    withUser(c, (user, body) => {
      const order = findFifteenDay(ordersOf(user.userOid), body.orderCode);
      return order ? ok({ ...rolloutTerms(order, state.ledger.businessDate) }) : NOT_FOUND;
    }),
  );
  // Taken only with the session's trade-password proof, a resend answered as the first, and once per order.
  moneyGuard(app, state, vlPlusRedeem);
  // Keep the guard registered ahead of this handler, since handlers on one path run in the order
  // they were added.
  app.post(vlPlusRedeem, (c) =>
    withUser(c, (user, body) => {
      const order = findFifteenDay(ordersOf(user.userOid), body.orderCode);
      if (!order) return NOT_FOUND;
      // User `u1` with order code `A7` gives the key `u1 A7`.
      const once = `${user.userOid} ${String(body.orderCode)}`;
      if (state.rolledOut.has(once)) return fail(30004, '同笔订单不可重复进行交易！');
      // A string is the refusal text, so it must be ruled out before `arrival` and `day` are read.
      // The order is marked only after that, which lets a refused amount be tried again.
      const booked = rollOut(order, body.baseAmount, state.ledger.businessDate);
      if (typeof booked === 'string') return fail(30003, booked);
      state.rolledOut.add(once);
      state.ledger.arriveInCurrent(
        user.userOid,
        { productOid: T0_OID, productName: '溪悦通', current: true },
        booked.arrival,
        booked.day,
      );
      return ok({ orderStatus: 'confirmed' });
    }),
  );
}
