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

/** The pages of balance/. */
export const balancePages = {
  MYBALANCE: page({ id: 'my_balance' }),
  BALANCEREDEEM: page({ id: 'balance-redeem' }),
  BALANCERES: page({
    id: '/balance/balanceRes.html',
    url: '/balance/balanceRes.html',
    unlisted: true,
    extras: extras<BalanceResultExtras>(),
  }),
};
