import type { RolloutTerms } from '../../data/order';
import { Fadd, Fdiv, Fmul, Fsub } from '../numbers/decimal';

/** The terms before their answer has come. */
export const TERMS_BEFORE: Required<
  Pick<RolloutTerms, 'free' | 'minimalFees' | 'apr' | 'durationPeriodDays' | 'incomeCalcBasis'>
> = {
  free: false,
  minimalFees: 2,
  apr: 0,
  durationPeriodDays: 0,
  incomeCalcBasis: 365,
};

/** Below this amount the fee is the minimal one. */
const FEE_FLOOR = 2000;

const num = (value: unknown) => Number(String(value ?? '').replace(/,/g, '')) || 0;

export interface Preview {
  /** The amount taken out: the field's, at most the order's principal. */
  amount: number;
  /** Whether the field's entry was above the principal and gave way to it. */
  capped: boolean;
  fee: number;
  /** Principal and income less the fee, never below 0. */
  total: number;
}

/** The roll-out preview of a field's text, in exact decimals; `apr` is taken as it comes. */
export function rolloutPreview(field: string, orderAmount: string, terms: RolloutTerms): Preview {
  const t = { ...TERMS_BEFORE, ...terms };
  const principal = num(orderAmount);
  const asked = num(field);
  const capped = asked > principal;
  const amount = capped ? principal : asked;
  const fee = t.free === true ? 0 : amount < FEE_FLOOR ? num(t.minimalFees) : Fdiv(Fmul(amount, t.rate), 100);
  const income = Fmul(Fdiv(Fmul(amount, t.apr), num(t.incomeCalcBasis) || 365), t.durationPeriodDays);
  const total = Fsub(Fadd(income, amount), fee);
  return { amount, capped, fee, total: total < 0 ? 0 : total };
}

/** What "确定" finds first: nothing, or the message it stops at. */
export type RolloutCheck = 'ok' | 'empty' | 'tooSmall' | 'remainder';

export function checkRollout(amount: number, orderAmount: string, terms: RolloutTerms): RolloutCheck {
  if (!amount) return 'empty';
  if (amount <= 2 && terms.free !== true) return 'tooSmall';
  const principal = num(orderAmount);
  if (amount !== principal && Fsub(principal, amount) < num(terms.investMin)) return 'remainder';
  return 'ok';
}

/** "YYYY-MM-DD" as the year, month and day without leading zeros. */
export function arrivalText(date: unknown): string {
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(String(date ?? ''));
  return match ? `${match[1]}年${Number(match[2])}月${Number(match[3])}日` : '';
}
