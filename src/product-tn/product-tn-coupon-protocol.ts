import type { ViewContext } from '../platform';
import { renderBackEndPage } from '../component/widgets/back-end-page';
import { productEndpoints } from '../data/product';

/** The rules for red packets and rate coupons: the back end's page under the header. */
export default class ProductTnCouponProtocol {
  constructor(private readonly ctx: ViewContext) {}

  init(): void {
    renderBackEndPage(this.ctx, '使用规则', productEndpoints.other.couponRules, { id: 'invite', top: 78 });
  }
}
