/*
 * Draws the invitation screen and swaps in better links as answers arrive. The screen is painted
 * at once with a link that is not ready, then the base address is read from the content
 * configuration and the link built from it is stored and redrawn. The ordinary variant may replace
 * that link a second time, after the friend event request has been accepted. Share buttons read
 * the stored invite at the moment of the tap, so the same button opens the no-invitation page
 * early on and the device's share function later.
 */
import { html, nothing } from 'lit-html';
import { Screen } from '../component/screen/screen';
import { appHeader } from '../component/screen/header';
import { profileField } from '../component/screen/profile';
import { shown } from '../component/screen/shown';
import { PAGES, onScreenEvent, openPage } from '../component/qkutils/page-opening';
import { renderScreen } from '../component/widgets/screen-frame';
import { qrCode } from '../component/widgets/qr-code';
import { inviteLink, shareMessage, type InviteLink } from '../component/invite/invite-link';
import { contentRequests } from '../data/content';
import { campaignEndpoints, inviteRequests } from '../data/campaign';
import { hostUrl } from '../data/endpoints';
import type { InvitationExtras } from '../data/pages/account.pages';
import type { ShareChannel } from '../platform';
import styles from '../styles/account-invite.css?inline';

const MINE_BUTTON = 'app_myinvite';
/**
 * The channel number goes to the device's share function unchanged, so it must match the
 * platform's numbering; the array order is just the order of the buttons.
 */
const CHANNELS: readonly { channel: ShareChannel; label: string; className: string }[] = [
  { channel: 0, label: '微信', className: 'wechat' },
  { channel: 1, label: '朋友圈', className: 'moments' },
  { channel: 2, label: 'qq', className: 'qq' },
];

/** The no-invitation page, in the link viewer under its own address. */
export function openNoInvitation(q: Parameters<typeof openPage>[0]): void {
  const address = hostUrl(campaignEndpoints.other.noInvite);
  openPage(q, PAGES.LINKPAGES, { extras: { links: address, title: '邀请好友' }, as: { id: address } });
}

/** The invite page "invitation": the invitation link, its QR code and the three share buttons. */
export default class AccountInvitePage extends Screen<InvitationExtras> {
  /**
   * Compared strictly with true, so an absent value or a text such as "true" selects the ordinary
   * variant. It must be declared before the message, whose initialiser reads it.
   */
  private readonly live = this.extras.liveShare === true;
  private readonly message = shareMessage(this.live);
  /**
   * Until build has stored a link, no QR code is drawn and a share tap leads to the no-invitation
   * page.
   */
  private invite: InviteLink = { link: '', ready: false, qr: false };

  init(): void {
    this.ctx.device.share.prepare();
    this.render();
    // A second way into openMine beside the button's own click handler: a tapLink event that
    // carries this button's id.
    onScreenEvent(this.ctx, 'tapLink', (detail) => {
      if (detail.elm === MINE_BUTTON) this.openMine();
    });
    void this.build();
  }

  private async build(): Promise<void> {
    // An empty text becomes undefined here, so the link builder gets an absent value rather than
    // an empty one.
    const sceneid = shown(profileField(this.q, 'sceneid')) || undefined;
    const userAcc = shown(profileField(this.q, 'userAcc')) || undefined;
    if (this.live) {
      const base = await this.configBase('live_share');
      this.show(inviteLink({ live: true, base, sceneid }));
      return;
    }
    const base = await this.configBase('share');
    // Stored before the friend event is asked for, so the page already has this link during the
    // request and keeps it if the request is refused.
    this.show(inviteLink({ live: false, base, sceneid, userAcc }));
    let passed = false;
    await inviteRequests.friendEvent(this.q, {
      callback: (answer) => {
        passed = this.q.checkErrorCode(answer);
      },
    });
    // Reuses the base fetched above; the friendEvent flag is what differs from the first link.
    if (passed) this.show(inviteLink({ live: false, base, sceneid, userAcc, friendEvent: true }));
  }

  /** The base link of an element-configuration entry, '' when the entry is missing or empty. */
  private async configBase(code: string): Promise<string> {
    let base = '';
    // The callback fills the base while the request is awaited, so the return below depends on the
    // callback having run before the promise settles.
    await contentRequests.elementConfig(
      this.q,
      [code],
      {
        callback: (answer) => {
          if (this.q.checkErrorCode(answer))
            base = shown(answer.datas?.find((e) => e.code === code)?.content);
        },
      },
      { sw: false },
    );
    return base;
  }

  private show(invite: InviteLink): void {
    this.update(() => (this.invite = invite));
  }

  private share(channel: ShareChannel): void {
    if (!this.invite.ready) {
      openNoInvitation(this.q);
      return;
    }
    // The link is spread in last, so it wins over an href the message might carry.
    this.ctx.device.share.share(channel, { ...this.message, href: this.invite.link });
  }

  private openMine(): void {
    if (!this.q.linkChackLogin(MINE_BUTTON, this.ctx.view.id)) return;
    openPage(this.q, PAGES.MYINVITATION, { autoShow: true });
  }

  protected render(): void {
    const { link, qr } = this.invite;
    renderScreen(
      this.ctx,
      styles,
      html`${appHeader('邀请好友', {
          end: html`<button
            class="header-mine"
            id=${MINE_BUTTON}
            type="button"
            @click=${() => this.openMine()}
          >
            我的邀请
          </button>`,
        })}
        <div class="app-content invite-page">
          <h2 class="invite-title">${this.message.title}</h2>
          <p class="invite-text">${this.message.content}</p>
          <div class="qr-box">${qr ? qrCode(link, '邀请二维码') : nothing}</div>
          <p class="invite-hint">扫描二维码或分享给好友</p>
          <div class="share-buttons">
            ${CHANNELS.map(
              ({ channel, label, className }) =>
                html`<button class="share ${className}" type="button" @click=${() => this.share(channel)}>
                  ${label}
                </button>`,
            )}
          </div>
        </div>`,
    );
  }
}
