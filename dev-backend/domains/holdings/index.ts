import holdingsFixture from './fixtures/holdings.json';
import { defineDomain } from '../domain';
import type { SeededHolding } from './holding-lists';
import { holdingListRoutes } from './routes/holding-lists';

export interface HoldingsSlice {
  /** Orders beside the ledger's own, by user identifier: older history, failed raises, other kinds. */
  seededHoldings: Map<string, SeededHolding[]>;
}

export interface HoldingsFixtures {
  seededHoldings: Record<string, SeededHolding[]>;
}

/** Holdings: the users' order lists, derived from the ledger's orders and the products' terms. */
export const holdingsDomain = defineDomain<HoldingsSlice, HoldingsFixtures>({
  fixtures: () => ({ seededHoldings: holdingsFixture as Record<string, SeededHolding[]> }),
  create: () => ({ seededHoldings: new Map() }),
  seed(slice, fixtures) {
    slice.seededHoldings.clear();
    for (const [userOid, rows] of Object.entries(structuredClone(fixtures.seededHoldings)))
      slice.seededHoldings.set(userOid, rows);
  },
  routes: [holdingListRoutes],
});
