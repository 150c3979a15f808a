/** The pages the fixed-term screens open, from the app's root. */
export const TN_PAGES = {
  detail: '/product-tn/product-tn-detail.html',
  investRecord: '/product-tn/product-tn-invest-record.html',
  couponProtocol: '/product-tn/product-tn-coupon-protocol.html',
  order: '/product-tn/product-tn-order.html',
  cgsOrder: '/product-tn/product-tn-CGSorder.html',
  linkpage: '/index/index-linkpage.html',
  enjoy: '/evaluate/enjoy.html',
} as const;
