/*
 * Runs a hosted payment from opening to result. The frame draws only a header and creates an inner
 * view beneath it, which submits the order and reports back through events. Those events fill in
 * the order id, close the waiting indicator or start the final check, so the id has to arrive
 * before the return does. A flag shared by all paths keeps two checks from running side by side.
 * Orders end in the result screen or a toast, password visits in a refreshed profile.
 */
import { PAGES, onScreenEvent, openPage, tell } from '../component/qkutils/page-opening';
import { codeIs, DATA_UPDATING, NETWORK_ERROR, trimErrorMessage } from '../component/qkutils/codes';
import { renderScreen } from '../component/widgets/screen-frame';
import { Screen } from '../component/screen/screen';
import { appHeader } from '../component/screen/header';
import { profileField } from '../component/screen/profile';
import { hostedPayRequests, type OrderDoneStatus } from '../data/order';
import type { HostedFrameExtras, TradeResultExtras } from '../data/pages/account.pages';
import { HOSTED, hostedKind, orderQuery, type HostedKind } from './hosted-pay';
import { HOSTED_STYLES } from './hosted-styles';
import { shown } from '../component/screen/shown';

/** The inner view starts below the frame's header. */
const INNER_TOP = 45;
/** The indicator closes a moment after the provider's page has come up, or the step was skipped. */
const SETTLE_MS = 200;
/** A still-pending order is asked about once more after this. */
const RETRY_MS = 10_000;
const QUERYING = '正在查询中...';

/**
 * The hosted payment frame "webpages": its inner view sends the order and shows the provider's page; once the
 * provider sends the user back (or the step is skipped) the frame asks how the order ended and opens the result.
 */
export default class AccountZxym extends Screen<HostedFrameExtras> {
  /**
   * Null means that postindex named no known kind; init then stops after a toast, and no order is
   * sent.
   */
  private kind: HostedKind | null = null;
  private orderId = '';
  /** One order check (or password update) at a time, and once it has ended, no second. */
  private checking = false;

  /**
   * Events are bound before the inner view is created, so none of its reports is missed. They are
   * bound for an unknown kind too, so such a frame can still be closed by "pagesClose".
   */
  init(): void {
    this.kind = hostedKind(this.x.postindex);
    this.render();
    this.bindEvents();
    if (this.kind === null) {
      this.q.toast('当前错误，请返回重试。');
      return;
    }
    this.q.nativeUI.showWaiting('正在跳转...');
    this.createInnerView();
  }

  private get x(): Partial<HostedFrameExtras> {
    return this.extras;
  }

  protected render(): void {
    renderScreen(this.ctx, HOSTED_STYLES, appHeader(shown(this.x.title)));
  }

  private createInnerView(): void {
    const x = this.x;
    // Coupon fields are passed on only for a purchase with a coupon; for other kinds they are left
    // out even when the extras hold them.
    const coupon =
      this.kind === HOSTED.PURCHASE_WITH_COUPON
        ? {
            couponId: x.couponId,
            couponType: x.couponType,
            couponDeductibleAmount: x.couponDeductibleAmount,
            couponAmount: x.couponAmount,
            payAmouont: x.payAmouont,
          }
        : {};
    const inner = this.ctx.host.create(
      {
        url: PAGES.WEBPAGESNY.url,
        id: PAGES.WEBPAGESNY.id,
        styles: { top: INNER_TOP, bottom: 0 },
        extras: {
          postindex: this.kind,
          value: x.value,
          returnUrl: this.q.API.ORDER.callback,
          productOid: x.productOid,
          channeloid: x.channeloid,
          ...coupon,
        },
      },
      this.ctx.view,
    );
    this.ctx.view.append(inner);
    inner.show('none');
  }

  private bindEvents(): void {
    const { ctx } = this;
    onScreenEvent(ctx, 'loadData', ({ orderid }) => {
      this.orderId = shown(orderid);
    });
    // The flag is set before the pause, not after it, so a return or a second skip arriving within
    // those 200 ms is ignored.
    onScreenEvent(ctx, 'paySkip', ({ orderid }) => {
      if (this.checking) return;
      this.checking = true;
      this.orderId = shown(orderid);
      ctx.setTimeout(() => {
        this.q.nativeUI.closeWaiting();
        openPage(this.q, PAGES.CALLBACKPAGE);
        this.q.nativeUI.showWaiting(QUERYING);
        void this.checkOrder(false);
      }, SETTLE_MS);
    });
    onScreenEvent(ctx, 'providerPage', () => {
      ctx.setTimeout(() => this.q.nativeUI.closeWaiting(), SETTLE_MS);
    });
    // The flag is not set here: checkOrder and passwordSet set it themselves before their first
    // await, which is early enough to stop a second "returned".
    onScreenEvent(ctx, 'returned', () => {
      if (this.checking) return;
      this.q.nativeUI.showWaiting(QUERYING);
      if (this.kind === HOSTED.PASSWORD) void this.passwordSet();
      else void this.checkOrder(false);
    });
    // The opener is reset and hidden before the frame goes; an opener that was not named, or is no
    // longer open, is passed over.
    onScreenEvent(ctx, 'pagesClose', () => {
      const opener = shown(this.x.pagesid);
      if (opener && ctx.host.isOpen(opener)) {
        tell(ctx, opener, 'pageReset');
        ctx.host.hide(opener, 'none');
      }
      ctx.view.close();
    });
  }

  /** Asks how the order ended: done opens the result, pending is asked once more, then shown as pending. */
  private async checkOrder(retry: boolean): Promise<void> {
    const query = this.kind === null ? null : orderQuery(this.q.API, this.kind);
    if (!query || !this.orderId) {
      this.q.nativeUI.closeWaiting();
      return;
    }
    this.checking = true;
    await hostedPayRequests.isDone(
      this.q,
      query.url,
      { [query.field]: this.orderId },
      {
        callback: (answer) => this.orderAnswered(answer, retry),
        // A network failure says nothing about the order, so the flag is released and another
        // return may ask again.
        errcallback: () => {
          this.q.nativeUI.closeWaiting();
          this.centredToast(NETWORK_ERROR);
          this.checking = false;
        },
      },
    );
  }

  private orderAnswered(answer: OrderDoneStatus, retry: boolean): void {
    if (codeIs(answer.errorCode, 0)) {
      this.q.nativeUI.closeWaiting();
      this.openResult(true, answer);
      return;
    }
    // Code -1 means still pending. The first such answer leaves the indicator up and asks again
    // after 10 seconds; the second, with retry true, falls through to the pending result.
    if (codeIs(answer.errorCode, -1) && !retry) {
      this.ctx.setTimeout(() => void this.checkOrder(true), RETRY_MS);
      return;
    }
    this.q.nativeUI.closeWaiting();
    if (codeIs(answer.errorCode, -1)) {
      this.centredToast('订单数据已经提交，请稍后刷新账户数据');
      // A pending order has no completion time, so the current date stands in for it, and the
      // result screen gets state false.
      this.openResult(false, { completeTime: this.q.currentDate() });
      return;
    }
    // Any other code is a failed order: its message is shown, or a general one when it is empty,
    // and no result opens.
    this.centredToast(trimErrorMessage(answer.errorMessage) || DATA_UPDATING);
  }

  private centredToast(message: string): void {
    this.ctx.ui.toast(message, { verticalAlign: 'center' });
  }

  /**
   * Passes the frame's own extras on as text and adds the dates from the answer. The window ids
   * among them tell the result screen what to close when the user leaves.
   */
  private openResult(state: boolean, answer: OrderDoneStatus): void {
    const x = this.x;
    const extras: TradeResultExtras = {
      titletxt: shown(x.title),
      pageindex: shown(x.postindex),
      moneynum: shown(x.value),
      interestsFirstDays: shown(x.interestsFirstDays),
      deal: shown(answer.completeTime),
      valueDate: shown(answer.beginInterestDate),
      accountDate: shown(answer.interestArrivedDate),
      pagesid: shown(x.pagesid),
      proTnDetail: shown(x.proTnDetail),
      proT0Detail: shown(x.proT0Detail),
      proT0OrderList: shown(x.proT0OrderList),
      accT0HoldDet: shown(x.accT0HoldDet),
      couponType: shown(x.couponType),
      coupon: shown(x.coupon),
      state,
    };
    openPage(this.q, PAGES.JYJG, { extras });
  }

  /** The provider has set or changed the password: the account learns of it, and the screens showing it. */
  private async passwordSet(): Promise<void> {
    this.checking = true;
    const account = shown(profileField(this.q, 'userAcc'));
    await hostedPayRequests.passwordSet(this.q, account, {
      callback: async (answer) => {
        this.q.nativeUI.closeWaiting();
        // On a refusal the frame stays open and the flag is released, so the user can try again
        // and return once more.
        if (!this.q.checkErrorCode(answer)) {
          this.checking = false;
          return;
        }
        this.q.toast(`${shown(this.x.title)}成功`);
        // The profile is fetched before the other pages refresh, so they draw the new password
        // state; the frame closes last.
        await this.q.getUserInfo();
        this.q.refreshPages();
        this.ctx.view.close();
      },
      errcallback: () => {
        this.q.nativeUI.closeWaiting();
        this.q.toast(NETWORK_ERROR);
        this.checking = false;
      },
    });
  }
}
