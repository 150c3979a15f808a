/*
 * Lists notices page by page. fetchPage asks for one page and sorts the answer into an error, rows
 * or neither, row turns a record into a list item, and tap opens the record behind an item. The
 * paging itself belongs to the base class, which gets the delay from listOptions, while render
 * lends it the scroller and the row box through refs.
 */
import { html, nothing } from 'lit-html';
import { ref } from 'lit-html/directives/ref.js';
import { renderScreen } from '../component/widgets/screen-frame';
import type { ArrivedPage } from '../component/widgets/paged-list';
import { PagedListScreen } from '../component/screen/paged-list-screen';
import { shown } from '../component/screen/shown';
import { contentRequests, NEWS_ROWS, type NoticeRow } from '../data/content';
import { settings } from '../settings';
import { isErrorEnvelope, itemsOf, openContentItem } from './content-items';
import formStyles from '../styles/form-screens.css?inline';
import pocketStyles from '../styles/pull-pocket.css?inline';
import styles from '../styles/index-dynamic.css?inline';
import newMark from '../images/notice/new.svg';
import hotMark from '../images/notice/hot.svg';

/** Each pull-up, the first one included, asks this long after it. */
export const NOTICE_DELAY = 700;

const MARKS: Record<string, string> = { New: newMark, Hot: hotMark };

/** A title as a row shows it: 8 characters on a screen narrower than 375, else 12, "..." when cut. */
export function noticeTitle(title: unknown, screenWidth: number): string {
  // Array.from splits by code point, so a character outside the basic plane counts as one and is
  // not cut in half. On a screen 360 wide, a title of 9 characters becomes 8 and "...", while one
  // of 8 stays whole.
  const characters = Array.from(shown(title));
  const room = screenWidth < 375 ? 8 : 12;
  return characters.length > room ? `${characters.slice(0, room).join('')}...` : characters.join('');
}

/** The latest notices' list "dynamic", under its frame's header: ten a page, each pull-up 700 ms after it. */
export default class IndexDynamic extends PagedListScreen<NoticeRow> {
  /** A child of the frame, which has the back key. */
  static override readonly bindsBack = false;

  override init(): void {
    super.init();
    this.ctx.setTimeout(() => void this.reload(), NOTICE_DELAY);
  }

  protected override listOptions() {
    return { delay: NOTICE_DELAY };
  }

  /**
   * The result stays null when the answer is an error envelope or holds no rows. A page shorter
   * than NEWS_ROWS is taken as the last: with ten a page, 7 rows end the list, while a full page
   * leaves it open even if nothing follows.
   */
  protected async fetchPage(page: number): Promise<ArrivedPage<NoticeRow> | null> {
    let arrived: ArrivedPage<NoticeRow> | null = null;
    await contentRequests.notices(this.q, page, settings.cmsChannelOid, {
      callback: (answer) => {
        const rows = itemsOf<NoticeRow>(answer?.rows);
        if (isErrorEnvelope(answer)) this.q.checkErrorCode(answer);
        else if (rows) arrived = { rows, last: rows.length < NEWS_ROWS };
      },
    });
    return arrived;
  }

  protected override tap(row: NoticeRow): void {
    openContentItem(this.q, { title: row.title, url: row.linkUrl, content: row.linkHtml });
  }

  /**
   * A host without a layout box reports a width of 0, and then the document's width decides the
   * room for titles.
   */
  private screenWidth(): number {
    return (this.ctx.root.host as HTMLElement).clientWidth || this.ctx.doc.documentElement.clientWidth;
  }

  protected row(row: NoticeRow, index: number) {
    // A subscript with no entry in MARKS gives no picture, and the row ends after its title.
    const mark = MARKS[shown(row.subscript)];
    return html`<li class="notice-row" data-index=${index}>
      <span class="notice-time">${shown(row.releaseTime)}</span>
      <span class="notice-title">${noticeTitle(row.title, this.screenWidth())}</span>
      ${mark ? html`<img class="notice-mark" src=${mark} alt=${shown(row.subscript)} />` : nothing}
    </li>`;
  }

  protected render(): void {
    renderScreen(
      this.ctx,
      [formStyles, pocketStyles, styles],
      html`<div class="notice-scroll" tabindex="0" ${ref(this.scroller)}>
        <ul class="notice-rows" ${ref(this.rowBox)}>
          ${this.shownRows()}
        </ul>
        <div class="app-pull-bottom-pocket"></div>
      </div>`,
    );
  }
}
