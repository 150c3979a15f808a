/*
 * Shows whether a login password and a gesture lock are set, and opens the screens that change
 * them. The data comes from the cached profile and the local lock record: fill() copies both into
 * the fields and redraws, once after the profile is refreshed and again on each loadData event.
 * The switch never writes the record itself; it only opens the set-up screen, and the next fill()
 * brings it back in line with whatever was stored.
 */
import { html } from 'lit-html';
import { PAGES, onScreenEvent, openPage } from '../component/qkutils/page-opening';
import { renderScreen } from '../component/widgets/screen-frame';
import { SETTING_STYLES, switchRow } from './setting-shared';
import { appHeader } from '../component/screen/header';
import { Screen } from '../component/screen/screen';
import { profileField } from '../component/screen/profile';

/** The account-security screen "accountsafty": the login-password row and the gesture lock switch. */
export default class SettingAccountsafty extends Screen {
  private hasLoginPwd = false;
  /** The record's gesture lock flag. */
  private lockOn = false;
  /** Where the switch stands; it leads the record while the set-up screen is open. */
  private switchOn = false;

  async init(): Promise<void> {
    const { ctx } = this;
    // Registered before the request below, so an event that arrives while it runs is not missed.
    onScreenEvent(ctx, 'loadData', () => this.fill());
    // Drawn at once with the fields' starting values, so the screen is not blank while the profile
    // is on its way.
    this.render();
    await this.q.getUserInfo();
    this.fill();
  }

  /** The rows from the cached profile and the lock record; nothing changes for a logged-out user. */
  private fill(): void {
    if (!this.q.getloginStatus()) return;
    this.hasLoginPwd = Boolean(profileField(this.q, 'userPwd'));
    this.lockOn = Boolean(this.q.getLocalCfg('spwdcfg'));
    // Drops a position the user chose but did not complete, for example after leaving the set-up
    // without a pattern.
    this.switchOn = this.lockOn;
    this.update();
  }

  private toggle(on: boolean): void {
    this.switchOn = on;
    if (this.switchOn) {
      openPage(this.q, PAGES.HANDLOCK);
      return;
    }
    // The switch can be on with no lock stored, as it leads the record. Turning it off then leaves
    // nothing to close and needs no question.
    if (!this.lockOn) return;
    void this.q.confirm('关闭手势密码需要验证原密码', '提示', ['取消', '确定'], ({ index }) => {
      // Index 1 is "确定", the second button. Any other answer counts as a refusal.
      if (index === 1) {
        openPage(this.q, PAGES.HANDLOCK, { extras: { setStyle: 'close' } });
        return;
      }
      // The input has already moved to off by the user's tap, so the field is set back and the
      // screen redrawn.
      this.switchOn = true;
      this.update();
    });
  }

  protected render(): void {
    const badge = (text: string, blue: boolean) =>
      html`<span class="row-value ${blue ? 'is-blue' : ''}">${text}</span>`;
    renderScreen(
      this.ctx,
      SETTING_STYLES,
      html`${appHeader('账户安全')}
        <div class="app-content">
          <ul class="group">
            <li>
              <button
                type="button"
                class="row login-pwd"
                @click=${() => openPage(this.q, PAGES.PWD, { extras: {} })}
              >
                <span class="row-name">登录密码</span>
                ${this.hasLoginPwd ? badge('去修改', true) : badge('去设置', false)}
              </button>
            </li>
            ${switchRow('gesture-switch', '开启手势密码', this.switchOn, (on) => this.toggle(on))}
            <li ?hidden=${!this.lockOn}>
              <button type="button" class="row gesture-row" @click=${() => openPage(this.q, PAGES.HANDLOCK)}>
                <span class="row-name">手势密码</span>
                ${this.lockOn ? badge('去修改', true) : badge('去设置', false)}
              </button>
            </li>
          </ul>
        </div>`,
    );
  }
}
