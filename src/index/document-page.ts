import type { TemplateResult } from 'lit-html';
import { html } from 'lit-html';
import { appHeader } from '../component/screen/header';
import styles from '../styles/document-pages.css?inline';

export const DOCUMENT_STYLES = [styles];

/** The layout of the link viewer and the content page: the header with its back button over the text area. */
export function documentPage(title: unknown, body: unknown): TemplateResult {
  return html`${appHeader(title)}
    <div class="app-content">${body}</div>`;
}
