import type { ViewContext } from '../platform';
import { PAGES } from '../component/qkutils/page-opening';
import { showFillingChild } from '../component/widgets/child-view';

/** Zone A's tab view "app_product_tc": it only hosts the zone's list, filling it. */
export default class ProductTc {
  constructor(private readonly ctx: ViewContext) {}

  init(): void {
    showFillingChild(this.ctx, PAGES.PRODUCTTCLIST);
    this.ctx.ui.closeWaiting();
  }
}
