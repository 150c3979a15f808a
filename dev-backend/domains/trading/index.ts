import ledgersFixture from './fixtures/ledgers.json';
import { Ledger } from './ledger';
import type { LedgerFixture } from './orders';
import { defineDomain } from '../domain';
import { collectionAccountFixture, ruleTextsFixture } from './fixtures/balance-desk';
import { balanceRoutes } from './routes/balance';
import { completionRoutes } from './routes/completion';
import { couponRoutes } from './routes/coupons';
import { holdingRoutes } from './routes/holdings';
import { payPasswordRoutes } from './routes/pay-password';
import { providerRoutes } from './routes/provider';
import { purchaseRoutes } from './routes/purchases';
import { transferRoutes } from './routes/transfers';
import type { CollectionAccount } from '../../../src/data/card';

export interface TradingSlice {
  /** Every user's balance, holdings and orders. */
  ledger: Ledger;
  /** Rule texts (markup) by their typeId. */
  ruleTexts: Map<string, string>;
  /** Where recharges by bank transfer go. */
  collectionAccount: CollectionAccount;
}

export interface TradingFixtures {
  /** Balances and holdings, by user identifier. */
  ledgers: Record<string, LedgerFixture>;
  ruleTexts: Record<string, string>;
  collectionAccount: CollectionAccount;
}

/**
 * Trading: the payment password, the orders on the users' ledgers, the balance, holdings and coupons, the
 * withdrawal limits and rules, and recharges by bank transfer (card limits: cards).
 */
export const tradingDomain = defineDomain<TradingSlice, TradingFixtures>({
  fixtures: () => ({
    ledgers: ledgersFixture,
    ruleTexts: ruleTextsFixture,
    collectionAccount: collectionAccountFixture,
  }),
  create: () => ({ ledger: new Ledger(), ruleTexts: new Map(), collectionAccount: {} }),
  seed(slice, fixtures) {
    slice.ledger.reset(fixtures.ledgers);
    slice.ruleTexts.clear();
    for (const [typeId, text] of Object.entries(fixtures.ruleTexts)) slice.ruleTexts.set(typeId, text);
    const account = slice.collectionAccount;
    for (const field of Object.keys(account)) delete account[field as keyof CollectionAccount];
    Object.assign(account, fixtures.collectionAccount);
  },
  routes: [
    payPasswordRoutes,
    purchaseRoutes,
    providerRoutes,
    transferRoutes,
    completionRoutes,
    holdingRoutes,
    couponRoutes,
    balanceRoutes,
  ],
});
