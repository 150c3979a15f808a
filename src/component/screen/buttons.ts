import { html, type TemplateResult } from 'lit-html';

export interface PrimaryButtonOptions {
  /** The button's own class beside `primary-button` (what a test or the screen's sheet names it by). */
  className?: string;
  /** Marked busy (`busy`) while its work runs; it still takes taps, which the screen ignores meanwhile. */
  busy?: boolean;
  disabled?: boolean;
}

/** The screen's main button (`.primary-button` of the form screens' sheet). */
export function primaryButton(
  label: unknown,
  tap: () => unknown,
  options: PrimaryButtonOptions = {},
): TemplateResult {
  const classes = ['primary-button', options.className ?? '', options.busy ? 'busy' : ''].filter(Boolean);
  return html`<button
    type="button"
    class=${classes.join(' ')}
    ?disabled=${options.disabled ?? false}
    @click=${() => void tap()}
  >
    ${label}
  </button>`;
}
