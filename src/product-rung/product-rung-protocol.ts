import { html } from 'lit-html';
import { createRef, ref } from 'lit-html/directives/ref.js';
import type { ViewContext, ViewRecord } from '../platform';
import { buildQueryUrl } from '../component/qkutils/query';
import { PAGES, readExtras } from '../component/qkutils/page-opening';
import { announceIntroOpened } from '../component/products/current-intro';
import { appHeader } from '../component/screen/header';
import { renderScreen } from '../component/widgets/screen-frame';
import { bindBack } from '../component/widgets/back-action';
import { createTabStrip } from '../component/widgets/tab-strip';
import { hostUrl } from '../data/endpoints';
import { productEndpoints } from '../data/product';
import tabStyles from '../styles/tab-strip.css?inline';
import styles from '../styles/current-intro.css?inline';

/** The pages cover the tab area, under the header and the tab titles. */
const PAGE_PLACE = { top: 124, bottom: 10 };

/**
 * The step-up introduction "productrungprotocol": two tabs, the prospectus and the table of terms, each a page
 * of the back end. Both pages close with the screen, so none is left over the app.
 */
export default class ProductRungProtocol {
  private readonly tabsRef = createRef<HTMLElement>();
  private prospectus: ViewRecord | null = null;
  private terms: ViewRecord | null = null;

  constructor(private readonly ctx: ViewContext) {}

  init(): void {
    const extras = readExtras(this.ctx, PAGES.PRORUNGPRODETAIL);
    this.prospectus = this.ctx.host.createRemoteSubView(this.ctx.view, {
      url: buildQueryUrl(hostUrl(productEndpoints.other.rungProspectus), {
        proName: extras.productName,
        purchasingAmount: extras.purchasingAmount,
        increaseAmount: extras.increaseAmount,
      }),
      id: 'rungProIntro',
      title: '产品说明书',
      styles: PAGE_PLACE,
    });
    this.terms = this.termsPage();
    announceIntroOpened(this.ctx, extras);
    this.render(extras.productName ?? '');
    bindBack(this.ctx, () => this.ctx.view.close());
    createTabStrip(this.ctx, this.tabsRef.value!, { onChange: (index) => this.showTab(index) });
  }

  /** The table of terms, hidden until its tab is chosen; one left open before is used again. */
  private termsPage(): ViewRecord {
    const id = 'rungProElement';
    const open = this.ctx.host.getViewById(id);
    const page =
      open ??
      this.ctx.host.createRemoteSubView(this.ctx.view, {
        url: hostUrl(productEndpoints.other.rungTerms),
        id,
        title: '产品要素表',
        styles: PAGE_PLACE,
      });
    if (open) this.ctx.view.append(open);
    page.hide('none');
    return page;
  }

  private showTab(index: number): void {
    const [shown, hidden] = index === 0 ? [this.prospectus, this.terms] : [this.terms, this.prospectus];
    hidden?.hide('none');
    shown?.show('none');
  }

  private render(title: unknown): void {
    renderScreen(
      this.ctx,
      [tabStyles, styles],
      html`${appHeader(title)}
        <section class="tabs" ${ref(this.tabsRef)}>
          <div class="tab-strip-titles">
            <button class="tab-strip-title" type="button">产品说明书</button>
            <button class="tab-strip-title" type="button">产品要素表</button>
          </div>
          <div class="tab-strip-body">
            <div class="slider-track">
              <div class="slider-item"></div>
              <div class="slider-item"></div>
            </div>
          </div>
        </section>`,
    );
  }
}
