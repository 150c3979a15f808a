/*
 * Maps the registry's page names to functions that import the screen's module, so a screen's code
 * is loaded when its function is called and not together with this map. A name need not resemble
 * its module: HANDLOCK leads to setting-spwd and ADVICE to setting-feedback.
 */
import type { ScreenLoaders } from '../data/pages/registry';

/** The screens of setting/, by their page's name in the registry. */
export const screens: ScreenLoaders = {
  ABOUTUS: () => import('./setting-about-us'),
  ABOUTUSH5: () => import('./setting-aboutusH5'),
  ACCOUNTSAFTY: () => import('./setting-accountsafty'),
  ADVICE: () => import('./setting-feedback'),
  CHANGEPHONENUM: () => import('./setting-change-phone'),
  HANDLOCK: () => import('./setting-spwd'),
  IDENTITY: () => import('./setting-phone-identity'),
  INFORMATIONSUBMIT: () => import('./setting-information-submit'),
  LOCKER: () => import('./setting-locker'),
  PHONEBINDSUCCESS: () => import('./setting-phone-bind-success'),
  PROBLEMS: () => import('./setting-problems'),
  PROBLEMSDETAILS: () => import('./setting-problems-details'),
  SETTING: () => import('./setting'),
  WECHAT: () => import('./setting-wechat'),
  WEIBO: () => import('./setting-weibo'),
};
