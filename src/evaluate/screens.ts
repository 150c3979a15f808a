import type { ScreenLoaders } from '../data/pages/registry';

/** The screens of evaluate/, by their page's name in the registry. */
export const screens: ScreenLoaders = {
  EVALUATEINDEX: () => import('./evaluate'),
  EVALUATEQUESTIONS: () => import('./questions'),
  ENJOY: () => import('./enjoy'),
};
