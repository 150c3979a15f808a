import ledgersFixture from '../fixtures/ledgers.json';
import { bankLimitsFixture, type DevBankLimit } from '../fixtures/bank-limits';
import { Ledger, type LedgerFixture } from '../ledger';
import { defineDomain } from './domain';
import { tradeRoutes } from '../routes/trade';

export interface TradingSlice {
  /** Every user's balance, holdings and orders. */
  ledger: Ledger;
  /** Card payment limits by short bank code. */
  bankLimits: Map<string, DevBankLimit>;
}

export interface TradingFixtures {
  /** Balances and holdings, by user identifier. */
  ledgers: Record<string, LedgerFixture>;
  bankLimits: Record<string, DevBankLimit>;
}

/** Trading: the payment password, the orders on the users' ledgers, the balance, holdings and card limits. */
export const tradingDomain = defineDomain<TradingSlice, TradingFixtures>({
  fixtures: () => ({ ledgers: ledgersFixture, bankLimits: bankLimitsFixture }),
  create: () => ({ ledger: new Ledger(), bankLimits: new Map() }),
  seed(slice, fixtures) {
    slice.ledger.reset(fixtures.ledgers);
    slice.bankLimits.clear();
    for (const [code, limit] of Object.entries(fixtures.bankLimits)) slice.bankLimits.set(code, limit);
  },
  routes: [tradeRoutes],
});
