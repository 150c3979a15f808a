import { html } from 'lit-html';
import { live } from 'lit-html/directives/live.js';
import type { ViewContext } from '../platform';
import { createQKUTILS, type QKUTILS } from '../component/qkutils/qkutils';
import { PAGES, openPage } from '../component/qkutils/page-opening';
import { renderScreen } from '../component/widgets/screen-frame';
import { bindBack } from '../component/widgets/back-action';
import headerStyles from '../styles/app-header.css?inline';
import screenStyles from '../styles/setting-accountsafty.css?inline';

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
    ctx.onEvent('loadData', () => this.fill());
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

  private toggle(input: HTMLInputElement): void {
    this.switchOn = input.checked;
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
      html`<span class="row-badge ${blue ? 'is-blue' : ''}">${text}</span>`;
    renderScreen(
      this.ctx,
      [headerStyles, screenStyles],
      html`<header class="app-header">
          <button class="app-action-back" type="button" aria-label="返回"></button>
          <h1 class="app-title">账户安全</h1>
        </header>
        <div class="app-content">
          <ul class="rows">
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
            <li>
              <label class="row gesture-switch">
                <span class="row-name">开启手势密码</span>
                <input
                  type="checkbox"
                  role="switch"
                  .checked=${live(this.switchOn)}
                  @change=${(e: Event) => this.toggle(e.target as HTMLInputElement)}
                />
              </label>
            </li>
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
