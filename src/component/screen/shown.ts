/** A value as the text a screen shows: nothing for a missing value (null or undefined), else its text. */
export const shown = (value: unknown): string => (value == null ? '' : String(value));
