/*
 * Lists the repayments of a single order, whose id and product name come from the page that opened
 * it. The empty list is painted first and redrawn once the schedule arrives. A refused answer or a
 * lost connection leaves the list empty.
 */
import { html } from 'lit-html';
import { Screen } from '../component/screen/screen';
import { appHeader } from '../component/screen/header';
import { shown } from '../component/screen/shown';
import { renderScreen } from '../component/widgets/screen-frame';
import { NETWORK_ERROR } from '../component/qkutils/codes';
import { repaymentRequests, type Repayment } from '../data/holding';
import type { RepaymentScheduleExtras } from '../data/pages/account.pages';
import styles from '../styles/holding-list.css?inline';

/** "收款明细": an order's repayments, one block each. */
export default class AccountOrderListDetails extends Screen<RepaymentScheduleExtras> {
  private repayments: Repayment[] = [];

  async init(): Promise<void> {
    this.render();
    await repaymentRequests.schedule(this.q, shown(this.extras.ids), {
      callback: (answer) => {
        // checkErrorCode decides whether the answer may be used; after a refusal the stored list
        // is not touched.
        if (!this.q.checkErrorCode(answer)) return;
        // Both the data object and the list may be missing, and anything but an array is treated
        // as no repayments, so render can map without checks.
        const list = answer.data?.investPstBList;
        this.update(() => (this.repayments = Array.isArray(list) ? list : []));
        this.ctx.ui.closeWaiting();
      },
      errcallback: () => this.q.toast(NETWORK_ERROR),
    });
  }

  protected render(): void {
    const { q } = this;
    // The name belongs to the order, not to a repayment record, so the same text is repeated in
    // each block.
    const name = shown(this.extras.productName);
    renderScreen(
      this.ctx,
      styles,
      html`${appHeader('收款明细')}
        <div class="app-content pane">
          <ul class="cards">
            ${this.repayments.map(
              (r) =>
                html`<li class="card repayment">
                  <h3 class="card-title">项目名称<span class="card-name">${name}</span></h3>
                  <p class="line">收款时间<span>${shown(r.payDt)}</span></p>
                  <p class="line">应收本金<span>${q.formatCurrency(r.prn)}元</span></p>
                  <p class="line">应收利息<span>${q.formatCurrency(r.interest)}元</span></p>
                  <p class="line">收款状态<span>${shown(r.state)}</span></p>
                </li>`,
            )}
          </ul>
        </div>`,
    );
  }
}
