import type { ExperienceFundSummary, RedeemLimits } from '../../../src/data/holding';
import type { DevAssets } from './index';

/** The experience funds' product: its income moves to the balance like a current holding's. */
export const EXPGOLD_OID = 'e0000000e0000000e0000000e0000001';

/** A user's experience funds as recorded; none gives zero amounts and no grants. */
export function experienceFunds(outside: DevAssets | undefined): ExperienceFundSummary {
  const e = outside?.expGold;
  return {
    errorCode: 0,
    totalIncomeAmount: e?.totalIncomeAmount ?? 0,
    expGoldVolume: e?.expGoldVolume ?? 0,
    currentIncome: e?.currentIncome ?? 0,
    redeemableIncome: e?.redeemableIncome ?? 0,
    expGoldDetail: { rows: e?.rows ?? [] },
  };
}

/** The transfer-out row of the experience funds' income, when there is income to move. */
export function experienceRow(outside: DevAssets | undefined, payDate: string): RedeemLimits[] {
  const income = Number(outside?.expGold?.redeemableIncome ?? 0);
  if (!(income > 0)) return [];
  return [
    {
      productOid: EXPGOLD_OID,
      productName: '体验金收益',
      subType: '04',
      redeemableHoldVolume: income,
      minRredeem: 0.01,
      maxRredeem: 0,
      additionalRredeem: 0.01,
      dailyNetMaxRredeem: 0,
      netMaxRredeemDay: 0,
      singleDailyMaxRedeem: 0,
      dayRedeemVolume: 0,
      singleDayRedeemCount: 0,
      dayRedeemCount: 0,
      payDate,
    },
  ];
}
