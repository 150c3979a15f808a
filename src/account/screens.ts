import type { ScreenLoaders } from '../data/pages/registry';

/** The screens of account/, by their page's name in the registry. */
export const screens: ScreenLoaders = {
  JYJG: () => import('./account-zxym-jg'),
};
