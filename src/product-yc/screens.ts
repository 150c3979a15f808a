import type { ScreenLoaders } from '../data/pages/registry';

/** The screens of product-yc/, by their page's name in the registry. */
export const screens: ScreenLoaders = {
  PRODUCTYC: () => import('./product-yc'),
  PRODUCTYCLIST: () => import('./product-yc-list'),
  ACCOUNTYC: () => import('./account-yc'),
};
