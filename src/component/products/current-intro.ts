import { html, type TemplateResult } from 'lit-html';
import type { ViewContext } from '../../platform/pagehost/view-context';
import { PAGESID } from '../tables/page-ids';
import type { CurrentIntroExtras } from '../../data/pages/product-t0.pages';

/** Opened from a detail (tab 1 or 2): the current-product detail reloads, and the opener's indicator closes. */
export function announceIntroOpened(ctx: ViewContext, extras: Partial<CurrentIntroExtras>): void {
  const tab = Number(extras.tabindex);
  if (tab !== 1 && tab !== 2) return;
  ctx.fire(PAGESID.PROT0DETAIL, 'refreshT0Data');
  ctx.ui.closeWaiting();
}

/** The introductions' header: back and the product's name. */
export function introHeader(title: unknown): TemplateResult {
  return html`<header class="app-header">
    <button class="app-action-back" type="button" aria-label="返回"></button>
    <h1 class="app-title">${title}</h1>
  </header>`;
}
