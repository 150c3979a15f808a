import type { ScreenLoaders } from '../data/pages/registry';

/** The screens of balance/, by their page's name in the registry. */
export const screens: ScreenLoaders = {
  BALANCERES: () => import('./balanceRes'),
  BALANCEREDEEM: () => import('./balance-redeem'),
  MYBALANCE: () => import('./myBalance'),
};
