import { scaledDecimal, scaledText } from './decimal';

/** Digits with a "," between every three from the right. */
function groupThousands(digits: string): string {
  return digits.replace(/\B(?=(\d{3})+$)/g, ',');
}

/** The amount's text without "$" and ","; absent stays absent. */
function amountText(amount: unknown): unknown {
  return amount === null || amount === undefined ? amount : String(amount).replace(/[$,]/g, '');
}

/** Truncated to cents, thousands separated: 1234567.899 gives 1,234,567.89. No number counts as 0. */
export function formatCurrency(amount: unknown): string {
  const cents = scaledDecimal(amountText(amount), 2, false) ?? 0n;
  const negative = cents < 0n || (cents === 0n && Number(amountText(amount)) < 0);
  const text = scaledText(cents < 0n ? -cents : cents, 2);
  const point = text.length - 3;
  return (negative ? '-' : '') + groupThousands(text.slice(0, point)) + text.slice(point);
}

/** The whole-number part, cut toward zero, thousands separated; "0" when it is no number. */
export function formatIntCurrency(amount: unknown): string {
  const whole = scaledDecimal(amountText(amount), 0, false) ?? 0n;
  return (whole < 0n ? '-' : '') + groupThousands(scaledText(whole < 0n ? -whole : whole, 0));
}

const LOCAL_DATE = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?$/;

/**
 * A time in milliseconds or a date text. Texts of the form YYYY-MM-DD (with an optional time) are local
 * dates, as every date the app shows is; the date parser would read a bare date as UTC.
 */
export function parseDate(time: unknown): Date {
  if (typeof time === 'string') {
    const m = LOCAL_DATE.exec(time.trim());
    if (m) return new Date(+m[1], +m[2] - 1, +m[3], +(m[4] ?? 0), +(m[5] ?? 0), +(m[6] ?? 0));
    if (/^\d+$/.test(time.trim())) return new Date(Number(time));
    return new Date(time);
  }
  return new Date(time instanceof Date ? time.getTime() : Number(time));
}

/** Two digits, with a leading zero below 10. */
export const two = (n: number) => (n < 10 ? `0${n}` : String(n));

function ymd(date: Date): string {
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

const WEEKDAYS = ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六'];

/** YYYY-MM-DD of the time (now when absent or 0), with a blank and the weekday when `showday` is set. */
export function formatTimestamp(
  record?: { time?: number | string | null; showday?: boolean } | null,
): string {
  const time = record?.time;
  const date = time ? parseDate(time) : new Date();
  return ymd(date) + (record?.showday ? ` ${WEEKDAYS[date.getDay()]}` : '');
}

/** YYYY-MM-DD hh:mm:ss of the given time, or of now. */
export function currentDate(time?: unknown): string {
  const date = time === undefined || time === null || time === '' ? new Date() : parseDate(time);
  return `${ymd(date)} ${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`;
}

/**
 * The date that many days after a YYYY-MM-DD text or a [year, month, day] list, as YYYY-MM-DD; empty text
 * for something that is no date. Counted on the UTC calendar, so a daylight-saving change costs no day.
 */
export function addDateDays(date: unknown, days: unknown): string {
  const parts = Array.isArray(date) ? date.map(Number) : (String(date ?? '').match(/\d+/g) ?? []).map(Number);
  if (parts.length < 3) return '';
  const shifted = new Date(Date.UTC(parts[0], parts[1] - 1, parts[2] + Math.trunc(Number(days) || 0)));
  if (Number.isNaN(shifted.getTime())) return '';
  return `${shifted.getUTCFullYear()}-${two(shifted.getUTCMonth() + 1)}-${two(shifted.getUTCDate())}`;
}

/** Number of characters of the value's text; a Chinese character counts one. */
export function getLength(value: unknown): number {
  if (value === null || value === undefined) return 0;
  return [...String(value)].length;
}

/** The phone with its fourth to seventh digits masked, when it begins with at least eight digits. */
export function encryMobile(phone: unknown): string {
  const text = phone === null || phone === undefined ? '' : String(phone);
  return /^\d{8}/.test(text) ? `${text.slice(0, 3)}****${text.slice(7)}` : text;
}

/** A phone as the invitation and quiz pages show it: the first three characters, "****", the rest from the eighth. */
export function maskPhone(phone: unknown): string {
  const text = phone === null || phone === undefined ? '' : String(phone);
  return `${text.slice(0, 3)}****${text.slice(7)}`;
}
