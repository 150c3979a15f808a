import type { DevApp, RouteDeps } from '../../../context';
import { fail } from '../../../envelope';
import { forSignedIn } from '../../../session';
import { TRADE_PATHS as P } from '../paths';
import { NO_CARD } from '../purchase';
import { booked } from './purchases';

/** Money between the balance, the card and the current holdings. */
export function transferRoutes(app: DevApp, { state }: RouteDeps): void {
  const withUser = forSignedIn(state);

  app.post(P.performredeem, (c) =>
    withUser(c, (user, body) =>
      booked(state, user, 'performredeem', { productOid: body.productOid, amount: body.orderAmount }),
    ),
  );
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
  app.post(P.currentToBalance, (c) =>
    withUser(c, (user, body) =>
      booked(state, user, 'currentToBalance', { amount: body.orderAmount }, 'orderCode'),
    ),
  );
}
