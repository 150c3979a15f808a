import type { ViewContext } from '../platform';
import { renderHeaderScreen } from '../component/widgets/header-screen';
import { hostUrl } from '../data/endpoints';
import { productEndpoints } from '../data/product';

/** The rules page sits this far below the top, under the header. */
const CONTENT_TOP = 78;

/** The rules for red packets and rate coupons: the back end's page under the header. */
export default class ProductTnCouponProtocol {
  constructor(private readonly ctx: ViewContext) {}

  init(): void {
    renderHeaderScreen(this.ctx, '使用规则');
    this.ctx.host.createRemoteSubView(this.ctx.view, {
      url: hostUrl(productEndpoints.other.couponRules),
      id: 'invite',
      title: '使用规则',
      styles: { top: CONTENT_TOP, bottom: 0 },
    });
  }
}
