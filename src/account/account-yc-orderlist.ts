import { HoldingListScreen, ZONE_B_LIST } from '../component/holdings/holding-list-screen';

/** "orderlist_yc": the user's zone B orders. */
export default class AccountYcOrderList extends HoldingListScreen {
  protected readonly kind = ZONE_B_LIST;
}
