import type { ViewContext } from '../../platform';
import { showError } from '../qkutils/messages';

/** Check of 18-digit resident identity numbers (GB 11643, ISO 7064 MOD 11-2). */

const WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];
// Check value by remainder of the weighted sum; 10 is written "X".
const CHECK_VALUES = [1, 0, 10, 9, 8, 7, 6, 5, 4, 3, 2];
// Only membership matters; the region names are never shown.
const REGIONS = new Set([
  '11',
  '12',
  '13',
  '14',
  '15',
  '21',
  '22',
  '23',
  '31',
  '32',
  '33',
  '34',
  '35',
  '36',
  '37',
  '41',
  '42',
  '43',
  '44',
  '45',
  '46',
  '50',
  '51',
  '52',
  '53',
  '54',
  '61',
  '62',
  '63',
  '64',
  '65',
  '71',
  '81',
  '82',
  '91',
]);

export const ID_CARD_MESSAGES = {
  length: '身份证号码位数不对',
  region: '身份证地区非法',
  birth: '身份证号码出生日期超出范围或含有非法字符',
  check: '身份证号码校验错误',
} as const;

function isRealDate(year: string, month: string, day: string): boolean {
  if (!/^\d{4}$/.test(year) || !/^\d{2}$/.test(month) || !/^\d{2}$/.test(day)) return false;
  const y = Number(year);
  const m = Number(month);
  const d = Number(day);
  if (m < 1 || m > 12 || d < 1) return false;
  const leap = (y % 4 === 0 && y % 100 !== 0) || y % 400 === 0;
  const length = [31, leap ? 29 : 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31][m - 1];
  return d <= length;
}

/** The message of the first check the number fails, or empty text when it passes. */
export function idCardProblem(value: unknown): string {
  const text = String(value ?? '')
    .replace(/\s/g, '')
    .trim();
  if (text.length !== 18) return ID_CARD_MESSAGES.length;
  if (!REGIONS.has(text.slice(0, 2))) return ID_CARD_MESSAGES.region;
  if (!isRealDate(text.slice(6, 10), text.slice(10, 12), text.slice(12, 14))) return ID_CARD_MESSAGES.birth;
  let sum = 0;
  for (let i = 0; i < 17; i++) {
    const digit = text.charCodeAt(i) - 48;
    if (digit < 0 || digit > 9) return ID_CARD_MESSAGES.check;
    sum += digit * WEIGHTS[i];
  }
  const last = text[17];
  const given = last === 'x' || last === 'X' ? 10 : /\d/.test(last) ? Number(last) : -1;
  return given === CHECK_VALUES[sum % 11] ? '' : ID_CARD_MESSAGES.check;
}

export const idCardValid = {
  /** True when the number passes; otherwise its one message in the tips element, or as a toast. */
  idCardValidate(ctx: ViewContext, value: unknown, tips?: Element | string | null): boolean {
    const problem = idCardProblem(value);
    if (problem) showError(ctx, problem, tips);
    return !problem;
  },
};
