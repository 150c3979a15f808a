import type { ScreenLoaders } from '../data/pages/registry';

/** The screens of account/, by their page's name in the registry. */
export const screens: ScreenLoaders = {
  ACCOUNT: () => import('./account'),
  ACCOUNTVW: () => import('./account-webview'),
  JYJG: () => import('./account-zxym-jg'),
  DEPOSIT: () => import('./account-deposit'),
  WITHDRAW: () => import('./account-withdraw'),
  WEBPAGES: () => import('./account-zxym'),
  WEBPAGESNY: () => import('./account-zxym-webview'),
  CALLBACKPAGE: () => import('./account-zxym-callbackpage'),
  DEALRESULTS: () => import('./account-dealresults'),
};
