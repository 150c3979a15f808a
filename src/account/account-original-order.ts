/*
 * Draws a read-only table of source orders from the rows handed over in the page's extras, without
 * making a request itself. Opening the page triggers a single render, which turns each row into a
 * time, a code and an amount. Formatting is left to shared helpers, so this code decides only the
 * layout and how a missing list is met.
 */
import { html } from 'lit-html';
import { Screen } from '../component/screen/screen';
import { appHeader } from '../component/screen/header';
import { shown } from '../component/screen/shown';
import { renderScreen } from '../component/widgets/screen-frame';
import { sourceCodeText } from '../component/holdings/fifteen-day-detail';
import type { OriginalOrderExtras } from '../data/pages/account.pages';
import styles from '../styles/order-detail.css?inline';

/** "account-original-order": the orders a 15-day order was made of. */
export default class AccountOriginalOrder extends Screen<OriginalOrderExtras> {
  init(): void {
    this.render();
  }

  protected render(): void {
    // Anything but an array, a missing extra included, becomes an empty list, so the map below
    // cannot throw and the headings and note still show.
    const rows = Array.isArray(this.extras.originalOrder) ? this.extras.originalOrder : [];
    renderScreen(
      this.ctx,
      styles,
      html`${appHeader('原申请订单')}
        <div class="app-content order-detail">
          <table class="source-orders">
            <thead>
              <tr>
                <th>投资时间</th>
                <th>原申请订单</th>
                <th>投资金额（元）</th>
              </tr>
            </thead>
            <tbody>
              ${rows.map(
                (row) =>
                  html`<tr>
                    <td>${shown(row.orderTime)}</td>
                    <td class="source-code">${sourceCodeText(row.sourceOrderCode)}</td>
                    <td>${this.q.formatCurrency(row.sourceOrderAmount)}</td>
                  </tr>`,
              )}
            </tbody>
          </table>
          <p class="source-note">注：原申请订单已确认并生成一笔订单</p>
        </div>`,
    );
  }
}
