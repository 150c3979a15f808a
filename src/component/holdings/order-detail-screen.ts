import { html, nothing } from 'lit-html';
import { Screen } from '../screen/screen';
import { appHeader } from '../screen/header';
import { shown } from '../screen/shown';
import { renderScreen } from '../widgets/screen-frame';
import { holdingDetailRequests, type HoldingDetail } from '../../data/holding';
import type { OrderDetailExtras } from '../../data/pages/product-tn.pages';
import { detailEntries, detailSteps } from './order-detail';
import { entriesBox, figuresBox, openEntry, stepsBox, loadDetail } from './detail-view';
import styles from '../../styles/order-detail.css?inline';

const NBSP = '\u00a0';
const RATE = ['收', '益', '率'].join(NBSP);
const RAISE = `加${NBSP.repeat(6)}息`;

/**
 * A fixed-term order's detail, held or closed: the figures, the time line and the entries, from
 * `cgsHoldDetail`. Nothing is drawn from an answer that failed.
 */
export abstract class OrderDetailScreen extends Screen<OrderDetailExtras> {
  protected abstract readonly closed: boolean;
  private detail: HoldingDetail | null = null;

  async init(): Promise<void> {
    this.render();
    await loadDetail(
      { ctx: this.ctx, q: this.q },
      (on) => holdingDetailRequests.fixedTerm(this.q, shown(this.extras.orderOid), on),
      (answer) => {
        this.detail = answer;
        this.render();
      },
    );
  }

  private figures(d: HoldingDetail) {
    const { q, closed } = this;
    const rate = !closed && Number(d.isActivityProduct) === 1 ? '折算年化收益率' : RATE;
    const rows: [string, string][] = [
      ['投资期限', `${shown(d.investPeriod)}天`],
      ['订单金额', `${q.formatCurrency(d.orderAmount)}元`],
      [rate, shown(d.ratio)],
      [closed ? '实际收益' : '预期收益', `${shown(d.income)}元`],
      ['红包抵扣', `${closed ? q.formatCurrency(d.redPacketAmount) : shown(d.redPacketAmount)}元`],
      [RAISE, shown(d.couponInterest)],
      ['实付本金', `${q.formatCurrency(d.payAmount)}元`],
    ];
    return figuresBox(rows);
  }

  protected render(): void {
    const d = this.detail;
    const now = Date.now();
    renderScreen(
      this.ctx,
      styles,
      html`${appHeader(shown(d?.productName))}
        <div class="app-content order-detail">
          ${
            d
              ? html`${this.figures(d)} ${stepsBox(detailSteps(d, this.closed))}
                ${entriesBox(detailEntries(d, this.closed, now), (entry) => openEntry(this.q, entry))}`
              : nothing
          }
        </div>`,
    );
  }
}
