import { html } from 'lit-html';
import type { ViewContext } from '../platform';
import { createQKUTILS, type QKUTILS } from '../component/qkutils/qkutils';
import { codeIs, NETWORK_ERROR } from '../component/qkutils/codes';
import { createLOGWITHREG, type LOGWITHREG } from '../component/login/logwithreg';
import { PAGES, readExtras } from '../component/qkutils/page-opening';
import { STORED_KEYS } from '../component/store/stored-keys';
import { renderScreen } from '../component/widgets/screen-frame';
import { bindBack } from '../component/widgets/back-action';
import type { LoginEntryExtras } from '../data/pages/usermgmt.pages';
import { loginRequests, type GroupCheckAnswer, type GroupCheckRequest, type SmsType } from '../data/user';
import {
  agreementLink,
  closeIfOpen,
  codeButton,
  eyeIcon,
  inputOf,
  loginHeader,
  mainButtonClass,
  sendCodeFrom,
  tellLoggedIn,
} from './login-parts';
import styles from '../styles/usermgmt-login.css?inline';

const MAX_GROUP_FIELD = 30;
/** Printable characters without the space, at most 30. */
const GROUP_PASSWORD = /^[!-~]{0,30}$/;
const BACK_MS = 200;

/**
 * The group-account login "usermgmt-login-vl": the back end checks the group account and names its bound phone;
 * an SMS code to that phone then logs the user in, or registers them when the phone has no account yet.
 */
export default class UsermgmtLoginVl {
  private readonly q: QKUTILS;
  private readonly service: LOGWITHREG;
  private readonly extras: LoginEntryExtras;
  private readonly agreement: () => void;
  private account = '';
  private password = '';
  private lastPassword = '';
  private plain = false;
  private captcha = '';
  /** Raised by the back end once; stays for the life of the screen. */
  private captchaDemanded = false;
  private phone = '';
  private purpose: SmsType | null = null;
  private code = '';
  private agreed = true;
  private checking = false;
  private finishing = false;

  constructor(private readonly ctx: ViewContext) {
    this.q = createQKUTILS(ctx);
    this.service = createLOGWITHREG(ctx, this.q);
    this.agreement = agreementLink(this.service);
    // Only the callback is passed on: the lock screen's flags of the entry do not reach this login.
    const { cbobj } = readExtras(ctx, PAGES.GROUPLOGIN);
    this.extras = typeof cbobj === 'string' ? { cbobj } : {};
  }

  init(): void {
    const { ctx, q } = this;
    q.nativeUI.closeWaiting();
    this.render();
    bindBack(ctx, () => ctx.view.close());
  }

  private render(): void {
    const smsPanel = this.purpose !== null;
    renderScreen(
      this.ctx,
      styles,
      html`${loginHeader('岚舟账号登录')}
        <div class="app-content">
          <section class="panel account-panel" ?hidden=${smsPanel}>
            <div class="field">
              <input
                class="account-input"
                type="text"
                maxlength=${MAX_GROUP_FIELD}
                autocomplete="username"
                placeholder="请输入您的手机号码/邮箱/用户名"
                .value=${this.account}
                @input=${(e: Event) => this.typedAccount(inputOf(e))}
              />
              <button
                class="field-icon app-icon-clear-input"
                type="button"
                aria-label="清除"
                ?hidden=${this.account === ''}
                @click=${() => this.clearAccount()}
              ></button>
            </div>
            <div class="field">
              <input
                class="password-input"
                type=${this.plain ? 'text' : 'password'}
                maxlength=${MAX_GROUP_FIELD}
                autocomplete="current-password"
                placeholder="请输入登录密码"
                .value=${this.password}
                @input=${(e: Event) => this.typedPassword(inputOf(e))}
                @paste=${(e: Event) => e.preventDefault()}
              />
              ${eyeIcon(this.plain, () => this.toggleEye())}
            </div>
            <div class="field captcha-row" ?hidden=${!this.captchaDemanded}>
              <span class="field-label">图形验证</span>
              <input
                class="captcha-input"
                type="text"
                maxlength="4"
                placeholder="请输入图形验证码"
                @input=${(e: Event) => (this.captcha = inputOf(e).value)}
              />
              <img class="captcha-picture" alt="图形验证码" @click=${() => this.newPicture()} />
            </div>
            <button
              class=${mainButtonClass(true, this.checking)}
              type="button"
              aria-disabled=${this.checking}
              @click=${() => void this.check()}
            >
              登录
            </button>
          </section>
          <section class="panel sms-panel" ?hidden=${!smsPanel}>
            <p class="sms-note">
              为了您的账户安全，请输入<span class="bound-phone">${this.phone}</span
              >收到的短信验证码，完成登录验证
            </p>
            <div class="field">
              <span class="field-label">验证码</span>
              <input
                class="code-input"
                type="tel"
                inputmode="numeric"
                maxlength="6"
                autocomplete="one-time-code"
                placeholder="请输入短信验证码"
                @input=${(e: Event) => this.typedCode(inputOf(e))}
              />
              ${codeButton(() => this.sendCode())}
            </div>
            <label
              class="agreement ${this.agreed ? 'ticked' : 'unticked'}"
              ?hidden=${this.purpose === 'login'}
            >
              <input
                class="agree-box"
                type="checkbox"
                .checked=${this.agreed}
                @change=${(e: Event) => this.ticked(e)}
              />
              我已阅读并同意
              <button
                class="text-link agreement-link"
                type="button"
                @click=${(e: Event) => this.openAgreement(e)}
              >
                《平台服务协议》
              </button>
            </label>
            <button
              class=${mainButtonClass(true, this.finishing)}
              type="button"
              aria-disabled=${this.finishing}
              @click=${() => void this.finish()}
            >
              完成
            </button>
          </section>
        </div>`,
    );
  }

  private codeButton(): HTMLElement {
    return this.ctx.$('.code-button')!;
  }

  private typedAccount(input: HTMLInputElement): void {
    this.account = input.value;
    this.render();
  }

  private clearAccount(): void {
    this.account = '';
    this.render();
  }

  /** A change that leaves printable characters, or goes past 30 of them, is taken back. */
  private typedPassword(input: HTMLInputElement): void {
    if (GROUP_PASSWORD.test(input.value)) this.lastPassword = input.value;
    else input.value = this.lastPassword;
    this.password = this.lastPassword;
  }

  private toggleEye(): void {
    this.plain = !this.plain;
    this.render();
  }

  private typedCode(input: HTMLInputElement): void {
    this.q.checkInput(input, 5);
    this.code = input.value;
  }

  private ticked(event: Event): void {
    this.agreed = (event.target as HTMLInputElement).checked;
    this.render();
  }

  private newPicture(): void {
    this.q.changeVCode1(this.ctx.$<HTMLImageElement>('.captcha-picture'));
  }

  private blurAll(): void {
    this.ctx.$$<HTMLInputElement>('input').forEach((input) => input.blur());
  }

  async check(): Promise<void> {
    const { q } = this;
    this.blurAll();
    if (this.account === '') return q.toast('请输入账号');
    if (this.password === '') return q.toast('请输入密码');
    if (this.captchaDemanded && this.captcha === '') return q.toast('请输入图形验证码');
    if (this.checking) return;
    this.setChecking(true);
    const body: GroupCheckRequest = { userAcc: this.account, userPwd: this.password };
    if (this.captchaDemanded) body.imgvc = this.captcha;
    await loginRequests.groupCheck(q, body, {
      callback: (answer) => {
        this.setChecking(false);
        this.checked(answer ?? {});
      },
      errcallback: () => {
        this.setChecking(false);
        q.toast(NETWORK_ERROR);
      },
    });
  }

  private checked(answer: GroupCheckAnswer): void {
    const { q, service } = this;
    const wrongCaptcha = codeIs(answer.errorCode, 20000);
    if (wrongCaptcha || codeIs(answer.errorCode, 20028)) {
      this.captchaDemanded = true;
      this.render();
      this.newPicture();
      if (wrongCaptcha) {
        q.toast('请输入正确的图形验证码');
        return;
      }
    }
    if (!service.checkErrCode(answer)) return;
    if (!answer.userPhone) {
      void q.alert(
        '您当前的账号没有关联手机号，为了您的账户安全，将返回上级通过岚舟金融进行注册登录。',
        '提示',
        undefined,
        () => this.backToEntry(),
      );
      return;
    }
    const registered = String(answer.isRegisted);
    if (registered !== '0' && registered !== '1') return;
    this.phone = String(answer.userPhone);
    this.purpose = registered === '1' ? 'login' : 'regist';
    this.account = '';
    this.password = '';
    this.lastPassword = '';
    this.render();
    this.sendCode();
  }

  private backToEntry(): void {
    const { ctx, q } = this;
    const entry = q.PAGESID.LOGIN;
    if (ctx.host.isOpen(entry)) {
      ctx.host.hide(entry, 'none');
      ctx.host.show(entry, 'slide-in-right', BACK_MS);
    }
    ctx.setTimeout(() => ctx.view.close(), BACK_MS);
  }

  sendCode(): void {
    if (this.purpose) sendCodeFrom(this.service, this.codeButton(), this.phone, this.purpose);
  }

  async finish(): Promise<void> {
    const { ctx, q, service } = this;
    if (this.code === '') return q.toast('请输入验证码');
    if (!this.agreed) return q.toast('请先同意《平台服务协议》');
    if (this.finishing || !this.purpose) return;
    this.setFinishing(true);
    const credentials = { userAcc: this.phone, userPwd: '', vericode: this.code, clientType: q.checkOS() };
    const success = async () => {
      q.toast('登录成功');
      this.setFinishing(false);
      ctx.store.setItem(STORED_KEYS.phoneNumqwer.name, this.phone);
      await service.refreshPublicKey();
      closeIfOpen(ctx, q.PAGESID.LOGIN);
      if (ctx.host.isOpen(q.PAGESID.LOCKER)) ctx.host.hide(q.PAGESID.LOCKER, 'none');
      tellLoggedIn(ctx);
    };
    const failure = () => this.setFinishing(false);
    if (this.purpose === 'regist') await service.register(credentials, success, failure, this.extras);
    else await service.doLogin(credentials, success, failure, this.extras);
  }

  private openAgreement(event: Event): void {
    event.preventDefault();
    this.ctx.$<HTMLInputElement>('.code-input')?.blur();
    this.agreement();
  }

  private setChecking(busy: boolean): void {
    this.checking = busy;
    this.render();
  }

  private setFinishing(busy: boolean): void {
    this.finishing = busy;
    this.render();
  }
}
