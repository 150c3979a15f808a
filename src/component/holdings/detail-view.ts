import { html, nothing } from 'lit-html';
import type { QKUTILS } from '../qkutils/qkutils';
import type { ViewContext } from '../../platform';
import { holdingDetailRequests, type HoldingDetail } from '../../data/holding';
import { shown } from '../screen/shown';
import type { On } from '../../data/request';
import { NETWORK_ERROR } from '../qkutils/codes';
import { PAGES, openPage } from '../qkutils/page-opening';
import type { Entry, Step } from './order-detail';

/** The figures box: label left, value right. */
export function figuresBox(rows: readonly (readonly [string, string])[]) {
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

/** The time line, a dot per step, the lit ones in the highlight colour. */
export function stepsBox(steps: readonly Step[]) {
  return html`<ol class="steps">
    ${steps.map(
      (step) =>
        html`<li class="step ${step.lit ? 'lit' : ''}">
          <span class="dot"></span><span class="step-label">${step.label}</span
          ><span class="step-date">${step.date}</span>${
            step.note ? html`<span class="step-note">${step.note}</span>` : nothing
          }
        </li>`,
    )}
  </ol>`;
}

/** One entry with an arrow that reacts to a tap. */
export function linkEntry(label: string, tap: () => void, extra: unknown = nothing) {
  return html`<li>
    <button class="entry link" type="button" @click=${tap}>
      <span class="entry-label">${label}</span>${extra}<span class="arrow" aria-hidden="true"></span>
    </button>
  </li>`;
}

/** The entries box; `more` goes after the entries. */
export function entriesBox(entries: readonly Entry[], open: (entry: Entry) => void, more: unknown = nothing) {
  return html`<ul class="entries">
    ${entries.map((entry) =>
      entry.value !== undefined
        ? html`<li class="entry">
            <span class="entry-label">${entry.label}</span><span class="entry-value">${entry.value}</span>
          </li>`
        : linkEntry(entry.label, () => open(entry)),
    )}
    ${more}
  </ul>`;
}

/** What a tapped entry opens: the link viewer, or the claims page. */
export function openEntry(q: QKUTILS, entry: Entry): void {
  const target = entry.target;
  if (!target) return;
  if ('claims' in target) {
    openPage(q, PAGES.BONDDETAIL, { extras: { orderOid: target.claims } });
    return;
  }
  openPage(q, PAGES.LINKPAGES, { extras: target.viewer, autoShow: target.waiting });
}

/**
 * Asks for an order's detail and hands over an answer that passed `checkErrorCode` (nothing is drawn from one
 * that failed), then closes the waiting indicator the list showed; a transport failure is toasted.
 */
export function loadDetail(
  { ctx, q }: { ctx: ViewContext; q: QKUTILS },
  request: (on: On<HoldingDetail>) => Promise<void>,
  take: (detail: HoldingDetail) => void,
): Promise<void> {
  return request({
    callback: (answer) => {
      if (!q.checkErrorCode(answer)) return;
      take(answer);
      ctx.ui.closeWaiting();
    },
    errcallback: () => q.toast(NETWORK_ERROR),
  });
}

/** `loadDetail` of a 15-day order, by the extras its details are opened with. */
export const loadFifteenDayDetail = (
  parts: { ctx: ViewContext; q: QKUTILS },
  extras: { orderOid?: string; orderType?: string },
  take: (detail: HoldingDetail) => void,
) =>
  loadDetail(
    parts,
    (on) => holdingDetailRequests.fifteenDay(parts.q, shown(extras.orderOid), shown(extras.orderType), on),
    take,
  );
