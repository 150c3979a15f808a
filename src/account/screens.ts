/*
 * Maps page names to functions that import the screen's module, so a module is loaded when its
 * function is called and not when this table is. The keys must match the names in the registry,
 * since the table is typed as ScreenLoaders.
 */
import type { ScreenLoaders } from '../data/pages/registry';

/** The screens of account/, by their page's name in the registry. */
export const screens: ScreenLoaders = {
  ACCOUNT: () => import('./account'),
  ACCOUNTVW: () => import('./account-webview'),
  ACCDEALPT: () => import('./account-deal-parent'),
  ACCOUNTDEAL: () => import('./account-deal'),
  // Five deal pages share one module, so a change in account-deal-detail reaches charge,
  // withdrawal, investment and both remaining kinds.
  ACCOUNTDEALCHARGE: () => import('./account-deal-detail'),
  ACCOUNTDEALWITHDRAW: () => import('./account-deal-detail'),
  ACCOUNTDEALINVEST: () => import('./account-deal-detail'),
  ACCOUNTDEALOUTMONEY: () => import('./account-deal-detail'),
  ACCOUNTDEALOUTSTAND: () => import('./account-deal-detail'),
  DEPWDRAWLIST: () => import('./account-deposit-withdraw-list'),
  ACCOUNTDETAIL: () => import('./account-details'),
  TOTALINCOME: () => import('./account-total-income'),
  TCHOME: () => import('./account-tc-home'),
  JYJG: () => import('./account-zxym-jg'),
  DEPOSIT: () => import('./account-deposit'),
  WITHDRAW: () => import('./account-withdraw'),
  WEBPAGES: () => import('./account-zxym'),
  WEBPAGESNY: () => import('./account-zxym-webview'),
  CALLBACKPAGE: () => import('./account-zxym-callbackpage'),
  DEALRESULTS: () => import('./account-dealresults'),
  PROT0ORDERLIST: () => import('./account-product-t0-orderlist'),
  PRORUNGORDERLIST: () => import('./account-product-rung-orderlist'),
  T0REDEEM: () => import('./account-product-t0-redeem'),
  T0REDEEMPRO: () => import('./account-product-t0-redeem-prolist'),
};
