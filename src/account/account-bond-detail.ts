import { html } from 'lit-html';
import { Screen } from '../component/screen/screen';
import { appHeader } from '../component/screen/header';
import { shown } from '../component/screen/shown';
import { renderScreen } from '../component/widgets/screen-frame';
import { hostUrl } from '../data/endpoints';
import { holdingEndpoints } from '../data/holding';
import type { OrderDetailExtras } from '../data/pages/product-tn.pages';
import { settings } from '../settings';

/** The page starts under the header. */
const PAGE_TOP = 78;

/**
 * The claims of an order in an asset package, "account-bond-detail.html": the back end's page, asked with the
 * session the runtime's cookies hold for the back end ("null" without one). The address carries the session,
 * so it is never logged.
 */
export default class AccountBondDetail extends Screen<OrderDetailExtras> {
  init(): void {
    this.render();
    this.ctx.host.createRemoteSubView(this.ctx.view, {
      url: this.address(),
      id: 'bond',
      title: '债权明细',
      styles: { top: this.q.setTop(PAGE_TOP), bottom: 0 },
    });
  }

  private address(): string {
    const session = this.q.getCookie(this.ctx.cookies.cookieText(settings.HOST), 'SESSION');
    // Encoded, so that a "+", "&" or "%" in the value reaches the page unchanged.
    return `${hostUrl(holdingEndpoints.other.bondDetailPage)}?orderOid=${encodeURIComponent(
      shown(this.extras.orderOid),
    )}&session=${session === null ? 'null' : encodeURIComponent(session)}`;
  }

  protected render(): void {
    renderScreen(this.ctx, [], html`${appHeader('债权明细')}`);
  }
}
