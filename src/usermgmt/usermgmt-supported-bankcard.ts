/*
 * Draws the list of supported banks, one row per bank with its name, its limits and, where there
 * is one, its logo. The first drawing has no rows; the answer to the request then replaces the
 * list and draws the screen again. The banks field is all that passes from the request to the
 * drawing.
 */
import { html, nothing } from 'lit-html';
import { addressUnderHost } from '../component/markup/addresses';
import { renderScreen } from '../component/widgets/screen-frame';
import { appHeader } from '../component/screen/header';
import { cardRequests } from '../data/card';
import type { BankLimit } from '../data/card';
import { supportedBankLine } from './bank-cards';
import formStyles from '../styles/form-screens.css?inline';
import linkStyles from '../styles/link-button.css?inline';
import styles from '../styles/bank-cards.css?inline';
import { Screen } from '../component/screen/screen';

/** The banks the platform accepts, with their single and daily limits. */
export default class UsermgmtSupportedBankcard extends Screen {
  private banks: BankLimit[] = [];

  init(): void {
    // Drawn before the request goes out, so the header does not wait for the answer.
    this.render();
    // A failed answer simply leaves the list empty.
    void cardRequests.allLimits(this.q, {
      callback: (answer) => {
        // Anything but an array, such as a missing answer or a null datas, becomes an empty list,
        // because render calls map on it.
        this.banks = Array.isArray(answer?.datas) ? answer.datas : [];
        this.render();
      },
    });
  }

  /**
   * Entries may be null: each read goes through a fallback, and a row without a logo address gets
   * no img at all.
   */
  protected render(): void {
    renderScreen(
      this.ctx,
      [formStyles, linkStyles, styles],
      html`${appHeader('支持的银行卡')}
        <ul class="app-content bank-list">
          ${this.banks.map((bank) => {
            const logo = addressUnderHost(bank?.bankLogo);
            return html`<li class="bank-row">
              ${logo ? html`<img class="bank-logo" alt="" src=${logo} />` : nothing}
              <div>
                <p class="bank-name">${bank?.bankName}</p>
                <p class="limit">${supportedBankLine(bank ?? {})}</p>
              </div>
            </li>`;
          })}
        </ul>`,
    );
  }
}
