import { OrderDetailScreen } from '../component/holdings/order-detail-screen';

/** "account-product-tn-detail-close": an ended fixed-term order. */
export default class AccountProductTnDetailClose extends OrderDetailScreen {
  protected readonly closed = true;
}
