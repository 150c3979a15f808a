import { html, type TemplateResult } from 'lit-html';
import { live } from 'lit-html/directives/live.js';
import { addressUnderHost } from '../component/markup/addresses';
import styles from '../styles/setting-screens.css?inline';

/** The look of the settings family (the header brings its own). */
export const SETTING_STYLES = [styles];

/** A tappable row of a group: its name, what it shows on the right, and an arrow unless told otherwise. */
export function settingRow(
  className: string,
  name: string,
  tap: () => unknown,
  value: unknown = null,
  arrow = true,
): TemplateResult {
  return html`<li>
    <button type="button" class="row ${className} ${arrow ? 'has-arrow' : ''}" @click=${tap}>
      <span class="row-name">${name}</span>${value}
    </button>
  </li>`;
}

/** A row with an on-off switch; `changed` gets the switch's new position. */
export function switchRow(
  className: string,
  name: string,
  on: boolean,
  changed: (on: boolean) => void,
): TemplateResult {
  return html`<li>
    <label class="row ${className}">
      <span class="row-name">${name}</span>
      <input
        type="checkbox"
        role="switch"
        .checked=${live(on)}
        @change=${(e: Event) => changed((e.target as HTMLInputElement).checked)}
      />
    </label>
  </li>`;
}

/**
 * An address from the element configuration: a path under HOST or a whole http or https address; null for
 * anything else (text that is no address, javascript:, data:).
 */
export function configuredAddress(content: unknown): string | null {
  if (typeof content !== 'string') return null;
  const text = content.trim();
  if (text.startsWith('/') && !text.startsWith('//')) return addressUnderHost(text);
  if (!/^https?:\/\//i.test(text)) return null;
  try {
    return new URL(text).href;
  } catch {
    return null;
  }
}

/** The number the dialler gets from a hotline text: no blanks around it, no "-". */
export const dialNumber = (hotline: string): string => hotline.trim().replace(/-/g, '');

export { NETWORK_ERROR } from '../component/qkutils/codes';
