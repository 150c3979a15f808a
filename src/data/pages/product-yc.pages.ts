import { page } from './entry';

/** The pages of product-yc/. */
export const productYcPages = {
  PRODUCTYC: page({ id: 'app_product_yc', url: '/product-yc/product-yc.html', unlisted: true }),
  ACCOUNTYC: page({ id: 'account_yc', url: '/product-yc/account-yc.html' }),
  ORDERLISTYC: page({ id: 'orderlist_yc', url: '/account/account-yc-orderlist.html' }),
  PRODUCTYCLIST: page({ id: 'app_product_yc_list', url: '/product-yc/product-yc-list.html' }),
};
