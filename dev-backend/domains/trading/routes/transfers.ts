/*
 * Registers the routes that move a signed-in user's money out of a holding, between balance and
 * card, and from the current holding into the balance. Each handler makes its own check, if it has
 * one, and then books through the helper shared with the purchase routes.
 */
import type { DevApp, RouteDeps } from '../../../context';
import { fail } from '../../../envelope';
import { forSignedIn } from '../../../session';
import { TRADE_PATHS as P } from '../paths';
import { NO_CARD } from '../purchase';
import { booked } from './purchases';
import { toCents } from '../money';
import { redeemRefusal } from '../../assets/current';

/** Money between the balance, the card and the current holdings. */
export function transferRoutes(app: DevApp, { state }: RouteDeps): void {
  const withUser = forSignedIn(state);

  app.post(P.performredeem, (c) =>
    withUser(c, (user, body) => {
      // The holding's limits bind here too, whatever the client checked.
      const amount = toCents(body.orderAmount);
      // An amount that toCents cannot read skips the limits and goes on to the booking as it was
      // sent.
      const refused =
        amount === null ? '' : redeemRefusal(state, user.userOid, String(body.productOid ?? ''), amount);
      return refused
        ? fail(-1, refused)
        : booked(state, user, 'performredeem', { productOid: body.productOid, amount: body.orderAmount });
    }),
  );
  // No id field is passed, so success carries no order id, unlike the two routes below.
  app.post(P.balanceToBank, (c) =>
    withUser(c, (user, body) =>
      state.cards.has(user.userOid)
        ? booked(state, user, 'balanceToBank', { amount: body.orderAmount })
        : fail(-1, NO_CARD),
    ),
  );
  app.post(P.rechargeBalance, (c) =>
    withUser(c, (user, body) =>
      state.cards.has(user.userOid)
        ? booked(state, user, 'rechargeBalance', { amount: body.orderAmount }, 'orderCode')
        : fail(-1, NO_CARD),
    ),
  );
  // No card is involved, hence no card check.
  app.post(P.currentToBalance, (c) =>
    withUser(c, (user, body) =>
      booked(state, user, 'currentToBalance', { amount: body.orderAmount }, 'orderCode'),
    ),
  );
}
