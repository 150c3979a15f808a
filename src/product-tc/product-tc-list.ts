/*
 * Draws the partner's products as a list of cards that grows by pages. The inherited
 * PagedListScreen drives it: it asks fetchPage for a page, has each item drawn by row and passes a
 * touched card to tap. This class supplies only the request, the markup and the login check before
 * the order page opens.
 */
import { html } from 'lit-html';
import { ref } from 'lit-html/directives/ref.js';
import { PAGES, openPage } from '../component/qkutils/page-opening';
import { renderScreen } from '../component/widgets/screen-frame';
import type { ArrivedPage } from '../component/widgets/paged-list';
import { PagedListScreen } from '../component/screen/paged-list-screen';
import { shown } from '../component/screen/shown';
import { productRequests, type PartnerProductItem } from '../data/product';
import pocketStyles from '../styles/pull-pocket.css?inline';
import styles from '../styles/zone-list.css?inline';
import zonePicture from '../images/zones/zone-a.svg';
import typeOne from '../images/zones/type-one.svg';
import typeTwo from '../images/zones/type-two.svg';
import typeFor from '../images/zones/type-for.svg';
import typeFive from '../images/zones/type-five.svg';
import typeSix from '../images/zones/type-six.svg';

/**
 * Sent as the page size and also used to work out the last page, so both must stay the same
 * number.
 */
const ROWS = 10;

/** The state badge of a partner product by its state code; any other code shows the first. */
const BADGES: Record<string, { name: string; picture: string }> = {
  '10': { name: 'typeOne', picture: typeOne },
  '20': { name: 'typeFive', picture: typeFive },
  '30': { name: 'typeTwo', picture: typeTwo },
  '40': { name: 'typeFor', picture: typeFor },
  '50': { name: 'typeSix', picture: typeSix },
  '51': { name: 'typeSix', picture: typeSix },
};

/**
 * The code may arrive as a number or as text, so it is turned into text before the lookup: 20
 * finds '20'. The own-key check keeps inherited names such as "constructor" from passing as a
 * badge; 60 or a missing state falls back to '10'.
 */
export function partnerBadge(state: unknown): { name: string; picture: string } {
  const code = shown(state);
  return Object.hasOwn(BADGES, code) ? BADGES[code] : BADGES['10'];
}

/** Zone A's list "app_product_tc_list": the partner platform's products, ten a page; a card opens its page. */
export default class ProductTcList extends PagedListScreen<PartnerProductItem> {
  /** A child of the zone's view, which has the back key. */
  static override readonly bindsBack = false;

  /**
   * With 'next-pull' the end text waits for one more pull after the last page, even when the total
   * already shows that nothing is left.
   */
  protected override listOptions() {
    return { pullDown: true, endRule: 'next-pull' } as const;
  }

  /**
   * The callback fills the variable while the request is awaited. A refused answer leaves it null,
   * which means "failed" and not "empty": the cards stay and the same page is asked for again.
   * With 25 products, page 2 gives 20 >= 25, not last, and page 3 gives 30 >= 25, last. A missing
   * total counts as 0, so that page is last.
   */
  protected async fetchPage(page: number): Promise<ArrivedPage<PartnerProductItem> | null> {
    let arrived: ArrivedPage<PartnerProductItem> | null = null;
    await productRequests.partnerProducts(
      this.q,
      { page, rows: ROWS },
      {
        callback: (answer) => {
          if (!this.q.checkErrorCode(answer)) return;
          const rows = Array.isArray(answer.data?.rows) ? answer.data.rows : [];
          arrived = { rows, last: page * ROWS >= (Number(answer.data?.total) || 0) };
        },
      },
    );
    return arrived;
  }

  protected override tap(item: PartnerProductItem): void {
    // Stops a logged-out user here, before the order screen can open and ask for a ticket.
    if (!this.q.linkChackLogin()) return;
    openPage(this.q, PAGES.PRODUCTTCORDER, { extras: { productCode: shown(item.productCode) } });
  }

  protected row(item: PartnerProductItem, index: number) {
    const { q } = this;
    const badge = partnerBadge(item.productState);
    return html`<li class="card" data-index=${index}>
      <h3 class="card-name">${shown(item.productName)}</h3>
      <img class="card-badge" src=${badge.picture} alt="" data-badge=${badge.name} />
      <div class="card-facts">
        <div>
          <b class="card-rate large">${q.formatCurrency(item.annualYield)}%</b>
          <p>约定年化利率</p>
        </div>
        <div>
          <b class="card-term">${shown(item.loanTimeLimit)}${shown(item.loanTimeLimitTypeDesc)}</b>
          <p>剩余可投${q.formatCurrency(item.maxSaleVolume)}元</p>
        </div>
      </div>
    </li>`;
  }

  /**
   * The two refs hand the scrolling box and the row list to the inherited paging code, which needs
   * both elements.
   */
  protected render(): void {
    renderScreen(
      this.ctx,
      [pocketStyles, styles],
      html`<div class="zone-scroll" tabindex="0" ${ref(this.scroller)}>
        <div class="app-pull-top-pocket"></div>
        <img class="zone-picture" src=${zonePicture} alt="禾畔" />
        <ul class="cards" ${ref(this.rowBox)}>
          ${this.shownRows()}
        </ul>
        <div class="app-pull-bottom-pocket"></div>
      </div>`,
    );
  }
}
