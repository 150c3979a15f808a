import { html } from 'lit-html';
import type { ViewContext } from '../platform';
import { createQKUTILS, type QKUTILS } from '../component/qkutils/qkutils';
import { renderScreen } from '../component/widgets/screen-frame';
import { bindBack } from '../component/widgets/back-action';
import { fundAddress, showPartnerPage } from '../component/products/partner-pages';
import { userRequests } from '../data/user';
import header from '../styles/app-header.css?inline';

/** The partner's page sits this far below the top, under the header. */
const PAGE_TOP = 78;

/** "my_fund": the user's holdings on the partner fund site, signed on with fresh link fields. */
export default class MyFund {
  private readonly q: QKUTILS;

  constructor(private readonly ctx: ViewContext) {
    this.q = createQKUTILS(ctx);
  }

  init(): void {
    renderScreen(
      this.ctx,
      header,
      html`<header class="app-header">
        <button class="app-action-back" type="button" aria-label="返回"></button>
        <h1 class="app-title">我的基金</h1>
      </header>`,
    );
    bindBack(this.ctx, () => this.ctx.view.close());
    this.q.noJumpUp(64);
    void userRequests.profile(this.q, {
      callback: (answer) => {
        if (this.q.checkErrorCode(answer)) showPartnerPage(this.ctx, fundAddress('myhold', answer), PAGE_TOP);
      },
    });
  }
}
