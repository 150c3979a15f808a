import { page } from './entry';

/** The pages of product-rung/. */
export const productRungPages = {
  PRORUNGDETAIL: page({ id: 'prorungdetail', url: '/product-rung/product-rung-detail.html' }),
  PRORUNGPRODETAIL: page({ id: 'productrungprotocol' }),
  PRORUNGORDER: page({ id: 'prorungorder' }),
  PRORUNGORDERLIST: page({ id: 'prorungorderlist' }),
};
