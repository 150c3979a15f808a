import { RUNG_OID, T0_OID } from '../products/fixtures/current-products';
import { RENEWING_OID } from '../products/fixtures/products';
import { addDays, type Day } from './business-date';
import { incomeByTier } from './holding-days';
import type { Cents } from './money';
import type { ExperienceGrant, Holding } from './orders';

/** The product kinds of the income and asset breakdowns; 'exp' is the experience funds' income. */
export type IncomeKind = 't0' | 'tn' | 'wol' | 'qor' | 'scatter' | 'exp';

export function kindOfHolding(holding: Pick<Holding, 'productOid' | 'current' | 'grants'>): IncomeKind {
  if (holding.grants) return 'exp';
  if (holding.productOid === RUNG_OID) return 'wol';
  if (holding.current || holding.productOid === T0_OID) return 't0';
  if (holding.productOid === RENEWING_OID) return 'qor';
  if (holding.productOid.startsWith('scat')) return 'scatter';
  return 'tn';
}

/**
 * Yearly rates per kind, in per cent: what a holding earns a day is its amount × rate / 365. Each purchase of
 * the step-up holding earns the rate of the tier its days held reach; experience funds earn the current
 * product's rate on the funds granted.
 */
const YEARLY_RATE: Record<Exclude<IncomeKind, 'wol'>, number> = {
  t0: 3.65,
  tn: 6.5,
  qor: 5.11,
  scatter: 8,
  exp: 3.65,
};

export interface IncomeEntry {
  date: Day;
  productOid: string;
  productName: string;
  kind: IncomeKind;
  amount: Cents;
  /** The step-up product's tier (its index) the income was earned in. */
  tier?: number;
}

const earned = (amount: Cents, rate: number): Cents => Math.floor((amount * rate) / 100 / 365);

/** A grant earns from its first day up to the day before it expires. */
export const grantEarns = (grant: ExperienceGrant, day: Day): boolean =>
  grant.start <= day && day < grant.finish;

/** What a holding earns on a day, by tier for the step-up holding (a single tier 0 for the others). */
export function dailyIncome(holding: Holding, day: Day): Map<number, Cents> {
  const kind = kindOfHolding(holding);
  if (kind === 'wol') return incomeByTier(holding, day);
  if (kind === 'exp') {
    const grants = (holding.grants ?? []).filter((g) => grantEarns(g, day));
    return new Map([[0, grants.reduce((sum, g) => sum + earned(g.amount, YEARLY_RATE.exp), 0)]]);
  }
  return new Map([[0, earned(holding.amount, YEARLY_RATE[kind])]]);
}

/** Each user's income by day and holding, booked as the business date moves on. */
export class IncomeLedger {
  private readonly entries = new Map<string, IncomeEntry[]>();

  clear(): void {
    this.entries.clear();
  }

  of(userOid: string): readonly IncomeEntry[] {
    return this.entries.get(userOid) ?? [];
  }

  /**
   * Books the day's income of every holding that earns some. The experience funds' income is paid into their
   * holding, where it can be moved out; the funds themselves cannot.
   */
  accrue(userOid: string, day: Day, holdings: readonly Holding[]): void {
    let list = this.entries.get(userOid);
    if (!list) this.entries.set(userOid, (list = []));
    for (const holding of holdings) {
      const kind = kindOfHolding(holding);
      for (const [tier, amount] of dailyIncome(holding, day)) {
        if (amount <= 0) continue;
        list.push({
          date: day,
          productOid: holding.productOid,
          productName: holding.productName,
          kind,
          amount,
          ...(kind === 'wol' ? { tier } : {}),
        });
      }
      if (kind === 'exp') payGrantIncome(holding, day);
    }
  }

  /** Income of the days from `from` to `to`, both included, in the order booked. */
  between(userOid: string, from: Day, to: Day): IncomeEntry[] {
    return this.of(userOid).filter((e) => e.date >= from && e.date <= to);
  }

  total(userOid: string): Cents {
    return this.of(userOid).reduce((sum, e) => sum + e.amount, 0);
  }
}

/** The days after `from` up to `to`, both as days. */
export function daysAfter(from: Day, to: Day): Day[] {
  const days: Day[] = [];
  for (let day = addDays(from, 1); day <= to; day = addDays(day, 1)) days.push(day);
  return days;
}

function payGrantIncome(holding: Holding, day: Day): void {
  for (const grant of (holding.grants ?? []).filter((g) => grantEarns(g, day))) {
    const income = earned(grant.amount, YEARLY_RATE.exp);
    grant.income += income;
    holding.amount += income;
  }
}
