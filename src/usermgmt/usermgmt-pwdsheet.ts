/*
 * Draws a bottom panel whose single keypad serves two modes, held in sheetType: typing a recharge
 * amount or typing the six-digit payment password. A recharge opening starts with the amount and
 * asks for the card limits, the balance and the holding without one waiting for another.
 * Confirming checks the amount against what has arrived, then turns the same panel to the password
 * mode. The sixth digit hands the password to the shared payment step, which reads the chosen
 * source and amount back through a callback. The templates draw from the fields, so those are the
 * state that both modes share.
 */
import { html, nothing } from 'lit-html';
import { PAGES, openPage } from '../component/qkutils/page-opening';
import type { QKUTILS } from '../component/qkutils/qkutils';
import { renderScreen } from '../component/widgets/screen-frame';
import type { PaymentStep } from '../component/payment/payment-step';
import { paymentOverlay, paymentPanel, screenPaymentStep } from '../component/payment/payment-panel';
import { boundCard } from '../component/payment/bound-card';
import { judge } from '../component/payment/pay-sources';
import { rechargeKey, rechargeRefusal, type RechargeKey } from '../component/payment/recharge-rules';
import { cardRequests } from '../data/card';
import { holdingRequests } from '../data/holding';
import type { TradePayExtras } from '../data/pages/usermgmt.pages';
import { settings } from '../settings';
import styles from '../styles/payment-screens.css?inline';
import sheetStyles from '../styles/usermgmt-pwdsheet.css?inline';
import { shown } from '../component/screen/shown';
import { Screen } from '../component/screen/screen';
import { appHeader } from '../component/screen/header';

/**
 * The order here is the order of the buttons on the keypad. The password mode keeps all twelve,
 * but leaves the point's label blank and ignores its press.
 */
const KEYS: RechargeKey[] = ['1', '2', '3', '4', '5', '6', '7', '8', '9', '.', '0', 'delete'];
/** A holding is offered as a source only above this amount. */
const HOLDING_SOURCE_MIN = 500;

/** The limit as shown: its whole yuan with separators, or "无限制" for 0. */
const limitText = (q: QKUTILS, limit: unknown) =>
  Number(limit) === 0 ? '无限制' : `${q.formatIntCurrency(limit)} 元`;

/**
 * The pay-password sheet "pwd-sheet": a bottom panel that takes the payment password on its own keypad and runs
 * the payment step, or first takes the amount of a recharge of the balance, from the card or the current holding.
 */
export default class UsermgmtPwdsheet extends Screen<TradePayExtras> {
  private record: TradePayExtras = {};
  /**
   * Assigned in init before the first draw; press needs it as soon as a sixth digit is in.
   */
  private step!: PaymentStep;

  /**
   * Decides the title, the body and what a key press means. It goes from 'recharge' to 'deal' in
   * confirm, and nothing in this class turns it back.
   */
  private sheetType: 'deal' | 'recharge' = 'deal';
  /**
   * The number of password digits entered, 0 to 6. It must stay equal to the length of
   * resultValue, so the two are changed together.
   */
  private activeIndex = 0;
  private resultValue = '';
  private recharNum = '';
  /**
   * True for the card, false for the holding. It can turn false only from the holding's row, which
   * is drawn once a holding is offered.
   */
  private isBankPay = true;
  /**
   * Filled from the first redeemable row even when that holding is too small to be offered; empty
   * until the answer comes.
   */
  private redeemableHoldVolume = '';
  /**
   * The limits as answered, for the amount's checks, while limits below holds their display text.
   * limitText reads 0 as no limit.
   */
  private payOneLimit: unknown = 0;
  private payDayLimit: unknown = 0;
  private isOkBalance = false;

  private cardText = '';
  /** Limits as shown; empty until they are known. */
  private limits = { one: '', day: '' };
  private balanceText = '--';
  /** The holding offered as a source (the first one, from which a recharge from a holding is taken). */
  private holding: { productName: string; amount: string } | null = null;
  /** "确定" has passed its checks and the card-signing check is running. */
  private confirming = false;

  /**
   * The shared panel gets two ways back into this sheet: one to redraw it and one to empty the
   * password cells.
   */
  private readonly pay = paymentPanel(
    () => this.render(),
    () => this.clearCells(),
  );

  init(): void {
    // A shallow copy, so that writing the type in confirm does not change the extras the sheet was
    // opened with.
    this.record = { ...this.extras };
    // A missing or unknown type falls to the password mode; only the exact text 'recharge' starts
    // with the amount.
    this.sheetType = this.record.sheetType === 'recharge' ? 'recharge' : 'deal';
    this.step = screenPaymentStep(this.ctx, this.q, {
      screen: 'pwd-sheet',
      record: this.record,
      view: this.pay.view,
      // Passed as a function because the source, the amount and the volume change after init; each
      // call reads the fields as they are then.
      recharge: () => ({
        isBank: this.isBankPay,
        amount: this.recharNum,
        redeemableHoldVolume: this.redeemableHoldVolume,
      }),
    });
    // Drawn before the requests go out, so the sheet is there with "--" as its balance while they
    // run.
    this.render();
    if (this.sheetType === 'recharge') this.getData();
  }

  /** The recharge data, asked for side by side. */
  private getData(): void {
    const { bankName, tail } = boundCard(this.q);
    this.cardText = `${bankName}${tail}`;
    // An empty bank name is taken as no bound card. The balance and the holding are still asked
    // for below.
    if (!bankName) {
      this.ctx.ui.toast('用户未绑卡');
    } else {
      // A bank the tables do not know has no limits to ask for: they stay unlimited and unshown.
      const shortCode = this.q.bankcodetrans[this.q.bankcode[bankName]];
      if (shortCode) {
        void cardRequests.limits(this.q, shortCode, {
          callback: (answer) => {
            // A refused answer and an empty list both end as undefined, which leaves the limits at
            // 0 and their text empty.
            const first = this.q.checkErrorCode(answer) ? answer.datas?.[0] : undefined;
            if (!first) return;
            this.payOneLimit = first.payOneLimit ?? 0;
            this.payDayLimit = first.payDayLimit ?? 0;
            this.update(() => {
              this.limits = {
                one: limitText(this.q, this.payOneLimit),
                day: limitText(this.q, this.payDayLimit),
              };
            });
          },
        });
      }
    }
    void holdingRequests.balance(this.q, settings.channelOid, {
      callback: (answer) => {
        if (!this.q.checkErrorCode(answer)) return;
        // Set before the redraw below, which reads it to enable the large payment button.
        this.isOkBalance = true;
        this.update(() => (this.balanceText = this.q.formatCurrency(answer.amount)));
      },
    });
    void holdingRequests.redeemable(this.q, {
      callback: (answer) => {
        // The callback lets judge put its text into the tips line under the body; a falsy result
        // ends the handling here.
        const ok = judge(this.ctx, this.q, answer, (tips) => this.update(() => (this.pay.panel.tips = tips)));
        if (!ok) return;
        const first = answer.rows?.[0];
        if (!first) return;
        this.redeemableHoldVolume = shown(first.redeemableHoldVolume);
        // The comparison is strict: 500 is not offered, 500.01 is. Text that is no number becomes
        // NaN, which compares false, so no row appears.
        if (Number(first.redeemableHoldVolume) > HOLDING_SOURCE_MIN) {
          this.update(
            () =>
              (this.holding = { productName: shown(first.productName), amount: this.redeemableHoldVolume }),
          );
        }
      },
    });
  }

  /**
   * Empties the amount on each choice, even of the source already active, so a figure typed for
   * the card is never carried over to the holding.
   */
  private chooseSource(bank: boolean): void {
    this.update(() => {
      this.isBankPay = bank;
      this.recharNum = '';
    });
  }

  private clearCells(): void {
    this.update(() => {
      this.activeIndex = 0;
      this.resultValue = '';
    });
  }

  /**
   * In the amount mode rechargeKey works out the whole new text from the old one and the key. In
   * the password mode the digits are collected here.
   */
  private press(key: RechargeKey): void {
    if (this.sheetType === 'recharge') {
      this.update(() => (this.recharNum = rechargeKey(this.recharNum, key)));
      return;
    }
    if (key === '.') return;
    if (key === 'delete') {
      // At 0 there is nothing to delete, and going on would make the index negative.
      if (this.activeIndex > 0) {
        this.update(() => {
          this.activeIndex -= 1;
          this.resultValue = this.resultValue.slice(0, -1);
        });
      }
      return;
    }
    // With six digits in, more are dropped until delete or clearCells makes room; otherwise the
    // value would outgrow the six cells drawn.
    if (this.activeIndex >= 6) return;
    this.update(() => {
      this.activeIndex += 1;
      this.resultValue += key;
    });
    // Reads the index after the update above: the sixth press takes it from 5 to 6 and submits at
    // once, so this mode needs no confirm button.
    if (this.activeIndex === 6) void this.step.checkpaypwd(this.resultValue);
  }

  /** "确定" of the recharge: the amount's checks in order, then the card-signing check, then the password. */
  private async confirm(): Promise<void> {
    // The signing check below is awaited, so a second tap can arrive before it ends. The holding
    // path has no wait and does not set the flag.
    if (this.confirming) return;
    // A refusal is the text to show, and an empty result lets the amount through. The limits go in
    // as answered, not as formatted for display.
    const refusal = rechargeRefusal(this.recharNum, {
      isBank: this.isBankPay,
      payOneLimit: this.payOneLimit,
      payDayLimit: this.payDayLimit,
      available: this.redeemableHoldVolume,
    });
    if (refusal) {
      this.ctx.ui.toast(refusal);
      return;
    }
    if (this.isBankPay) {
      this.confirming = true;
      const mustSign = await this.q.isNeedSign({ isBanlance: true });
      this.confirming = false;
      // With signing still needed the sheet stays in the amount mode and keeps the typed amount;
      // the flag is already down, so confirming can be tried again.
      if (mustSign) return;
    }
    // Written before the mode changes, because from then on the keys fill the password and the
    // sixth one runs the payment step.
    this.record.type = 'balance';
    this.update(() => (this.sheetType = 'deal'));
  }

  private forgotPassword(): void {
    // Under its address, not "dealpwd", so a payment screen under the sheet stays as it is.
    this.q.OPENPAGE({ url: PAGES.DEALPWD.url, extras: { type: 'modify' } });
  }

  private largePayment(): void {
    // Until the balance has been answered its text is "--", which would otherwise be passed on as
    // the amount. The limits go along as numbers, the balance as its formatted text.
    if (!this.isOkBalance) return;
    openPage(this.q, PAGES.NEWRECHARGE, {
      extras: {
        amount: this.balanceText,
        payOneLimit: Number(this.payOneLimit),
        payDayLimit: Number(this.payDayLimit),
      },
    });
  }

  /**
   * A cell shows a star when its position is below activeIndex: after three digits, cells 0, 1 and
   * 2. The digits themselves never reach the markup.
   */
  private renderPassword() {
    return html`<p class="note">该交易密码用于岚舟金融 非禾畔 产品(含充值、提现、投资)</p>
      <div class="cells">
        ${[0, 1, 2, 3, 4, 5].map((i) => html`<span class="cell">${i < this.activeIndex ? '*' : ''}</span>`)}
      </div>
      <div class="links">
        <button class="link forgot" type="button" @click=${() => this.forgotPassword()}>忘记交易密码</button>
      </div>`;
  }

  /**
   * The holding's row is a div with a button role because it contains a real button, and HTML
   * allows no button inside another. That inner button stops its click from reaching the row,
   * where chooseSource would empty the amount it has just filled in.
   */
  private renderRecharge() {
    return html`<div class="recharge">
      <div class="sources">
        <span class="from">从</span>
        <button
          class="source card ${this.isBankPay ? 'active' : ''}"
          type="button"
          @click=${() => this.chooseSource(true)}
        >
          <span>银行卡</span><span>${this.cardText}</span>
        </button>
        ${
          this.holding
            ? html`<div
                class="source holding ${this.isBankPay ? '' : 'active'}"
                role="button"
                tabindex="0"
                @click=${() => this.chooseSource(false)}
              >
                <span>${this.holding.productName}</span>
                <span>可用：${this.q.formatCurrency(this.holding.amount)}元</span>
                <button
                  class="all"
                  type="button"
                  ?hidden=${this.isBankPay}
                  @click=${(event: Event) => {
                    event.stopPropagation();
                    this.update(() => (this.recharNum = this.redeemableHoldVolume));
                  }}
                >
                  全部转入
                </button>
              </div>`
            : nothing
        }
      </div>
      <p class="limits" ?hidden=${!this.isBankPay}>
        <span>单笔限额</span><span class="one">${this.limits.one}</span> <span>单日限额</span
        ><span class="day">${this.limits.day}</span>
      </p>
      <p class="balance">账户余额（元）：<span>${this.balanceText}</span></p>
      <p class="amount">
        <span>充值金额</span><span class="yen">￥</span><span class="value">${this.recharNum}</span>
      </p>
      <button
        class="primary confirm"
        type="button"
        ?disabled=${this.confirming}
        @click=${() => this.confirm()}
      >
        确定
      </button>
    </div>`;
  }

  /**
   * Draws both modes from one template, so the tips, the keypad and the payment overlay are shared
   * and only the header and the body differ.
   */
  protected render(): void {
    const recharge = this.sheetType === 'recharge';
    renderScreen(
      this.ctx,
      [styles, sheetStyles],
      html`<div class="sheet">
        ${appHeader(recharge ? '充值' : '请输入交易密码', {
          end: recharge
            ? html`<button
                class="header-action large"
                type="button"
                ?disabled=${!this.isOkBalance}
                @click=${() => this.largePayment()}
              >
                大额支付
              </button>`
            : nothing,
        })}
        ${recharge ? this.renderRecharge() : this.renderPassword()}
        <p class="tips">${this.pay.panel.tips}</p>
        <div class="keypad">
          ${KEYS.map(
            (key) =>
              html`<button class="key" type="button" data-key=${key} @click=${() => this.press(key)}>
                ${key === 'delete' ? '删除' : key === '.' && !recharge ? '' : key}
              </button>`,
          )}
        </div>
        ${paymentOverlay(this.pay.panel)}
      </div>`,
    );
  }
}
