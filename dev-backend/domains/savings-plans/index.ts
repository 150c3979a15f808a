import { defineDomain } from '../domain';
import { SavingsPlans, type SavingsPlanRecord } from './plans';
import { planRoutes } from './routes/plans';

export interface SavingsPlansSlice {
  /** The monthly savings plans, one per user. */
  savingsPlans: SavingsPlans;
}

export interface SavingsPlansFixtures {
  savingsPlans: SavingsPlanRecord[];
}

/** Savings plans: a monthly transfer from the bound card into the current product, over the trading ledger. */
export const savingsPlansDomain = defineDomain<SavingsPlansSlice, SavingsPlansFixtures>({
  fixtures: () => ({ savingsPlans: [] }),
  create: () => ({ savingsPlans: new SavingsPlans() }),
  seed(slice, fixtures) {
    slice.savingsPlans.reset(fixtures.savingsPlans);
  },
  routes: [planRoutes],
});
