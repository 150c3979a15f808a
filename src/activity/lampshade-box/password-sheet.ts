/*
 * Draws the payment password sheet and works out what a key does to the digits typed. It keeps no
 * state: the caller holds the digits, passes a pressed key through `pressKey`, and draws the sheet
 * again with the result. Checking a full password is also left to the caller.
 */
import { html, nothing, type TemplateResult } from 'lit-html';

export const PASSWORD_LENGTH = 6;
export type PadKey = '0' | '1' | '2' | '3' | '4' | '5' | '6' | '7' | '8' | '9' | 'clear' | 'delete';
/**
 * In drawing order, with 0 between the clear and delete keys. Each name also ends up in the
 * button's `key-` class.
 */
const KEYS: PadKey[] = ['1', '2', '3', '4', '5', '6', '7', '8', '9', 'clear', '0', 'delete'];

/** The digits after a key: the blank key clears them all, the delete key the last; none past the sixth. */
export function pressKey(digits: string, key: PadKey): string {
  if (key === 'clear') return '';
  if (key === 'delete') return digits.slice(0, -1);
  // '12345' and '6' give '123456'; a seventh key returns the same six.
  return digits.length < PASSWORD_LENGTH ? digits + key : digits;
}

export interface PasswordSheetView {
  digits: string;
  tips: string;
  close: () => void;
  press: (key: PadKey) => void;
  forgot: () => void;
}

/** The plan's own password sheet: six cells, a red tips line, "忘记交易密码" and a keypad. */
export function passwordSheet(open: boolean, view: PasswordSheetView): TemplateResult | typeof nothing {
  if (!open) return nothing;
  // Only the number of digits reaches the page: four digits give four stars and two empty cells.
  const cells = Array.from({ length: PASSWORD_LENGTH }, (_, i) => (i < view.digits.length ? '*' : ''));
  return html`<div class="mask"></div>
    <section class="pwd-sheet" role="dialog" aria-label="请输入交易密码">
      <header class="pwd-bar">
        <button class="pwd-close" type="button" aria-label="返回" @click=${view.close}></button>
        <h2>请输入交易密码</h2>
      </header>
      <div class="pwd-cells">${cells.map((cell) => html`<span class="pwd-cell">${cell}</span>`)}</div>
      <p class="pwd-tips" role="alert">${view.tips}</p>
      <button class="pwd-forgot" type="button" @click=${view.forgot}>忘记交易密码</button>
      <div class="pwd-pad">
        ${KEYS.map(
          (key) =>
            html`<button
              class="pwd-key key-${key}"
              type="button"
              aria-label=${key === 'clear' ? '清空' : key === 'delete' ? '删除' : key}
              @click=${() => view.press(key)}
            >
              ${key === 'clear' ? '' : key === 'delete' ? '⌫' : key}
            </button>`,
        )}
      </div>
    </section>`;
}
