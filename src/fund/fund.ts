import { html } from 'lit-html';
import { renderScreen } from '../component/widgets/screen-frame';
import { Screen } from '../component/screen/screen';
import { fundAddress, showPartnerPage } from '../component/products/partner-pages';
import { userRequests } from '../data/user';
import styles from '../styles/fund.css?inline';
import placeholder from '../images/zones/placeholder-product.svg';
import { onScreenEvent } from '../component/qkutils/screen-events';

/**
 * The fund tab "app_fund": the partner fund site's index, signed on with the user's link fields each time the
 * launch view sends "openfund"; only a placeholder when no products are offered to the user.
 */
export default class Fund extends Screen {
  /** A tab: the back key is the launch view's. */
  static override readonly bindsBack = false;

  async init(): Promise<void> {
    if (!(await this.q.isLoadProduct())) {
      this.render();
      return;
    }
    this.q.noJumpUp(64);
    onScreenEvent(this.ctx, 'openfund', () => void this.openFund());
  }

  /** The placeholder; the fund site itself is a page over the view. */
  protected render(): void {
    renderScreen(
      this.ctx,
      styles,
      html`<div class="fund-placeholder"><img src=${placeholder} alt="暂无产品" /></div>`,
    );
  }

  private async openFund(): Promise<void> {
    await userRequests.profile(
      this.q,
      {
        callback: (answer) => {
          if (!this.q.checkErrorCode(answer)) return;
          this.q.nativeUI.closeWaiting();
          // One partner page: a new one takes the place of the last.
          showPartnerPage(this.ctx, fundAddress('fundindex', answer), 0, '基金');
        },
      },
      { sw: true },
    );
  }
}
