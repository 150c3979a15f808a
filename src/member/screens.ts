import type { ScreenLoaders } from '../data/pages/registry';

/** The screens of member/, by their page's name in the registry. */
export const screens: ScreenLoaders = {
  MEMBERCENTER: () => import('./memberCenter'),
  GROWTH: () => import('./growth'),
  GROWTHMETHODS: () => import('./methods'),
  MEMBERCARDS: () => import('./cards'),
  GROWTHGIFT: () => import('./growthGift'),
  PRIVILEGE: () => import('./privilege'),
};
