import type { ScreenLoaders } from '../data/pages/registry';

/** The screens of usermgmt/, by their page's name in the registry. */
export const screens: ScreenLoaders = {
  PWDSHEET: () => import('./usermgmt-pwdsheet'),
};
