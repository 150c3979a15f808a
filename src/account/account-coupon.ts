/*
 * Shows coupons in three tabs, each with its own rows, scroller and paged list. init draws first,
 * because the tab strip and the lists need the elements behind the refs, and then loads page 1 of
 * every tab. A list calls fetchPage to get a page and showPage to store its rows in the tab and
 * redraw. A "getlist" event empties the tabs and starts the loading again.
 */
import { html } from 'lit-html';
import { ref, createRef, type Ref } from 'lit-html/directives/ref.js';
import { PAGES, openPage, onScreenEvent } from '../component/qkutils/page-opening';
import { renderScreen } from '../component/widgets/screen-frame';
import { createTabStrip } from '../component/widgets/tab-strip';
import { createPagedList, type ArrivedPage, type PagedList } from '../component/widgets/paged-list';
import { Screen } from '../component/screen/screen';
import { appHeader } from '../component/screen/header';
import { COUPON_STATUSES, couponRequests, type CouponRecord, type CouponStatus } from '../data/campaign';
import { couponCard } from './coupon-card';
import tabStyles from '../styles/tab-strip.css?inline';
import styles from '../styles/account-coupon.css?inline';

/**
 * Both the page size asked for and the measure of the last page.
 */
const ROWS = 10;
/**
 * Matched to COUPON_STATUSES by position alone, so the two must keep the same order.
 */
const TITLES = ['可使用', '已使用', '已失效'];

interface Tab {
  status: CouponStatus;
  rows: CouponRecord[];
  scroller: Ref<HTMLElement>;
  /**
   * Unset until init has drawn, since a list needs the scroller's element.
   */
  list?: PagedList;
}

/** The coupon screen "coupon": usable, used and expired coupons, ten a page, in three tabs. */
export default class AccountCoupon extends Screen {
  private readonly tabs: Tab[] = COUPON_STATUSES.map((status) => ({
    status,
    rows: [],
    scroller: createRef<HTMLElement>(),
  }));
  private readonly strip = createRef<HTMLElement>();

  init(): void {
    // Without a login nothing is drawn and no "getlist" handler is registered.
    if (!this.q.getloginStatus(true)) return;
    this.render();
    createTabStrip(this.ctx, this.strip.value!);
    for (const tab of this.tabs) {
      tab.list = createPagedList<CouponRecord>(this.ctx, {
        scroller: tab.scroller.value!,
        fetchPage: (page) => this.fetchPage(tab, page),
        // Page 1 replaces the tab's rows and later pages are added: ten rows and a page 2 of four
        // make fourteen.
        showPage: (rows, page) =>
          this.update(() => (tab.rows = page === 1 ? [...rows] : [...tab.rows, ...rows])),
      });
    }
    this.ctx.ui.closeWaiting();
    this.loadAll();
    // Empties every tab at once: a page asked before it is dropped, so no stale rows come back.
    onScreenEvent(this.ctx, 'getlist', () => {
      this.update(() => this.tabs.forEach((tab) => (tab.rows = [])));
      this.loadAll();
    });
  }

  private loadAll(): void {
    for (const tab of this.tabs) void tab.list?.reload();
  }

  /**
   * Turns the callbacks into a return value: they set arrived while the request is awaited, so
   * they must have run before the await ends. The result stays null when checkErrorCode turns the
   * answer down.
   */
  private async fetchPage(tab: Tab, page: number): Promise<ArrivedPage<CouponRecord> | null> {
    let arrived: ArrivedPage<CouponRecord> | null = null;
    await couponRequests.myCoupons(
      this.q,
      { page, rows: ROWS, status: tab.status },
      {
        callback: (answer) => {
          if (!this.q.checkErrorCode(answer)) return;
          // An answer without an array of rows counts as an empty page, and so as the last.
          const rows = Array.isArray(answer.rows) ? answer.rows : [];
          this.ctx.ui.closeWaiting();
          // Nine rows end the list, while ten leave it open and cost one more request even if that
          // page is empty.
          arrived = { rows, last: rows.length < ROWS };
        },
        // A failed page ends the tab's loading until the next "getlist".
        errcallback: () => {
          this.ctx.ui.closeWaiting();
          arrived = { rows: [], last: true };
        },
      },
    );
    return arrived;
  }

  /**
   * Draws all three tabs on each update, not just the visible one. Only the first tab passes true
   * to couponCard, which keeps its cards coloured while the others are grey.
   */
  protected render(): void {
    renderScreen(
      this.ctx,
      [tabStyles, styles],
      html`${appHeader('我的卡券', {
          action: { text: '使用规则', onTap: () => openPage(this.q, PAGES.COUPONPROTOCOL) },
        })}
        <section class="tabs" ${ref(this.strip)}>
          <div class="tab-strip-titles">
            ${TITLES.map((title) => html`<button class="tab-strip-title" type="button">${title}</button>`)}
          </div>
          <div class="tab-strip-body">
            <div class="slider-track">
              ${this.tabs.map(
                (tab, index) =>
                  html`<div class="slider-item">
                    <div class="coupon-scroll" data-status=${tab.status} tabindex="0" ${ref(tab.scroller)}>
                      <ul class="coupons">
                        ${tab.rows.map((row) => couponCard(row, index === 0))}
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
