import ledgersFixture from '../fixtures/ledgers.json';
import { Ledger, type LedgerFixture } from '../ledger';
import { defineDomain } from './domain';
import { tradeRoutes } from '../routes/trade';
import { couponRoutes } from '../routes/coupons';
import { payPasswordRoutes } from '../routes/pay-password';

export interface TradingSlice {
  /** Every user's balance, holdings and orders. */
  ledger: Ledger;
}

export interface TradingFixtures {
  /** Balances and holdings, by user identifier. */
  ledgers: Record<string, LedgerFixture>;
}

/**
 * Trading: the payment password, the orders on the users' ledgers, the balance, holdings and coupons (card
 * limits: cards).
 */
export const tradingDomain = defineDomain<TradingSlice, TradingFixtures>({
  fixtures: () => ({ ledgers: ledgersFixture }),
  create: () => ({ ledger: new Ledger() }),
  seed(slice, fixtures) {
    slice.ledger.reset(fixtures.ledgers);
  },
  routes: [tradeRoutes, couponRoutes, payPasswordRoutes],
});
