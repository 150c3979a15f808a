import { randomBytes } from 'node:crypto';
import { addDays, type Day } from '../trading/business-date';

/** One user's monthly plan; the amount in whole yuan. */
export interface SavingsPlanRecord {
  protocalOid: string;
  userOid: string;
  protocalName: string;
  amount: number;
  /** Day of the month, 1 to 28. */
  day: number;
  productOid: string;
  nextInvestDate: Day;
}

/** What the client sends to add or change a plan. */
export interface PlanRequest {
  productOid: unknown;
  protocalName: unknown;
  protocalAmount: unknown;
  protocalDate: unknown;
  nextInvestDate: unknown;
}

export const LAST_PLAN_DAY = 28;
export const LEAST_PLAN_AMOUNT = 100;
const MOST_PLAN_AMOUNT = 100_000_000;

/** Why a change is refused today: "0005" on the transfer day, "0006" the day before; "0000" allowed. */
export type ChangeCode = '0000' | '0005' | '0006';

const dayOfMonth = (day: Day) => Number(day.slice(8, 10));

export function changeCode(today: Day, planDay: number): ChangeCode {
  if (dayOfMonth(today) === planDay) return '0005';
  if (dayOfMonth(addDays(today, 1)) === planDay) return '0006';
  return '0000';
}

/** The next transfer after today on the given day of the month. */
export function nextTransferDate(today: Day, planDay: number): Day {
  const [y, m] = today.split('-').map(Number) as [number, number];
  const month = dayOfMonth(today) < planDay ? m : m + 1;
  const date = new Date(y, month - 1, planDay);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

/** The plan day as the client sends it: a whole number from 1 to 28, or null. */
export function planDay(value: unknown): number | null {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  if (!/^\d{1,2}$/.test(text)) return null;
  const day = Number(text);
  return day >= 1 && day <= LAST_PLAN_DAY ? day : null;
}

function planAmount(value: unknown): number | null {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  if (!/^[1-9]\d*$/.test(text)) return null;
  const amount = Number(text);
  return amount >= LEAST_PLAN_AMOUNT && amount <= MOST_PLAN_AMOUNT ? amount : null;
}

export type PlanOutcome = { plan: SavingsPlanRecord } | { refused: string; code?: ChangeCode };

/**
 * The monthly savings plans, one per user. A plan is set, changed or deleted only away from its transfer day
 * and the day before; the next transfer date is the back end's, and one that differs from it is refused.
 */
export class SavingsPlans {
  private readonly plans = new Map<string, SavingsPlanRecord>();

  reset(plans: readonly SavingsPlanRecord[] = []): void {
    this.plans.clear();
    for (const plan of plans) this.plans.set(plan.userOid, { ...plan });
  }

  of(userOid: string): SavingsPlanRecord | undefined {
    return this.plans.get(userOid);
  }

  all(): SavingsPlanRecord[] {
    return [...this.plans.values()];
  }

  /** Adds the user's plan, or changes it when `protocalOid` names the plan the user has. */
  save(
    userOid: string,
    request: PlanRequest,
    today: Day,
    products: ReadonlySet<string>,
    protocalOid?: unknown,
  ): PlanOutcome {
    const existing = this.plans.get(userOid);
    if (protocalOid === undefined && existing) return { refused: '您已设置灯匣，请勿重复设置' };
    if (protocalOid !== undefined && (!existing || existing.protocalOid !== protocalOid)) {
      return { refused: '灯匣不存在' };
    }
    const day = planDay(request.protocalDate);
    if (day === null) return { refused: '请选择每月1日至28日之间的转入日期' };
    const amount = planAmount(request.protocalAmount);
    if (amount === null) return { refused: '转入金额须为100元以上的整数' };
    if (typeof request.productOid !== 'string' || !products.has(request.productOid)) {
      return { refused: '转入产品不存在' };
    }
    const code = changeCode(today, existing?.day ?? day);
    if (code !== '0000') return { refused: refusalText(code), code };
    const nextInvestDate = nextTransferDate(today, day);
    if (request.nextInvestDate !== nextInvestDate) return { refused: '转入日期已变更，请重新选择' };
    const name = typeof request.protocalName === 'string' ? request.protocalName.trim().slice(0, 20) : '';
    const plan: SavingsPlanRecord = {
      protocalOid: existing?.protocalOid ?? randomBytes(16).toString('hex'),
      userOid,
      protocalName: name,
      amount,
      day,
      productOid: request.productOid,
      nextInvestDate,
    };
    this.plans.set(userOid, plan);
    return { plan };
  }

  /** Deletes the user's own plan named by its id. */
  remove(userOid: string, protocalOid: unknown, today: Day): PlanOutcome {
    const plan = this.plans.get(userOid);
    if (!plan || plan.protocalOid !== protocalOid) return { refused: '灯匣不存在' };
    const code = changeCode(today, plan.day);
    if (code !== '0000') return { refused: refusalText(code), code };
    this.plans.delete(userOid);
    return { plan };
  }

  /** The plans due on or before a day; each moves on to its next month once run. */
  due(day: Day): SavingsPlanRecord[] {
    return this.all().filter((plan) => plan.nextInvestDate <= day);
  }

  ran(plan: SavingsPlanRecord): void {
    plan.nextInvestDate = nextTransferDate(plan.nextInvestDate, plan.day);
  }
}

function refusalText(code: ChangeCode): string {
  return code === '0005'
    ? '今天是转入日，暂时无法修改或删除该灯匣'
    : '今天是转入日前一天，暂时无法修改或删除该灯匣';
}
