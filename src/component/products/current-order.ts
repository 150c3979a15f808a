import { Fdiv, Fsub } from '../numbers/decimal';
import { addDateDays, formatCurrency, formatTimestamp, two } from '../numbers/format';
import { amountOf, expectedIncome } from './current-product';
import type { CurrentOrderExtras } from '../../data/pages/product-t0.pages';

/** What the deposit screens read of their extras; links may send fewer fields. */
export type DepositExtras = Partial<CurrentOrderExtras> & {
  proT0OrderList?: string;
  accT0HoldDet?: string;
};

/** The typed amount as a number: separators dropped; empty or no number is 0. */
export const typedAmount = (text: string) => amountOf(text.replace(/,/g, '').trim());

/** The daily income shown for a typed amount: "0.00" below the minimum. */
export function depositIncome(amountText: string, extras: DepositExtras, stepUp: boolean): string {
  const amount = typedAmount(amountText);
  if (amount === 0 || amount < amountOf(extras.purchasingAmount)) return '0.00';
  return expectedIncome(
    String(amount),
    extras.annualInterestSec ?? [],
    extras.incomeCalcBasis,
    stepUp ? 'step-up' : 'rounded-factor',
  );
}

const WEEKDAYS = ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六'];

export interface DepositDates {
  /** First day of income accrual, YYYY-MM-DD. */
  interestsFirst: string;
  /** The day after it, YYYY-MM-DD. */
  firstIncomeDay: string;
  /** The day after it as the screen shows it: month and day with the weekday in brackets. */
  shown: string;
}

/** The dates from a first accrual day (a [year, month, day] list or YYYY-MM-DD); empty when there is none. */
export function depositDates(first: readonly (string | number)[] | string): DepositDates {
  const interestsFirst = addDateDays(first, 0);
  const firstIncomeDay = addDateDays(first, 1);
  if (!firstIncomeDay) return { interestsFirst: '', firstIncomeDay: '', shown: '' };
  const [y, m, d] = firstIncomeDay.split('-').map(Number);
  const weekday = WEEKDAYS[new Date(Date.UTC(y, m - 1, d)).getUTCDay()];
  return { interestsFirst, firstIncomeDay, shown: `${two(m)}月${two(d)}日(${weekday})` };
}

/** The dates of a payment from the current holding: accrual from today. */
export const holdingDates = () => depositDates(formatTimestamp());

/** The largest deposit before the holding ceiling: what is on sale, or the per-user maximum when lower. */
export function saleLimit(extras: DepositExtras): number {
  const onSale = amountOf(extras.maxSaleVolume);
  const investMax = amountOf(extras.investMax);
  return investMax > 0 ? Math.min(onSale, investMax) : onSale;
}

/** The holding ceiling; 0 when there is none (absent, empty or 0). */
export const holdCeiling = (extras: DepositExtras) => amountOf(extras.maxHold);

/** The upper limit once the user's holding is known. */
export function upperLimit(extras: DepositExtras, held: number): number {
  const limit = saleLimit(extras);
  const ceiling = holdCeiling(extras);
  if (ceiling === 0) return limit;
  const room = Fsub(ceiling, held);
  return limit > room ? room : limit;
}

export interface AmountRefusal {
  message: string;
  /** What the amount field then holds, when the check rewrites it. */
  field?: string;
}

/** The amount checks 1 to 4, in order: the first one that fails, or null. */
export function amountRefusal(
  amount: number,
  maxVolume: number,
  extras: DepositExtras,
): AmountRefusal | null {
  const min = amountOf(extras.purchasingAmount);
  const step = amountOf(extras.increaseAmount);
  if (amount === 0) return { message: '请输入投资金额!' };
  if (amount > maxVolume) {
    return { message: `输入金额不可大于目前最高可投金额${maxVolume}元!`, field: formatCurrency(maxVolume) };
  }
  if (amount < min) {
    return {
      message: '金额不可小于最低起投金额!',
      field: min > 100_000_000 ? '100,000,000' : formatCurrency(min),
    };
  }
  if (step > 0 && !Number.isInteger(Fdiv(Fsub(amount, min), step))) {
    return { message: `超出${min}元部分必须为${step}元的整数倍!` };
  }
  return null;
}

/** The redemption cap of the entrustment agreement, in ten thousands, or "无上限". */
export function redeemCapText(value: unknown): string {
  const n = amountOf(value);
  return n === 0 ? '无上限' : `不可超过${Fdiv(n, 10000)}万`;
}

export function redeemCountText(value: unknown): string {
  const n = amountOf(value);
  return n === 0 ? '无上限' : `不得超过${n}次`;
}
