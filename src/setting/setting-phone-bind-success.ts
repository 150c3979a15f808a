import { html } from 'lit-html';
import type { ViewContext } from '../platform';
import { createQKUTILS, type QKUTILS } from '../component/qkutils/qkutils';
import { PAGES, readExtras, tellLaunch } from '../component/qkutils/page-opening';
import { PAGESID } from '../component/tables/page-ids';
import { renderScreen } from '../component/widgets/screen-frame';
import { SETTING_STYLES, settingHeader } from './setting-shared';
import picture from '../images/setting/bind-success.svg';

const JUMP_FROM = 5;

/** "绑定手机号": the phone is changed; a login with the new number follows, by the button or after 6 s. */
export default class SettingPhoneBindSuccess {
  private readonly q: QKUTILS;
  private left = JUMP_FROM;
  private readonly jump;
  private loggingOut = false;
  private jumping = true;

  constructor(private readonly ctx: ViewContext) {
    this.q = createQKUTILS(ctx);
    this.jump = ctx.slot();
  }

  init(): void {
    this.q.nativeUI.closeWaiting();
    // The flow ends here by the new login only.
    this.ctx.onBackKey(() => {});
    const scope = this.jump.set(this.ctx.scope());
    scope.setInterval(() => {
      if (this.left > 0) {
        this.left--;
        this.render();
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
    this.jump.clear();
    this.jumping = false;
    this.render();
    tellLaunch(ctx, 'showtab', { tabindex: 0 });
    await q.loginOut(() => {
      tellLaunch(ctx, 'login');
      for (const id of [PAGESID.INFORMATIONSUBMIT, PAGESID.IDENTITY, PAGESID.CHANGEPHONENUM, PAGESID.SETTING])
        if (ctx.host.isOpen(id)) ctx.host.close(id, 'none');
      ctx.view.close('none');
    });
    this.loggingOut = false;
  }

  private render(): void {
    const { phoneNo } = readExtras(this.ctx, PAGES.PHONEBINDSUCCESS);
    renderScreen(
      this.ctx,
      SETTING_STYLES,
      html`${settingHeader('绑定手机号', false)}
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
