/*
 * Asks for an SMS code and confirms it with the card back end, in one of two shapes chosen once by
 * `userType`. A new card is sent with its encrypted details both for the code and for the bind,
 * and success swaps the form for a panel whose button leads on. The re-signing sends no card
 * details and, once accepted, either closes or opens the trade password with the waiting order.
 * Refusals go to the tips line, and separate flags keep the code request, the confirmation and the
 * leaving from running twice.
 */
import { html } from 'lit-html';
import { createRef, ref } from 'lit-html/directives/ref.js';
import { NETWORK_ERROR } from '../component/qkutils/codes';
import { PAGES, openPage, tell, tellIfOpen } from '../component/qkutils/page-opening';
import { renderScreen } from '../component/widgets/screen-frame';
import { appHeader } from '../component/screen/header';
import { Screen } from '../component/screen/screen';
import { profileField } from '../component/screen/profile';
import { shown } from '../component/screen/shown';
import { cardRequests, type NewCardFields } from '../data/card';
import type { SigningExtras } from '../data/pages/usermgmt.pages';
import formStyles from '../styles/form-screens.css?inline';
import linkStyles from '../styles/link-button.css?inline';
import styles from '../styles/bank-cards.css?inline';
import { BUSY } from '../component/widgets/busy-mark';

/**
 * The signing screen "verifysign": an SMS code confirms the quick-payment agreement of a new card (the bind)
 * or of the bound card before a payment (the re-signing).
 */
export default class UsermgmtSigningVerify extends Screen<SigningExtras> {
  private readonly tipsLine = createRef<HTMLElement>();
  private readonly codeLinkRef = createRef<HTMLButtonElement>();
  private readonly confirmRef = createRef<HTMLButtonElement>();
  /**
   * Only the exact value 'new' selects the bind; any other value, or none, means re-signing.
   */
  private readonly isNew = this.extras.userType === 'new';
  /**
   * Empty until `switchUser` has filled it: from a request for a new card, from the extras
   * otherwise.
   */
  private channelName = '';
  private confirming = false;
  /** The back end has bound the card: its code is spent, and the form never sends it again. */
  private bound = false;
  /**
   * Set before the first await of `done` and not cleared, so a second tap during the profile
   * refresh cannot open or close anything twice.
   */
  private leaving = false;

  init(): void {
    this.ctx.ui.closeWaiting();
    // The form is drawn before `switchUser`, whose channel request may have to write a refusal
    // into the tips line.
    this.pageInit();
    this.bindEvent();
    this.switchUser();
  }

  /**
   * The element exists only while the form is shown. Once the success panel replaces it lit clears
   * the ref, so use this before that redraw.
   */
  private get tips(): HTMLElement {
    return this.tipsLine.value!;
  }

  private get codeLink(): HTMLElement {
    return this.codeLinkRef.value!;
  }

  private get confirmButton(): HTMLElement {
    return this.confirmRef.value!;
  }

  private pageInit(): void {
    this.render();
  }

  protected render(): void {
    // A new card's phone comes from the form that was filled in; a bound card's is the one in the
    // user's profile.
    const phone = this.isNew ? this.extras.phone : profileField(this.q, 'bankPhone');
    renderScreen(
      this.ctx,
      [formStyles, linkStyles, styles],
      html`${appHeader('短信校验')}
        <div class="app-content signing">
          ${
            this.bound
              ? html`<div class="bound-panel">
                  <div class="bound-icon" aria-hidden="true"></div>
                  <p class="bound-text">银行卡添加成功！</p>
                  <button type="button" class="primary-button done" @click=${() => void this.done()}>
                    确定
                  </button>
                </div>`
              : html`<div class="form">
                    <label class="form-row">
                      <span class="form-label">手机号</span>
                      <input id="phone" type="tel" readonly .value=${String(phone ?? '')} />
                    </label>
                    <label class="form-row">
                      <span class="form-label">验证码</span>
                      <input
                        id="vericode"
                        type="tel"
                        placeholder="请输入验证码"
                        maxlength="6"
                        @input=${(event: Event) => this.q.checkInput(event.target as HTMLInputElement, 5)}
                      />
                      <button
                        type="button"
                        class="get-code"
                        @click=${() => void this.getCaptcha()}
                        ${ref(this.codeLinkRef)}
                      >
                        获取验证码
                      </button>
                    </label>
                  </div>
                  <p class="tips" role="alert" ${ref(this.tipsLine)}></p>
                  <p class="channel">
                    该验证服务由<span class="channel-name">${this.channelName}</span>为您提供
                  </p>
                  <button
                    type="button"
                    class="primary-button confirm"
                    ${ref(this.confirmRef)}
                    @click=${() => void (this.isNew ? this.clientValid4ele() : this.finishOrder())}
                  >
                    ${this.isNew ? '完成' : '下一步'}
                  </button>`
          }
        </div>`,
    );
  }

  /** The back button and the back key close the screen (the base binds them). */
  private bindEvent(): void {}

  /** The shape decides the phone, the channel and the confirm button. */
  private switchUser(): void {
    if (this.isNew) {
      void this.getChannelName();
      return;
    }
    this.update(() => (this.channelName = shown(this.extras.channelName)));
  }

  /**
   * Encrypts the four personal fields side by side. `rsa` answers false when it fails, and one
   * failure makes the whole result null, so a half-encrypted card is not sent. The order of the
   * list must match the destructuring below; the bank name goes unencrypted.
   */
  private async encrypted(): Promise<NewCardFields | null> {
    const { name, phone, idCardNo, cardNo } = this.extras;
    const values = await Promise.all([name, phone, idCardNo, cardNo].map((value) => this.q.rsa(value ?? '')));
    if (values.some((value) => value === false)) return null;
    const [n, p, i, c] = values as string[];
    return { name: n, phone: p, idCardNo: i, cardNo: c, bankName: String(this.extras.bankName ?? '') };
  }

  private async getChannelName(): Promise<void> {
    const cardNo = await this.q.rsa(this.extras.cardNo ?? '');
    // Without encryption there is no request: the channel name stays empty and the user can still
    // go on.
    if (cardNo === false) return;
    await cardRequests.channelName(this.q, cardNo, {
      callback: (answer) => {
        if (!this.q.checkErrorCode(answer, this.tips)) return;
        this.channelName = String(answer.channelName ?? '');
        this.update();
      },
    });
  }

  /**
   * The class on the button is itself the lock. It is taken before the encryption, so a second tap
   * during that wait is ignored too, and each failing path has to remove it again or the button
   * would stay dead.
   */
  private async getCaptcha(): Promise<void> {
    const link = this.codeLink;
    if (link.classList.contains(BUSY)) return;
    link.classList.add(BUSY);
    const on = {
      callback: (answer: unknown) => {
        if (this.q.checkErrorCode(answer, this.tips)) {
          // On success the lock is left on and the button is handed to `btnTime` for the
          // countdown.
          this.q.btnTime(link);
          this.q.toast('验证码已发送，请注意查收');
        } else {
          link.classList.remove(BUSY);
        }
      },
      errcallback: () => link.classList.remove(BUSY),
    };
    if (!this.isNew) {
      await cardRequests.resignCode(this.q, on);
      return;
    }
    const fields = await this.encrypted();
    if (!fields) {
      link.classList.remove(BUSY);
      this.q.toast(NETWORK_ERROR);
      return;
    }
    await cardRequests.signCode(this.q, fields, on);
  }

  /**
   * Read from the input at the moment of confirming; the class keeps no copy of the code.
   */
  private get vericode(): string {
    return (this.ctx.root.getElementById('vericode') as HTMLInputElement).value;
  }

  private setConfirming(busy: boolean): void {
    this.confirming = busy;
    this.confirmButton?.classList.toggle('busy', busy);
  }

  /** Binds the new card. Once the back end has accepted, the card counts as bound whatever the profile refresh says. */
  private async clientValid4ele(): Promise<void> {
    if (this.confirming || this.bound) return;
    const fields = await this.encrypted();
    if (!fields) {
      this.q.toast(NETWORK_ERROR);
      return;
    }
    this.setConfirming(true);
    // Stays false unless the answer passes `checkErrorCode`, so a request that ends without a
    // callback is treated like a refusal and the button is unlocked.
    let accepted = false;
    await cardRequests.bind(
      this.q,
      { ...fields, vericode: this.vericode },
      {
        callback: (answer) => {
          accepted = this.q.checkErrorCode(answer, this.tips);
        },
      },
    );
    if (!accepted) {
      this.setConfirming(false);
      return;
    }
    // Set before the profile refresh is awaited, so a tap during that wait cannot send the spent
    // code again.
    this.bound = true;
    // The form's own timer closes it: one of this screen's would die with it when "确定" closes it first.
    tellIfOpen(this.ctx, PAGES.BANKCARDADD, 'cardBound');
    // The result is not looked at: the panel and the events below follow even when the refresh
    // fails, and `done` reads the profile once more.
    await this.q.getUserInfo();
    this.render();
    for (const id of [PAGES.BANKCARDLIST.id, PAGES.SETTING.id]) tell(this.ctx, id, 'loadData');
    const balance = PAGES.MYBALANCE.id;
    // The balance screen is told only when it is open, unlike the two above.
    if (this.ctx.host.isOpen(balance)) tell(this.ctx, balance, 'balanceReload');
  }

  /** Confirms the re-signing; the payment goes on with the order that was waiting for it. */
  private async finishOrder(): Promise<void> {
    if (this.confirming) return;
    this.setConfirming(true);
    // The order is read before the request goes out, so a change to the store while waiting does
    // not affect it.
    const stored = this.storedOrder();
    let accepted = false;
    await cardRequests.resign(this.q, this.vericode, {
      callback: (answer) => {
        accepted = this.q.checkErrorCode(answer, this.tips);
      },
    });
    // After a refusal the same form can be confirmed again. After success the lock stays on, so
    // the payment is not continued twice.
    if (!accepted) {
      this.setConfirming(false);
      return;
    }
    if (this.extras.isBanlance) {
      this.ctx.view.close();
      return;
    }
    openPage(this.q, PAGES.DEALPWD, { extras: stored });
  }

  /** The order `isNeedSign` left, or the extras it was opened with when the record is gone. */
  private storedOrder(): Record<string, unknown> {
    try {
      const stored: unknown = JSON.parse(this.ctx.store.getItem('signData') ?? '');
      if (stored && typeof stored === 'object' && !Array.isArray(stored))
        return stored as Record<string, unknown>;
    } catch {
      // fall through
    }
    return { ...this.extras };
  }

  /** "确定" on the success panel: the profile once more, then on to payment or back. */
  private async done(): Promise<void> {
    if (this.leaving) return;
    this.leaving = true;
    // Awaited before `paypwd` is read, because that field decides the way on and the refresh after
    // the bind may have failed.
    await this.q.getUserInfo();
    tell(this.ctx, PAGES.ACCOUNTYC.id, 'userinfoReload');
    if (profileField(this.q, 'paypwd')) {
      this.ctx.view.close();
      return;
    }
    this.q.toast('请先设置支付密码');
    openPage(this.q, PAGES.DEALPWD, { extras: { type: 'set', bankadd: true } });
    this.ctx.ui.showWaiting();
  }
}
