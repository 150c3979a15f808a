import { page } from './entry';

/** The pages of balance/. */
export const balancePages = {
  MYBALANCE: page({ id: 'my_balance' }),
  BALANCEREDEEM: page({ id: 'balance-redeem' }),
};
