import { html } from 'lit-html';
import { Screen } from '../component/screen/screen';
import { appHeader } from '../component/screen/header';
import { shown } from '../component/screen/shown';
import { PAGES } from '../component/qkutils/page-opening';
import { renderScreen } from '../component/widgets/screen-frame';
import type { FriendListExtras } from '../data/pages/account.pages';
import styles from '../styles/account-invitation.css?inline';

/** Where the list starts: below the header and the column heads. */
const LIST_TOP = 108;

/** The friend list frame: its title and column heads over the list "invitationList". */
export default class AccountInvitationDetail extends Screen<FriendListExtras> {
  init(): void {
    this.render();
    const { ctx } = this;
    const child = ctx.host.create(
      {
        url: PAGES.INVITATIONLIST.url,
        id: PAGES.INVITATIONLIST.id,
        extras: { type: this.extras.type },
        styles: { top: LIST_TOP, bottom: 0 },
      },
      ctx.view,
    );
    ctx.view.append(child);
    child.show('none');
  }

  protected render(): void {
    renderScreen(
      this.ctx,
      styles,
      html`${appHeader(shown(this.extras.title))}
        <div class="friend-heads"><span>用户名</span><span>${shown(this.extras.time_type)}</span></div>`,
    );
  }
}
