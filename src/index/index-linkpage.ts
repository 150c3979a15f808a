import { html, nothing, type TemplateResult } from 'lit-html';
import { unsafeHTML } from 'lit-html/directives/unsafe-html.js';
import { keepLinksInApp, openableAddress, sanitizeMarkup } from '../component/markup/markup';
import { NETWORK_ERROR } from '../component/qkutils/codes';
import {
  documentAddress,
  documentBody,
  fillPlaceholders,
  fillsFor,
  isFetchedKind,
  pictureAddresses,
  type FetchedKind,
} from './linkpage-documents';
import { DOCUMENT_STYLES, documentPage } from './document-page';
import { renderScreen } from '../component/widgets/screen-frame';
import { Screen } from '../component/screen/screen';

/** The outside page sits this far below the top of the screen, under the header. */
const PAGE_TOP = 78;
/** A document that has not arrived by then counts as failed, so the viewer never waits for good. */
const DOCUMENT_TIMEOUT = 30_000;

type PictureState = 'loading' | 'loaded' | 'failed';

/**
 * The link viewer "linkpages": an outside page in a sub view under the header, or a document of a given kind
 * fetched from the back end with the user's and the product's data written in place of its placeholders.
 */
export default class IndexLinkpage extends Screen<Record<string, unknown>> {
  private title = '';
  /** What shows below the header; redrawn when a document or a picture arrives. */
  private body: () => TemplateResult | typeof nothing = () => nothing;
  private documentMarkup = '';
  private pictures: { src: string; state: PictureState }[] = [];

  init(): void {
    this.title = sanitizeMarkup(this.ctx, this.extras.title);
    const kind = this.extras.contentId;
    if (kind === undefined || kind === null || kind === '') this.showPage();
    else if (isFetchedKind(kind)) {
      // The area shows at once, empty until the document arrives.
      this.body = () => html`<div class="doc-area">${unsafeHTML(this.documentMarkup)}</div>`;
      void this.getData(kind);
    } else if (kind === 'app-recharge') this.body = () => this.rechargeAgreement();
    else if (kind === 'picture') this.initPictures();
    this.render();
    this.bindEvent();
    this.ctx.ui.closeWaiting();
  }

  protected render(): void {
    renderScreen(this.ctx, DOCUMENT_STYLES, documentPage(unsafeHTML(this.title), this.body()));
  }

  private bindEvent(): void {
    keepLinksInApp(this.ctx, this.ctx.root);
    this.ctx.$$<HTMLImageElement>('.picture img').forEach((img, index) => {
      this.ctx.listen(img, 'load', () => this.pictureDone(index, 'loaded'));
      this.ctx.listen(img, 'error', () => this.pictureDone(index, 'failed'));
    });
  }

  private showPage(): void {
    const url = openableAddress(this.extras.links);
    if (!url) {
      console.warn('The link viewer does not open this address:', this.extras.links);
      return;
    }
    this.ctx.host.createRemoteSubView(this.ctx.view, {
      url,
      id: `${this.ctx.view.id}-page`,
      title: this.ctx.$('.app-title')?.textContent ?? '',
      styles: { top: PAGE_TOP, bottom: 0 },
    });
  }

  private async getData(kind: FetchedKind): Promise<void> {
    const url = documentAddress(kind, this.extras.links);
    if (!url) {
      console.warn('The link viewer does not fetch this address:', this.extras.links);
      return;
    }
    const result = await this.ctx.http.request({
      url,
      method: 'GET',
      timeout: DOCUMENT_TIMEOUT,
      responseType: 'text',
    });
    if (this.ctx.closed) return;
    if (!result.ok || typeof result.data !== 'string') {
      this.q.toast(NETWORK_ERROR);
      return;
    }
    // The profile as cached now and the date of arrival go into the document.
    const cached = this.q.getLocalUserInfo();
    const profile =
      cached && typeof cached === 'object' && !Array.isArray(cached)
        ? (cached as Record<string, unknown>)
        : {};
    const filled = fillPlaceholders(
      documentBody(result.data),
      fillsFor(kind, this.extras, profile, new Date()),
    );
    this.documentMarkup = sanitizeMarkup(this.ctx, filled);
    this.update();
  }

  /** The deposit agreement the recharge form links to, for the amount it was opened with. */
  private rechargeAgreement(): TemplateResult {
    const amount = this.extras.payvalue;
    const payvalue = typeof amount === 'string' || typeof amount === 'number' ? String(amount) : '';
    return html`<div class="doc-area recharge-agreement">
      <p>委托人：岚舟金融平台注册用户（以下简称“本人”）</p>
      <p>
        本人委托岚舟金融平台通过其合作支付机构云付通，从本人绑定的银行卡中代扣本次充值金额
        <strong class="payvalue">${payvalue}</strong> 元，划入本人在平台的账户余额。
      </p>
      <p>本人确认：充值指令一经提交即视为本人的真实意愿；代扣金额以本人提交的充值金额为准。</p>
      <p>
        因银行卡余额不足、卡片状态异常或银行系统原因导致代扣失败的，本次充值不成功，平台不因此收取任何费用。
      </p>
      <p>本委托书自本人同意并提交充值指令时生效，至本次充值完成或失败时终止。</p>
    </div>`;
  }

  private initPictures(): void {
    this.pictures = pictureAddresses(this.extras.links).map((src) => ({ src, state: 'loading' }));
    this.body = () =>
      html`<div class="pictures">
        ${this.pictures.map(
          ({ src, state }) =>
            html`<div class="picture ${state}">
              ${state === 'loaded' ? nothing : html`<span>${state === 'failed' ? '图片加载失败' : '加载中...'}</span>`}
              <img src=${src} alt="" />
            </div>`,
        )}
      </div>`;
  }

  private pictureDone(index: number, state: PictureState): void {
    this.pictures[index].state = state;
    this.render();
  }
}
