import { html, type TemplateResult } from 'lit-html';
import base from '../styles/overlay-base.css?inline';
import styles from '../styles/update-overlays.css?inline';

export const UPDATE_STYLES = [base, styles] as const;

/** The card of the update screens, in the middle of their dimmed view. */
export function updateCard(title: string, body: TemplateResult): TemplateResult {
  return html`<div class="update-backdrop">
    <div class="update-card">
      <h1 class="update-title">${title}</h1>
      ${body}
    </div>
  </div>`;
}
