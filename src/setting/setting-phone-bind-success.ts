/*
 * Ends the phone change by sending the user to a fresh login. A one-second interval counts down on
 * the page, and either the tick after zero or the button starts the same relogin, which stops the
 * countdown, logs out and then replaces the screens of the flow with the login. One flag keeps
 * those two triggers from running the logout twice at once.
 */
import { html } from 'lit-html';
import { closeIfOpen, tellLaunch } from '../component/qkutils/page-opening';
import { PAGESID } from '../component/tables/page-ids';
import { renderScreen } from '../component/widgets/screen-frame';
import { SETTING_STYLES } from './setting-shared';
import picture from '../images/setting/bind-success.svg';
import { appHeader } from '../component/screen/header';
import { Screen } from '../component/screen/screen';
import type { PhoneBindSuccessExtras } from '../data/pages/setting.pages';

const JUMP_FROM = 5;

/** "绑定手机号": the phone is changed; a login with the new number follows, by the button or after 6 s. */
export default class SettingPhoneBindSuccess extends Screen<PhoneBindSuccessExtras> {
  /** The flow ends here by the new login only. */
  static override readonly bindsBack = false;
  private left = JUMP_FROM;
  private readonly jump = this.ctx.slot();
  private loggingOut = false;
  private jumping = true;

  init(): void {
    this.q.nativeUI.closeWaiting();
    // An empty handler leaves the back key without effect, matching the header drawn without a
    // back button.
    this.ctx.onBackKey(() => {});
    const scope = this.jump.set(this.ctx.scope());
    scope.setInterval(() => {
      // Five ticks take the count from 5 to 0; the sixth finds 0 and logs in again, so "0s" stays
      // visible for a second.
      if (this.left > 0) {
        this.update(() => this.left--);
        return;
      }
      void this.relogin();
    }, 1000);
    this.render();
  }

  private async relogin(): Promise<void> {
    const { ctx, q } = this;
    if (this.loggingOut) return;
    this.loggingOut = true;
    // Left running, the interval would call relogin again on each later tick.
    this.jump.clear();
    this.update(() => (this.jumping = false));
    tellLaunch(ctx, 'showtab', { tabindex: 0 });
    await q.loginOut(() => {
      tellLaunch(ctx, 'login');
      for (const id of [PAGESID.INFORMATIONSUBMIT, PAGESID.IDENTITY, PAGESID.CHANGEPHONENUM, PAGESID.SETTING])
        closeIfOpen(ctx, id, 'none');
      ctx.view.close('none');
    });
    // If the screen is still here after the logout call, the button works again; the countdown
    // does not restart.
    this.loggingOut = false;
  }

  protected render(): void {
    const { phoneNo } = this.extras;
    renderScreen(
      this.ctx,
      SETTING_STYLES,
      html`${appHeader('绑定手机号', { back: false })}
        <div class="app-content bind-success">
          <img src=${picture} alt="" width="120" height="120" />
          <p class="bind-title">绑定成功</p>
          <button type="button" class="primary relogin" @click=${() => this.relogin()}>
            使用${phoneNo ?? ''}重新登录
          </button>
          <p class="jump-line" ?hidden=${!this.jumping}>${this.left}s后自动跳转至登录页面</p>
        </div>`,
    );
  }
}
