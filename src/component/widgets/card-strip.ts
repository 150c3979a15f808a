import { html, type TemplateResult } from 'lit-html';
import styles from '../../styles/card-strip.css?inline';

/** The strip's style sheet, which a screen that draws one lists with its own. */
export const CARD_STRIP_STYLES = styles;

/** A horizontal strip of cards, three visible at a time, 10 px apart, snapping to a card. */
export function cardStrip(cards: readonly unknown[], label: string): TemplateResult {
  return html`<div class="card-strip" role="list" aria-label=${label} tabindex="0">
    ${cards.map((card) => html`<div class="card-strip-item" role="listitem">${card}</div>`)}
  </div>`;
}
