import { PAGES, tell } from '../component/qkutils/page-opening';
import { renderScreen } from '../component/widgets/screen-frame';
import { Screen } from '../component/screen/screen';
import { appHeader } from '../component/screen/header';
import { shown } from '../component/screen/shown';
import { profileField } from '../component/screen/profile';
import type { PartnerProductExtras } from '../data/pages/product-tc.pages';
import { partnerProductAddress, showPartnerPage } from '../component/products/partner-pages';
import { userRequests } from '../data/user';

/** The partner's page sits this far below the top, under the header. */
const PAGE_TOP = 78;
/** The refresh events go out this long before the screen closes. */
const CLOSE_DELAY = 500;

/**
 * The partner product screen "product_tc_order": zone A's partner page of one product, signed on with a fresh
 * ticket. Buying happens there; leaving tells the app's screens to refresh.
 */
export default class ProductTcOrder extends Screen<PartnerProductExtras> {
  private leaving = false;

  init(): void {
    this.render();
    this.q.noJumpUp(64);
    void this.getData();
  }

  private async getData(): Promise<void> {
    await userRequests.partnerTicket(this.q, {
      callback: (answer) => {
        if (!this.q.checkErrorCode(answer)) return;
        this.q.nativeUI.closeWaiting();
        const address = partnerProductAddress(
          answer,
          shown(this.extras.productCode),
          profileField(this.q, 'ifAuth'),
        );
        showPartnerPage(this.ctx, address, PAGE_TOP, '禾畔产品购买');
      },
    });
  }

  /** What the user did on the partner's page may have changed their account: the screens that show it refresh. */
  protected override back(): void {
    if (this.leaving) return;
    this.leaving = true;
    const { ctx, q } = this;
    // refreshPages tells the home view as well.
    q.refreshPages();
    tell(ctx, PAGES.PRODUCTYCLIST.id, 'loadData');
    tell(ctx, PAGES.ACCOUNTVW.id, 'diversionReload');
    ctx.setTimeout(() => ctx.view.close(), CLOSE_DELAY);
  }

  protected render(): void {
    renderScreen(this.ctx, [], appHeader('禾畔产品购买'));
  }
}
