import assetsFixture from '../fixtures/assets.json';
import type { AccountSummary } from '../../src/data/holding';
import { defineDomain, refill } from './domain';
import { assetRoutes } from '../routes/assets';

/** A user's account overview; an amount left out is 0. */
export type DevAssets = Partial<AccountSummary> & { userOid: string };

export interface AssetsSlice {
  assets: Map<string, DevAssets>;
}

/** The account overview of each user (`useraccount`): totals, fund orders awaiting confirmation and the rest. */
export const assetsDomain = defineDomain<AssetsSlice, { assets: DevAssets[] }>({
  fixtures: () => ({ assets: assetsFixture }),
  create: () => ({ assets: new Map() }),
  seed(slice, fixtures) {
    refill(slice.assets, fixtures.assets, (entry) => entry.userOid);
  },
  routes: [assetRoutes],
});
