import type { ScreenLoaders } from '../data/pages/registry';

/** The screens of setting/, by their page's name in the registry. */
export const screens: ScreenLoaders = {
  ACCOUNTSAFTY: () => import('./setting-accountsafty'),
  HANDLOCK: () => import('./setting-spwd'),
  LOCKER: () => import('./setting-locker'),
};
