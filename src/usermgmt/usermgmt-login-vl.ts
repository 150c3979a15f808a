/*
 * Logs in with a group account in two steps that share one page. check() sends the account and
 * password, and checked() reads the answer: it may demand an image code, send the user back to the
 * entry, or store the bound phone with a purpose. Setting the purpose swaps the account panel for
 * the SMS panel and sends the first code at once. finish() then uses that same purpose to choose
 * between login and registration, with the same callbacks for both.
 */
import { html } from 'lit-html';
import { createRef } from 'lit-html/directives/ref.js';
import { codeIs, NETWORK_ERROR } from '../component/qkutils/codes';
import { createLOGWITHREG, type LOGWITHREG } from '../component/login/logwithreg';
import { STORED_KEYS } from '../component/store/stored-keys';
import { renderScreen } from '../component/widgets/screen-frame';
import type { GroupLoginExtras, LoginEntryExtras } from '../data/pages/usermgmt.pages';
import { loginRequests, type GroupCheckAnswer, type GroupCheckRequest, type SmsType } from '../data/login';
import { agreementLink, closeIfOpen, sendCodeFrom, tellLoggedIn } from './login-flow';
import { agreementRow, clearableField, codeRow, LOGIN_STYLES, mainButton, passwordField } from './login-form';
import { Screen } from '../component/screen/screen';
import { appHeader } from '../component/screen/header';

/**
 * Limits the length of both the account and the password field. The pattern below repeats the 30,
 * so the two have to change together.
 */
const MAX_GROUP_FIELD = 30;
/** Printable characters without the space, at most 30. */
const GROUP_PASSWORD = /^[!-~]{0,30}$/;
/**
 * Serves as both the length of the entry's slide-in and the delay before this screen closes, which
 * keeps the two in step.
 */
const BACK_MS = 200;

/**
 * A cbobj that is not a string is dropped, which gives an empty record.
 */
const cbobjOnly = (cbobj: unknown): LoginEntryExtras => (typeof cbobj === 'string' ? { cbobj } : {});

/**
 * The group-account login "usermgmt-login-vl": the back end checks the group account and names its bound phone;
 * an SMS code to that phone then logs the user in, or registers them when the phone has no account yet.
 */
export default class UsermgmtLoginVl extends Screen<GroupLoginExtras> {
  /** The SMS code button, which the countdown drives. */
  private readonly codeButton = createRef<HTMLButtonElement>();
  private readonly service: LOGWITHREG = createLOGWITHREG(this.ctx, this.q);
  // Only the callback is passed on: the lock screen's flags of the entry do not reach this login.
  private readonly entry: LoginEntryExtras = cbobjOnly(this.extras.cbobj);
  private readonly agreement = agreementLink(this.service);
  private account = '';
  private password = '';
  /**
   * The last password that passed the pattern; a refused change is reset to it.
   */
  private lastPassword = '';
  private plain = false;
  private captcha = '';
  /** Raised by the back end once; stays for the life of the screen. */
  private captchaDemanded = false;
  private phone = '';
  /**
   * Null while the account is being checked. Once set, it selects the panel, the type of SMS code
   * and the request that finish() sends, and it does not go back to null.
   */
  private purpose: SmsType | null = null;
  private code = '';
  /**
   * Starts ticked. The row is hidden for a login, so there the value stays true and the consent
   * test in finish() passes.
   */
  private agreed = true;
  private checking = false;
  private finishing = false;

  init(): void {
    this.q.nativeUI.closeWaiting();
    this.render();
  }

  protected render(): void {
    // Both panels stay in the page and only their hidden flags change, so the code button's ref is
    // filled even before the SMS panel is shown.
    const smsPanel = this.purpose !== null;
    renderScreen(
      this.ctx,
      LOGIN_STYLES,
      html`${appHeader('岚舟账号登录')}
        <div class="app-content">
          <section class="panel account-panel" ?hidden=${smsPanel}>
            ${clearableField({
              className: 'account-input',
              type: 'text',
              placeholder: '请输入您的手机号码/邮箱/用户名',
              value: this.account,
              maxLength: MAX_GROUP_FIELD,
              autocomplete: 'username',
              typed: (input) => this.typedAccount(input),
              clear: () => this.clearAccount(),
            })}
            ${passwordField({
              placeholder: '请输入登录密码',
              value: this.password,
              plain: this.plain,
              maxLength: MAX_GROUP_FIELD,
              autocomplete: 'current-password',
              typed: (input) => this.typedPassword(input),
              toggle: () => this.toggleEye(),
              refusePaste: true,
            })}
            <div class="field captcha-row" ?hidden=${!this.captchaDemanded}>
              <span class="field-label">图形验证</span>
              <input
                class="captcha-input"
                type="text"
                maxlength="4"
                placeholder="请输入图形验证码"
                @input=${(e: Event) => (this.captcha = (e.target as HTMLInputElement).value)}
              />
              <img class="captcha-picture" alt="图形验证码" @click=${() => this.newPicture()} />
            </div>
            ${mainButton('登录', true, this.checking, () => void this.check())}
          </section>
          <section class="panel sms-panel" ?hidden=${!smsPanel}>
            <p class="sms-note">
              为了您的账户安全，请输入<span class="bound-phone">${this.phone}</span
              >收到的短信验证码，完成登录验证
            </p>
            ${codeRow(
              '请输入短信验证码',
              (input) => this.typedCode(input),
              () => this.sendCode(),
              this.codeButton,
            )}
            ${agreementRow({
              agreed: this.agreed,
              link: '《平台服务协议》',
              tick: (agreed) => this.ticked(agreed),
              open: () => this.openAgreement(),
              hidden: this.purpose === 'login',
            })}
            ${mainButton('完成', true, this.finishing, () => void this.finish())}
          </section>
        </div>`,
    );
  }

  private typedAccount(input: HTMLInputElement): void {
    this.account = input.value;
    this.update();
  }

  private clearAccount(): void {
    this.account = '';
    this.update();
  }

  /** A change that leaves printable characters, or goes past 30 of them, is taken back. */
  private typedPassword(input: HTMLInputElement): void {
    // With abc accepted, a change to "abc 密" fails the pattern and the field returns to abc. An
    // empty value passes, so the field can be cleared.
    if (GROUP_PASSWORD.test(input.value)) this.lastPassword = input.value;
    else input.value = this.lastPassword;
    // No redraw follows: the field already shows this text, and the login button does not depend
    // on it.
    this.password = this.lastPassword;
  }

  private toggleEye(): void {
    this.plain = !this.plain;
    this.update();
  }

  private typedCode(input: HTMLInputElement): void {
    this.q.checkInput(input, 5);
    this.code = input.value;
  }

  private ticked(agreed: boolean): void {
    this.agreed = agreed;
    this.update();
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
    // Asked for only after the back end has demanded it; until then the row is hidden and the user
    // could not fill it in.
    if (this.captchaDemanded && this.captcha === '') return q.toast('请输入图形验证码');
    if (this.checking) return;
    this.setChecking(true);
    const body: GroupCheckRequest = { userAcc: this.account, userPwd: this.password };
    // Before the demand the field is left out of the request altogether, not sent empty.
    if (this.captchaDemanded) body.imgvc = this.captcha;
    await loginRequests.groupCheck(q, body, {
      // Refusals by the back end arrive here too, as an errorCode in the answer; errcallback below
      // covers a request that failed in transport. A missing answer becomes an empty record, so
      // checked() can read its fields.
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
    // Both codes reveal the row and load a new picture. 20000 then shows its own toast and stops,
    // while 20028 runs on to checkErrCode, which deals with its message.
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
    // Without a bound phone no SMS code can be sent, so this login ends here and the user returns
    // to the entry once the alert is confirmed.
    if (!answer.userPhone) {
      void q.alert(
        '您当前的账号没有关联手机号，为了您的账户安全，将返回上级通过岚舟金融进行注册登录。',
        '提示',
        undefined,
        () => this.backToEntry(),
      );
      return;
    }
    // Converted to text so that the number 1 and the string "1" are treated alike. Any other
    // value, a missing one included, leaves the account panel as it is.
    const registered = String(answer.isRegisted);
    if (registered !== '0' && registered !== '1') return;
    this.phone = String(answer.userPhone);
    // Must be set, together with the phone, before the render and sendCode() below, which both
    // read it.
    this.purpose = registered === '1' ? 'login' : 'regist';
    // The group credentials have done their work; clearing them before the render also empties the
    // fields of the panel being hidden.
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
      // Hidden first without animation, so that the next line can bring the entry in again with a
      // slide.
      ctx.host.hide(entry, 'none');
      ctx.host.show(entry, 'slide-in-right', BACK_MS);
    }
    // Waits out the slide, so this view goes only when the entry is in place. It closes even if no
    // entry was open.
    ctx.setTimeout(() => ctx.view.close(), BACK_MS);
  }

  sendCode(): void {
    // Does nothing until checked() has set the purpose, since the type of code is not known before
    // that.
    if (this.purpose) sendCodeFrom(this.service, this.codeButton.value!, this.phone, this.purpose);
  }

  async finish(): Promise<void> {
    const { ctx, q, service } = this;
    // The tests run in a fixed order, code first and agreement second, so the user gets one
    // message per tap.
    if (this.code === '') return q.toast('请输入验证码');
    if (!this.agreed) return q.toast('请先同意《平台服务协议》');
    if (this.finishing || !this.purpose) return;
    this.setFinishing(true);
    // Used for login and registration alike. The empty userPwd means that a newly registered
    // account starts without a login password.
    const credentials = { userAcc: this.phone, userPwd: '', vericode: this.code, clientType: q.checkOS() };
    const success = async () => {
      q.toast('登录成功');
      this.setFinishing(false);
      ctx.store.setItem(STORED_KEYS.phoneNumqwer.name, this.phone);
      // Awaited before other views are closed or told, so they hear of the login only after the
      // key is refreshed.
      await service.refreshPublicKey();
      closeIfOpen(ctx, q.PAGESID.LOGIN);
      // The lock screen is hidden here, not closed, because its flags were not passed on and the
      // service has no word of them.
      if (ctx.host.isOpen(q.PAGESID.LOCKER)) ctx.host.hide(q.PAGESID.LOCKER, 'none');
      tellLoggedIn(ctx);
    };
    const failure = () => this.setFinishing(false);
    // A phone without an account is registered and one with an account logs in; the callbacks and
    // the entry's callback record are the same.
    if (this.purpose === 'regist') await service.register(credentials, success, failure, this.entry);
    else await service.doLogin(credentials, success, failure, this.entry);
  }

  private openAgreement(): void {
    this.ctx.$<HTMLInputElement>('.code-input')?.blur();
    this.agreement();
  }

  private setChecking(busy: boolean): void {
    this.checking = busy;
    this.update();
  }

  private setFinishing(busy: boolean): void {
    this.finishing = busy;
    this.update();
  }
}
