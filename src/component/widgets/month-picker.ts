import { html } from 'lit-html';

/** The first year the pickers offer. */
export const FIRST_YEAR = 2015;

/** "YYYY年MM月" of a "YYYY-MM" month. */
export const monthTitle = (month: string): string => `${month.slice(0, 4)}年${month.slice(5, 7)}月`;

/**
 * A month picker (type month) from January 2015 to December of the current year, showing its month as
 * "YYYY年MM月"; `onPick` gets the month chosen as "YYYY-MM".
 */
export function monthPicker(month: string, onPick: (month: string) => void, now = new Date()) {
  return html`<label class="month-picker">
    <span class="month-title">${monthTitle(month)}</span>
    <input
      class="month-input"
      type="month"
      aria-label="选择月份"
      min=${`${FIRST_YEAR}-01`}
      max=${`${now.getFullYear()}-12`}
      .value=${month}
      @change=${(event: Event) => {
        const value = (event.target as HTMLInputElement).value;
        if (/^\d{4}-\d{2}$/.test(value)) onPick(value);
      }}
    />
  </label>`;
}
