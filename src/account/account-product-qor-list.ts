/*
 * Gives the shared holding-list screen its 15-day list kind; the behaviour is inherited.
 */
import { HoldingListScreen } from '../component/holdings/holding-list-screen';
import { FIFTEEN_DAY_LIST } from '../component/holdings/fifteen-day-list';

/** "qor": the user's 15-day orders. */
export default class AccountProductQorList extends HoldingListScreen {
  protected readonly kind = FIFTEEN_DAY_LIST;
}
