import { html, nothing } from 'lit-html';
import { Screen } from '../screen/screen';
import { appHeader } from '../screen/header';
import { shown } from '../screen/shown';
import { renderScreen } from '../widgets/screen-frame';
import { PAGES, openPage } from '../qkutils/page-opening';
import { NETWORK_ERROR } from '../qkutils/codes';
import { holdingDetailRequests, type HoldingDetail } from '../../data/holding';
import type { OrderDetailExtras } from '../../data/pages/product-tn.pages';
import { detailEntries, detailSteps, type Entry } from './order-detail';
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
    await holdingDetailRequests.fixedTerm(this.q, shown(this.extras.orderOid), {
      callback: (answer) => {
        if (!this.q.checkErrorCode(answer)) return;
        this.detail = answer;
        this.render();
        this.ctx.ui.closeWaiting();
      },
      errcallback: () => this.q.toast(NETWORK_ERROR),
    });
  }

  private open(entry: Entry): void {
    const target = entry.target;
    if (!target) return;
    if ('claims' in target) {
      openPage(this.q, PAGES.BONDDETAIL, { extras: { orderOid: target.claims } });
      return;
    }
    openPage(this.q, PAGES.LINKPAGES, { extras: target.viewer, autoShow: target.waiting });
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
    return html`<dl class="figures">
      ${rows.map(
        ([label, value]) =>
          html`<div class="figure">
            <dt>${label}</dt>
            <dd>${value}</dd>
          </div>`,
      )}
    </dl>`;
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
              ? html`${this.figures(d)}
                  <ol class="steps">
                    ${detailSteps(d, this.closed).map(
                      (step) =>
                        html`<li class="step ${step.lit ? 'lit' : ''}">
                          <span class="dot"></span><span class="step-label">${step.label}</span
                          ><span class="step-date">${step.date}</span>
                        </li>`,
                    )}
                  </ol>
                  <ul class="entries">
                    ${detailEntries(d, this.closed, now).map((entry) =>
                      entry.value !== undefined
                        ? html`<li class="entry">
                            <span class="entry-label">${entry.label}</span
                            ><span class="entry-value">${entry.value}</span>
                          </li>`
                        : html`<li>
                            <button class="entry link" type="button" @click=${() => this.open(entry)}>
                              <span class="entry-label">${entry.label}</span
                              ><span class="arrow" aria-hidden="true"></span>
                            </button>
                          </li>`,
                    )}
                  </ul>`
              : nothing
          }
        </div>`,
    );
  }
}
