import holdingsFixture from './fixtures/holdings.json';
import fifteenDayFixture from './fixtures/fifteen-day.json';
import loansFixture from './fixtures/loans.json';
import type { Loan } from './loans';
import type { FifteenDayOrder } from './fifteen-day';
import { otherHoldingRoutes } from './routes/other-holdings';
import { defineDomain } from '../domain';
import type { SeededHolding } from './holding-lists';
import { holdingListRoutes } from './routes/holding-lists';

export interface HoldingsSlice {
  /** Orders beside the ledger's own, by user identifier: older history, failed raises, other kinds. */
  seededHoldings: Map<string, SeededHolding[]>;
  /** The 15-day orders by user identifier; their continue state changes. */
  fifteenDayOrders: Map<string, FifteenDayOrder[]>;
  /** The scattered loans by user identifier. */
  loans: Map<string, Loan[]>;
  /** The 15-day orders rolled out, by user and order code: each only once. */
  rolledOut: Set<string>;
}

export interface HoldingsFixtures {
  seededHoldings: Record<string, SeededHolding[]>;
  fifteenDayOrders: Record<string, FifteenDayOrder[]>;
  loans: Record<string, Loan[]>;
}

/** Holdings: the users' order lists, derived from the ledger's orders and the products' terms. */
export const holdingsDomain = defineDomain<HoldingsSlice, HoldingsFixtures>({
  fixtures: () => ({
    seededHoldings: holdingsFixture as Record<string, SeededHolding[]>,
    fifteenDayOrders: fifteenDayFixture as Record<string, FifteenDayOrder[]>,
    loans: loansFixture as Record<string, Loan[]>,
  }),
  create: () => ({
    seededHoldings: new Map(),
    fifteenDayOrders: new Map(),
    loans: new Map(),
    rolledOut: new Set(),
  }),
  seed(slice, fixtures) {
    slice.seededHoldings.clear();
    for (const [userOid, rows] of Object.entries(structuredClone(fixtures.seededHoldings)))
      slice.seededHoldings.set(userOid, rows);
    slice.fifteenDayOrders.clear();
    for (const [userOid, orders] of Object.entries(structuredClone(fixtures.fifteenDayOrders)))
      slice.fifteenDayOrders.set(userOid, orders);
    slice.rolledOut.clear();
    slice.loans.clear();
    for (const [userOid, loans] of Object.entries(structuredClone(fixtures.loans)))
      slice.loans.set(userOid, loans);
  },
  routes: [holdingListRoutes, otherHoldingRoutes],
});
