import { html, nothing } from 'lit-html';
import type { ViewContext } from '../platform';
import { createQKUTILS, type QKUTILS } from '../component/qkutils/qkutils';
import { newIdempotencyKey } from '../component/qkutils/request';
import { PAGES, readExtras, type ScreenEvents, tell } from '../component/qkutils/page-opening';
import { codeIs, trimErrorMessage } from '../component/qkutils/codes';
import { onSite } from '../component/markup/addresses';
import { renderScreen } from '../component/widgets/screen-frame';
import { hostedPayRequests, type HostedSubmissionAnswer } from '../data/order';
import type { HostedInnerExtras } from '../data/pages/account.pages';
import { settings } from '../settings';
import {
  HOSTED,
  hostedKind,
  hostedSubmission,
  orderQuery,
  RETURN_MESSAGE,
  type HostedKind,
} from './hosted-pay';
import { INNER_STYLES } from './hosted-styles';

const FAILED = '当前错误，请返回重试。';
const PASSWORD_ALREADY_SET = '您已成功设置过支付密码';
/** The sandboxed view of the provider's pages, inside this one. */
export const PROVIDER_VIEW = 'webpagesprovider';
/** Answers the shell's error policy handles itself: the session has ended, maintenance. */
const SHELL_CODES = [10002, 20005, 40004];

const text = (value: unknown) => (value == null ? '' : String(value));

/**
 * The frame's inner view "webpagesneiye": sends the order of its kind and shows the provider's page in a
 * sandboxed view of its own, which never reaches the app; it tells the frame the order id, that the provider's
 * page is up, and that the provider has sent the user back (only the callback page of the app's origin can).
 */
export default class AccountZxymWebview {
  private readonly q: QKUTILS;
  private x: Partial<HostedInnerExtras> = {};
  private error = '';
  /** This view sends its order once: one attempt, one key. */
  private readonly attempt = newIdempotencyKey();

  constructor(private readonly ctx: ViewContext) {
    this.q = createQKUTILS(ctx);
  }

  init(): void {
    this.x = readExtras(this.ctx, PAGES.WEBPAGESNY);
    this.render();
    const kind = hostedKind(this.x.postindex);
    if (kind === null) this.fail(FAILED);
    else void this.submit(kind);
  }

  private get returnUrl(): string {
    return text(this.x.returnUrl) || this.q.API.ORDER.callback;
  }

  private tellFrame<Name extends 'loadData' | 'paySkip' | 'providerPage' | 'returned'>(
    event: Name,
    detail: ScreenEvents[Name] = {},
  ): void {
    tell(this.ctx, PAGES.WEBPAGES, event, detail);
  }

  private async submit(kind: HostedKind): Promise<void> {
    const { url, data } = hostedSubmission(this.q.API, kind, this.x, this.returnUrl);
    await hostedPayRequests.submit(this.q, url, data, {
      // The password visit books nothing.
      idempotencyKey: kind === HOSTED.PASSWORD ? undefined : this.attempt,
      callback: (answer) => this.answered(kind, answer),
      errcallback: () => this.fail(FAILED),
    });
  }

  private answered(kind: HostedKind, answer: HostedSubmissionAnswer): void {
    if (!codeIs(answer.errorCode, 0)) {
      void this.refused(answer);
      return;
    }
    const field = orderQuery(this.q.API, kind)?.field;
    const orderid = field ? text(answer[field]) : '';
    if (kind === HOSTED.PASSWORD) {
      // Only a page of the provider's own site: the answer could name any address.
      if (onSite(answer.redirectUrl, settings.PAYPROVIDER))
        this.showProvider({ url: text(answer.redirectUrl) });
      else this.fail(FAILED);
      return;
    }
    if (kind === HOSTED.PURCHASE_WITH_COUPON && !answer.paySkip) {
      this.tellFrame('paySkip', { orderid });
      return;
    }
    if (!answer.retHtml) {
      this.fail(FAILED);
      return;
    }
    this.tellFrame('loadData', { orderid });
    this.showProvider({ markup: answer.retHtml });
  }

  private async refused(answer: HostedSubmissionAnswer): Promise<void> {
    if (SHELL_CODES.some((code) => codeIs(answer.errorCode, code))) {
      this.q.checkErrorCode(answer);
      this.fail(FAILED);
      return;
    }
    const message = trimErrorMessage(answer.errorMessage);
    this.fail(message || FAILED);
    if (message !== PASSWORD_ALREADY_SET) return;
    // The provider has the password already: the account is told, and the family closes.
    await hostedPayRequests.passwordSet(this.q, text(this.q.getLocalUserInfo('userAcc')), {
      callback: async (done) => {
        if (!codeIs(done.errorCode, 0)) return;
        await this.q.getUserInfo();
        this.q.refreshPages();
        this.ctx.host.close(PAGES.WEBPAGES.id);
      },
    });
  }

  private showProvider(page: { url: string } | { markup: string }): void {
    const returnUrl = this.returnUrl;
    this.ctx.host.createRemoteSubView(this.ctx.view, {
      id: PROVIDER_VIEW,
      title: '支付',
      url: 'url' in page ? page.url : settings.PAYPROVIDER,
      markup: 'markup' in page ? page.markup : undefined,
      styles: { top: 0, bottom: 0 },
      // Pages of the app's origin other than the callback page are kept out: they would run with its origin.
      watch: { allowed: [settings.PAYPROVIDER, returnUrl], onLeave: () => {} },
      onLoad: this.ctx.guard((url: string | null) => {
        if (url === null || onSite(url, settings.PAYPROVIDER)) this.tellFrame('providerPage');
      }),
      messages: {
        from: returnUrl,
        onMessage: this.ctx.guard((data: unknown) => {
          if ((data as { type?: unknown } | null)?.type === RETURN_MESSAGE) this.tellFrame('returned');
        }),
      },
    });
  }

  private fail(message: string): void {
    this.q.nativeUI.closeWaiting();
    this.error = message;
    this.render();
  }

  private render(): void {
    renderScreen(
      this.ctx,
      INNER_STYLES,
      html`<div class="hosted-inner">
        ${this.error ? html`<p class="error-box" role="alert">${this.error}</p>` : nothing}
      </div>`,
    );
  }
}
