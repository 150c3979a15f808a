/*
 * Shows one product's trade records in tabs, each tab being a paged list with its own lines and
 * scroll area. During init the screen is rendered first, then the tab strip and the lists are
 * attached to the rendered elements, and the lists start loading side by side. A list calls
 * fetchPage, which asks for trades or income days and turns the answer into display lines;
 * showPage stores these in the tab's state and renders again. Opening the screen also tells an
 * open holding detail to load its data anew.
 */
import { html } from 'lit-html';
import { ref, createRef, type Ref } from 'lit-html/directives/ref.js';
import { PAGES, tellIfOpen } from '../component/qkutils/page-opening';
import { renderScreen } from '../component/widgets/screen-frame';
import { createTabStrip } from '../component/widgets/tab-strip';
import { createPagedList, type ArrivedPage } from '../component/widgets/paged-list';
import type { Slider } from '../component/widgets/slider';
import { Screen } from '../component/screen/screen';
import { appHeader } from '../component/screen/header';
import { shown } from '../component/screen/shown';
import {
  holdingRequests,
  RECORD_ROWS,
  type ProductTradeRow,
  type ProductTradesAnswer,
  type IncomeDaysAnswer,
} from '../data/holding';
import type { ProductRecordsExtras } from '../data/pages/product-t0.pages';
import tabStyles from '../styles/tab-strip.css?inline';
import styles from '../styles/product-deal.css?inline';

/** One line of a tab: when, the signed amount and, for orders, their state. */
export interface DealLine {
  time: string;
  /**
   * Complete display text with sign and currency, such as +500.00元. The template looks at a
   * leading minus to choose the line's colour class, so the sign has to stay the first character.
   */
  amount: string;
  state?: string;
}

/** A tab of the trade records: its title and how it asks for a page and reads it. */
export interface DealTab {
  title: string;
  /** The order types asked for; null for the income tab. */
  orderTypes: readonly string[] | null;
  /**
   * Put in front of every amount of the tab, whatever the order's own type is.
   */
  sign: '+' | '-';
  /** Which orders of the answer the tab shows. */
  keep?(row: ProductTradeRow): boolean;
}

/**
 * The position in this list is also the slider index that fetchPage compares with the tab on
 * screen.
 */
const CURRENT_TABS: readonly DealTab[] = [
  {
    title: '申购',
    orderTypes: ['invest', 'expGoldInvest', 'writeOff', 'noPayInvest', 'profitInvest'],
    sign: '+',
  },
  { title: '赎回', orderTypes: ['normalRedeem', 'clearRedeem', 'expGoldRedeem', 'noPayRedeem'], sign: '-' },
  { title: '收益', orderTypes: null, sign: '+' },
];

/**
 * The lines of the pages loaded so far, together with the element whose scrolling asks for more.
 */
interface TabState {
  tab: DealTab;
  lines: DealLine[];
  scroller: Ref<HTMLElement>;
}

/**
 * The current product's trade records "资金明细": purchases, transfers out and income of the extras' product in
 * three tabs, ten a page each.
 */
export default class AccountProductT0Deal extends Screen<ProductRecordsExtras> {
  /**
   * A subclass can supply other tabs here. They are read once, in init, so a later change would
   * have no effect.
   */
  protected tabs: readonly DealTab[] = CURRENT_TABS;
  private states: TabState[] = [];
  /**
   * Stays empty until the first income page arrives, and the total's paragraph is left out while
   * it is empty.
   */
  private totalIncome = '';
  private strip?: Slider;
  private readonly stripEl = createRef<HTMLElement>();

  init(): void {
    this.states = this.tabs.map((tab) => ({ tab, lines: [], scroller: createRef<HTMLElement>() }));
    // The first render fills the refs. Before it, stripEl and the scrollers have no value, and the
    // non-null assertions below would pass undefined on.
    this.render();
    this.strip = createTabStrip(this.ctx, this.stripEl.value!);
    this.states.forEach((state, index) => {
      // Page 1 replaces the tab's lines and later pages are appended, so a reload does not
      // duplicate what is already there.
      const list = createPagedList<DealLine>(this.ctx, {
        scroller: state.scroller.value!,
        fetchPage: (page) => this.fetchPage(state, index, page),
        showPage: (lines, page) =>
          this.update(() => (state.lines = page === 1 ? lines : [...state.lines, ...lines])),
      });
      // Not awaited, so a slow tab does not hold up the others.
      void list.reload();
    });
    tellIfOpen(this.ctx, PAGES.ACCT0HOLDDET.id, 'loadData');
  }

  private get productOid(): string {
    return shown(this.extras.productOid);
  }

  /**
   * Resolves to null when the request brings no usable answer: arrived is set inside the callback
   * alone, after the error check. The method therefore relies on the callback having run by the
   * time the awaited request settles.
   */
  private async fetchPage(
    state: TabState,
    index: number,
    page: number,
  ): Promise<ArrivedPage<DealLine> | null> {
    const { tab } = state;
    let arrived: ArrivedPage<DealLine> | null = null;
    // The waiting indicator is the tab's on screen.
    const answered = () => {
      // An answer for a tab in the background leaves the indicator alone: the income tab has index
      // 2, so its answer closes nothing while tab 0 is showing. Before the strip exists, index 0
      // is assumed.
      if ((this.strip?.index() ?? 0) === index) this.ctx.ui.closeWaiting();
    };
    if (tab.orderTypes === null) {
      await holdingRequests.productIncome(
        this.q,
        { page, productOid: this.productOid },
        {
          callback: (answer: IncomeDaysAnswer) => {
            // Comes before the error check so that a refused answer ends the waiting too.
            answered();
            if (!this.q.checkErrorCode(answer)) return;
            const rows = Array.isArray(answer.details?.rows) ? answer.details.rows : [];
            // Taken from the first page alone; further pages leave it unchanged. It reaches the
            // screen with the render that showPage triggers for the same page.
            if (page === 1) this.totalIncome = `${this.q.formatCurrency(answer.totalIncome)}元`;
            arrived = {
              rows: rows.map((r) => ({
                time: shown(r.time),
                amount: `+${this.q.formatCurrency(r.amount)}元`,
              })),
              last: rows.length < RECORD_ROWS,
            };
          },
        },
      );
    } else {
      await holdingRequests.productTrades(
        this.q,
        { page, productOid: this.productOid, orderTypes: tab.orderTypes },
        {
          callback: (answer: ProductTradesAnswer) => {
            answered();
            if (!this.q.checkErrorCode(answer)) return;
            const rows = Array.isArray(answer.rows) ? answer.rows : [];
            // The end is judged by the rows received, before keep drops any. If ten rows arrive
            // and keep passes six, the tab gains six lines and can still ask for the next page;
            // counting the kept rows would end the list too early.
            arrived = {
              rows: rows
                .filter((r) => tab.keep?.(r) ?? true)
                .map((r) => ({
                  time: shown(r.createTime),
                  amount: `${tab.sign}${this.q.formatCurrency(r.orderAmount)}元`,
                  state: `交易状态：${shown(r.orderStatusDisp)}`,
                })),
              last: rows.length < RECORD_ROWS,
            };
          },
        },
      );
    }
    return arrived;
  }

  /**
   * Runs again after every loaded page. lit updates the existing elements in place, so the strip
   * and the lists keep working on the elements they were given in init.
   */
  protected render(): void {
    renderScreen(
      this.ctx,
      [tabStyles, styles],
      html`${appHeader('资金明细')}
        <section class="tabs" ${ref(this.stripEl)}>
          <div class="tab-strip-titles">
            ${this.states.map(({ tab }) => html`<button class="tab-strip-title" type="button">${tab.title}</button>`)}
          </div>
          <div class="tab-strip-body">
            <div class="slider-track">
              ${this.states.map(
                (state) =>
                  html`<div class="slider-item">
                    <div class="deal-scroll" tabindex="0" ${ref(state.scroller)}>
                      ${
                        state.tab.orderTypes === null && this.totalIncome
                          ? html`<p class="income-total"><span>累计收益</span><b>${this.totalIncome}</b></p>`
                          : ''
                      }
                      <ul class="deal-lines">
                        ${state.lines.map(
                          (line) =>
                            html`<li class="deal-line">
                              <p class="deal-main">
                                <span class="deal-time">${line.time}</span
                                ><b class="deal-amount ${line.amount.startsWith('-') ? 'out' : 'in'}"
                                  >${line.amount}</b
                                >
                              </p>
                              ${line.state ? html`<p class="deal-state">${line.state}</p>` : ''}
                            </li>`,
                        )}
                      </ul>
                      <div class="app-pull-bottom-pocket"></div>
                    </div>
                  </div>`,
              )}
            </div>
          </div>
        </section>`,
    );
  }
}
