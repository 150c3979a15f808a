import { page } from './entry';

/** The pages of product-tn/. */
export const productTnPages = {
  PRTTNLIST: page({ id: 'producttnlist' }),
  PRTSCATLIST: page({ id: 'scatteredlist' }),
  PRTTN: page({ id: 'app_producttn' }),
  PROTNDETAIL: page({ id: 'protndetail', url: '/product-tn/product-tn-detail.html' }),
  PROSCATDETAIL: page({ id: 'proscatdetail' }),
  PROTNPRODETAIL: page({ id: 'producttnprotocol' }),
  PROTNEXPDETAIL: page({ id: 'protnexpdetail' }),
  PROTNORDER: page({ id: 'protnorder' }),
  PROTNCGSORDER: page({ id: 'protnCGSorder' }),
  PROTNCOUPON: page({ id: 'protncoupon' }),
  PROTNORDERLIST: page({ id: 'protnorderlist' }),
  PCT: page({ id: 'product' }),
  PCTLIST: page({ id: 'productlist' }),
  TNHOLDDTAIL: page({ id: 'account-product-tn-detail' }),
  TNCLOSEDTAIL: page({ id: 'account-product-tn-detail-close' }),
};
