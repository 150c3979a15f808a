import { PAGES } from '../component/qkutils/page-opening';
import { CurrentOrderScreen, type CurrentOrderKind } from '../component/products/current-order-screen';

/** The step-up deposit screen "prorungorder": paid by the bound card or from the current holding. */
export default class ProductRungOrder extends CurrentOrderScreen {
  protected readonly kind: CurrentOrderKind = {
    stepUp: true,
    page: PAGES.PRORUNGORDER,
    detail: PAGES.PRORUNGDETAIL,
    title: '岚舟松阶存入',
    incomeLabel: '预计每日收益(元): ',
    agreements: [
      { name: '风险提示书', open: 'entrustment' },
      { name: '认购协议', open: 'serviceFiles' },
      { name: '授权书', open: 'files' },
    ],
    notTicked: '请阅读《风险提示书》、《认购协议》和《授权书》',
  };
}
