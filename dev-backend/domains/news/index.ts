import { defineDomain } from '../domain';
import { newsFixtures, type DevNewsItem, type NewsFixtures } from './fixtures';
import { newsRoutes } from './routes/news';

export interface NewsSlice {
  newsCategories: string[];
  newsItems: DevNewsItem[];
}

/** The CMS news: categories and published items, for all channels alike. */
export const newsDomain = defineDomain<NewsSlice, NewsFixtures>({
  fixtures: newsFixtures,
  create: () => ({ newsCategories: [], newsItems: [] }),
  seed(slice, fixtures) {
    slice.newsCategories.splice(0, Infinity, ...fixtures.newsCategories);
    slice.newsItems.splice(0, Infinity, ...fixtures.newsItems.map((item) => ({ ...item })));
  },
  routes: [newsRoutes],
});
