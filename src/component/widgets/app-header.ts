import { html, nothing, type TemplateResult } from 'lit-html';

/** A button on the right of the header bar. */
export interface HeaderAction {
  text: string;
  onTap: () => void;
}

/**
 * The 44 px header bar with its back button (bind it with `bindBack`) and the screen's title; its look is
 * `styles/app-header.css`.
 */
export function appHeader(title: unknown, action?: HeaderAction): TemplateResult {
  return html`<header class="app-header ${action ? 'with-action' : ''}">
    <button class="app-action-back" type="button" aria-label="返回"></button>
    <h1 class="app-title">${title}</h1>
    ${
      action
        ? html`<button class="app-header-action" type="button" @click=${() => action.onTap()}>
            ${action.text}
          </button>`
        : nothing
    }
  </header>`;
}
