import type { ViewContext } from '../platform';
import { PAGES } from '../component/qkutils/page-opening';
import { showFillingChild } from '../component/widgets/child-view';

/** Zone B's tab view "app_product_yc": it only hosts the zone's list, filling it. */
export default class ProductYc {
  constructor(private readonly ctx: ViewContext) {}

  init(): void {
    showFillingChild(this.ctx, PAGES.PRODUCTYCLIST);
    this.ctx.ui.closeWaiting();
  }
}
