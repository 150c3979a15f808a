import type { ScreenLoaders } from '../data/pages/registry';

/** The screens of coin/, by their page's name in the registry. */
export const screens: ScreenLoaders = {
  MYCOIN: () => import('./coin'),
  MYCOINLIST: () => import('./coinList'),
  COINRULES: () => import('./rules'),
  COINDETAILS: () => import('./coinDetails'),
  EXCHANGEDETAILS: () => import('./exchangeDetails'),
  EXCHANGEGIFT: () => import('./exchangeGift'),
};
