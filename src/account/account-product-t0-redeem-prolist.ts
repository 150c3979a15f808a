/*
 * Shows the holdings passed in by the transfer-out screen and reports the user's choice back to
 * it. The list lives in this screen's own copies; choose() moves the tick, sends the new list with
 * the chosen holding's ids through the 'refreshCanRedeemMoney' event and closes the view. Nothing
 * is requested from the back end here, as the receiving screen reloads by itself.
 */
import { html } from 'lit-html';
import { tellIfOpen, PAGES } from '../component/qkutils/page-opening';
import { renderScreen } from '../component/widgets/screen-frame';
import { Screen } from '../component/screen/screen';
import { appHeader } from '../component/screen/header';
import type { RedeemChooserExtras, RedeemHoldingEntry } from '../data/pages/product-t0.pages';
import styles from '../styles/holding-summary.css?inline';

/** The chooser "t0redeempro": the holdings that can be transferred out, the one on screen ticked. */
export default class AccountProductT0RedeemProlist extends Screen<RedeemChooserExtras> {
  private list: RedeemHoldingEntry[] = [];

  init(): void {
    const list = this.extras.holdingProdList;
    // The entries are copied so that the objects in the extras are left alone. Anything but an
    // array gives an empty list.
    this.list = Array.isArray(list) ? list.map((e) => ({ ...e })) : [];
    this.render();
  }

  private choose(entry: RedeemHoldingEntry): void {
    // The ticked holding is already the one on the transfer-out screen, so choosing it again
    // closes without an event and spares that screen a reload that would clear the typed amount.
    if (entry.check) {
      this.ctx.view.close();
      return;
    }
    // Exactly the entries with the chosen productOid end up ticked, which also clears the old
    // tick. The event below sends this list, so it has to be rebuilt first.
    this.list = this.list.map((e) => ({ ...e, check: e.productOid === entry.productOid }));
    this.render();
    tellIfOpen(this.ctx, PAGES.T0REDEEM.id, 'refreshCanRedeemMoney', {
      productOid: entry.productOid,
      holdingProdList: this.list,
      redeemType: entry.redeemType,
    });
    this.ctx.view.close();
  }

  protected render(): void {
    renderScreen(
      this.ctx,
      styles,
      html`<div class="summary-page">
        ${appHeader('选择提现产品')}
        <ul class="app-content holding-choices">
          ${this.list.map(
            (entry) =>
              html`<li>
                <button class="choice" type="button" @click=${() => this.choose(entry)}>
                  <span class="name">${entry.productName}</span>
                  <span class="tick">${entry.check ? '✓' : ''}</span>
                </button>
              </li>`,
          )}
        </ul>
      </div>`,
    );
  }
}
