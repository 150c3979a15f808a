import { html } from 'lit-html';
import { unsafeHTML } from 'lit-html/directives/unsafe-html.js';
import { closeIfOpen, tell } from '../component/qkutils/page-opening';
import { keepLinksInApp, sanitizeMarkup } from '../component/markup/markup';
import { DOCUMENT_STYLES, documentPage } from './document-page';
import { renderScreen } from '../component/widgets/screen-frame';
import { Screen } from '../component/screen/screen';
import type { ContentPageExtras } from '../data/pages/index.pages';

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
export default class ContentPages extends Screen<ContentPageExtras> {
  init(): void {
    this.render();
    closeIfOpen(this.ctx, this.q.PAGESID.INDEXCAROUSELMASK, 'none');
    keepLinksInApp(this.ctx, this.ctx.root);
  }

  protected render(): void {
    const { title, content } = this.extras;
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
  }

  /** A notice or a mail goes back to its tab of the message centre, left open beneath; other texts close. */
  override back(): void {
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
