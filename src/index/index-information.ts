/*
 * Draws a news header first and, once the category names have arrived, one paged list for all news
 * plus one for each category. The names' callback sizes the lists and panes, renders, and then
 * hands each drawn pane to its own loader in startLists. From then on a loader calls fetchPage for
 * rows and showPage to append them and draw the whole screen again. Lists and panes share one
 * index: 0 is all news, and n belongs to categories[n - 1].
 */
import { html, nothing } from 'lit-html';
import { createRef, ref, type Ref } from 'lit-html/directives/ref.js';
import { renderScreen } from '../component/widgets/screen-frame';
import { Screen } from '../component/screen/screen';
import { appHeader } from '../component/screen/header';
import { shown } from '../component/screen/shown';
import { createTabStrip } from '../component/widgets/tab-strip';
import { createPagedList, type ArrivedPage } from '../component/widgets/paged-list';
import { onRowTap } from '../component/widgets/row-taps';
import { contentRequests, NEWS_ROWS, type InformationItem } from '../data/content';
import { isErrorEnvelope, itemsOf, openContentItem } from './content-items';
import { settings } from '../settings';
import tabStyles from '../styles/tab-strip.css?inline';
import pocketStyles from '../styles/pull-pocket.css?inline';
import styles from '../styles/index-information.css?inline';

/** The tab identifier of a list: "item1mobile" is "全部", the category at position n is item(n+2)mobile. */
export const newsTabId = (list: number) => `item${list + 1}mobile`;

/** The news "热门资讯": all news, then one tab per category, each list paged by its own loader. */
export default class IndexInformation extends Screen {
  /** Null until the categories arrived; the all-news list counts as list 0. */
  private categories: string[] | null = null;
  /**
   * Rows loaded so far per list, one entry longer than categories once those have arrived.
   */
  private lists: InformationItem[][] = [];
  /** The pane that scrolls each list. */
  private panes: Ref<HTMLElement>[] = [];

  init(): void {
    // With categories still null this draws the header alone, so the waiting indicator can close
    // before the request is answered.
    this.render();
    this.ctx.ui.closeWaiting();
    void contentRequests.newsCategories(this.q, {
      callback: (answer) => {
        // An answer that is no array leaves the screen at its header, and only an error envelope
        // is passed on to checkErrorCode.
        if (!Array.isArray(answer)) {
          if (isErrorEnvelope(answer)) this.q.checkErrorCode(answer);
          return;
        }
        this.categories = answer.map((type) => shown((type as { name?: unknown })?.name));
        this.lists = [[], ...this.categories.map(() => [])];
        // The refs must exist before the render below, because each pane binds its own ref in the
        // template.
        this.panes = this.lists.map(() => createRef());
        this.render();
        // Comes after the render, since startLists looks up the tab strip and the panes in the
        // drawn page.
        this.startLists();
      },
    });
  }

  private startLists(): void {
    const strip = this.ctx.$('.news-tabs');
    // An empty category answer still leaves the all-news list, which needs no tab strip.
    if (strip && this.categories!.length) createTabStrip(this.ctx, strip);
    this.lists.forEach((_, list) => {
      const scroller = this.panes[list]!.value!;
      const paged = createPagedList<InformationItem>(this.ctx, {
        scroller,
        fetchPage: (page) => this.fetchPage(list, page),
        showPage: (rows) => {
          // Puts a new array in place of the old one, which is why the row taps below get a
          // function that reads the list anew at each call.
          this.lists[list] = [...this.lists[list]!, ...rows];
          this.render();
        },
      });
      onRowTap(
        this.ctx,
        scroller.querySelector<HTMLElement>('.news-rows')!,
        () => this.lists[list]!,
        (item) => openContentItem(this.q, item, { waiting: true }),
      );
      // The loader fires once by itself: every list asks for its first page at once.
      void paged.reload();
    });
  }

  /**
   * The request reports through its callback, so the page is kept in a local variable and returned
   * after the await. It stays null for an error envelope or when itemsOf finds no rows.
   */
  private async fetchPage(list: number, page: number): Promise<ArrivedPage<InformationItem> | null> {
    let arrived: ArrivedPage<InformationItem> | null = null;
    const take = (answer: unknown, items: unknown) => {
      if (isErrorEnvelope(answer)) {
        this.q.checkErrorCode(answer);
        return;
      }
      const rows = itemsOf<InformationItem>(items);
      if (!rows) return;
      // A page shorter than NEWS_ROWS ends the list. If the total is an exact multiple of
      // NEWS_ROWS, the last full page still says false and only an empty page after it says true.
      arrived = { rows, last: rows.length < NEWS_ROWS };
    };
    const channel = settings.cmsChannelOid;
    if (list === 0) {
      await contentRequests.allNews(this.q, page, channel, {
        // All news carries its items under rows, while a category's answer is itself handed over
        // as the items.
        callback: (answer) => take(answer, answer?.rows),
      });
    } else {
      // List 1 asks for categories[0]; the name shown on the tab is also the type sent.
      const type = this.categories![list - 1]!;
      await contentRequests.categoryNews(this.q, type, page, channel, {
        callback: (answer) => take(answer, answer),
      });
    }
    return arrived;
  }

  private row(item: InformationItem, index: number) {
    const picture = item.thumbnailUrl ? settings.HOST + shown(item.thumbnailUrl) : '';
    return html`<li class="news-row" data-index=${index}>
      ${picture ? html`<img class="news-thumb" src=${picture} alt="" />` : nothing}
      <h3 class="news-title">${shown(item.title)}</h3>
      <p class="news-summary">${shown(item.summary)}</p>
    </li>`;
  }

  private pane(list: number) {
    return html`<div
      class="slider-item news-pane"
      id=${`app-information-show-${list + 1}`}
      ${ref(this.panes[list])}
    >
      <ul class="news-rows">
        ${(this.lists[list] ?? []).map((item, index) => this.row(item, index))}
      </ul>
      <div class="app-pull-bottom-pocket"></div>
    </div>`;
  }

  protected render(): void {
    // Null and empty categories both give no names, but null draws nothing below the header, while
    // an empty array draws the all-news list with its tab bar hidden.
    const names = this.categories ?? [];
    const tabs = names.length > 0;
    renderScreen(
      this.ctx,
      [tabStyles, pocketStyles, styles],
      html`${appHeader('热门资讯')}
      ${
        this.categories
          ? html`<section class=${`news-tabs ${tabs ? '' : 'no-tabs'}`}>
              <nav class="tab-strip-titles news-tab-bar" ?hidden=${!tabs}>
                ${['全部', ...names].map(
                  (name, list) =>
                    html`<button type="button" class="tab-strip-title" id=${newsTabId(list)}>
                      ${name}
                    </button>`,
                )}
              </nav>
              <div class="tab-strip-body">
                <div class="slider-track">${this.lists.map((_, list) => this.pane(list))}</div>
              </div>
            </section>`
          : nothing
      }`,
    );
  }
}
