import { html, nothing } from 'lit-html';
import { newIdempotencyKey } from '../component/qkutils/request';
import { PAGES, type ScreenEvents, tell } from '../component/qkutils/page-opening';
import { codeIs, handledByPolicy, trimErrorMessage } from '../component/qkutils/codes';
import { onSite } from '../component/markup/on-site';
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
import { Screen } from '../component/screen/screen';
import { shown } from '../component/screen/shown';
import { profileField } from '../component/screen/profile';

const FAILED = '当前错误，请返回重试。';
const PASSWORD_ALREADY_SET = '您已成功设置过支付密码';
/** The sandboxed view of the provider's pages, inside this one. */
export const PROVIDER_VIEW = 'webpagesprovider';

/**
 * The frame's inner view "webpagesneiye": sends the order of its kind and shows the provider's page in a
 * sandboxed view of its own, which never reaches the app; it tells the frame the order id, that the provider's
 * page is up, and that the provider has sent the user back (only the callback page of the app's origin can).
 */
export default class AccountZxymWebview extends Screen<HostedInnerExtras> {
  /** The frame's inner view: going back is the frame's. */
  static override readonly bindsBack = false;
  private error = '';
  /** This view sends its order once: one attempt, one key. */
  private readonly attempt = newIdempotencyKey();

  init(): void {
    this.render();
    const kind = hostedKind(this.x.postindex);
    if (kind === null) this.fail(FAILED);
    else void this.submit(kind);
  }

  private get x(): Partial<HostedInnerExtras> {
    return this.extras;
  }

  private get returnUrl(): string {
    return shown(this.x.returnUrl) || this.q.API.ORDER.callback;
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
    const orderid = field ? shown(answer[field]) : '';
    if (kind === HOSTED.PASSWORD) {
      // Only a page of the provider's own site: the answer could name any address.
      if (onSite(answer.redirectUrl, settings.PAYPROVIDER))
        this.showProvider({ url: shown(answer.redirectUrl) });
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
    if (handledByPolicy(answer)) {
      this.q.checkErrorCode(answer);
      this.fail(FAILED);
      return;
    }
    const message = trimErrorMessage(answer.errorMessage);
    this.fail(message || FAILED);
    if (message !== PASSWORD_ALREADY_SET) return;
    // The provider has the password already: the account is told, and the family closes.
    await hostedPayRequests.passwordSet(this.q, shown(profileField(this.q, 'userAcc')), {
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
    this.update(() => (this.error = message));
  }

  protected render(): void {
    renderScreen(
      this.ctx,
      INNER_STYLES,
      html`<div class="hosted-inner">
        ${this.error ? html`<p class="error-box" role="alert">${this.error}</p>` : nothing}
      </div>`,
    );
  }
}
