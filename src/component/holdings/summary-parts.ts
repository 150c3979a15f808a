import { html, nothing, type TemplateResult } from 'lit-html';

/** A caption over a value, with an optional arrow beside the caption. */
export function amountCell(caption: string, value: string, arrow?: () => void, label = ''): TemplateResult {
  return html`<div>
    <p class="caption">
      ${caption}${
        arrow
          ? html`<button class="arrow" type="button" aria-label=${label} @click=${arrow}>›</button>`
          : nothing
      }
    </p>
    <p class="value">${value}</p>
  </div>`;
}

/**
 * The total with the arrow that opens the tip box; while the box is open a close icon stands in for the
 * arrow and hides it again.
 */
export function totalWithTip(
  caption: string,
  total: string,
  open: boolean,
  toggle: () => void,
  lines: readonly [string, string][],
  note: string,
): TemplateResult {
  return html`<p class="caption">
      ${caption}${
        open
          ? html`<button class="close-tip" type="button" aria-label="关闭" @click=${toggle}>×</button>`
          : html`<button class="arrow tip-arrow" type="button" aria-label="资产明细" @click=${toggle}>
              ›
            </button>`
      }
    </p>
    <p class="total">${total}</p>
    ${
      open
        ? html`<div class="tip-box">
            ${lines.map(([label, value]) => html`<p>${label}${value}</p>`)}
            <p class="tip-note">${note}</p>
          </div>`
        : nothing
    }`;
}

/** The transfer-out bar; a grey button ignores taps. */
export function redeemBar(grey: boolean, tap: () => void): TemplateResult {
  return html`<footer class="redeem-bar">
    <button
      class="redeem ${grey ? 'grey' : ''}"
      type="button"
      aria-disabled=${grey ? 'true' : 'false'}
      @click=${() => {
        if (!grey) tap();
      }}
    >
      转出
    </button>
  </footer>`;
}

export const NOTHING_TO_TRANSFER = '您暂无可转出金额';

/** A value over its caption, as the tier and reward rows show them. */
export function valueOver(value: string, caption: string, className = 'value'): TemplateResult {
  return html`<div>
    <p class=${className}>${value}</p>
    <p class="caption">${caption}</p>
  </div>`;
}
