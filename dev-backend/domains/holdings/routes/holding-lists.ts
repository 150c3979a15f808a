import type { DevApp, RouteDeps } from '../../../context';
import { ok } from '../../../envelope';
import { forSignedIn } from '../../../session';
import { holdingEndpoints } from '../../../../src/data/holding';
import { holdingList, type ListSources } from '../holding-lists';

const { CHA } = holdingEndpoints.api;

/** The fixed-term and zone B holding lists, the whole of one status per request. */
export function holdingListRoutes(app: DevApp, { state }: RouteDeps): void {
  const withUser = forSignedIn(state);
  const sources = (): ListSources => ({
    ledger: state.ledger,
    termProducts: state.termProducts,
    zoneB: new Set(state.zoneBProducts.map((p) => String(p.productOid ?? ''))),
    seeded: state.seededHoldings,
  });
  app.post(CHA.cgnHoldList, (c) =>
    withUser(c, (user, body) =>
      ok({ ...holdingList(sources(), user.userOid, 'fixedTerm', Number(body.holdStatus)) }),
    ),
  );
  app.post(CHA.luoduHoldList, (c) =>
    withUser(c, (user, body) =>
      ok({ ...holdingList(sources(), user.userOid, 'zoneB', Number(body.holdStatus)) }),
    ),
  );
}
