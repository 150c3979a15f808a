import type { DevApp, RouteDeps } from '../../../context';
import {
  fundSitePage,
  fundSiteRows,
  PARTNER_A_PREFIX,
  PARTNER_FUND_API,
  PARTNER_FUND_PREFIX,
  partnerProductPage,
  userCentrePage,
} from '../partner-sites';

/** The stand-ins of the zone A partner's product page and user centre, and of the partner fund site. */
export function partnerPageRoutes(app: DevApp, { state }: RouteDeps): void {
  app.get(`${PARTNER_A_PREFIX}/zth5/product/tc/details`, (c) =>
    c.html(
      partnerProductPage(state.partnerProducts.find((p) => p.productCode === c.req.query('productCode'))),
    ),
  );
  app.get(`${PARTNER_A_PREFIX}/zth5/userCenter/index`, (c) => c.html(userCentrePage()));
  app.get(`${PARTNER_FUND_PREFIX}/`, (c) => c.html(fundSitePage()));
  // The page runs without an origin of its own: its request is a cross-origin one.
  app.get(PARTNER_FUND_API, (c) => {
    c.header('Access-Control-Allow-Origin', '*');
    return c.json({ rows: fundSiteRows(c.req.query('route')) });
  });
}
