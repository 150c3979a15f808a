import { page } from './entry';

/** The pages of product-tc/. */
export const productTcPages = {
  PRODUCTTC: page({ id: 'app_product_tc', url: '/product-tc/product-tc.html', unlisted: true }),
  PRODUCTTCLIST: page({ id: 'app_product_tc_list' }),
  PRODUCTTCORDER: page({ id: 'product_tc_order' }),
};
