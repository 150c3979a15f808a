/*
 * Shows a running loan by telling the shared loan detail screen it is not closed.
 */
import { LoanDetailScreen } from '../component/holdings/loan-detail-screen';

/** "account-product-scat-detail.html": a running loan. */
export default class AccountProductScatDetail extends LoanDetailScreen {
  protected readonly closed = false;
}
