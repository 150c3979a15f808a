import { html } from 'lit-html';
import { renderScreen } from '../component/widgets/screen-frame';
import { Screen } from '../component/screen/screen';
import { appHeader } from '../component/screen/header';
import type { ProductRecordsExtras } from '../data/pages/product-t0.pages';
import styles from '../styles/product-deal.css?inline';

/**
 * The frozen redemptions "frozendetails". Their request has no endpoint in the table, so nothing is asked and
 * the list stays empty.
 */
export default class AccountProductT0Frozendetails extends Screen<ProductRecordsExtras> {
  init(): void {
    this.ctx.ui.closeWaiting();
    this.render();
  }

  protected render(): void {
    renderScreen(
      this.ctx,
      styles,
      html`${appHeader('赎回冻结明细')}
        <div class="deal-scroll"><ul class="frozen-lines"></ul></div>`,
    );
  }
}
