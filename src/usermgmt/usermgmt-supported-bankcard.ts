import { html, nothing } from 'lit-html';
import type { ViewContext } from '../platform';
import { createQKUTILS, type QKUTILS } from '../component/qkutils/qkutils';
import { addressUnderHost } from '../component/markup/addresses';
import { renderScreen } from '../component/widgets/screen-frame';
import { appHeader } from '../component/screen/header';
import { bindBack } from '../component/widgets/back-action';
import { cardRequests } from '../data/card';
import type { BankLimit } from '../data/card';
import { supportedBankLine } from './bank-cards';
import headerStyles from '../styles/app-header.css?inline';
import formStyles from '../styles/form-screens.css?inline';
import linkStyles from '../styles/link-button.css?inline';
import styles from '../styles/bank-cards.css?inline';

/** The banks the platform accepts, with their single and daily limits. */
export default class UsermgmtSupportedBankcard {
  private readonly q: QKUTILS;
  private banks: BankLimit[] = [];

  constructor(private readonly ctx: ViewContext) {
    this.q = createQKUTILS(ctx);
  }

  init(): void {
    this.render();
    bindBack(this.ctx, () => this.ctx.view.close());
    // A failed answer simply leaves the list empty.
    void cardRequests.allLimits(this.q, {
      callback: (answer) => {
        this.banks = Array.isArray(answer?.datas) ? answer.datas : [];
        this.render();
      },
    });
  }

  private render(): void {
    renderScreen(
      this.ctx,
      [headerStyles, formStyles, linkStyles, styles],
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
