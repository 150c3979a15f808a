/*
 * Shows a page of the back end inside a native-looking frame. The opener's extras drive it: they
 * are first announced to the other screens, then their product name becomes both the header text
 * and the title of the remote sub-view laid under that header.
 */
import type { ViewContext } from '../platform';
import { PAGES, readExtras } from '../component/qkutils/page-opening';
import { announceIntroOpened } from '../component/products/current-intro';
import { appHeader } from '../component/screen/header';
import { renderScreen } from '../component/widgets/screen-frame';
import { bindBack } from '../component/widgets/back-action';
import { hostUrl } from '../data/endpoints';
import { productEndpoints } from '../data/product';
import styles from '../styles/current-intro.css?inline';

/** The page sits this far below the top of the screen. */
const PAGE_TOP = 78;

/** The current-product introduction "productt0protocol": the back end's page under the product's name. */
export default class ProductT0Protocol {
  constructor(private readonly ctx: ViewContext) {}

  init(): void {
    const extras = readExtras(this.ctx, PAGES.PROT0PRODETAIL);
    announceIntroOpened(this.ctx, extras);
    // A missing product name gives an empty header instead of the text "undefined".
    renderScreen(this.ctx, styles, appHeader(extras.productName ?? ''));
    bindBack(this.ctx, () => this.ctx.view.close());
    this.ctx.host.createRemoteSubView(this.ctx.view, {
      url: hostUrl(productEndpoints.other.t0Introduction),
      id: 'xiyuetong',
      title: String(extras.productName ?? ''),
      styles: { top: PAGE_TOP, bottom: 0 },
    });
  }
}
