import { RUNG_FIRST_TIER_RATE, RUNG_OID, T0_OID } from '../products/fixtures/current-products';
import { RENEWING_OID } from '../products/fixtures/products';
import { addDays, type Day } from './business-date';
import type { Cents } from './money';
import type { Holding } from './orders';

/** The product kinds of the income and asset breakdowns. */
export type IncomeKind = 't0' | 'tn' | 'wol' | 'qor' | 'scatter';

export function kindOfHolding(holding: Pick<Holding, 'productOid' | 'current'>): IncomeKind {
  if (holding.productOid === RUNG_OID) return 'wol';
  if (holding.current || holding.productOid === T0_OID) return 't0';
  if (holding.productOid === RENEWING_OID) return 'qor';
  if (holding.productOid.startsWith('scat')) return 'scatter';
  return 'tn';
}

/**
 * Yearly rates per kind, in per cent: what a holding earns a day is its amount × rate / 365. The step-up holding
 * earns its tier's rate, as its summary shows it.
 */
const YEARLY_RATE: Record<IncomeKind, number> = {
  t0: 3.65,
  tn: 6.5,
  wol: RUNG_FIRST_TIER_RATE,
  qor: 5.11,
  scatter: 8,
};

export interface IncomeEntry {
  date: Day;
  productOid: string;
  productName: string;
  kind: IncomeKind;
  amount: Cents;
}

export function dailyIncome(holding: Holding): Cents {
  return Math.floor((holding.amount * YEARLY_RATE[kindOfHolding(holding)]) / 100 / 365);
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

  /** Books the day's income of every holding that earns some. */
  accrue(userOid: string, day: Day, holdings: readonly Holding[]): void {
    let list = this.entries.get(userOid);
    if (!list) this.entries.set(userOid, (list = []));
    for (const holding of holdings) {
      const amount = dailyIncome(holding);
      if (amount <= 0) continue;
      list.push({
        date: day,
        productOid: holding.productOid,
        productName: holding.productName,
        kind: kindOfHolding(holding),
        amount,
      });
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
