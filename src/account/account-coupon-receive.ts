/*
 * Takes a red packet in two steps: one request receives it and returns an order id and an amount,
 * a second asks whether that order is done. An answer of -1 to the second is followed by one timed
 * recheck, after which the screen shows the amount or says that the data was submitted. The coupon
 * and account screens, if open, are told to reload on success, on a second -1 and when the check
 * request fails.
 */
import { html, nothing } from 'lit-html';
import { PAGES, openPage, tellIfOpen } from '../component/qkutils/page-opening';
import { codeIs, DATA_UPDATING, trimErrorMessage } from '../component/qkutils/codes';
import { renderScreen } from '../component/widgets/screen-frame';
import { Screen } from '../component/screen/screen';
import { appHeader } from '../component/screen/header';
import { shown } from '../component/screen/shown';
import { couponRequests } from '../data/campaign';
import type { Envelope } from '../data/request';
import type { CouponReceiveExtras } from '../data/pages/account.pages';
import { settings } from '../settings';
import styles from '../styles/account-coupon.css?inline';

/** A packet still being processed is checked once more after this long. */
export const RECHECK_MS = 10_000;
export const SUBMITTED = '订单数据已经提交，请稍后刷新账户数据';

/** The red-packet receive screen: takes the packet into the balance and checks it once more while it is on its way. */
export default class AccountCouponReceive extends Screen<CouponReceiveExtras> {
  /**
   * Stays null until a check succeeds; until then render draws the header alone.
   */
  private amount: string | null = null;
  /**
   * Allows a single recheck: set by the first -1 and cleared on success.
   */
  private retried = false;

  init(): void {
    this.render();
    if (!this.q.getloginStatus(true)) return;
    void this.receive();
  }

  private async receive(): Promise<void> {
    this.ctx.ui.showWaiting();
    await couponRequests.receive(
      this.q,
      {
        cid: settings.cid,
        ckey: settings.ckey,
        couponId: shown(this.extras.couponId),
        couponType: shown(this.extras.couponType),
      },
      {
        callback: (answer) => {
          if (!this.accepted(answer)) return;
          // The amount comes from this answer and is handed on through the checks, since the
          // check's own answer is not read for it.
          void this.check(shown(answer.couponOrderOid), shown(answer.couponAmount));
        },
        errcallback: () => this.ctx.ui.closeWaiting(),
      },
    );
  }

  private async check(couponOrderOid: string, amount: string): Promise<void> {
    await couponRequests.check(
      this.q,
      { couponOrderOid },
      {
        callback: (answer) => {
          // Tested before accepted, which would treat -1 as an error and show its message.
          if (codeIs(answer.errorCode, -1)) {
            if (!this.retried) {
              this.retried = true;
              // The indicator stays up during the wait. Answers of -1 and 0 show the amount at the
              // second check; -1 and -1 end with the submitted message.
              this.ctx.setTimeout(() => void this.check(couponOrderOid, amount), RECHECK_MS);
              return;
            }
            this.ctx.ui.closeWaiting();
            this.ctx.ui.toast(SUBMITTED, { verticalAlign: 'center' });
            this.tellAccounts();
            return;
          }
          if (!this.accepted(answer)) return;
          this.retried = false;
          this.update(() => (this.amount = amount));
          this.tellAccounts();
          this.ctx.ui.closeWaiting();
        },
        // The receive request was already accepted, so the other screens reload even though this
        // check failed.
        errcallback: () => {
          this.ctx.ui.closeWaiting();
          this.tellAccounts();
        },
      },
    );
  }

  private tellAccounts(): void {
    tellIfOpen(this.ctx, PAGES.COUPON.id, 'getlist', {});
    tellIfOpen(this.ctx, PAGES.ACCOUNTVW.id, 'loadData', {});
  }

  /**
   * This screen's own error policy: an ended session (10002, 20005) logs out and asks for the login, which
   * reloads this screen; 40004 opens the maintenance screen; anything else says its message.
   */
  private accepted(answer: Envelope): boolean {
    const code = answer.errorCode;
    if (codeIs(code, 0)) return true;
    if (codeIs(code, 10002) || codeIs(code, 20005)) {
      const pageid = this.ctx.view.id;
      void this.q.loginOut(() => this.q.openLogin(JSON.stringify({ cb: 'reload', pageid })));
    } else if (codeIs(code, 40004)) {
      if (!this.ctx.host.isOpen(PAGES.INDEXSYSTEM.id)) openPage(this.q, PAGES.INDEXSYSTEM);
    } else {
      this.ctx.ui.closeWaiting();
      this.ctx.ui.toast(trimErrorMessage(answer.errorMessage) || DATA_UPDATING);
    }
    // A refusal gives false whichever branch handled it, and the caller must stop there.
    return false;
  }

  protected render(): void {
    renderScreen(
      this.ctx,
      styles,
      html`${appHeader('红包')}
      ${
        this.amount === null
          ? nothing
          : html`<div class="receive-done">
              <b class="receive-amount">${this.amount}元</b>
              <p class="receive-title">红包领取成功</p>
              <p class="receive-note">我们将尽快发放至您的账户余额</p>
            </div>`
      }`,
    );
  }
}
