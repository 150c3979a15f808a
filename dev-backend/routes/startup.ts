/*
 * Serves the start-up content held in `state.startup`, read-only, each route wrapping one part of
 * it in the shape its client expects. Missing pieces become empty values, not errors, except that
 * the guide pages insist on a `channelOid`.
 */
import type { DevApp, RouteDeps } from '../context';
import { fail, ok } from '../envelope';

/** What the app asks for at start-up: start pages, adverts, the registration bonus, tab icons and bar. */
export function startupRoutes(app: DevApp, { state }: RouteDeps): void {
  // Read anew on each call, so replacing `state.startup` while the back end runs shows in the next
  // answer.
  const content = () => state.startup;

  app.post('/cms/app/guide', (c) => {
    if (!c.req.query('channelOid')) return c.json(fail(-1, '参数错误'));
    return c.json(ok({ rows: content().startPages, total: content().startPages.length }));
  });

  app.get('/cms/boot/ads/startup', (c) => c.json(ok({ ...(content().startupAd ?? {}) })));

  app.get('/cms/boot/ads/home', (c) => c.json(ok({ adsList: content().indexAds })));

  app.post('/tessel/client/sorel/getRegisterEventInfo', (c) =>
    c.json(ok({ money: content().registerBonus })),
  );

  app.post('/cms/boot/element/list', (c) => {
    // Other element types get an empty list, not a refusal.
    if (c.req.query('type') !== 'appNavigation') return c.json(ok({ rows: [] }));
    return c.json(ok({ rows: content().navIcons }));
  });

  app.post('/cms/boot/background/query', (c) =>
    c.json(ok({ data: { buttonBgUrl: '', noticeBgUrl: '', navigationBgUrl: content().navigationBgUrl } })),
  );
}
