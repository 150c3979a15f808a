/*
 * Draws the form that creates an account for the phone number handed over in the extras, and
 * passes it to the login service. A keystroke or a tick lands in a private field and redraws the
 * form, so `submit` reads those fields and not the inputs. `submit` runs its checks in a fixed
 * order, locks the form through `busy` and leaves the outcome to the callbacks it gives
 * `service.register`. The form has to be drawn before the first SMS is sent, because the countdown
 * button is reached through a ref that the drawing fills.
 */
import { html } from 'lit-html';
import { createRef, ref } from 'lit-html/directives/ref.js';
import { createLOGWITHREG, type LOGWITHREG } from '../component/login/logwithreg';
import { NO_NETWORK } from '../component/qkutils/codes';
import { renderScreen } from '../component/widgets/screen-frame';
import { watchKeyboard } from '../component/widgets/keyboard';
import type { LoginEntryExtras, PhoneLoginExtras } from '../data/pages/usermgmt.pages';
import { settings } from '../settings';
import { agreementLink, closeIfOpen, entryRecord, keepFocusedInView, sendCodeFrom } from './login-flow';
import { agreementRow, codeRow, LOGIN_STYLES, mainButton, newPasswordField } from './login-form';
import { Screen } from '../component/screen/screen';
import { appHeader } from '../component/screen/header';

/**
 * Lower bound only: a password of 5 characters is refused by `refusal`, one of 6 passes.
 */
const MIN_PASSWORD = 6;
/**
 * Serves both as the length of the entry's slide and as the wait before this window closes, so the
 * two end together.
 */
const GIVE_UP_MS = 200;

/**
 * Registration "reg" for a number that has passed the slide check: the SMS goes as the screen opens; the user
 * types the code and a login password and accepts the agreement.
 */
export default class UsermgmtReg extends Screen<PhoneLoginExtras> {
  private readonly tipsLine = createRef<HTMLElement>();
  /** The SMS code button, which the countdown drives. */
  private readonly codeButton = createRef<HTMLButtonElement>();
  /** Its back button asks before leaving; the back key leaves at once. */
  static override readonly bindsBack = false;
  /**
   * Field initialisers run from top to bottom, so the service has to stand above `agreement`,
   * which is built from it.
   */
  private readonly service: LOGWITHREG = createLOGWITHREG(this.ctx, this.q);
  private readonly phone = this.extras.accPhone ?? '';
  private readonly logws: LoginEntryExtras = entryRecord(this.extras.logws);
  private readonly agreement = agreementLink(this.service);
  private code = '';
  private password = '';
  private plain = false;
  /**
   * The box starts ticked; `submit` refuses once the user has unticked it.
   */
  private agreed = true;
  private busy = false;
  private keyboardUp = false;

  init(): void {
    const { ctx, q } = this;
    if (!this.phone) {
      // Opened without a number (the start-up's bonus popup): the login entry asks for one first.
      q.openLogin(this.logws.cbobj);
      // The entry is opened before this window goes. The return then keeps the form from being
      // drawn and an SMS from being requested without a number.
      ctx.view.close('none');
      return;
    }
    // Drawing comes first: `sendCode` takes the button out of `codeButton`, which is empty until
    // then.
    this.render();
    this.bindEvent();
    this.sendCode();
    q.nativeUI.closeWaiting();
    // The hotline gives way to the keyboard.
    watchKeyboard(this.ctx, (up) => {
      this.keyboardUp = up;
      this.render();
    });
    keepFocusedInView(ctx);
  }

  protected render(): void {
    // Two non-empty fields are enough to enable the button. A password of three characters enables
    // it too; its length is judged in `submit`, where the tips line can say why it is refused.
    const enabled = this.code !== '' && this.password !== '';
    renderScreen(
      this.ctx,
      LOGIN_STYLES,
      html`${appHeader('注册', { onBack: () => this.confirmGiveUp() })}
        <div class="app-content">
          <p class="login-phone">${this.phone}</p>
          <p class="login-line">已向您的手机发送6位验证码</p>
          ${codeRow(
            '请输入验证码',
            (input) => this.typedCode(input),
            () => this.sendCode(),
            this.codeButton,
          )}
          ${newPasswordField(
            this.password,
            this.plain,
            (input) => this.typedPassword(input),
            () => this.toggleEye(),
          )}
          <p class="tips" role="alert" ${ref(this.tipsLine)}></p>
          ${agreementRow({
            agreed: this.agreed,
            link: '《岚舟金融平台注册协议》',
            tick: (agreed) => this.ticked(agreed),
            open: () => this.openAgreement(),
          })}
          ${mainButton('完成注册', enabled, this.busy, () => void this.submit())}
          <div class="hotline" ?hidden=${this.keyboardUp}>
            <p>客服热线 <span class="hotline-number">${settings.hotline}</span></p>
            <p>工作日8:00-21:00；非工作日9:00-18:00</p>
          </div>
        </div>`,
    );
  }

  private bindEvent(): void {
    const { ctx } = this;
    // The phone's back key leaves without asking.
    ctx.onBackKey(() => ctx.view.close());
  }

  private typedCode(input: HTMLInputElement): void {
    // The value is read after `checkInput` has had the field, so the stored code matches what is
    // left in it.
    this.q.checkInput(input, 5);
    this.code = input.value;
    this.update();
  }

  private typedPassword(input: HTMLInputElement): void {
    this.q.checkInput(input, 1);
    this.password = input.value;
    this.update();
  }

  private toggleEye(): void {
    this.plain = !this.plain;
    this.update();
  }

  private ticked(agreed: boolean): void {
    this.agreed = agreed;
    this.update();
  }

  sendCode(): void {
    sendCodeFrom(this.service, this.codeButton.value!, this.phone, 'regist');
  }

  /** The form's checks in their order; the first that fails says why in the tips line. */
  private refusal(): string | null {
    if (this.code === '') return '验证码不能为空';
    if (this.password === '') return '密码不能为空';
    if (this.password.length < MIN_PASSWORD) return '密码位数不正确，请重新输入';
    return null;
  }

  /**
   * Stops at the first obstacle: an empty field (silently), no network, a short password, a
   * request already running, then the unticked agreement. Only after these does the request go
   * out.
   */
  async submit(): Promise<void> {
    const { ctx, q, service } = this;
    if (this.code === '' || this.password === '') return;
    if (ctx.device.networkType() === 'none') {
      q.toast(NO_NETWORK);
      return;
    }
    const tips = this.tipsLine.value!;
    tips.textContent = '';
    const refused = this.refusal();
    if (refused) {
      tips.textContent = refused;
      return;
    }
    // `busy` is set before the await below, so a second tap while the request runs stops here and
    // sends nothing.
    if (this.busy) return;
    if (!this.agreed) {
      q.showError('您必须同意并遵守《平台服务协议》才能注册', tips);
      return;
    }
    tips.textContent = '';
    this.setBusy(true);
    // The phone number itself is the account name. On success the form is unlocked first, and the
    // windows behind are dealt with only once the key refresh has finished; on failure it is just
    // unlocked, with the typed values kept.
    await service.register(
      { userAcc: this.phone, userPwd: this.password, vericode: this.code, clientType: q.checkOS() },
      async () => {
        q.toast('注册成功');
        this.setBusy(false);
        await service.refreshPublicKey();
        closeIfOpen(ctx, q.PAGESID.LOGIN, q.PAGESID.SECVERIFY);
        if (ctx.host.isOpen(q.PAGESID.LOCKER)) ctx.host.hide(q.PAGESID.LOCKER, 'none');
      },
      () => this.setBusy(false),
      this.logws,
    );
  }

  private setBusy(busy: boolean): void {
    this.busy = busy;
    this.update();
  }

  private openAgreement(): void {
    // Takes the focus off the inputs first, so that an on-screen keyboard does not stay up over
    // the agreement.
    this.ctx.$$<HTMLInputElement>('input').forEach((input) => input.blur());
    this.agreement();
  }

  private confirmGiveUp(): void {
    const { ctx, q } = this;
    // `index` follows the order of the labels: 0 is "放弃", and any other answer leaves the form as
    // it was.
    void q.confirm('是否放弃注册?', ' ', ['放弃', '继续注册'], ({ index }) => {
      if (index !== 0) return;
      const entry = q.PAGESID.LOGIN;
      if (ctx.host.isOpen(entry)) {
        ctx.host.hide(entry, 'none');
        ctx.host.show(entry, 'slide-in-right', GIVE_UP_MS);
      }
      // Closing waits the 200 ms the entry needs to slide in, and happens even when no entry was
      // open.
      ctx.setTimeout(() => ctx.view.close(), GIVE_UP_MS);
    });
  }
}
