/*
 * Supplies the loan list kind to the shared holding-list screen, which does the listing.
 */
import { HoldingListScreen } from '../component/holdings/holding-list-screen';
import { LOAN_LIST } from '../component/holdings/loan-list';

/** "mlp": the user's scattered loans. */
export default class AccountProductScatList extends HoldingListScreen {
  protected readonly kind = LOAN_LIST;
}
