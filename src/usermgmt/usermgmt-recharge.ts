/*
 * Registers a bank transfer that the user is about to make and shows the matching code together
 * with the account to pay into. Opening the screen asks for the bank's logo and the collection
 * account; the rest starts from the code button. That runs a check, asks the user if an order is
 * still open, books the order and then counts down, with the button blocked from the check to the
 * end of the count. Coming back from the background may wipe the inputs and asks how the transfer
 * went.
 */
import { html, nothing } from 'lit-html';
import { PAGES, closeIfOpen, openPage } from '../component/qkutils/page-opening';
import { Screen } from '../component/screen/screen';
import { shown } from '../component/screen/shown';
import { profileField } from '../component/screen/profile';
import { countdown } from '../component/screen/countdown';
import { renderBalanceScreen } from '../component/payment/balance-frame';
import { addressUnderHost } from '../component/markup/addresses';
import { codeIs, handledByPolicy } from '../component/qkutils/codes';
import { boundCard } from '../component/payment/bound-card';
import { cardRequests, type CollectionAccount } from '../data/card';
import { OPEN_TRANSFER_ORDER, orderRequests } from '../data/order';
import { settings } from '../settings';
import type { LargeRechargeExtras } from '../data/pages/usermgmt.pages';

/** A transfer below this is not registered. */
const TRANSFER_MIN = 100;
/**
 * The first number shown. Zero is shown as well, so the button stays blocked for 61 seconds.
 */
const COUNTDOWN_FROM = 60;
/** After this long in the background the amount and the code are wiped. */
export const WIPE_AFTER_MS = 120_000;

const GUIDE = [
  '1. 输入预转账金额后，点击“获取匹配码”获取本次转账的匹配码；',
  '2. 匹配码与预转账金额一一对应，修改金额后须重新获取匹配码；',
  '3. 获取匹配码后，充值记录中将生成一笔充值订单；',
  '4. 请使用绑定银行卡的手机银行APP进行转账，转账金额须与输入的预转账金额一致，否则转账失败；',
  '5. 转账时须在备注或转账附言中准确填写获取的匹配码，否则转账失败；',
  '6. 转账失败的资金将退回至转出银行卡；',
  '7. 转账成功后，资金最快15分钟到达账户余额。',
].join('\n');

/** An amount as typed: anything but digits with one point is emptied, decimals are cut to two. */
export function transferAmount(typed: string): string {
  // Lets through the empty text, "12.", ".5" and a lone point, as they occur while typing. Signs,
  // separators, exponents and a second point empty the value.
  if (!/^\d*\.?\d*$/.test(typed)) return '';
  const point = typed.indexOf('.');
  // Keeps the point and two digits after it: in "100.255" the point is at 3, so the first six
  // characters remain, "100.25".
  return point >= 0 ? typed.slice(0, point + 3) : typed;
}

/**
 * The large bank-transfer recharge "new_recharge": registers the amount the user is about to transfer from the
 * bound card to the platform's collection account, and gets the matching code the transfer's remark carries.
 */
export default class UsermgmtRecharge extends Screen<LargeRechargeExtras> {
  /** A code was obtained, or the user chose to keep an open order: the return question is asked. */
  private codeStatus = false;
  /** A check or an order is on its way. */
  private locked = false;
  /** Seconds left before the code can be asked again; null when not counting. */
  private countdown: number | null = null;
  /**
   * Field initialisers run after the base constructor, so ctx has to be set by then.
   */
  private readonly counting = this.ctx.slot();
  /** The return question is open. */
  private asking = false;
  /**
   * Set when the screen is disposed. The code below looks at it after each wait, so a late answer
   * neither opens a dialog nor changes a screen that is gone.
   */
  private closed = false;

  /**
   * Text as cut by transferAmount, not a number; empty means nothing was entered.
   */
  private amount = '';
  private code = '';
  private logo = '';
  private account: CollectionAccount = {};
  private balanceText = '';

  init(): void {
    // The balance comes from the page that opened this one and is not asked for again here.
    this.balanceText = this.q.formatCurrency(this.extras.amount);
    this.render();
    this.ctx.onDispose(() => (this.closed = true));
    this.ctx.onResume((awayMs) => this.returned(awayMs));
    const { bankName } = boundCard(this.q);
    const shortCode = this.q.bankcodetrans[this.q.bankcode[bankName]];
    // A bank without a short code gets no request, and the heading then has no logo.
    if (shortCode) {
      void cardRequests.limits(this.q, shortCode, {
        callback: (answer) => {
          const first = this.q.checkErrorCode(answer) ? answer.datas?.[0] : undefined;
          // A refusal, an empty list or an entry without a logo ends as empty text, for which
          // render leaves the image out.
          this.update(() => (this.logo = addressUnderHost(first?.bankLogo) ?? ''));
        },
      });
    }
    void cardRequests.collectionAccount(this.q, {
      callback: (answer) => {
        // The accepted answer itself serves as the account. After a refusal the empty object
        // stays, and its missing fields are drawn as empty rows.
        if (this.q.checkErrorCode(answer)) this.update(() => (this.account = answer));
      },
    });
  }

  /**
   * The password sheet can still be open under this screen, so it is closed first; otherwise the
   * user would land on it again.
   */
  protected override back(): void {
    closeIfOpen(this.ctx, PAGES.PWDSHEET.id);
    this.ctx.view.close();
  }

  /**
   * Clears only the two texts. codeStatus and the countdown stay, so the return question still
   * comes and the button still counts.
   */
  private wipe(): void {
    this.update(() => {
      this.amount = '';
      this.code = '';
    });
  }

  /** Back from the background: the time away decides the wipe, since timers do not run there. */
  private returned(awayMs: number): void {
    // Exactly 120000 ms already wipes. This comes before the question and does not depend on it: a
    // typed amount goes even if no code was asked for.
    if (awayMs >= WIPE_AFTER_MS) this.wipe();
    // The app can come back again while the dialog is still open; without the second test another
    // one would be stacked on it.
    if (!this.codeStatus || this.asking) return;
    this.asking = true;
    void this.ctx.ui.confirm('大额转账操作是否成功？', '提示', ['转账失败', '转账成功']).then(
      this.ctx.guard((index: number) => {
        this.asking = false;
        // Index 1 is "转账成功". With another answer the inputs stay, and since codeStatus is still
        // set the question returns next time.
        if (index !== 1) return;
        this.wipe();
        openPage(this.q, PAGES.ACCDEALPT, { extras: { largeAmount: true } });
      }),
    );
  }

  private typed(input: HTMLInputElement): void {
    // The cut text goes straight back into the field, because this handler asks for no redraw that
    // would put it there.
    this.amount = transferAmount(input.value);
    input.value = this.amount;
  }

  private async getCode(): Promise<void> {
    if (this.amount === '') {
      this.ctx.ui.toast('请输入金额');
      return;
    }
    // A lone point is no amount either.
    if (!(Number(this.amount) >= TRANSFER_MIN)) {
      this.ctx.ui.toast('充值金额不能小于100');
      return;
    }
    // The button is disabled in these states too; this holds for a click that gets through all the
    // same.
    if (this.locked || this.countdown !== null) return;
    this.update(() => (this.locked = true));
    // A new attempt starts unasked: the flag is set again only by a new code or by declining to go
    // on with an open order.
    this.codeStatus = false;
    // The field stays editable while the requests run, so the amount that was checked is kept and
    // the order is booked for that one.
    const amount = this.amount;
    // Stays 'stop' unless the callback says otherwise, so a request that ends without calling it
    // just frees the button. The cast keeps TypeScript from narrowing the variable to 'stop', as
    // it does not follow assignments made in the callback.
    let next = 'stop' as 'create' | 'ask' | 'stop';
    await orderRequests.openTransfer(this.q, amount, {
      callback: (answer) => {
        // 0 goes straight on to the order and an open order leads to the question. Codes that the
        // common policy handles are left to checkErrorCode, and the remaining ones show their own
        // message.
        if (codeIs(answer?.errorCode, 0)) next = 'create';
        else if (codeIs(answer?.errorCode, OPEN_TRANSFER_ORDER)) next = 'ask';
        else if (handledByPolicy(answer)) this.q.checkErrorCode(answer);
        else this.ctx.ui.toast(shown(answer?.errorMessage));
      },
    });
    if (this.closed) return;
    if (next === 'ask') {
      const index = await this.ctx.ui.confirm(
        '您有一笔充值订单正在处理中，是否继续充值获取匹配码？',
        '提示',
        ['取消', '确认'],
      );
      if (this.closed) return;
      // Index 1 is "确认". Declining books nothing, but it counts as a transfer under way, so the
      // return question will be asked.
      if (index === 1) next = 'create';
      else this.codeStatus = true;
    }
    // On this path the lock stays on, and createOrder has to see to its release.
    if (next === 'create') await this.createOrder(amount);
    else this.update(() => (this.locked = false));
  }

  private async createOrder(amount: string): Promise<void> {
    let code: string | null = null;
    await orderRequests.createTransfer(this.q, amount, settings.channelOid, {
      callback: (answer) => {
        if (this.q.checkErrorCode(answer)) code = shown(answer.gatewayForm);
      },
    });
    if (this.closed) return;
    // null means that no accepted answer came. The button is freed at once, without a countdown,
    // and the amount stays for another try.
    if (code === null) {
      this.update(() => (this.locked = false));
      return;
    }
    // The lock is not lifted here but by the end of the countdown, so there is no gap in which a
    // second order could be started.
    this.codeStatus = true;
    this.code = code;
    this.startCountdown();
  }

  /** "(60)秒后重新获取" down to "(0)秒后重新获取", a second later the button is free again. */
  private startCountdown(): void {
    // The running count drives the label through the first callback; the last one clears both the
    // count and the lock, since either of them alone keeps the button disabled.
    countdown(
      this.counting.set(this.ctx.scope()),
      COUNTDOWN_FROM,
      (left) => this.update(() => (this.countdown = left)),
      () =>
        this.update(() => {
          this.countdown = null;
          this.locked = false;
        }),
    );
  }

  private async copyCode(): Promise<void> {
    // A wipe can empty the code, and then there is nothing to copy. When copying fails the user is
    // told to enter the code by hand.
    if (!this.code) return;
    try {
      await this.ctx.device.copyText(this.code);
      this.ctx.ui.toast('匹配码已复制成功');
    } catch {
      this.ctx.ui.toast('复制失败，请手动输入匹配码');
    }
  }

  private buttonText(): string {
    // Compared with null and not tested for truth, because 0 is still part of the count and has to
    // be shown.
    if (this.countdown !== null) return `(${this.countdown})秒后重新获取`;
    return this.code ? '重新获取' : '获取匹配码';
  }

  /**
   * The card number is drawn without its first four characters: 6225****5678 becomes ****5678. The
   * code appears three times, in the field, as text to tap for copying and in the remark row, all
   * from the same value.
   */
  protected render(): void {
    const card = boundCard(this.q);
    const fullName = shown(profileField(this.q, 'fullName'));
    renderBalanceScreen(
      this.ctx,
      '大额转账',
      html`
        <p class="note">
          进行大额充值时可使用<span class="emph">${card.bankName}</span>的手机银行APP进行转账<button
            class="link guide"
            type="button"
            @click=${() => void this.ctx.ui.alert(GUIDE, '操作说明', '我知道了')}
          >
            操作说明&gt;
          </button>
        </p>
        <p class="field">
          <input
            class="amount"
            type="text"
            inputmode="decimal"
            autocomplete="off"
            placeholder="请输入转账金额(元)"
            .value=${this.amount}
            @input=${(event: Event) => this.typed(event.target as HTMLInputElement)}
          />
        </p>
        <p class="note">*预转账金额须与真实转账金额一致</p>
        <p class="field">
          <input class="code" type="text" readonly placeholder="匹配码" .value=${this.code} />
          <button
            class="code-button"
            type="button"
            ?disabled=${this.locked || this.countdown !== null}
            @click=${() => void this.getCode()}
          >
            ${this.buttonText()}
          </button>
        </p>
        ${
          this.code
            ? html`<p class="code-text" role="button" tabindex="0" @click=${() => void this.copyCode()}>
                ${this.code}
              </p>`
            : nothing
        }
        <p class="note">*转账操作时须在备注或转账附言中填写匹配码</p>
        <section class="path from">
          <h2>
            ${this.logo ? html`<img class="logo" alt="" src=${this.logo} />` : nothing}
            <span class="card-number">${card.cardNumber.slice(4)}</span>
            <span class="holder">(${fullName})</span>
          </h2>
        </section>
        <section class="path to">
          <div class="row">
            <span>收款银行</span><span class="payee-bank">${shown(this.account.accountFullName)}</span>
          </div>
          <div class="row">
            <span>收款户名</span><span class="payee-name">${shown(this.account.bankAccountName)}</span>
          </div>
          <div class="row">
            <span>收款账号</span><span class="payee-account">${shown(this.account.bankAccount)}</span>
          </div>
          <div class="row"><span>匹配码（必填）</span><span class="remark">${this.code}</span></div>
        </section>
        <p class="note">最快15分钟</p>
        <section class="path balance">
          <div class="row"><span>账户名：</span><span>${fullName}</span></div>
          <div class="row"><span>账户余额：</span><span>${this.balanceText}(元)</span></div>
        </section>
      `,
    );
  }
}
