import { LoanDetailScreen } from '../component/holdings/loan-detail-screen';

/** "account-product-scat-detail-close.html": an ended or failed loan. */
export default class AccountProductScatDetailClose extends LoanDetailScreen {
  protected readonly closed = true;
}
