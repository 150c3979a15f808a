/*
 * Starts the phone change in one of two ways, each behind its own lock check with the back end.
 * Way "01" sends a code to the old phone, and once it is confirmed opens the submit screen; way
 * "02" needs a payment password and opens the identity screen. The code box, its countdown and the
 * error messages live in the inherited m, which this screen supplies with the phone number, the
 * SMS type and the next step.
 */
import { html } from 'lit-html';
import { PAGES, openPage } from '../component/qkutils/page-opening';
import { STORED_KEYS } from '../component/store/stored-keys';
import { renderScreen } from '../component/widgets/screen-frame';
import { PhoneChangeScreen } from './phone-change-screen';
import { codeBox } from './code-box';
import { SETTING_STYLES, settingRow } from './setting-shared';
import { appHeader } from '../component/screen/header';
import { profileField } from '../component/screen/profile';

/** "更换手机号": the two ways to prove the account is the user's, by the old phone's code or without it. */
export default class SettingChangePhone extends PhoneChangeScreen {
  /** The logged-in phone, the number the settings screen shows. */
  private currentPhone(): string {
    // Read from the store on each call; with nothing stored it is an empty string.
    return this.ctx.store.getItem(STORED_KEYS.userID.name) ?? '';
  }

  private sms() {
    // The first sending and the resend link both use this, so they ask for the same kind of code
    // for the same phone.
    return { receivePh: this.currentPhone(), smsType: 'CheckOldPhone' as const };
  }

  private oldPhoneUsable(): Promise<void> {
    const { m, q } = this;
    q.nativeUI.showWaiting();
    return m.accIsLock('01', (answer) => {
      if (!m.checkErrCode(answer, 'NT')) {
        m.showErrorModal(answer.errorMessage);
        return;
      }
      if (!m.state._loading) m.blankResend();
      // The result of opening the box decides whether an SMS is sent: reopened while the countdown
      // runs, the box shows again without a second request.
      if (m.showVCodeModal(this.currentPhone())) void m.getVeriCode(this.sms());
    });
  }

  private oldPhoneUnusable(): Promise<void> {
    const { m, q } = this;
    q.nativeUI.showWaiting();
    return m.accIsLock('02', async (answer) => {
      if (!m.checkErrCode(answer, 'NT')) {
        m.showErrorModal(answer.errorMessage);
        return;
      }
      // The cached profile may be older than the user's last change, so it is refreshed before
      // paypwd decides the way.
      await q.getUserInfo();
      // The user may have gone back during the request; without this check the identity screen or
      // the toast would still appear.
      if (this.ctx.closed) return;
      if (profileField(q, 'paypwd')) openPage(q, PAGES.IDENTITY, { extras: {}, autoShow: true });
      else q.toast('请先设置支付密码');
    });
  }

  private confirmCode(): Promise<void> | void {
    // The callback is the step after an accepted code. changeWays "01" tells the submit screen
    // that the old phone was the proof.
    return this.m.veriCodeConfirmBtn(
      { url: this.q.API.USER.checkOldPhoneVc, vericodes: this.m.box.code, phoneNum: this.currentPhone() },
      () => openPage(this.q, PAGES.INFORMATIONSUBMIT, { extras: { changeWays: '01' }, autoShow: true }),
    );
  }

  protected render(): void {
    renderScreen(
      this.ctx,
      SETTING_STYLES,
      html`${appHeader('更换手机号')}
        <ul class="group app-content">
          ${settingRow('way-01', '原手机号可用', () => this.oldPhoneUsable())}
          ${settingRow('way-02', '原手机号不可用', () => this.oldPhoneUnusable())}
        </ul>
        ${codeBox(this.m, {
          confirm: () => this.confirmCode(),
          cancel: () => this.m.veriCodeCancelBtn(),
          resend: () => this.m.tapCountDownTips(this.sms()),
        })}`,
    );
  }
}
