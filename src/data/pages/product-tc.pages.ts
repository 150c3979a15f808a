import { extras, page } from './entry';

/** What the partner product screen reads: the partner's code of the product. */
export interface PartnerProductExtras {
  productCode: string;
}

/** The pages of product-tc/. */
export const productTcPages = {
  PRODUCTTC: page({ id: 'app_product_tc', url: '/product-tc/product-tc.html', unlisted: true }),
  PRODUCTTCLIST: page({ id: 'app_product_tc_list', url: '/product-tc/product-tc-list.html' }),
  PRODUCTTCORDER: page({
    id: 'product_tc_order',
    url: '/product-tc/product-tc-order.html',
    extras: extras<PartnerProductExtras>(),
  }),
};
