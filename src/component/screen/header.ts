import { html, nothing, type TemplateResult } from 'lit-html';
import styles from '../../styles/app-header.css?inline';

/** A button on the right of the header bar. */
export interface HeaderAction {
  text: string;
  onTap: () => void;
}

export interface HeaderOptions {
  /** The labelled button on the right (the bar leaves the title room for it). */
  action?: HeaderAction;
  /** A screen's own control at the right end, in its own look, in place of `action`. */
  end?: unknown;
  /**
   * The back button: shown (the default), `false` for none, or `'hidden'` to keep it in the markup out of
   * sight (the back key is still bound to it).
   */
  back?: boolean | 'hidden';
  /** A tap on the back button, for a screen that binds the button itself rather than through its base. */
  onBack?: () => void;
  /** More classes of the bar (`app-full`: it fades in as the page scrolls). */
  className?: string;
}

/**
 * The 44 px header bar: the back button (which the screen base binds with the back key), the title (an empty
 * one is left out of the accessibility tree), and what the options put on the right. It brings its own style sheet, so a screen lists only its own.
 */
export function appHeader(title: unknown, options: HeaderOptions = {}): TemplateResult {
  const { action, end, back = true, onBack, className } = options;
  const classes = ['app-header', action ? 'with-action' : '', className ?? ''].filter(Boolean).join(' ');
  return html`<style>
      ${styles}
    </style>
    <header class=${classes}>
      ${
        back === false
          ? nothing
          : html`<button
              class="app-action-back"
              type="button"
              aria-label="返回"
              ?hidden=${back === 'hidden'}
              @click=${onBack ?? nothing}
            ></button>`
      }
      <h1 class="app-title" aria-hidden=${title ? nothing : 'true'}>${title}</h1>
      ${
        action
          ? html`<button class="app-header-action" type="button" @click=${() => action.onTap()}>
              ${action.text}
            </button>`
          : (end ?? nothing)
      }
    </header>`;
}
