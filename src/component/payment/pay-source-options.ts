import { html } from 'lit-html';
import { formatCurrency } from '../numbers/format';
import type { PayHolding } from './pay-sources';

/** The card as a pay source: "银行卡" with the bank and the card's last four digits. */
export const cardOption = (bankName: string, lastFour: string, selected: boolean, choose: () => void) =>
  html`<button class="option card ${selected ? 'active' : ''}" type="button" @click=${choose}>
    银行卡${bankName}(${lastFour})
  </button>`;

/** The current holding as a pay source, with "全部转入" while it is chosen. */
export const holdingOption = (
  holding: PayHolding,
  selected: boolean,
  choose: () => void,
  takeAll: () => void,
) =>
  html`<div class="option holding ${selected ? 'active' : ''}" role="button" tabindex="0" @click=${choose}>
    <span>${holding.productName}</span>
    <span class="available">可用余额:${formatCurrency(holding.amount)}元</span>
    <button
      class="all"
      type="button"
      ?hidden=${!selected}
      @click=${(event: Event) => {
        event.stopPropagation();
        takeAll();
      }}
    >
      全部转入
    </button>
  </div>`;
