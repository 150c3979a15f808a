import { FIXED_TERM_LIST, HoldingListScreen } from '../component/holdings/holding-list-screen';

/** A copy of the fixed-term list under its own address; nothing opens it. */
export default class AccountTcOrderList extends HoldingListScreen {
  protected readonly kind = FIXED_TERM_LIST;
}
