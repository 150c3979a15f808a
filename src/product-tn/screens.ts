/*
 * Maps page names to functions that import a screen's module when called, so listing a screen here
 * does not load it. A failed import rejects the promise given to the loader's caller.
 */
import type { ScreenLoaders } from '../data/pages/registry';

/** The screens of product-tn/, by their page's name in the registry. */
export const screens: ScreenLoaders = {
  PROTNDETAIL: () => import('./product-tn-detail'),
  PROTNINVESTRECORD: () => import('./product-tn-invest-record'),
  PROTNORDER: () => import('./product-tn-order'),
  PROTNCGSORDER: () => import('./product-tn-CGSorder'),
  PROSCATORDER: () => import('./product-scat-order'),
  PROTNCOUPON: () => import('./product-tn-coupon'),
  PROTNCOUPONPROTOCOL: () => import('./product-tn-coupon-protocol'),
  PROTNQORDETAIL: () => import('./product-tn-qor-detail'),
};
