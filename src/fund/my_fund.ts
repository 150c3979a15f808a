import type { ViewContext } from '../platform';
import { createQKUTILS, type QKUTILS } from '../component/qkutils/qkutils';
import { renderHeaderScreen } from '../component/widgets/header-screen';
import { fundAddress, showPartnerPage } from '../component/products/partner-pages';
import { userRequests } from '../data/user';

/** The partner's page sits this far below the top, under the header. */
const PAGE_TOP = 78;

/** "my_fund": the user's holdings on the partner fund site, signed on with fresh link fields. */
export default class MyFund {
  private readonly q: QKUTILS;

  constructor(private readonly ctx: ViewContext) {
    this.q = createQKUTILS(ctx);
  }

  init(): void {
    renderHeaderScreen(this.ctx, '我的基金');
    this.q.noJumpUp(64);
    void userRequests.profile(this.q, {
      callback: (answer) => {
        if (this.q.checkErrorCode(answer))
          showPartnerPage(this.ctx, fundAddress('myhold', answer), PAGE_TOP, '我的基金');
      },
    });
  }
}
