import type { Cents } from './money';
import type { LedgerOrder } from './orders';

export const TOO_MANY_WITHDRAWALS = '提现失败，单日提现次数不能超过3次。';
export const WITHDRAWALS_OVER_DAY_TOTAL = '提现失败，单日提现总额不能超过50万。';

/** Withdrawals a user may make in one day, and their total. */
export const DAY_WITHDRAWALS = 3;
export const DAY_WITHDRAWAL_TOTAL: Cents = 500_000_00;

/** What a user may still withdraw on the day of a time. */
export interface WithdrawalAllowance {
  count: number;
  amount: Cents;
}

/** Withdrawals left on the day of `now` (local time) and the amount left, after those done that day. */
export function withdrawalAllowance(orders: readonly LedgerOrder[], now: number): WithdrawalAllowance {
  const day = new Date(now).toDateString();
  const today = orders.filter(
    (o) =>
      o.kind === 'balanceToBank' &&
      o.status === 'done' &&
      new Date(o.completedAt ?? o.createdAt).toDateString() === day,
  );
  const spent = today.reduce((sum, o) => sum + o.amount, 0);
  return {
    count: Math.max(0, DAY_WITHDRAWALS - today.length),
    amount: Math.max(0, DAY_WITHDRAWAL_TOTAL - spent),
  };
}

/** Why a withdrawal of that amount goes over the day's limits; empty when it does not. */
export function withdrawalRefusal(orders: readonly LedgerOrder[], amount: Cents, now: number): string {
  const allowance = withdrawalAllowance(orders, now);
  if (allowance.count <= 0) return TOO_MANY_WITHDRAWALS;
  return amount > allowance.amount ? WITHDRAWALS_OVER_DAY_TOTAL : '';
}
