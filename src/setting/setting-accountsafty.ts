import { html } from 'lit-html';
import type { ViewContext } from '../platform';
import { createQKUTILS, type QKUTILS } from '../component/qkutils/qkutils';
import { PAGES, onScreenEvent, openPage } from '../component/qkutils/page-opening';
import { renderScreen } from '../component/widgets/screen-frame';
import { bindBack } from '../component/widgets/back-action';
import { SETTING_STYLES, settingHeader, switchRow } from './setting-shared';

/** The account-security screen "accountsafty": the login-password row and the gesture lock switch. */
export default class SettingAccountsafty {
  private readonly q: QKUTILS;
  private hasLoginPwd = false;
  /** The record's gesture lock flag. */
  private lockOn = false;
  /** Where the switch stands; it leads the record while the set-up screen is open. */
  private switchOn = false;

  constructor(private readonly ctx: ViewContext) {
    this.q = createQKUTILS(ctx);
  }

  async init(): Promise<void> {
    const { ctx } = this;
    onScreenEvent(ctx, 'loadData', () => this.fill());
    this.render();
    bindBack(ctx, () => ctx.view.close());
    await this.q.getUserInfo();
    this.fill();
  }

  /** The rows from the cached profile and the lock record; nothing changes for a logged-out user. */
  private fill(): void {
    if (!this.q.getloginStatus()) return;
    this.hasLoginPwd = Boolean(this.q.getLocalUserInfo('userPwd'));
    this.lockOn = Boolean(this.q.getLocalCfg('spwdcfg'));
    this.switchOn = this.lockOn;
    this.render();
  }

  private toggle(on: boolean): void {
    this.switchOn = on;
    if (this.switchOn) {
      openPage(this.q, PAGES.HANDLOCK);
      return;
    }
    if (!this.lockOn) return;
    void this.q.confirm('关闭手势密码需要验证原密码', '提示', ['取消', '确定'], ({ index }) => {
      if (index === 1) {
        openPage(this.q, PAGES.HANDLOCK, { extras: { setStyle: 'close' } });
        return;
      }
      this.switchOn = true;
      this.render();
    });
  }

  private render(): void {
    const badge = (text: string, blue: boolean) =>
      html`<span class="row-value ${blue ? 'is-blue' : ''}">${text}</span>`;
    renderScreen(
      this.ctx,
      SETTING_STYLES,
      html`${settingHeader('账户安全')}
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
