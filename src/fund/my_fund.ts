import { renderScreen } from '../component/widgets/screen-frame';
import { Screen } from '../component/screen/screen';
import { appHeader } from '../component/screen/header';
import { fundAddress, showPartnerPage } from '../component/products/partner-pages';
import { userRequests } from '../data/user';

/** The partner's page sits this far below the top, under the header. */
const PAGE_TOP = 78;

/** "my_fund": the user's holdings on the partner fund site, signed on with fresh link fields. */
export default class MyFund extends Screen {
  init(): void {
    this.render();
    this.q.noJumpUp(64);
    void userRequests.profile(this.q, {
      callback: (answer) => {
        if (this.q.checkErrorCode(answer))
          showPartnerPage(this.ctx, fundAddress('myhold', answer), PAGE_TOP, '我的基金');
      },
    });
  }

  protected render(): void {
    renderScreen(this.ctx, [], appHeader('我的基金'));
  }
}
