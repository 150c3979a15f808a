import ledgersFixture from '../fixtures/ledgers.json';
import { Ledger, type LedgerFixture } from '../ledger';
import { defineDomain } from './domain';
import { collectionAccountFixture, ruleTextsFixture } from '../fixtures/balance-desk';
import { tradeRoutes } from '../routes/trade';
import { couponRoutes } from '../routes/coupons';
import { payPasswordRoutes } from '../routes/pay-password';
import { balanceRoutes } from '../routes/balance';
import type { CollectionAccount } from '../../src/data/card';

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
  routes: [tradeRoutes, couponRoutes, payPasswordRoutes, balanceRoutes],
});
