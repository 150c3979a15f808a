/** Money is kept in whole cents, so sums are exact. */
export type Cents = number;

/**
 * An amount in yuan as the client sends it ("100", "100.5", 100.25) in cents; null when it is not a plain
 * figure: padding, spaces, a leading zero ("00100") or a third decimal make it none.
 */
export function toCents(value: unknown): Cents | null {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value : '';
  const match = /^(0|[1-9]\d{0,11})(?:\.(\d{1,2}))?$/.exec(text);
  if (!match) return null;
  return Number(match[1]) * 100 + Number((match[2] ?? '').padEnd(2, '0'));
}

/** Cents as yuan with two decimals, the way the back end answers amounts. */
export function yuan(cents: Cents): string {
  const sign = cents < 0 ? '-' : '';
  const abs = Math.abs(cents);
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`;
}

/** Cents as the number of yuan the answers carry in their amount fields. */
export const amountOf = (cents: Cents): number => Number(yuan(cents));

/** "YYYY-MM-DD hh:mm:ss" of a time, as the back end writes completion times. */
export function dateTime(time: number): string {
  const d = new Date(time);
  const two = (n: number) => String(n).padStart(2, '0');
  return (
    `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ` +
    `${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
  );
}
