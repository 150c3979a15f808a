import type { ScreenLoaders } from '../data/pages/registry';

/** The screens of activity/, by their page's name in the registry. */
export const screens: ScreenLoaders = {
  DROGUE: () => import('./fm-index'),
};
