import type { RewardStep } from '../../../src/data/product';
import { RUNG_BASE_RATE, RUNG_OID, RUNG_REWARD_STEPS } from '../products/fixtures/current-products';
import { addDays, dayStart, type Day } from './business-date';
import type { Cents } from './money';
import type { Holding, HoldingLot } from './orders';

/** A tier of the step-up product: the days held it covers (`to` null for the open top tier) and its rate. */
export interface StepTier {
  from: number;
  to: number | null;
  /** Yearly rate in per cent: the base rate and the tier's reward. */
  rate: number;
}

/** The tiers of a product's reward steps: "1-29", "30-89", …, "180-". */
export function stepTiers(steps: readonly RewardStep[] = RUNG_REWARD_STEPS): StepTier[] {
  return steps.map((step, i) => ({
    from: Number(step.startDate),
    to: i + 1 < steps.length ? Number(steps[i + 1]!.startDate) - 1 : null,
    rate: Number((RUNG_BASE_RATE + Number(step.profit)).toFixed(2)),
  }));
}

/** Days a purchase has been held on a day: the day it was bought is its first. */
export function daysHeld(since: Day, day: Day): number {
  return Math.round((dayStart(day) - dayStart(since)) / 86_400_000) + 1;
}

/** The index of the tier a purchase stands in after that many days (the first before its first day). */
export function tierAt(tiers: readonly StepTier[], days: number): number {
  let at = 0;
  tiers.forEach((tier, i) => {
    if (days >= tier.from) at = i;
  });
  return at;
}

/** The day a purchase moves into the tier after the one it stands in; null in the top tier. */
export function upLevelDay(tiers: readonly StepTier[], lot: HoldingLot, day: Day): Day | null {
  const next = tiers[tierAt(tiers, daysHeld(lot.since, day)) + 1];
  return next ? addDays(lot.since, next.from - 1) : null;
}

/** Holdings whose money is kept per purchase, for tiers by days held. */
export const keepsLots = (holding: Pick<Holding, 'productOid'>): boolean => holding.productOid === RUNG_OID;

/**
 * The purchases a holding is made of on a day. Money that reached the holding without a purchase of its own
 * counts as bought that day, and money moved out leaves the newest purchases first, so the amounts always add
 * up to the holding's.
 */
export function lotsOf(holding: Holding, day: Day): HoldingLot[] {
  const lots = (holding.lots ?? []).map((lot) => ({ ...lot }));
  let missing = holding.amount - lots.reduce((sum, lot) => sum + lot.amount, 0);
  if (missing > 0) lots.push({ amount: missing, since: day, invested: missing, time: `${day} 00:00:00` });
  for (let i = lots.length - 1; missing < 0 && i >= 0; i--) {
    const taken = Math.min(lots[i]!.amount, -missing);
    lots[i]!.amount -= taken;
    missing += taken;
  }
  return lots.filter((lot) => lot.amount > 0);
}

/** Books money into a holding; a holding kept per purchase gets a purchase of that day. */
export function addToHolding(holding: Holding, amount: Cents, day: Day, time = `${day} 00:00:00`): void {
  if (keepsLots(holding))
    holding.lots = [...lotsOf(holding, day), { amount, since: day, invested: amount, time }];
  holding.amount += amount;
}

/** Takes money out of a holding, from its newest purchases first. */
export function takeFromHolding(holding: Holding, amount: Cents, day: Day): void {
  holding.amount -= amount;
  if (keepsLots(holding)) holding.lots = lotsOf(holding, day);
}

/** The day's income of a holding kept per purchase, by the tier each purchase stands in that day. */
export function incomeByTier(holding: Holding, day: Day): Map<number, Cents> {
  const tiers = stepTiers();
  const byTier = new Map<number, Cents>();
  for (const lot of lotsOf(holding, day)) {
    const at = tierAt(tiers, daysHeld(lot.since, day));
    const income = Math.floor((lot.amount * tiers[at]!.rate) / 100 / 365);
    byTier.set(at, (byTier.get(at) ?? 0) + income);
  }
  return byTier;
}
