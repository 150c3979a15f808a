import type { ScreenLoaders } from '../data/pages/registry';

/** The screens of product-tc/, by their page's name in the registry. */
export const screens: ScreenLoaders = {
  PRODUCTTC: () => import('./product-tc'),
  PRODUCTTCLIST: () => import('./product-tc-list'),
  PRODUCTTCORDER: () => import('./product-tc-order'),
};
