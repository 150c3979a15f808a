import { defineDomain } from '../domain';
import { homeFixture, type DevHome } from './fixtures/home-content';
import { homeRoutes } from './routes/home';

export type { DevHome } from './fixtures/home-content';

export interface HomeSlice {
  home: DevHome;
}

/** The home view's content: the modules' data in answer order, the grid, the floating icon, notices and mails. */
export const homeDomain = defineDomain<HomeSlice, { home: DevHome }>({
  fixtures: () => ({ home: homeFixture() }),
  create: () => ({ home: homeFixture() }),
  seed(slice, fixtures) {
    Object.assign(slice.home, fixtures.home);
  },
  routes: [homeRoutes],
});
