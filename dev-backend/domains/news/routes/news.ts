import type { DevApp, DevContext, RouteDeps } from '../../../context';
import { fail, ok } from '../../../envelope';
import { settings } from '../../../../src/settings';
import { contentEndpoints, type InformationItem } from '../../../../src/data/content';
import type { DevNewsItem } from '../fixtures';

const MAX_ROWS = 50;
const { HOME } = contentEndpoints.api;

/** The items of a page of `page` and `rows` in the query; null when the channel is not the app's. */
function pageOf<Item>(c: DevContext, items: Item[]): Item[] | null {
  if (c.req.query('channelOid') !== settings.cmsChannelOid) return null;
  const rows = Math.min(Math.max(Number(c.req.query('rows')) || 10, 1), MAX_ROWS);
  const from = (Math.max(Number(c.req.query('page')) || 1, 1) - 1) * rows;
  return items.slice(from, from + rows);
}

const published = (items: DevNewsItem[]): InformationItem[] =>
  items.map(({ category: _category, ...item }) => item);

/**
 * The news: categories and the category lists answer bare lists, as the CMS does; all news and the latest
 * notices answer `rows`.
 */
export function newsRoutes(app: DevApp, { state }: RouteDeps): void {
  app.post(HOME.infromationtype, (c) => c.json(state.newsCategories.map((name) => ({ name }))));

  app.post(HOME.getinformationsalltoapp, (c) => {
    const rows = pageOf(c, published(state.newsItems));
    return c.json(rows ? ok({ rows }) : fail(-1, '参数错误'));
  });

  app.post(HOME.getinformations, (c) => {
    if (c.req.query('status') !== 'published') return c.json(fail(-1, '参数错误'));
    const type = c.req.query('type');
    const rows = pageOf(c, published(state.newsItems.filter((item) => item.category === type)));
    return c.json(rows ?? fail(-1, '参数错误'));
  });

  app.post(HOME.getnotices, (c) => {
    const rows = pageOf(c, state.notices);
    return c.json(rows ? ok({ rows }) : fail(-1, '参数错误'));
  });
}
