import { holdingEndpoints } from '../../../../src/data/holding';
import type { DevApp, RouteDeps } from '../../../context';
import { ok } from '../../../envelope';
import { forSignedIn } from '../../../session';
import { T0_OID } from '../../../fixtures/current-products';
import { currentHolding, redeemList, rungHolding } from '../current';

const { CHA } = holdingEndpoints.api;

/** The current-type holdings: the current and step-up summaries and the list the transfer-out starts from. */
export function currentRoutes(app: DevApp, { state }: RouteDeps): void {
  const withUser = forSignedIn(state);
  app.post(CHA.prot0detail, (c) =>
    withUser(c, (user) =>
      ok({ ...currentHolding(state, user.userOid, c.req.query('productOid') || T0_OID) }),
    ),
  );
  app.post(CHA.getMyRung, (c) => withUser(c, (user) => ok({ ...rungHolding(state, user.userOid) })));
  // A bare array, as the real back end answers.
  app.post(CHA.t0holdDetailList, (c) => withUser(c, (user) => c.json(redeemList(state, user.userOid))));
}
