import type { ViewContext } from '../../platform';
import { hostUrl } from '../../data/endpoints';
import { renderHeaderScreen } from './header-screen';

export interface BackEndPageOptions {
  /** The sub view's identifier. */
  id: string;
  /** Its distance from the top (under the header) and from the bottom, in pixels. */
  top: number;
  bottom?: number;
  /** Fields the page reads from its address. */
  query?: Record<string, string>;
}

/**
 * A screen that is a header over one of the back end's pages. The page runs sandboxed (no watch), so it never
 * shares the app's origin or storage.
 */
export function renderBackEndPage(
  ctx: ViewContext,
  title: string,
  path: string,
  options: BackEndPageOptions,
): void {
  renderHeaderScreen(ctx, title);
  const query = new URLSearchParams(options.query ?? {}).toString();
  ctx.host.createRemoteSubView(ctx.view, {
    url: hostUrl(path) + (query ? `?${query}` : ''),
    id: options.id,
    title,
    styles: { top: options.top, bottom: options.bottom ?? 0 },
  });
}
