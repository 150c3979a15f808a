import type { ExperienceFundSummary, RedeemLimits } from '../../../src/data/holding';
import { EXPGOLD_NAME, EXPGOLD_OID } from '../products/fixtures/current-products';
import { grantEarns } from '../trading/income-ledger';
import type { Ledger } from '../trading/ledger';
import { amountOf } from '../trading/money';
import type { ExperienceGrant, Holding } from '../trading/orders';

export { EXPGOLD_OID };

const experienceHolding = (ledger: Ledger, userOid: string): Holding | undefined =>
  ledger.of(userOid).holdings.find((h) => h.grants);

/** The grants still earning on the business date: the funds the user holds. */
function heldGrants(ledger: Ledger, userOid: string): ExperienceGrant[] {
  return (experienceHolding(ledger, userOid)?.grants ?? []).filter((g) => grantEarns(g, ledger.businessDate));
}

/** The experience funds held, in yuan, as the my tab shows them. */
export function experienceFundsHeld(ledger: Ledger, userOid: string): number {
  return amountOf(heldGrants(ledger, userOid).reduce((sum, g) => sum + g.amount, 0));
}

/** A user's experience funds from the ledger; none gives zero amounts and no grants. */
export function experienceFunds(ledger: Ledger, userOid: string): ExperienceFundSummary {
  const holding = experienceHolding(ledger, userOid);
  const income = (grants: readonly ExperienceGrant[]) =>
    amountOf(grants.reduce((sum, g) => sum + g.income, 0));
  return {
    errorCode: 0,
    totalIncomeAmount: income(holding?.grants ?? []),
    expGoldVolume: experienceFundsHeld(ledger, userOid),
    currentIncome: income(heldGrants(ledger, userOid)),
    redeemableIncome: amountOf(holding?.amount ?? 0),
    expGoldDetail: {
      rows: (holding?.grants ?? []).map((g) => ({
        expGoldType: g.expGoldType,
        amount: amountOf(g.amount),
        start: `${g.start} 00:00:00`,
        finish: `${g.finish} 00:00:00`,
        income: amountOf(g.income),
      })),
    },
  };
}

/** Limits of the experience funds' income: no daily count or allowance, from a cent. */
export const EXPERIENCE_LIMITS = {
  minRredeem: 0.01,
  maxRredeem: 0,
  additionalRredeem: 0.01,
  dailyNetMaxRredeem: 0,
  netMaxRredeemDay: 0,
  singleDailyMaxRedeem: 0,
  singleDayRedeemCount: 0,
} as const;

/** The transfer-out row of the experience funds' income, when there is income to move. */
export function experienceRow(ledger: Ledger, userOid: string, payDate: string): RedeemLimits[] {
  const income = experienceHolding(ledger, userOid)?.amount ?? 0;
  if (!(income > 0)) return [];
  return [
    {
      productOid: EXPGOLD_OID,
      productName: EXPGOLD_NAME,
      subType: '04',
      redeemableHoldVolume: amountOf(income),
      ...EXPERIENCE_LIMITS,
      dayRedeemVolume: 0,
      dayRedeemCount: 0,
      payDate,
    },
  ];
}
