import { page } from './entry';

/** The pages of product-t0/. */
export const productT0Pages = {
  PRTT0LIST: page({ id: 'productt0list' }),
  PRTZEROLIST: page({ id: 'productzerolist' }),
  PROT0DETAIL: page({ id: 'prot0detail', url: '/product-t0/product-t0-detail.html' }),
  PROT0PRODETAIL: page({ id: 'productt0protocol' }),
  PROT0ORDER: page({ id: 'prot0order' }),
  PROT0ORDERLIST: page({ id: 'prot0orderlist' }),
  T0REWARD: page({ id: 't0reward' }),
  ACCT0HOLDDET: page({ id: 'acct0holddet' }),
  T0REDEEM: page({ id: 't0redeem' }),
  T0REDEEMPRO: page({ id: 't0redeempro' }),
};
