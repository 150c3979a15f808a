import type { ScreenLoaders } from '../data/pages/registry';

/** The screens of setting/, by their page's name in the registry. */
export const screens: ScreenLoaders = {
  ABOUTUS: () => import('./setting-about-us'),
  ABOUTUSH5: () => import('./setting-aboutusH5'),
  ACCOUNTSAFTY: () => import('./setting-accountsafty'),
  HANDLOCK: () => import('./setting-spwd'),
  LOCKER: () => import('./setting-locker'),
  PROBLEMS: () => import('./setting-problems'),
  PROBLEMSDETAILS: () => import('./setting-problems-details'),
  SETTING: () => import('./setting'),
  WECHAT: () => import('./setting-wechat'),
  WEIBO: () => import('./setting-weibo'),
};
