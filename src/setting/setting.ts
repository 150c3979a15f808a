/*
 * Draws the settings rows and turns taps on them into requests, dialogs and page openings. On
 * opening, init registers two events, asks for the element configuration, reads the push state,
 * draws, then refreshes the profile. The fill method copies name and phone from the cached profile
 * into fields that render reads. The profile check, the fetched agreement and the log-out share
 * one busy flag through once, so a tap on one of them is dropped while another runs.
 */
import { html } from 'lit-html';
import { PAGES, onScreenEvent, openPage, tellLaunch } from '../component/qkutils/page-opening';
import { STORED_KEYS } from '../component/store/stored-keys';
import { encryMobile } from '../component/numbers/format';
import { renderScreen } from '../component/widgets/screen-frame';
import { contentRequests } from '../data/content';
import { settings } from '../settings';
import { configuredAddress, dialNumber, SETTING_STYLES, settingRow, switchRow } from './setting-shared';
import logoutPicture from '../images/setting/logout.svg';
import { appHeader } from '../component/screen/header';
import { Screen } from '../component/screen/screen';
import { profileField } from '../component/screen/profile';
import { shown } from '../component/screen/shown';

const REGISTRATION_AGREEMENT = '岚舟金融平台注册协议';

/** What the element configuration armed: the help and agreement targets, the hotline. */
interface Armed {
  /**
   * For these three entries undefined means not configured or not answered yet, and a tap then
   * does nothing; an empty string counts as configured.
   */
  commonproblem?: string;
  serviceagreement?: string;
  hotline?: string;
}

/**
 * The settings screen "setting": the account rows, the social pages, the push switch, help, about, the
 * agreement, online service, the hotline and the log-out.
 */
export default class Setting extends Screen {
  private readonly ios = this.ctx.device.platform() === 'iOS';
  private armed: Armed = {};
  private name = '';
  private phone = '';
  private pushOn = true;
  /**
   * Read on iOS, where the phone's own permission decides; true until the device has answered.
   */
  private notificationsAllowed = true;
  private logoutShown = false;
  /** A tap's work in progress (profile refresh, real-name check, log-out): further taps wait for it. */
  private busy = false;

  async init(): Promise<void> {
    const { ctx, q } = this;
    onScreenEvent(ctx, 'loadData', () => this.fill());
    onScreenEvent(ctx, 'reload', () => void this.refresh());
    // Not awaited, so a slow configuration does not hold up the rows; the callback draws again
    // when it comes.
    void q.elementConfig(['commonproblem', 'serviceagreement', 'hotline'], (items) => {
      const armed: Armed = {};
      for (const item of items) {
        // Missing or null content is kept as '', which still arms the row: the agreement is then
        // fetched as text, and help opens the own questions page.
        if (item.code in { commonproblem: 1, serviceagreement: 1, hotline: 1 })
          armed[item.code as keyof Armed] = String(item.content ?? '');
      }
      this.armed = armed;
      this.render();
    });
    // A store without the entry counts as on; only the value 'off' turns it off.
    this.pushOn = ctx.store.getItem(STORED_KEYS.apppush.name) !== 'off';
    if (this.ios) {
      this.notificationsAllowed = await ctx.device.push.notificationsAllowed();
      // The view may be closed while the device answers; drawing must not go on after that.
      if (ctx.closed) return;
    }
    this.render();
    await this.refresh();
  }

  private async refresh(): Promise<void> {
    await this.q.getUserInfo();
    // Must follow the await: fill copies whatever the cached profile holds at that moment.
    this.fill();
  }

  /** The rows from the cached profile. */
  private fill(): void {
    this.name = shown(profileField(this.q, 'name'));
    this.phone = shown(profileField(this.q, 'userAcc'));
    this.update();
  }

  /** Runs a tap's work unless another one is under way. */
  private async once(work: () => Promise<void> | void): Promise<void> {
    if (this.busy) return;
    // Set before the first await, so two clicks in one turn start the work once. The finally block
    // clears it even when the work throws, otherwise these taps would stay dead.
    this.busy = true;
    try {
      await work();
    } finally {
      this.busy = false;
    }
  }

  /**
   * Refreshes the profile first, then picks one of three ways. A name with paypwd ends there, a
   * name without it leads to the payment password set-up, and no name leads through checkRealing
   * to the card binding.
   */
  private tapRealName(): Promise<void> {
    return this.once(async () => {
      const { q } = this;
      await q.getUserInfo();
      if (this.ctx.closed) return;
      this.fill();
      if (profileField(q, 'name')) {
        if (profileField(q, 'paypwd')) return;
        q.toast('请先设置支付密码');
        openPage(q, PAGES.DEALPWD, { extras: { type: 'set', bankadd: true }, autoShow: true });
        return;
      }
      if (!(await q.checkRealing())) return;
      q.toast('请先绑定银行卡');
      openPage(q, PAGES.BANKCARDADD, { extras: {}, autoShow: true });
    });
  }

  private tapPhone(): void {
    void this.q.confirm(
      '您的本次更改将会同步至岚舟合作的平台，是否确认修改',
      '提示',
      ['取消', '确认'],
      ({ index }) => {
        // Buttons count from 0: 取消 is 0 and 确认 is 1.
        if (index !== 1) return;
        this.logoutShown = false;
        this.update();
        openPage(this.q, PAGES.CHANGEPHONENUM, { extras: { userCurPhone: this.phone }, autoShow: true });
      },
    );
  }

  private togglePush(on: boolean): void {
    // The field is kept in step with the switch, so a later redraw shows the same state; the
    // stored word is what init reads the next time.
    this.pushOn = on;
    if (this.pushOn) this.ctx.device.push.resume();
    else this.ctx.device.push.stop();
    this.ctx.store.setItem(STORED_KEYS.apppush.name, this.pushOn ? 'on' : 'off');
  }

  private tapHelp(): void {
    if (this.armed.commonproblem === undefined) return;
    const address = configuredAddress(this.armed.commonproblem);
    if (address) openPage(this.q, PAGES.LINKPAGES, { extras: { links: address, title: '常见问题' } });
    else openPage(this.q, PAGES.PROBLEMS, { extras: {}, autoShow: true });
  }

  private tapAgreement(): Promise<void> | void {
    // Three cases: undefined does nothing, an address opens in the link viewer, and configured
    // content without an address fetches the REGIST text into the content page.
    if (this.armed.serviceagreement === undefined) return;
    const address = configuredAddress(this.armed.serviceagreement);
    if (address) {
      openPage(this.q, PAGES.LINKPAGES, { extras: { links: address, title: REGISTRATION_AGREEMENT } });
      return;
    }
    return this.once(() =>
      contentRequests.protocol(this.q, 'REGIST', {
        callback: (answer) => {
          if (!this.q.checkErrorCode(answer)) return;
          // The text is handed over percent-encoded, so '<p>' travels as '%3Cp%3E'.
          openPage(this.q, PAGES.CONTENT, {
            extras: {
              title: REGISTRATION_AGREEMENT,
              content: encodeURIComponent(String(answer.content ?? '')),
              type: 'xieyi',
            },
          });
        },
      }),
    );
  }

  private tapService(): void {
    const links = this.q.buildQueryUrl(settings.serviceChatUrl, {
      sysNum: settings.serviceSysNum,
      source: 2,
    });
    openPage(this.q, PAGES.LINKPAGES, { extras: { links, title: '在线客服' } });
  }

  private tapHotline(): void {
    if (this.armed.hotline === undefined) return;
    // The row shows the hotline as configured, while dialling drops its hyphens and outer spaces:
    // ' 400-800-1234 ' becomes '4008001234'.
    this.q.phoneCall(dialNumber(this.armed.hotline));
  }

  /**
   * The parameter hides the imported shown function inside this method.
   */
  private showLogout(shown: boolean): void {
    this.logoutShown = shown;
    this.update();
  }

  private confirmLogout(): Promise<void> {
    return this.once(async () => {
      const { q, ctx } = this;
      q.nativeUI.showWaiting();
      // The callback belongs to a successful log-out; after a refusal it has not run, and the
      // closeWaiting below the await removes the indicator instead.
      await q.loginOut(() => {
        q.nativeUI.closeWaiting();
        tellLaunch(ctx, 'showtab', { tabindex: 0 });
        ctx.view.close();
      });
      // A refused log-out leaves the screen as it was.
      q.nativeUI.closeWaiting();
      // After a success the callback has closed the view, so there is nothing left to redraw; a
      // refusal takes the dialog down and the button can be used again.
      if (!ctx.closed) this.showLogout(false);
    });
  }

  /**
   * On iOS the row merely reports the phone's permission, with a note on how to turn it on when it
   * is off; other platforms get a switch that togglePush handles.
   */
  private pushRow() {
    if (this.ios) {
      return html`<li class="row push-row">
          <span class="row-name">接受推送消息</span>
          <span class="row-value">${this.notificationsAllowed ? '已开启' : '已关闭'}</span>
        </li>
        ${
          this.notificationsAllowed
            ? null
            : html`<li class="note">开启推送消息，请在设备的“设置”-“通知”中找到岚舟金融并开启</li>`
        }`;
    }
    return switchRow('push-row', '接受推送消息', this.pushOn, (on) => this.togglePush(on));
  }

  private logoutDialog() {
    if (!this.logoutShown) return null;
    return html`<div class="mask logout-dialog">
      <div class="dialog is-in">
        <img src=${logoutPicture} alt="" width="96" height="96" />
        <p>确定退出岚舟金融吗?</p>
        <div class="dialog-buttons">
          <button type="button" class="logout-cancel" @click=${() => this.showLogout(false)}>
            再等一会儿
          </button>
          <button type="button" class="logout-confirm" @click=${() => this.confirmLogout()}>确定</button>
        </div>
      </div>
    </div>`;
  }

  /**
   * The last argument of row sets the arrow: !this.name gives the real-name row one while the user
   * is unverified, and the phone row passes false.
   */
  protected render(): void {
    const row = settingRow;
    renderScreen(
      this.ctx,
      SETTING_STYLES,
      html`${appHeader('设置')}
        <div class="app-content">
          <ul class="group">
            ${row(
              'realname-row',
              '实名认证',
              () => this.tapRealName(),
              html`<span class="row-value">${this.name || '未认证'}</span>`,
              !this.name,
            )}
            ${row(
              'phone-row',
              '绑定手机',
              () => this.tapPhone(),
              html`<span class="row-value">${encryMobile(this.phone)}</span
                ><span class="is-blue">修改</span>`,
              false,
            )}
            ${row('safety-row', '账户安全', () =>
              openPage(this.q, PAGES.ACCOUNTSAFTY, { extras: {}, autoShow: true }),
            )}
          </ul>
          <ul class="group">
            ${row('wechat-row', '微信关注', () => openPage(this.q, PAGES.WECHAT, { extras: {} }))}
            ${row('weibo-row', '微博关注', () => openPage(this.q, PAGES.WEIBO, { extras: {} }))}
          </ul>
          <ul class="group">
            ${this.pushRow()}
          </ul>
          <ul class="group">
            ${row('help-row', '常见问题', () => this.tapHelp())}
            ${row('about-row', '关于我们', () => openPage(this.q, PAGES.ABOUTUS, { extras: {}, autoShow: true }))}
            ${row('agreement-row', REGISTRATION_AGREEMENT, () => this.tapAgreement())}
          </ul>
          <ul class="group">
            ${row('service-row', '在线客服', () => this.tapService())}
            ${row(
              'hotline-row',
              '客服热线',
              () => this.tapHotline(),
              html`<span class="row-value">${this.armed.hotline ?? ''}</span>`,
            )}
          </ul>
          <p class="note">客服工作时间：工作日8:00-21:00；非工作日9:00-18:00</p>
          <button type="button" class="primary logout" @click=${() => this.showLogout(true)}>
            安全退出登录
          </button>
        </div>
        ${this.logoutDialog()}`,
    );
  }
}
