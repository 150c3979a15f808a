import type { ScreenLoaders } from '../data/pages/registry';

/** The screens of product-rung/, by their page's name in the registry. */
export const screens: ScreenLoaders = {
  PRORUNGDETAIL: () => import('./product-rung-detail'),
  PRORUNGPRODETAIL: () => import('./product-rung-protocol'),
  PRORUNGORDER: () => import('./product-rung-order'),
};
