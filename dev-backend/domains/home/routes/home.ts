/*
 * Serves the home view's content from the shared state, without asking for a signed-in user. Only
 * the main content request checks its input: it needs a `channelOid` in the query string.
 */
import { contentEndpoints } from '../../../../src/data/content';
import { campaignEndpoints } from '../../../../src/data/campaign';
import type { DevApp, RouteDeps } from '../../../context';
import { fail, ok } from '../../../envelope';
import { homeInfo } from '../model';

const { HOME, USER } = contentEndpoints.api;

/** The home content, the latest notice, the grid and the floating icon. */
export function homeRoutes(app: DevApp, { state }: RouteDeps): void {
  const home = () => state.home;

  app.post(HOME.gethome, (c) => {
    if (!c.req.query('channelOid')) return c.json(fail(-1, '参数错误'));
    return c.json(ok({ info: homeInfo(state) }));
  });

  // With no latest notice the answer is still a success, just without notice fields.
  app.post(USER.pushQueryIndex, (c) => c.json(ok({ ...(home().latestNotice ?? {}) })));

  app.post(contentEndpoints.other.indexButtons, (c) => c.json(ok({ datas: home().buttons })));

  app.post(campaignEndpoints.api.ACTIVITY.activity, (c) => c.json(ok({ ...home().floatIcon })));
}
