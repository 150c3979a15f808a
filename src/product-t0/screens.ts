import type { ScreenLoaders } from '../data/pages/registry';

/** The screens of product-t0/, by their page's name in the registry. */
export const screens: ScreenLoaders = {
  PROT0DETAIL: () => import('./product-t0-detail'),
  PROT0PRODETAIL: () => import('./product-t0-protocol'),
  PROT0ORDER: () => import('./product-t0-order'),
};
