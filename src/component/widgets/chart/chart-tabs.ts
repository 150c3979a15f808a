import { html, type TemplateResult } from 'lit-html';

/** Two chart tabs under their titles, for the tab strip; a hidden pair stays out of the page. */
export function chartTabs(titles: readonly string[], className = 'charts', hidden = false): TemplateResult {
  return html`<section class=${className} ?hidden=${hidden}>
    <div class="tab-strip-titles">
      ${titles.map((title) => html`<button class="tab-strip-title" type="button">${title}</button>`)}
    </div>
    <div class="tab-strip-body">
      <div class="slider-track">
        <div class="slider-item"><div class="chart"></div></div>
        <div class="slider-item"><div class="chart"></div></div>
      </div>
    </div>
  </section>`;
}
