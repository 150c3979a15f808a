import { html, type TemplateResult } from 'lit-html';
import header from '../styles/app-header.css?inline';
import styles from '../styles/document-pages.css?inline';

export const DOCUMENT_STYLES = [header, styles];

/** The layout of the link viewer and the content page: the header with its back button over the text area. */
export function documentPage(title: unknown, body: unknown): TemplateResult {
  return html`<header class="app-header">
      <button class="app-action-back" type="button" aria-label="返回"></button>
      <h1 class="app-title">${title}</h1>
    </header>
    <div class="app-content">${body}</div>`;
}
