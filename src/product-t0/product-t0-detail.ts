/*
 * Fills in the fixed settings of one current-product detail, its texts and the two pages it leads
 * to, and leaves all behaviour to the inherited CurrentDetailScreen.
 */
import { PAGES } from '../component/qkutils/page-opening';
import { CurrentDetailScreen, type CurrentDetailKind } from '../component/products/current-detail-screen';

/** The current-product detail "prot0detail": income compounds daily. */
export default class ProductT0Detail extends CurrentDetailScreen {
  protected readonly kind: CurrentDetailKind = {
    stepUp: false,
    title: '橘岸汇',
    interestWay: '复利计息',
    resultCaption: '预期收益(元):',
    chartTitles: ['年化收益率(%)', '万份收益走势(元)'],
    order: PAGES.PROT0ORDER,
    intro: PAGES.PROT0PRODETAIL,
  };
}
