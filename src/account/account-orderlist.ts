import { FIXED_TERM_LIST, HoldingListScreen } from '../component/holdings/holding-list-screen';

/** "protnorderlist": the user's fixed-term orders. */
export default class AccountOrderList extends HoldingListScreen {
  protected readonly kind = FIXED_TERM_LIST;
}
