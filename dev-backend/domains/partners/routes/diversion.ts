/*
 * Serves the partner zones' lists, some home view data and the zone A sign-on ticket, all from the
 * shared back-end state. The two lists share one paging helper but differ in where they read their
 * parameters and how they wrap the result. Only the ticket needs a signed-in user.
 */
import { bodyRecord, type DevApp, type RouteDeps } from '../../../context';
import { fail, ok } from '../../../envelope';
import { withUser } from '../../../session';
import { productEndpoints } from '../../../../src/data/product';
import { userEndpoints } from '../../../../src/data/user';
import { homeProducts, noviceProduct } from '../../home/model';
import { listPage } from '../product-lists';
import { signOnTicket } from '../sign-on';

const { DIVERSION } = productEndpoints.api;
const BAD_PAGING = fail(-1, '参数错误');

/** The partner zones: their product lists and the sign-on ticket of zone A. */
export function diversionRoutes(app: DevApp, { state }: RouteDeps): void {
  app.post(DIVERSION.tcztScatterProducts, (c) => {
    // Zone A reads its paging from the request body and nests the page under data; zone B below
    // reads the query and answers total and rows at the top level.
    const { page, rows } = bodyRecord(c);
    const list = listPage(state.partnerProducts, page, rows);
    return c.json(list ? ok({ data: list }) : BAD_PAGING);
  });

  app.post(DIVERSION.luoduProducts, (c) => {
    const list = listPage(state.zoneBProducts, c.req.query('page'), c.req.query('rows'));
    // A missing channelOid gets the same refusal as bad paging.
    return c.json(list && c.req.query('channelOid') ? ok(list) : BAD_PAGING);
  });

  // The home view's novice card, zone A cards and the platform's safe-run days.
  app.post(DIVERSION.tcztNewbieProduct, (c) => c.json(ok({ data: noviceProduct(state) })));
  app.post(DIVERSION.tcztHomeProducts, (c) => c.json(ok({ data: homeProducts(state) })));
  app.post(DIVERSION.safeRunDays, (c) => c.json(ok({ data: state.home.safeRunDays })));

  // The ticket signs the user's id with the current time, so it is made anew for each request.
  app.post(userEndpoints.api.DIVERSION.rdPrv, (c) =>
    withUser(c, state, (user) => ok(signOnTicket(user.userOid, Date.now()))),
  );
}
