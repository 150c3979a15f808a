/*
 * Registers the endpoints for current-type holdings and experience funds, plus the banner and the
 * city list that go with them. The holding endpoints pass through `forSignedIn`, which hands them
 * the user, and leave the computing to `../current` and `../experience`. The banner and the cities
 * are fixed data and are answered without looking for a user.
 */
import { holdingEndpoints } from '../../../../src/data/holding';
import type { DevApp, RouteDeps } from '../../../context';
import { ok } from '../../../envelope';
import { forSignedIn } from '../../../session';
import { T0_OID } from '../../products/fixtures/current-products';
import { currentHolding, redeemList, rungHolding } from '../current';
import { experienceFunds, experienceRow } from '../experience';
import { addDays } from '../../trading/business-date';
import { contentEndpoints } from '../../../../src/data/content';
import { cardEndpoints } from '../../../../src/data/card';
import { CITIES } from '../fixtures/cities';

/**
 * Served as the single row of `info.banner.rows`, the same for everyone.
 */
const BANNER = {
  imageUrl: '/images/expgold-banner.png',
  isLink: true,
  toPage: 'invitation',
  linkUrl: '',
  title: '邀请好友领体验金',
};

const { CHA } = holdingEndpoints.api;

/** The current-type holdings: the current and step-up summaries and the list the transfer-out starts from. */
export function currentRoutes(app: DevApp, { state }: RouteDeps): void {
  const withUser = forSignedIn(state);
  // The product comes from the query string even though this is a POST. `||` sends an empty value
  // to the default product as well as a missing one.
  app.post(CHA.prot0detail, (c) =>
    withUser(c, (user) =>
      ok({ ...currentHolding(state, user.userOid, c.req.query('productOid') || T0_OID) }),
    ),
  );
  // Takes no product from the request: `rungHolding` is given just the state and the user.
  app.post(CHA.getMyRung, (c) => withUser(c, (user) => ok({ ...rungHolding(state, user.userOid) })));
  // A bare array, as the real back end answers.
  app.post(CHA.t0holdDetailList, (c) =>
    withUser(c, (user) =>
      c.json([
        ...redeemList(state, user.userOid),
        ...experienceRow(state.ledger, user.userOid, addDays(state.ledger.businessDate, 1)),
      ]),
    ),
  );
  app.post(CHA.expGoldhold, (c) =>
    withUser(c, (user) => ok({ ...experienceFunds(state.ledger, user.userOid) })),
  );
  app.post(contentEndpoints.api.CHA.expGoldBanner, (c) =>
    c.json(ok({ info: { banner: { rows: [BANNER] } } })),
  );
  // The provinces and their cities, for the bank-region step.
  app.post(cardEndpoints.api.CHA.cityAll, (c) => c.json(ok({ rows: CITIES })));
}
