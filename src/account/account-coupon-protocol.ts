import type { ViewContext } from '../platform';
import { renderBackEndPage } from '../component/widgets/back-end-page';
import { campaignEndpoints } from '../data/campaign';

/** The coupon rules: the back end's page under the header. */
export default class AccountCouponProtocol {
  constructor(private readonly ctx: ViewContext) {}

  init(): void {
    renderBackEndPage(this.ctx, '使用规则', campaignEndpoints.other.couponRules, {
      id: 'invite',
      top: 78,
      query: { type: 'type' },
    });
  }
}
