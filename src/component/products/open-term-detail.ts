import type { PageHost } from '../../platform';
import { PAGES, replacePage } from '../qkutils/page-opening';
import type { OpenPageOptions } from '../qkutils/screen-opening';
import type { TermDetailExtras } from '../../data/pages/product-tn.pages';

/**
 * Opens the fixed-term product detail "protndetail" for a product; every screen that opens it goes through
 * here. Open for another product or another item, the detail is closed and opened again with the new extras;
 * open for the same, it is shown again as it stands.
 */
export function openTermDetail(
  ctx: { host: PageHost },
  q: { OPENPAGE(options: OpenPageOptions): void },
  extras: TermDetailExtras,
): void {
  replacePage(ctx, q, PAGES.PROTNDETAIL, { extras });
}
