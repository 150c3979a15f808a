/*
 * Answers read-only queries about what the signed-in user owns, straight from the ledger. Each
 * request reads the figures as they stand at that moment, passes them through `amountOf` for the
 * client and changes nothing.
 */
import type { DevApp, RouteDeps } from '../../../context';
import { ok } from '../../../envelope';
import { forSignedIn } from '../../../session';
import type { BalanceSummary, HoldVolumeAnswer, RedeemableAnswer } from '../../../../src/data/holding';
import { amountOf } from '../money';
import { TRADE_PATHS as P } from '../paths';

/** What the user has: the balance, the current holdings that can pay or move, one product's holding. */
export function holdingRoutes(app: DevApp, { state }: RouteDeps): void {
  const { ledger } = state;
  const withUser = forSignedIn(state);

  app.post(P.balanceHoldList, (c) =>
    withUser(c, (user) => {
      // `balance` no longer contains the money being withdrawn, so the total adds the two: a
      // balance of 400000 with 100000 withdrawing gives 500000 in ledger units, of which 400000 is
      // available.
      const { balance, withdrawing } = ledger.of(user.userOid);
      return ok({
        amount: amountOf(balance + withdrawing),
        withdrawAmount: amountOf(withdrawing),
        availableAmount: amountOf(balance),
        redeemableAmount: amountOf(balance),
      } satisfies BalanceSummary);
    }),
  );

  app.post(P.t0redeemable, (c) =>
    withUser(c, (user) =>
      ok({
        rows: ledger.currentHoldings(user.userOid).map((holding) => ({
          productOid: holding.productOid,
          productName: holding.productName,
          redeemableHoldVolume: amountOf(holding.amount),
        })),
      } satisfies RedeemableAnswer),
    ),
  );

  // The user's current holding of a product, the query naming it.
  app.post(P.mholdvol, (c) =>
    withUser(c, (user) => {
      const productOid = c.req.query('productOid') ?? '';
      const held = ledger.of(user.userOid).holdings.find((h) => h.productOid === productOid);
      // A product the user does not hold answers with 0 and not with an error.
      return ok({ maxHoldVol: amountOf(held?.amount ?? 0) } satisfies HoldVolumeAnswer);
    }),
  );
}
