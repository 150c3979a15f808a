import { html, type TemplateResult } from 'lit-html';
import { ref, type Ref } from 'lit-html/directives/ref.js';

/**
 * Two chart tabs under their titles, for the tab strip; a hidden pair stays out of the page. `strip` is given
 * the section, for the tab strip's widget.
 */
export function chartTabs(
  titles: readonly string[],
  className = 'charts',
  hidden = false,
  strip?: Ref<HTMLElement>,
): TemplateResult {
  return html`<section class=${className} ?hidden=${hidden} ${ref(strip)}>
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
