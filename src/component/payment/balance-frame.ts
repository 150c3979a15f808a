import { html } from 'lit-html';
import type { ViewContext } from '../../platform';
import { renderScreen } from '../widgets/screen-frame';
import { appHeader } from '../screen/header';
import paymentStyles from '../../styles/payment-screens.css?inline';
import linkStyles from '../../styles/link-button.css?inline';
import balanceStyles from '../../styles/balance-screens.css?inline';

/** Draws a screen of the balance family (my balance, the withdrawal, the bank-transfer recharge): the header, then the content. */
export function renderBalanceScreen(ctx: ViewContext, title: string, content: unknown): void {
  renderScreen(
    ctx,
    [paymentStyles, linkStyles, balanceStyles],
    html`${appHeader(title)}
      <div class="app-content">${content}</div>`,
  );
}
