import assetsFixture from './fixtures/assets.json';
import type { AccountSummary } from '../../../src/data/holding';
import { defineDomain, refill } from '../domain';
import { overviewRoutes } from './routes/overview';
import { recordRoutes } from './routes/records';
import { currentRoutes } from './routes/current';

/**
 * What a user holds outside the ledger (partner zone A, funds, coins), the zone B threshold,
 * and the membership card flag. The ledger's amounts are computed, never recorded here.
 */
export type DevAssets = Partial<
  Pick<
    AccountSummary,
    | 'hepanCapitalAmount'
    | 'fundCapitalAmount'
    | 'fundCapitalAmountAll'
    | 'vlCoinAmount'
    | 'avaliableCouponCount'
    | 'uid'
    | 'specifiedAmount'
    | 'mySpecifiedAmount'
  >
> & {
  userOid: string;
  hasAvaliableCards?: number;
};

export interface AssetsSlice {
  assets: Map<string, DevAssets>;
}

/**
 * Assets: the account overview, the breakdowns by kind, the membership badge, the records of money movements
 * and the income by day, all computed from the trading ledger and the amounts held outside it.
 */
export const assetsDomain = defineDomain<AssetsSlice, { assets: DevAssets[] }>({
  fixtures: () => ({ assets: assetsFixture }),
  create: () => ({ assets: new Map() }),
  seed(slice, fixtures) {
    refill(slice.assets, fixtures.assets, (entry) => entry.userOid);
  },
  routes: [overviewRoutes, recordRoutes, currentRoutes],
});
