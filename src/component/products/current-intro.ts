import type { ViewContext } from '../../platform';
import { PAGESID } from '../tables/page-ids';
import type { CurrentIntroExtras } from '../../data/pages/product-t0.pages';
import { tell } from '../qkutils/screen-events';

/** Opened from a detail (tab 1 or 2): the current-product detail reloads, and the opener's indicator closes. */
export function announceIntroOpened(ctx: ViewContext, extras: Partial<CurrentIntroExtras>): void {
  const tab = Number(extras.tabindex);
  if (tab !== 1 && tab !== 2) return;
  tell(ctx, PAGESID.PROT0DETAIL, 'refreshT0Data');
  ctx.ui.closeWaiting();
}
