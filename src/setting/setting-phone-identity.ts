/*
 * Checks the user in two steps on one screen and then opens the next page of the phone change.
 * Each step refuses incomplete input with a message, encrypts what was entered, sends it and hands
 * the answer to one shared judge, which decides whether to go on. Both steps share a busy flag
 * that is set before the first wait and released by a failure or by an answer other than 15005.
 */
import { html } from 'lit-html';
import { PAGES, openPage } from '../component/qkutils/page-opening';
import { codeIs } from '../component/qkutils/codes';
import { renderScreen } from '../component/widgets/screen-frame';
import { securityRequests } from '../data/security';
import type { Envelope } from '../data/request';
import { PhoneChangeScreen } from './phone-change-screen';
import { NETWORK_ERROR, SETTING_STYLES } from './setting-shared';
import { appHeader } from '../component/screen/header';

const STEP_DELAY_MS = 200;
/**
 * Kept as text because it goes into the `valid` attribute of the name input; `.tips` is the class
 * of the message line in the same form.
 */
const NAME_RULES = JSON.stringify({
  required: true,
  msg: '请输入正确的姓名',
  tipsbox: '.tips',
  subvalid: [{ realName: true, msg: '请输入正确的姓名' }],
});
const ID_RULES = JSON.stringify({
  required: true,
  msg: '请输入正确的身份证号',
  tipsbox: '.tips',
  subvalid: [{ identityCard: true, msg: '请输入正确的身份证号' }],
});

/** "身份验证" of the phone change without the old phone: the trade password, then the legal name and identity. */
export default class SettingPhoneIdentity extends PhoneChangeScreen {
  private step: 'password' | 'identity' = 'password';
  private password = '';
  /** A check under way, or locked for good by "15005". */
  private busy = false;

  /**
   * Writes into the drawn line directly, outside the template, so redrawing the same step leaves
   * the message standing until another one or an empty string replaces it.
   */
  private tips(message: string): void {
    const line = this.ctx.$('.tips');
    if (!line) return;
    if (message) this.q.showError(message, line);
    else line.replaceChildren();
  }

  private typed(input: HTMLInputElement): void {
    // Cuts a longer value to six characters; reaching the sixth also takes the focus off the
    // input.
    this.password = input.value.slice(0, 6);
    if (this.password.length === 6) input.blur();
    this.render();
  }

  /** The answer of a check: the button stays busy after "15005"; the message goes to the tips line. */
  private judged(answer: Envelope): boolean {
    this.q.nativeUI.closeWaiting();
    // Released before the answer is judged, so a wrong entry can be tried again. After 15005 the
    // flag stays set, and the busy test in both checks turns further taps away.
    if (!codeIs(answer?.errorCode, 15005)) this.busy = false;
    return this.m.checkErrCode(answer, (message) => this.tips(message));
  }

  /**
   * Releases the flag so the user can send the same input again.
   */
  private failedInTransport(): void {
    this.busy = false;
    this.q.nativeUI.closeWaiting();
    this.q.toast(NETWORK_ERROR);
  }

  /** Without the back end's key nothing is sent: the secret would go out empty or in the clear. */
  private unsealed(): void {
    this.failedInTransport();
    this.render();
  }

  private async checkPassword(): Promise<void> {
    const { q } = this;
    if (!this.password) return this.tips('请输入交易密码');
    if (this.password.length !== 6) return this.tips('请输入完整的交易密码');
    if (this.busy) return;
    // Set before encryption starts, so a second tap during that wait stops at the test above.
    this.busy = true;
    q.nativeUI.showWaiting();
    const encrypted = await q.rsa(this.password);
    // The screen may have closed while the password was being encrypted; nothing is sent or drawn
    // then.
    if (this.ctx.closed) return;
    if (encrypted === false) return this.unsealed();
    await securityRequests.checkPayPwd(q, encrypted, {
      callback: (answer) => {
        if (!this.judged(answer)) return;
        // The judge has just closed the indicator; it is shown again to cover the 200 ms before
        // the identity step appears.
        q.nativeUI.showWaiting();
        this.ctx.setTimeout(() => {
          q.nativeUI.closeWaiting();
          this.step = 'identity';
          this.tips('');
          this.render();
        }, STEP_DELAY_MS);
      },
      errcallback: () => this.failedInTransport(),
    });
    // Changing the busy flag draws nothing by itself; this puts its present value into the
    // button's class.
    this.render();
  }

  private async checkIdentity(): Promise<void> {
    const { q, ctx } = this;
    // The inputs are sure to exist, as the button that calls this method is drawn in the same
    // template.
    const name = ctx.$<HTMLInputElement>('.real-name')!.value;
    const idNumber = ctx.$<HTMLInputElement>('.id-number')!.value;
    if (!name && !idNumber) return this.tips('请填写姓名及身份证号信息');
    if (!name || !idNumber) return this.tips('请填写完整信息');
    // The id belongs to the section drawn by identityStep, whose inputs carry the rules.
    if (!q.validate('identity-form')) return;
    if (this.busy) return;
    this.busy = true;
    q.nativeUI.showWaiting();
    // The two values are encrypted one after the other; if either result is false, neither is
    // sent.
    const [RealName, IdCardNo] = [await q.rsa(name), await q.rsa(idNumber)];
    if (ctx.closed) return;
    if (RealName === false || IdCardNo === false) return this.unsealed();
    await securityRequests.checkIdentity(
      q,
      { RealName, IdCardNo },
      {
        callback: (answer) => {
          if (!this.judged(answer)) return;
          this.tips('');
          openPage(q, PAGES.INFORMATIONSUBMIT, { extras: { changeWays: '02' }, autoShow: true });
        },
        errcallback: () => this.failedInTransport(),
      },
    );
    this.render();
  }

  private passwordStep() {
    // Four digits fill cells 0 to 3; an entry with any other character fills none.
    const dots = /^\d*$/.test(this.password) ? this.password.length : 0;
    return html`<section class="password-step">
      <p class="banner">输入交易密码，完成身份验证</p>
      <label class="pwd-cells">
        ${[0, 1, 2, 3, 4, 5].map((i) => html`<span class="pwd-cell">${i < dots ? '●' : ''}</span>`)}
        <input
          class="pwd-input"
          type="tel"
          inputmode="numeric"
          maxlength="6"
          autocomplete="off"
          aria-label="交易密码"
          @input=${(e: Event) => this.typed(e.target as HTMLInputElement)}
        />
      </label>
      <p class="tips is-error"></p>
      <button
        type="button"
        class="primary next ${this.busy ? 'is-busy' : ''}"
        @click=${() => this.checkPassword()}
      >
        下一步
      </button>
    </section>`;
  }

  private identityStep() {
    return html`<section class="identity-step" id="identity-form">
      <div class="field">
        <span class="field-name">姓名</span>
        <input class="real-name" maxlength="20" placeholder="请输入您实名认证时的姓名" valid=${NAME_RULES} />
      </div>
      <div class="field">
        <span class="field-name">身份证号</span>
        <input
          class="id-number"
          maxlength="18"
          placeholder="请输入您实名认证时的身份证号"
          valid=${ID_RULES}
        />
      </div>
      <p class="tips is-error"></p>
      <button
        type="button"
        class="primary next ${this.busy ? 'is-busy' : ''}"
        @click=${() => this.checkIdentity()}
      >
        下一步
      </button>
    </section>`;
  }

  protected render(): void {
    renderScreen(
      this.ctx,
      SETTING_STYLES,
      html`${appHeader('身份验证')}
        <div class="app-content">
          ${this.step === 'password' ? this.passwordStep() : this.identityStep()}
        </div>`,
    );
  }
}
