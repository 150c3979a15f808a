import { html } from 'lit-html';
import { unsafeHTML } from 'lit-html/directives/unsafe-html.js';
import type { ViewContext } from '../platform';
import { PAGES, readExtras, tell } from '../component/qkutils/page-opening';
import { createQKUTILS, type QKUTILS } from '../component/qkutils/qkutils';
import { keepLinksInApp, sanitizeMarkup } from '../component/markup/markup';
import { bindBack } from '../component/widgets/back-action';
import { DOCUMENT_STYLES, documentPage } from './document-page';
import { renderScreen } from '../component/widgets/screen-frame';

/** The message-centre tab a notice or a mail returns to. */
const MESSAGE_TABS: Record<string, string> = { notice: 'item1mobile', mail: 'item3mobile' };

/** The caller's URI-encoded markup; text that is not validly encoded is taken as it stands. */
export function decodeContent(content: unknown): string {
  if (typeof content !== 'string') return '';
  try {
    return decodeURIComponent(content);
  } catch {
    return content;
  }
}

/** The content page "content": a rich text handed over by the caller, under its title. */
export default class ContentPages {
  private readonly q: QKUTILS;

  constructor(private readonly ctx: ViewContext) {
    this.q = createQKUTILS(ctx);
  }

  init(): void {
    const { title, content } = readExtras(this.ctx, PAGES.CONTENT);
    const heading = typeof title === 'string' ? title : '';
    renderScreen(
      this.ctx,
      DOCUMENT_STYLES,
      documentPage(
        heading,
        html`<h2 class="content-heading">${heading}</h2>
          <div class="content-body">${unsafeHTML(sanitizeMarkup(this.ctx, decodeContent(content)))}</div>`,
      ),
    );
    const carousel = this.q.PAGESID.INDEXCAROUSELMASK;
    if (this.ctx.host.isOpen(carousel)) this.ctx.host.close(carousel, 'none');
    bindBack(this.ctx, () => this.back());
    keepLinksInApp(this.ctx, this.ctx.root);
  }

  /** A notice or a mail goes back to its tab of the message centre, left open beneath; other texts close. */
  back(): void {
    const tab = MESSAGE_TABS[String(this.ctx.view.extras.type)];
    if (!tab) {
      this.ctx.view.close();
      return;
    }
    const message = this.q.PAGESID.MESSAGE;
    tell(this.ctx, message, 'closeContentPage');
    this.q.OPENPAGE({ url: `../account/account-message.html?as=${tab}`, id: message, anishow: 'none' });
  }
}
