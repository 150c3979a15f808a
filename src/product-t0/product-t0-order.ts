/*
 * Fills in the fixed settings of one current-product deposit: texts, linked pages and the
 * agreements to tick. The inherited CurrentOrderScreen does the work, so a change of behaviour
 * belongs there, not here.
 */
import { PAGES } from '../component/qkutils/page-opening';
import { CurrentOrderScreen, type CurrentOrderKind } from '../component/products/current-order-screen';

/** The current-product deposit screen "prot0order": paid by the bound card. */
export default class ProductT0Order extends CurrentOrderScreen {
  protected readonly kind: CurrentOrderKind = {
    stepUp: false,
    page: PAGES.PROT0ORDER,
    detail: PAGES.PROT0DETAIL,
    title: '溪悦通存入',
    incomeLabel: '每日收益(元): ',
    agreements: [
      { name: '授权书', open: 'authServiceFiles' },
      { name: '定向委托投资协议', open: 'entrustment' },
    ],
    notTicked: '您必须同意《授权书》和《定向委托投资协议》才能进行投标',
  };
}
