import type { ScreenLoaders } from '../data/pages/registry';

/** The screens of fund/, by their page's name in the registry. */
export const screens: ScreenLoaders = {
  FUNDHTML: () => import('./fund'),
  MYFUNDHTML: () => import('./my_fund'),
};
