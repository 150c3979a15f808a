import { html, type TemplateResult } from 'lit-html';

/** What a result shows: its mark (`done`, `wait`, `fail`), the headline and the lines under it. */
export interface ResultLayout {
  mark: string;
  headline: unknown;
  lines: readonly unknown[];
}

/** The card of a result screen (`.result` of the payment screens' sheet). */
export function resultCard(layout: ResultLayout): TemplateResult {
  return html`<section class="result">
    <span class="mark ${layout.mark}"></span>
    <p class="headline">${layout.headline}</p>
    ${layout.lines.map((line) => html`<p class="line">${line}</p>`)}
  </section>`;
}
