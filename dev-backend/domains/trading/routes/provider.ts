import { bodyRecord, type DevApp, type DevContext, type RouteDeps } from '../../../context';
import { fail, ok, type Envelope } from '../../../envelope';
import { forSignedIn } from '../../../session';
import type { DevState, DevUser } from '../../../state';
import { acceptedReturnUrl, providerPageFor } from '../../pay-provider/routes/hand-over';
import { toCents, yuan } from '../money';
import { couponPayment } from '../coupons';
import type { OrderKind } from '../orders';
import { cardLimitsOf, NO_CARD, productRefusal } from '../purchase';
import { TRADE_PATHS } from '../paths';

/** A submission paid on the provider's pages names where the provider sends the user back. */
export const paidAtProvider = (body: Record<string, unknown>): boolean => 'returnUrl' in body;

/**
 * A card purchase on the provider's pages has its trade password taken there, unless its coupon pays it all:
 * the provider is then skipped, and the purchase needs the session's proof like any other.
 */
export function provenAtProvider(
  state: DevState,
  user: DevUser,
  path: string,
  body: Record<string, unknown>,
) {
  if (path !== TRADE_PATHS.invest || !paidAtProvider(body)) return false;
  const amount = toCents(body.moneyVolume);
  if (!('couponId' in body) || amount === null) return true;
  const choice = { couponId: body.couponId, payAmount: body.payAmouont, couponMayPayAll: true };
  const paying = couponPayment(state.ledger.of(user.userOid).coupons, choice, amount);
  // A coupon that cannot be spent is refused by the route.
  return 'refused' in paying || paying.paid > 0;
}

/**
 * A submission paid on the provider's pages (a purchase that names a `returnUrl`, a deposit, a withdrawal): the
 * order waits for the provider, whose page is handed over. A purchase whose coupon pays it all skips the
 * provider; one with a coupon that leaves something to pay says so with `paySkip`.
 */
export function hostedSubmission(
  c: DevContext,
  state: DevState,
  user: DevUser,
  kind: Extract<OrderKind, 'invest' | 'deposit' | 'withdraw'>,
  idField: 'tradeOrderOid' | 'bankOrderOid',
): Envelope {
  const body = bodyRecord(c);
  if (!state.cards.has(user.userOid)) return fail(-1, NO_CARD);
  const returnUrl = acceptedReturnUrl(c, body.returnUrl);
  if (!returnUrl) return fail(-1, '回调地址无效');
  const withCoupon = kind === 'invest' && 'couponId' in body;
  const coupon = withCoupon ? { couponId: body.couponId, payAmount: body.payAmouont } : {};
  if (kind === 'invest') {
    const refusal = productRefusal(state, user, {
      productOid: body.productOid,
      amount: body.moneyVolume,
      ...coupon,
    });
    if (refusal) return fail(-1, refusal);
  }
  const booked = state.ledger.book(user.userOid, {
    kind,
    productOid: typeof body.productOid === 'string' ? body.productOid : '',
    amount: body.moneyVolume,
    ...coupon,
    couponMayPayAll: withCoupon,
    cardLimits: cardLimitsOf(state, user.userOid),
    held: true,
  });
  if ('refused' in booked) return fail(-1, booked.refused);
  const { order } = booked;
  if (order.paid === 0) {
    state.ledger.release(order.id);
    return ok({ [idField]: order.id });
  }
  const retHtml = providerPageFor(c, state, {
    userOid: user.userOid,
    orderId: order.id,
    amount: yuan(order.paid),
    returnUrl,
  });
  return ok({ [idField]: order.id, retHtml, ...(withCoupon ? { paySkip: true } : {}) });
}

/** The balance filled from the card, or paid out to it, on the provider's pages. */
export function providerRoutes(app: DevApp, { state }: RouteDeps): void {
  const withUser = forSignedIn(state);
  app.post(TRADE_PATHS.deposit, (c) =>
    withUser(c, (user) => hostedSubmission(c, state, user, 'deposit', 'bankOrderOid')),
  );
  app.post(TRADE_PATHS.withdraw, (c) =>
    withUser(c, (user) => hostedSubmission(c, state, user, 'withdraw', 'bankOrderOid')),
  );
}
