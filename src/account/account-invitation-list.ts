/*
 * Lists the invited friends of one type as table rows, loaded page by page as the user pulls up.
 * The base class runs the paging and asks this class to fetch a page and to draw a row. A fetch
 * returns the rows and whether they are the last, or null when no usable answer came. The first
 * page also decides whether the "no data" note shows.
 */
import { html } from 'lit-html';
import { ref } from 'lit-html/directives/ref.js';
import { PagedListScreen } from '../component/screen/paged-list-screen';
import { shown } from '../component/screen/shown';
import { renderScreen } from '../component/widgets/screen-frame';
import type { ArrivedPage } from '../component/widgets/paged-list';
import { FRIEND_ROWS, inviteRequests, type InviteRecord } from '../data/campaign';
import type { FriendListExtras } from '../data/pages/account.pages';
import styles from '../styles/account-invitation.css?inline';

/** The friends of one count, fifteen a page: who, and when. */
export default class AccountInvitationList extends PagedListScreen<
  InviteRecord,
  Pick<FriendListExtras, 'type'>
> {
  static override readonly bindsBack = false;
  private empty = false;

  override init(): void {
    super.init();
    // Shown before the reload, because every path through the fetch that ends early or gets an
    // answer closes it again.
    this.ctx.ui.showWaiting();
    void this.reload();
  }

  protected async fetchPage(page: number): Promise<ArrivedPage<InviteRecord> | null> {
    const type = this.extras.type;
    // Without a type or a login no request is sent, so the callback that would close the waiting
    // sign never runs and it is closed here.
    if (!type || !this.q.getloginStatus(true)) {
      this.ctx.ui.closeWaiting();
      return null;
    }
    let arrived: ArrivedPage<InviteRecord> | null = null;
    await inviteRequests.friends(this.q, type, page, {
      callback: (answer) => {
        this.ctx.ui.closeWaiting();
        if (!this.q.checkErrorCode(answer)) return;
        const rows = Array.isArray(answer.rows) ? answer.rows : [];
        const total = Number(answer.total) || 0;
        // With no rows there is nothing further to pull for.
        if (rows.length === 0) this.list.pull.setEnabled('up', false);
        const shows = rows.length > 0 && total > 0;
        // Only the first page sets the note; an empty later page must not put it under rows
        // already shown.
        if (page === 1) this.update(() => (this.empty = !shows));
        // A short page or a reached total ends the list. At fifteen a page, 16 friends leave page
        // 1 open (15 is below 16) and page 2 ends it with one row; exactly 15 friends end on page
        // 1.
        arrived = { rows: shows ? rows : [], last: rows.length < FRIEND_ROWS || page * FRIEND_ROWS >= total };
      },
    });
    // Still null after a refused answer, which keeps a failure apart from an empty page.
    return arrived;
  }

  protected row(record: InviteRecord, index: number) {
    return html`<tr class="friend-row" data-index=${index}>
      <td>${shown(record.phoneNum)}</td>
      <td>${shown(record.orderTime)}</td>
    </tr>`;
  }

  protected render(): void {
    renderScreen(
      this.ctx,
      styles,
      html`<div class="friend-scroll" ${ref(this.scroller)}>
        <table class="friend-table">
          <tbody ${ref(this.rowBox)}>
            ${this.shownRows()}
          </tbody>
        </table>
        <p class="no-data" ?hidden=${!this.empty}>暂无数据</p>
        <div class="app-pull-bottom-pocket"></div>
      </div>`,
    );
  }
}
