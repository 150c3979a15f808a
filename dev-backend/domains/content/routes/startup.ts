/*
 * Answers the start-up requests from `state.startup`; the handlers only read the state.
 */
import type { DevApp, RouteDeps } from '../../../context';
import { fail, ok } from '../../../envelope';
import { startupEndpoints } from '../../../../src/data/startup';

/** What the app asks for at start-up: start pages, adverts, the registration bonus, tab icons and bar. */
export function startupRoutes(app: DevApp, { state }: RouteDeps): void {
  // A function, so each request reads the state as it is then and not as it was at registration.
  const content = () => state.startup;

  app.post(startupEndpoints.api.HOME.guide, (c) => {
    if (!c.req.query('channelOid')) return c.json(fail(-1, '参数错误'));
    return c.json(ok({ rows: content().startPages, total: content().startPages.length }));
  });

  // With no advert set, the answer is still a success, just without advert fields.
  app.get(startupEndpoints.api.HOME.startupAd, (c) => c.json(ok({ ...(content().startupAd ?? {}) })));

  app.get(startupEndpoints.api.HOME.indexAds, (c) => c.json(ok({ adsList: content().indexAds })));

  app.post(startupEndpoints.api.CHA.getRegisterEventInfo, (c) =>
    c.json(ok({ money: content().registerBonus })),
  );

  app.post(startupEndpoints.other.navIcons, (c) => {
    // Another `type` gets an empty list, not a failure.
    if (c.req.query('type') !== 'appNavigation') return c.json(ok({ rows: [] }));
    return c.json(ok({ rows: content().navIcons }));
  });

  // Two of these pictures belong to the home area's state; only the navigation background is
  // start-up content.
  app.post(startupEndpoints.other.navBackground, (c) =>
    c.json(
      ok({
        data: {
          buttonBgUrl: state.home.buttonBgUrl,
          noticeBgUrl: state.home.noticeBgUrl,
          navigationBgUrl: content().navigationBgUrl,
        },
      }),
    ),
  );
}
