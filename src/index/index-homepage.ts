import type { ViewContext } from '../platform';
import { FIRST_FRAME_PAGES as PAGES } from '../data/pages/first-frame.pages';
import { showFillingChild } from '../component/widgets/child-view';

/** Page of the home web view, relative to this container's page. */
export const HOME_WEBVIEW_PAGE = PAGES.HOMEPAGEWV.url;

/** The home tab's container "app_homepage": it only hosts the home web view, filling it. */
export default class IndexHomepage {
  constructor(private readonly ctx: ViewContext) {}

  init(): void {
    showFillingChild(this.ctx, { url: HOME_WEBVIEW_PAGE, id: PAGES.HOMEPAGEWV.id });
  }
}
