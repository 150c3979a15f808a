import { CapitalRingScreen } from './capital-ring';
import { holdingRequests } from '../data/holding';

/** The asset distribution "accountdetail": total assets by kind. */
export default class AccountDetails extends CapitalRingScreen {
  protected readonly title = '资产分布';
  protected readonly caption = '总资产(元)';
  protected request = holdingRequests.capital;
}
