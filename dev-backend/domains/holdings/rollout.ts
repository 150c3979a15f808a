import type { RolloutTerms } from '../../../src/data/order';
import { addDays, dayStart, type Day } from '../trading/business-date';
import { amountOf, toCents, type Cents } from '../trading/money';
import type { FifteenDayOrder } from './fifteen-day';

/** A roll-out is free once the order has earned this many days. */
const FREE_AFTER_DAYS = 5;
const MINIMAL_FEE: Cents = 200;
/** Below this principal the fee is the minimal one. */
const FEE_FLOOR: Cents = 200_000;
const RATE_PERCENT = 0.1;
const INVEST_MIN = 1000;

const daysHeld = (order: FifteenDayOrder, today: Day) =>
  Math.max(0, Math.round((dayStart(today) - dayStart(String(order.detail.setupDate ?? today))) / 86_400_000));

/** The next working day after `day`. */
export function nextWorkingDay(day: Day): Day {
  let next = addDays(day, 1);
  while ([0, 6].includes(new Date(dayStart(next)).getDay())) next = addDays(next, 1);
  return next;
}

/** `vlPlusToRedeem`: the fee rule and the income preview of a roll-out today. `apr` is a fraction (0.052). */
export function rolloutTerms(order: FifteenDayOrder, today: Day): RolloutTerms {
  const held = daysHeld(order, today);
  return {
    errorCode: 0,
    toDate: nextWorkingDay(today),
    free: held >= FREE_AFTER_DAYS,
    minimalFees: amountOf(MINIMAL_FEE),
    rate: RATE_PERCENT,
    apr: Number(((Number.parseFloat(String(order.detail.ratio ?? '')) || 0) / 100).toPrecision(12)),
    durationPeriodDays: held,
    investMin: INVEST_MIN,
    incomeCalcBasis: 365,
  };
}

export interface RolledOut {
  /** What reaches the current product, and when. */
  arrival: Cents;
  day: Day;
}

/** Books a roll-out of `amount` yuan: the order keeps the rest or ends; a refusal's message otherwise. */
export function rollOut(order: FifteenDayOrder, amount: unknown, today: Day): RolledOut | string {
  if (order.closed || order.detail.isRedeem === 'N') return '非存续期不可操作';
  const principal = toCents(String(order.detail.orderAmount ?? 0)) ?? 0;
  const asked = toCents(String(amount ?? ''));
  if (asked === null || asked <= 0 || asked > principal) return '转出金额有误';
  const rest = principal - asked;
  if (rest > 0 && rest < INVEST_MIN * 100) return `转出后剩余本金不能小于最低起投额${INVEST_MIN}元`;
  const terms = rolloutTerms(order, today);
  const fee = terms.free ? 0 : asked < FEE_FLOOR ? MINIMAL_FEE : Math.round((asked * RATE_PERCENT) / 100);
  if (asked - fee <= 0) return '转出金额需大于手续费';
  const day = nextWorkingDay(today);
  order.detail.orderAmount = amountOf(rest);
  order.row.orderAmount = amountOf(rest);
  if (rest === 0) {
    order.closed = true;
    Object.assign(order.detail, {
      orderSubType: '07',
      orderAmount: amountOf(principal),
      poundage: amountOf(fee),
      transfAmount: amountOf(asked - fee),
      transfDate: today,
    });
    Object.assign(order.row, { orderAmount: amountOf(principal), orderStatusTag: '已转出', realIncome: 0 });
  }
  return { arrival: asked - fee, day };
}
