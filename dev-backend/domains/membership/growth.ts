import type { LedgerOrder } from '../trading/orders';
import { addDays, dayOf, type Day } from '../trading/business-date';

/** The grades by the growth points they start at. */
export const GRADES = [
  { name: '普通会员', from: 0 },
  { name: '黄金会员', from: 2000 },
  { name: '白金会员', from: 5000 },
  { name: '钻石会员', from: 10000 },
] as const;

/** Points of a purchase stay this many days. */
export const GROWTH_DAYS = 720;

/** Points earned or removed, newest first in the record. */
export interface GrowthEntry {
  /** What earned the points (a purchase) or removed them (their expiry). */
  statusName: string;
  /** The day the points were earned. */
  day: Day;
  orderTime: string;
  growth: number;
}

const PURCHASES = new Set(['invest', 'balanceInvest', 'redeemInvest']);

/** A purchase of A yuan earns the integer part of A / 100 (the amount is in cents). */
export const pointsOf = (cents: number) => Math.floor(cents / 10000);

/** The entries of a user's done purchases. */
export function purchaseEntries(orders: readonly LedgerOrder[]): GrowthEntry[] {
  return orders
    .filter((order) => PURCHASES.has(order.kind) && order.status === 'done' && pointsOf(order.amount) > 0)
    .map((order) => ({
      statusName: '投资',
      day: dayOf(order.createdAt),
      orderTime: new Date(order.createdAt).toISOString().slice(0, 19).replace('T', ' '),
      growth: pointsOf(order.amount),
    }));
}

/**
 * The record on a business day: each entry earned, and, once its 720 days have passed, its removal; the points
 * are what is still valid.
 */
export function growthOn(entries: readonly GrowthEntry[], today: Day) {
  const rows: { statusName: string; orderTime: string; status: number; growth: number }[] = [];
  let points = 0;
  for (const entry of entries) {
    rows.push({ statusName: entry.statusName, orderTime: entry.orderTime, status: 1, growth: entry.growth });
    const end = addDays(entry.day, GROWTH_DAYS);
    if (end <= today)
      rows.push({ statusName: '成长值过期', orderTime: `${end} 00:00:00`, status: 2, growth: entry.growth });
    else points += entry.growth;
  }
  rows.sort((a, b) => (a.orderTime < b.orderTime ? 1 : a.orderTime > b.orderTime ? -1 : 0));
  return { rows, points };
}

export function gradeOf(points: number): number {
  let grade = 0;
  GRADES.forEach((g, i) => {
    if (points >= g.from) grade = i;
  });
  return grade;
}

/** Yuan still to invest for the next grade (0 at the top). */
export function restAmount(points: number): number {
  const next = GRADES[gradeOf(points) + 1];
  return next ? (next.from - points) * 100 : 0;
}
