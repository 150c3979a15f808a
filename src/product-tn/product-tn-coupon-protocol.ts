import { html } from 'lit-html';
import type { ViewContext } from '../platform';
import { renderScreen } from '../component/widgets/screen-frame';
import { bindBack } from '../component/widgets/back-action';
import { hostUrl } from '../data/endpoints';
import { productEndpoints } from '../data/product';
import header from '../styles/app-header.css?inline';

/** The rules page sits this far below the top, under the header. */
const CONTENT_TOP = 78;

/** The rules for red packets and rate coupons: the back end's page under the header. */
export default class ProductTnCouponProtocol {
  constructor(private readonly ctx: ViewContext) {}

  init(): void {
    renderScreen(
      this.ctx,
      header,
      html`<header class="app-header">
        <button class="app-action-back" type="button" aria-label="返回"></button>
        <h1 class="app-title">使用规则</h1>
      </header>`,
    );
    bindBack(this.ctx, () => this.ctx.view.close());
    this.ctx.host.createRemoteSubView(this.ctx.view, {
      url: hostUrl(productEndpoints.other.couponRules),
      id: 'invite',
      styles: { top: CONTENT_TOP, bottom: 0 },
    });
  }
}
