/*
 * Shows notices and mails in two tabs that page, count and open independently. Each kind has one
 * record holding its rows, its unread count, its paged list and the element refs the widgets
 * attach to. Rendering must come first in init, since the tab strip, the lists and the row taps
 * all need those elements. Pages flow from fetchPage through the list widget into the rows, while
 * the unread counts arrive by a request of their own. A tap updates the row and the count locally
 * at once, then fetches the detail and hands it to the routing helpers.
 */
import { html } from 'lit-html';
import { ref, createRef, type Ref } from 'lit-html/directives/ref.js';
import { unsafeHTML } from 'lit-html/directives/unsafe-html.js';
import { Screen } from '../component/screen/screen';
import { appHeader } from '../component/screen/header';
import { shown } from '../component/screen/shown';
import { PAGES, closeIfOpen, onScreenEvent } from '../component/qkutils/page-opening';
import { renderScreen } from '../component/widgets/screen-frame';
import { createPagedList, type ArrivedPage, type PagedList } from '../component/widgets/paged-list';
import { createTabStrip } from '../component/widgets/tab-strip';
import { onRowTap } from '../component/widgets/row-taps';
import { sanitizeMarkup } from '../component/markup/markup';
import { openMail, openNotice } from '../component/messages/message-routing';
import { MESSAGE_ROWS, messageRequests, type MailMessage, type PushNotice } from '../data/content';
import tabStyles from '../styles/tab-strip.css?inline';
import styles from '../styles/account-message.css?inline';

type Kind = 'notice' | 'mail';
/**
 * The order is the tab order: the strip reports an index, and this array turns it into a kind.
 */
const KINDS: readonly Kind[] = ['notice', 'mail'];
/** The address query `as` that shows each tab first. */
const TAB_OF_QUERY: Record<string, number> = { item1mobile: 0, item3mobile: 1 };

/** A title longer than 20 characters shows its first 16 and "...". */
export function cutTitle(title: unknown): string {
  // Spreading splits the text by code point, so a character made of two UTF-16 units is counted
  // once and is not cut in half. With 21 characters, 16 remain and the dots follow.
  const chars = [...shown(title)];
  return chars.length > 20 ? `${chars.slice(0, 16).join('')}...` : chars.join('');
}

/** The date part of "date time". */
const datePart = (time: unknown) => shown(time).split(' ')[0];

/** "(n)" after a tab's title, nothing for no count, 0 or below. */
const mark = (count: number | null) => (count !== null && count > 0 ? `(${count})` : '');

interface Row {
  oid: string;
  title: string;
  body: string;
  time: string;
  unread: boolean;
}

/**
 * A null unread count means not known, which differs from 0 because taps leave it alone. The list
 * is optional since it can be created only after the first render has filled the refs.
 */
interface Tab {
  rows: Row[];
  unread: number | null;
  list?: PagedList;
  readonly scroller: Ref<HTMLElement>;
  readonly box: Ref<HTMLElement>;
}

/**
 * Brings both record types to one row shape. Only the exact text "no" marks a row unread; a
 * missing or different value counts as read.
 */
const asRow = (oid: unknown, title: unknown, body: unknown, time: unknown, isRead: unknown): Row => ({
  oid: shown(oid),
  title: shown(title),
  body: shown(body),
  time: shown(time),
  unread: isRead === 'no',
});
const noticeRow = (n: PushNotice) => asRow(n.oid, n.title, n.summary, n.pushTime, n.isRead);
const mailRow = (m: MailMessage) => asRow(m.oid, m.mesTitle, m.mesContent, m.updateTime, m.isRead);

/** The message centre: platform notices and the user's mails in two tabs, ten a page, with unread marks. */
export default class AccountMessage extends Screen {
  private readonly tabs: Record<Kind, Tab> = {
    notice: { rows: [], unread: null, scroller: createRef(), box: createRef() },
    mail: { rows: [], unread: null, scroller: createRef(), box: createRef() },
  };
  private readonly strip = createRef<HTMLElement>();
  private shownTab: Kind = 'notice';

  init(): void {
    const { ctx } = this;
    this.render();
    const slider = createTabStrip(ctx, this.strip.value!, {
      onChange: (index) => (this.shownTab = KINDS[index]!),
    });
    // An absent or unlisted query value selects the first tab.
    slider.go(TAB_OF_QUERY[String(this.q.parseUrlParam().as)] ?? 0);
    onScreenEvent(ctx, 'closeContentPage', () => closeIfOpen(ctx, PAGES.CONTENT.id, 'none'));
    for (const kind of KINDS) {
      const tab = this.tabs[kind];
      tab.list = createPagedList<Row>(ctx, {
        scroller: tab.scroller.value!,
        fetchPage: (page) => this.fetchPage(kind, page),
        // Builds a new array with the arrived page at its end, so earlier pages stay on screen.
        showPage: (rows) => this.update(() => (tab.rows = [...tab.rows, ...rows])),
      });
      // The rows are passed as a function because the array is replaced on every page and every
      // unread tap; a plain reference would go stale.
      onRowTap(
        ctx,
        tab.box.value!,
        () => tab.rows,
        (row) => this.tap(kind, row),
      );
      void tab.list.reload();
    }
    void this.loadCounts();
    ctx.device.push.clearNotifications();
  }

  protected override back(): void {
    closeIfOpen(this.ctx, PAGES.CONTENT.id);
    this.ctx.view.close();
  }

  /**
   * Returns null when the answer is refused or the connection fails, since just an accepted answer
   * fills the result. A page shorter than MESSAGE_ROWS is the last; a full one leaves the end
   * open, so a total that is an exact multiple needs one more request.
   */
  private async fetchPage(kind: Kind, page: number): Promise<ArrivedPage<Row> | null> {
    const tab = this.tabs[kind];
    let arrived: ArrivedPage<Row> | null = null;
    const on = {
      callback: (answer: { rows?: unknown }) => {
        if (!this.q.checkErrorCode(answer)) return;
        const records = Array.isArray(answer.rows) ? answer.rows : [];
        const rows = kind === 'notice' ? records.map(noticeRow) : records.map(mailRow);
        arrived = { rows, last: rows.length < MESSAGE_ROWS };
        // Just the visible tab's answer hides the waiting indicator, so a faster answer for the
        // hidden tab does not end it early.
        if (this.shownTab === kind) this.ctx.ui.closeWaiting();
      },
      // Nothing more is asked once the connection failed.
      errcallback: () => {
        this.ctx.ui.closeWaiting();
        tab.list?.pull.endPullUp(true);
      },
    };
    if (kind === 'notice') await messageRequests.notices(this.q, page, on);
    else await messageRequests.mails(this.q, page, on);
    return arrived;
  }

  private async loadCounts(): Promise<void> {
    await messageRequests.unreadCounts(this.q, {
      callback: (answer) => {
        // A refused answer leaves both counts null, and no marks are drawn.
        if (String(answer.errorCode) !== '0') return;
        const mails = Number(answer.num);
        this.tabs.mail.unread = Number.isFinite(mails) ? mails : null;
        const notices = Number(answer.noticeNoReadNum);
        // The null check is needed because Number(null) is 0, which would pass for a known count.
        this.tabs.notice.unread = answer.noticeNoReadNum != null && Number.isFinite(notices) ? notices : null;
        this.update();
      },
    });
  }

  private tap(kind: Kind, row: Row): void {
    const tab = this.tabs[kind];
    if (row.unread) {
      this.update(() => {
        // The row is matched by identity and replaced by a read copy, so another tap on it does
        // not lower the count again. The count itself may fall below 0 if the server reported
        // fewer than the rows show; mark then draws nothing.
        tab.rows = tab.rows.map((r) => (r === row ? { ...r, unread: false } : r));
        if (tab.unread !== null) tab.unread -= 1;
      });
    }
    if (kind === 'notice') {
      void messageRequests.noticeDetail(this.q, row.oid, {
        callback: (answer) => {
          if (this.q.checkErrorCode(answer)) openNotice(this.q, answer);
        },
      });
    } else {
      void messageRequests.mailDetail(this.q, row.oid, {
        callback: (answer) => {
          if (this.q.checkErrorCode(answer)) openMail(this.q, answer);
        },
      });
    }
  }

  private rowOf(row: Row, index: number) {
    // The body is markup inserted without escaping, so it has to pass through sanitizeMarkup
    // first. The title and date are ordinary template text, which lit-html escapes.
    return html`<li class="message-row" data-index=${index}>
      <div class="message-head">
        <span class="message-title ${row.unread ? 'unread' : ''}">${cutTitle(row.title)}</span>
        <span class="message-date">${datePart(row.time)}</span>
      </div>
      <div class="message-body">${unsafeHTML(sanitizeMarkup(this.ctx, row.body))}</div>
    </li>`;
  }

  /**
   * The two refs bound here are the elements that init hands to the paged list and to the row
   * taps.
   */
  private pane(kind: Kind) {
    const tab = this.tabs[kind];
    return html`<div class="slider-item">
      <div class="message-scroll" ${ref(tab.scroller)}>
        <ul class="message-rows ${kind}" ${ref(tab.box)}>
          ${tab.rows.map((row, index) => this.rowOf(row, index))}
        </ul>
        <div class="app-pull-bottom-pocket"></div>
      </div>
    </div>`;
  }

  protected render(): void {
    const { notice, mail } = this.tabs;
    renderScreen(
      this.ctx,
      [tabStyles, styles],
      html`${appHeader('消息中心')}
        <div class="app-content message-tabs" ${ref(this.strip)}>
          <div class="tab-strip-titles">
            <button class="tab-strip-title notice" type="button">
              系统消息<span class="unread-mark">${mark(notice.unread)}</span>
            </button>
            <button class="tab-strip-title mail" type="button">
              我的消息<span class="unread-mark">${mark(mail.unread)}</span>
            </button>
          </div>
          <div class="tab-strip-body">
            <div class="slider-track">${this.pane('notice')}${this.pane('mail')}</div>
          </div>
        </div>`,
    );
  }
}
