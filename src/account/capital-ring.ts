/*
 * Fetches one capital breakdown and shows it as a ring chart with the total in its hole and a
 * legend below. A subclass supplies the title, the caption and the request; init() renders the
 * empty frame, sends the request and, when the answer is accepted, stores total and kinds, renders
 * again and draws the ring. ringSlices() turns the same kinds that feed the legend into chart
 * slices.
 */
import { html } from 'lit-html';
import { createRef, ref } from 'lit-html/directives/ref.js';
import { styleMap } from 'lit-html/directives/style-map.js';
import { Screen } from '../component/screen/screen';
import { appHeader } from '../component/screen/header';
import { shown } from '../component/screen/shown';
import { renderScreen } from '../component/widgets/screen-frame';
import { chartArea, type RingSlice } from '../component/widgets/chart/chart-adapter';
import type { CapitalBreakdown, CapitalKind } from '../data/holding';
import type { On } from '../data/request';
import type { QKUTILS } from '../component/qkutils/qkutils';
import styles from '../styles/capital-ring.css?inline';

/** The ring colour of a kind without any amount. */
export const ZERO_GREY = '#E1E0E0';

/** The slices of a breakdown: a zero kind grey; with nothing at all, one grey ring. */
export function ringSlices(kinds: readonly CapitalKind[]): RingSlice[] {
  const slices = kinds.map((kind) => {
    // A missing, empty or non-numeric amount counts as 0, so its slice is grey while the name
    // stays.
    const value = Number(kind.capitalAmount) || 0;
    return { name: shown(kind.capitalName), value, color: value ? shown(kind.capitalColor) : ZERO_GREY };
  });
  // Amounts 0 and 0 would give a ring without any arc, so one unnamed slice of value 1 replaces
  // them; amounts 0 and 30 keep both slices, the first in grey.
  return slices.some((s) => s.value) ? slices : [{ name: '', value: 1, color: ZERO_GREY }];
}

/**
 * A breakdown drawn as a ring with a legend: the asset distribution and the cumulative income. The opener shows
 * the waiting indicator; the screen closes it once its request is out.
 */
export abstract class CapitalRingScreen extends Screen {
  protected abstract readonly title: string;
  protected abstract readonly caption: string;
  protected abstract request(q: QKUTILS, on: On<CapitalBreakdown>): Promise<void>;

  private total = '0.00';
  private kinds: CapitalKind[] = [];
  private readonly area = createRef<HTMLElement>();

  init(): void {
    this.render();
    // render() has to come first, because it puts the element into this.area.
    const chart = chartArea(this.ctx, this.area.value!);
    const sent = this.request(this.q, {
      callback: (answer) => {
        // A refused answer leaves the total at 0.00 and the legend empty, and no ring is drawn.
        if (!this.q.checkErrorCode(answer)) return;
        this.total = this.q.formatCurrency(answer.totalCapitalAmount) || '0.00';
        this.kinds = Array.isArray(answer.capitalList) ? answer.capitalList : [];
        this.render();
        // The drawing waits 20 ms after the render and reads this.kinds when it runs.
        this.ctx.setTimeout(() => void chart.draw({ kind: 'ring', slices: ringSlices(this.kinds) }), 20);
      },
    });
    // The indicator closes without awaiting the request's promise.
    this.ctx.ui.closeWaiting();
    void sent;
  }

  protected render(): void {
    const money = (value: unknown) => this.q.formatCurrency(value) || '0.00';
    renderScreen(
      this.ctx,
      styles,
      html`${appHeader(this.title)}
        <section class="ring">
          <div class="ring-area" ${ref(this.area)}></div>
          <div class="ring-hole">
            <p class="ring-caption">${this.caption}</p>
            <p class="ring-total">${this.total}</p>
          </div>
        </section>
        <ul class="legend">
          ${this.kinds.map(
            (kind) =>
              html`<li class="legend-kind">
                <p class="legend-head">
                  <span class="legend-dot" style=${styleMap({ background: shown(kind.capitalColor) })}></span>
                  <span class="legend-name">${shown(kind.capitalName)}</span>
                  <span class="legend-amount">${money(kind.capitalAmount)}</span>
                </p>
                ${(kind.capitalDetails ?? []).map(
                  (line) =>
                    html`<p class="legend-line">
                      <span>${shown(line.productName)}</span><span>${money(line.amount)}</span>
                    </p>`,
                )}
              </li>`,
          )}
        </ul>`,
    );
  }
}
