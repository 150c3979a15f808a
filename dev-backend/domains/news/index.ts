/*
 * Declares the state behind the news routes: it starts as empty lists and is filled from the
 * fixtures by seeding.
 */
import { defineDomain } from '../domain';
import type { NoticeRow } from '../../../src/data/content';
import { newsFixtures, type DevNewsItem, type NewsFixtures } from './fixtures';
import { newsRoutes } from './routes/news';

export interface NewsSlice {
  newsCategories: string[];
  newsItems: DevNewsItem[];
  notices: NoticeRow[];
}

/** The CMS news (categories and published items) and the latest notices. */
export const newsDomain = defineDomain<NewsSlice, NewsFixtures>({
  fixtures: newsFixtures,
  create: () => ({ newsCategories: [], newsItems: [], notices: [] }),
  seed(slice, fixtures) {
    // Splicing from 0 replaces the contents but keeps the same array, so references taken before a
    // reseed stay valid. Items and notices are copied to keep fixture objects apart from the
    // state.
    slice.newsCategories.splice(0, Infinity, ...fixtures.newsCategories);
    slice.newsItems.splice(0, Infinity, ...fixtures.newsItems.map((item) => ({ ...item })));
    slice.notices.splice(0, Infinity, ...fixtures.notices.map((notice) => ({ ...notice })));
  },
  routes: [newsRoutes],
});
