import { html, render } from 'lit-html';
import type { ViewContext } from '../platform';
import { bindBack } from '../component/widgets/back-action';
import { settings } from '../settings';
import styles from '../styles/document-pages.css?inline';

/** The rules page sits this far below the top, under the header. */
const CONTENT_TOP = 78;
export const COUPON_RULES_PATH = '/vlh5/html/product-tn/product-tn-coupon-protocol-content.html';

/** The rules for red packets and rate coupons: the back end's page under the header. */
export default class ProductTnCouponProtocol {
  constructor(private readonly ctx: ViewContext) {}

  init(): void {
    render(
      html`<style>
          ${styles}
        </style>
        <header class="app-header">
          <button class="app-action-back" type="button" aria-label="返回"></button>
          <h1 class="app-title">使用规则</h1>
        </header>`,
      this.ctx.root,
    );
    bindBack(this.ctx, () => this.ctx.view.close());
    this.ctx.host.createRemoteSubView(this.ctx.view, {
      url: settings.HOST + COUPON_RULES_PATH,
      id: 'invite',
      styles: { top: CONTENT_TOP, bottom: 0 },
    });
  }
}
