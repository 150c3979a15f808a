import { CapitalRingScreen } from './capital-ring';
import { holdingRequests } from '../data/holding';

/** The cumulative income (opened under its address): total income by kind. */
export default class AccountTotalIncome extends CapitalRingScreen {
  protected readonly title = '累计收益';
  protected readonly caption = '总收益(元)';
  protected request = holdingRequests.totalIncome;
}
