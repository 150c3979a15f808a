import { Screen } from '../component/screen/screen';
import { appHeader } from '../component/screen/header';
import { profileField } from '../component/screen/profile';
import { renderScreen } from '../component/widgets/screen-frame';
import { PAGES, tell } from '../component/qkutils/page-opening';
import { partnerUserCentreAddress, showPartnerPage } from '../component/products/partner-pages';
import type { PartnerTicket } from '../data/user';

/** The partner's page sits this far below the top, under the header. */
const PAGE_TOP = 78;

/** The zone A user centre "tchome": the partner's own user-centre page, signed on with the ticket it was given. */
export default class AccountTcHome extends Screen<PartnerTicket> {
  init(): void {
    this.render();
    const address = partnerUserCentreAddress(this.extras, profileField(this.q, 'ifAuth'));
    showPartnerPage(this.ctx, address, PAGE_TOP, '我的禾畔', 'account-tc');
  }

  /** The header's back and the back key alike: what the user did there may have changed the account. */
  protected override back(): void {
    tell(this.ctx, PAGES.ACCOUNTVW, 'userinfoReload');
    this.ctx.view.close();
  }

  protected render(): void {
    renderScreen(this.ctx, [], appHeader('我的禾畔'));
  }
}
