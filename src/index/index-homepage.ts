import type { ViewContext } from '../platform';
import { PAGESID } from '../component/tables/page-ids';
import { PAGES } from '../component/qkutils/page-opening';

/** Page of the home web view, relative to this container's page. */
export const HOME_WEBVIEW_PAGE = PAGES.HOMEPAGEWV.url;

/** The home tab's container "app_homepage": it only hosts the home web view, filling it. */
export default class IndexHomepage {
  constructor(private readonly ctx: ViewContext) {}

  init(): void {
    const { ctx } = this;
    const webview = ctx.host.create(
      { url: HOME_WEBVIEW_PAGE, id: PAGESID.HOMEPAGEWV, styles: { top: 0, bottom: 0 } },
      ctx.view,
    );
    ctx.view.append(webview);
    webview.show('none');
  }
}
