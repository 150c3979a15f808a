import { extras, page } from './entry';

/** What the balance result screen reads. */
export interface BalanceResultExtras {
  /** 0 recharge, 1 withdrawal. */
  type: number;
  /** Recharge: 0 done, -1 processing, -2 failed. Withdrawal: 0 done, absent on failure. */
  code?: number;
  /** Recharge amount, formatted. */
  money?: string;
  /** Withdrawal amount. */
  moneynum?: string;
  errorMessage?: string;
  isBank?: boolean;
  redeemableHoldVolume?: string;
  repayDate?: string;
}

/** What the withdrawal screen is opened with; it reads none of it. */
export interface BalanceRedeemExtras {
  balanceAccount?: string;
}

/** The pages of balance/. */
export const balancePages = {
  MYBALANCE: page({ id: 'my_balance', url: '/balance/myBalance.html' }),
  BALANCEREDEEM: page({
    id: 'balance-redeem',
    url: '/balance/balance-redeem.html',
    extras: extras<BalanceRedeemExtras>(),
  }),
  BALANCERES: page({
    id: '/balance/balanceRes.html',
    url: '/balance/balanceRes.html',
    unlisted: true,
    extras: extras<BalanceResultExtras>(),
  }),
};
