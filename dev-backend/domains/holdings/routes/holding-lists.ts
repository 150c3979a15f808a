import type { DevApp, RouteDeps } from '../../../context';
import { fail, ok } from '../../../envelope';
import { currentUser, forSignedIn } from '../../../session';
import { holdingEndpoints } from '../../../../src/data/holding';
import { findOrder, holdingList, repayments, type ListSources } from '../holding-lists';
import { holdingDetail } from '../holding-detail';
import { claimsOf, claimsPage } from '../claims';

const { CHA } = holdingEndpoints.api;
const { bondDetailPage } = holdingEndpoints.other;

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
  // An order's repayments, for its owner only.
  app.post(CHA.getinvestdetail, (c) =>
    withUser(c, (user, body) => {
      const schedule = repayments(sources(), user.userOid, body.id);
      return schedule ? ok({ data: { investPstBList: schedule } }) : fail(30001, '订单不存在');
    }),
  );
  // An order's detail, for its owner only; the documents on the origin asked.
  app.post(CHA.cgsHoldDetail, (c) =>
    withUser(c, (user) => {
      const found = findOrder(sources(), user.userOid, c.req.query('orderOid'));
      return found ? ok({ ...holdingDetail(found, new URL(c.req.url).origin) }) : fail(30001, '订单不存在');
    }),
  );
  // The claims page goes by its own request's session cookie: the frame showing it sends it with the page.
  app.get(bondDetailPage, (c) => {
    const user = currentUser(c, state);
    if (!user) return c.html(claimsPage('signedOut'));
    const found = findOrder(sources(), user.userOid, c.req.query('orderOid'));
    return c.html(claimsPage(found ? { claims: claimsOf(found) } : 'refused'));
  });
}
