import { extras, page } from './entry';
import type {
  CurrentDetailExtras,
  CurrentIntroExtras,
  CurrentOrderExtras,
  TotalIncomeExtras,
} from './product-t0.pages';

/** The pages of product-rung/. */
export const productRungPages = {
  PRORUNGDETAIL: page({
    id: 'prorungdetail',
    url: '/product-rung/product-rung-detail.html',
    extras: extras<CurrentDetailExtras>(),
  }),
  PRORUNGPRODETAIL: page({
    id: 'productrungprotocol',
    url: '/product-rung/product-rung-protocol.html',
    extras: extras<CurrentIntroExtras>(),
  }),
  PRORUNGORDER: page({
    id: 'prorungorder',
    url: '/product-rung/product-rung-order.html',
    extras: extras<CurrentOrderExtras>(),
  }),
  PRORUNGORDERLIST: page({ id: 'prorungorderlist', url: '/account/account-product-rung-orderlist.html' }),
  RUNGTOTALINCOME: page({
    id: '/account/account-product-rung-totalincome.html',
    url: '/account/account-product-rung-totalincome.html',
    unlisted: true,
    extras: extras<TotalIncomeExtras>(),
  }),
};
