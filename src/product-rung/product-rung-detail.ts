import { PAGES } from '../component/qkutils/page-opening';
import { CurrentDetailScreen, type CurrentDetailKind } from '../component/products/current-detail-screen';

/** The step-up detail "prorungdetail": the rate rises with the time the money stays. */
export default class ProductRungDetail extends CurrentDetailScreen {
  protected readonly kind: CurrentDetailKind = {
    stepUp: true,
    title: '岚舟松阶',
    interestWay: '阶梯计息',
    resultCaption: '预计每日收益(元):',
    chartTitles: ['昨日年化收益率(%)', '基准收益率走势(%)'],
    order: PAGES.PRORUNGORDER,
    intro: PAGES.PRORUNGPRODETAIL,
  };
}
