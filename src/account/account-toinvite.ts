/*
 * Shows the campaign page as a remote view between the header and a bottom button that leads to
 * the invitation page. A tap on the button and a tapLink event naming it both end in the same
 * step, which goes on only when the login check passes. On opening, the campaign check runs beside
 * all this without being waited for.
 */
import { html } from 'lit-html';
import { Screen } from '../component/screen/screen';
import { appHeader } from '../component/screen/header';
import { primaryButton } from '../component/screen/buttons';
import { PAGES, onScreenEvent, replacePage } from '../component/qkutils/page-opening';
import { renderScreen } from '../component/widgets/screen-frame';
import { contentRequests } from '../data/content';
import { campaignEndpoints, inviteRequests } from '../data/campaign';
import { hostUrl } from '../data/endpoints';
import styles from '../styles/account-invite.css?inline';

/**
 * Given to the login check and compared with the event's elm, so both places must use the same
 * value.
 */
const INVITE_BUTTON = 'app_toinvite';
const PAGE_TOP = 78;
const PAGE_BOTTOM = 74;

/** "大家一起赚" "toinvite": the back end's campaign page over the button "立即邀请". */
export default class AccountToinvite extends Screen {
  init(): void {
    this.render();
    this.ctx.host.createRemoteSubView(this.ctx.view, {
      url: hostUrl(campaignEndpoints.other.inviteHome),
      id: 'invite',
      title: '大家一起赚',
      styles: { top: PAGE_TOP, bottom: PAGE_BOTTOM },
      referrerPolicy: 'no-referrer',
    });
    onScreenEvent(this.ctx, 'tapLink', (detail) => {
      if (detail.elm === INVITE_BUTTON) this.invite();
    });
    void this.check();
  }

  /** The campaign's check, as the invite page asks it; nothing of it shows here. */
  private async check(): Promise<void> {
    // Awaited first, so the campaign request goes out only after this one has finished; if it
    // rejects, the second is not sent.
    await contentRequests.elementConfig(this.q, ['share'], {}, { sw: false });
    await inviteRequests.friendEvent(this.q, { callback: (answer) => void this.q.checkErrorCode(answer) });
  }

  private invite(): void {
    // A false answer ends the step here, leaving this page open.
    if (!this.q.linkChackLogin(INVITE_BUTTON, this.ctx.view.id)) return;
    replacePage(this.ctx, this.q, PAGES.INVITATION);
  }

  protected render(): void {
    renderScreen(
      this.ctx,
      styles,
      html`${appHeader('大家一起赚')}
        <div class="invite-bottom">
          ${primaryButton('立即邀请', () => this.invite(), { className: 'invite-now' })}
        </div>`,
    );
  }
}
