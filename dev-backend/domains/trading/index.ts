import ledgersFixture from './fixtures/ledgers.json';
import { AttemptLimit } from '../../attempt-limit';
import { Ledger } from './ledger';
import { PAY_LOCK_AFTER, PAY_LOCK_MS, PayProofs } from './pay-proof';
import { FirstAnswers } from './repeats';
import { RedPackets } from './red-packets';
import { moneyGuardRoutes } from './routes/money-guards';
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
  /** Wrong trade passwords by userOid: locked for a while after five. */
  payTries: AttemptLimit;
  /** The sessions whose trade password was just checked, by session id. */
  payProofs: PayProofs;
  /** The first answers of the money requests that named an `Idempotency-Key`. */
  firstAnswers: FirstAnswers;
  /** Red packets taken into the balance, with what their checks answer. */
  redPackets: RedPackets;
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
  create: () => ({
    ledger: new Ledger(),
    payTries: new AttemptLimit(PAY_LOCK_AFTER, PAY_LOCK_MS),
    payProofs: new PayProofs(),
    firstAnswers: new FirstAnswers(),
    redPackets: new RedPackets(),
    ruleTexts: new Map(),
    collectionAccount: {},
  }),
  seed(slice, fixtures) {
    slice.ledger.reset(fixtures.ledgers);
    slice.payTries.reset();
    slice.payProofs.reset();
    slice.firstAnswers.reset();
    slice.redPackets.reset();
    slice.ruleTexts.clear();
    for (const [typeId, text] of Object.entries(fixtures.ruleTexts)) slice.ruleTexts.set(typeId, text);
    const account = slice.collectionAccount;
    for (const field of Object.keys(account)) delete account[field as keyof CollectionAccount];
    Object.assign(account, fixtures.collectionAccount);
  },
  // The money guards first: they answer a repeat, or refuse a submission without its proof, before any route.
  routes: [
    moneyGuardRoutes,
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
