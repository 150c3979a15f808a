/*
 * Takes a new phone number, has a code sent to it, and confirms the change with that code. next()
 * validates the number before the code box opens; confirmCode() then sends number and code
 * together, and on success stores the number and opens the success page. The code box's state and
 * requests live in the inherited m, while this class keeps the number and its fault message.
 */
import { html } from 'lit-html';
import { live } from 'lit-html/directives/live.js';
import { PAGES, openPage, readExtras } from '../component/qkutils/page-opening';
import { STORED_KEYS } from '../component/store/stored-keys';
import { MOBILE_PHONE } from '../component/input/input-rules';
import { renderScreen } from '../component/widgets/screen-frame';
import { PhoneChangeScreen } from './phone-change-screen';
import { codeBox } from './code-box';
import { SETTING_STYLES } from './setting-shared';
import { appHeader } from '../component/screen/header';

/** The new number's fault, or null when it may take a code. */
export function newPhoneFault(phone: string): string | null {
  // The checks run from coarse to fine, and the first that fails gives the message: "1380013"
  // stops at the length, while eleven digits starting with 1 can still fail MOBILE_PHONE.
  if (!phone) return '手机号码不能为空';
  if (!phone.startsWith('1') || phone.length !== 11) return '手机号格式不正确';
  if (!MOBILE_PHONE.test(phone)) return '手机号格式有误，请重新输入';
  return null;
}

/** "信息提交": the new number and the code sent to it change the bound phone. */
export default class SettingInformationSubmit extends PhoneChangeScreen {
  private phone = '';
  private fault = '';

  /**
   * Shared by the first request and the resend, so both ask for the same kind of code for the
   * number in the field.
   */
  private sms() {
    return { receivePh: this.phone, smsType: 'changeNewPhone' as const };
  }

  private next(): void {
    const { m } = this;
    this.fault = '';
    const fault = newPhoneFault(this.phone);
    if (fault) {
      this.fault = fault;
      this.update();
      return;
    }
    this.ctx.$<HTMLInputElement>('.new-phone')?.blur();
    if (!m.state._loading) m.blankResend();
    // A code is requested only when showVCodeModal() returns true.
    if (m.showVCodeModal(this.phone)) void m.getVeriCode(this.sms());
  }

  private confirmCode(): Promise<void> | void {
    const { changeWays } = readExtras(this.ctx, PAGES.INFORMATIONSUBMIT);
    // Taken once before the request: the number sent, stored and shown on the success page stays
    // the same even if the field changes meanwhile.
    const phone = this.phone;
    return this.m.veriCodeConfirmBtn(
      { url: this.q.API.USER.changePhone, vericodes: this.m.box.code, phoneNum: phone, type: changeWays },
      () => {
        this.ctx.store.setItem(STORED_KEYS.phoneNumqwer.name, phone);
        openPage(this.q, PAGES.PHONEBINDSUCCESS, { extras: { phoneNo: phone }, autoShow: true });
      },
    );
  }

  protected render(): void {
    renderScreen(
      this.ctx,
      SETTING_STYLES,
      html`${appHeader('信息提交')}
        <div class="app-content">
          <div class="field">
            <span class="field-name">新手机号</span>
            <input
              class="new-phone"
              type="tel"
              inputmode="numeric"
              maxlength="11"
              placeholder="请输入新手机号"
              .value=${live(this.phone)}
              @input=${(e: Event) => (this.phone = (e.target as HTMLInputElement).value)}
            />
          </div>
          <p class="tips is-error phone-fault" ?hidden=${!this.fault}>${this.fault}</p>
          <button type="button" class="primary next" @click=${() => this.next()}>下一步</button>
        </div>
        ${codeBox(this.m, {
          confirm: () => this.confirmCode(),
          cancel: () => this.m.veriCodeCancelBtn(),
          resend: () => this.m.tapCountDownTips(this.sms()),
        })}`,
    );
  }
}
