import { OrderDetailScreen } from '../component/holdings/order-detail-screen';

/** "account-product-tn-detail": a held fixed-term order. */
export default class AccountProductTnDetail extends OrderDetailScreen {
  protected readonly closed = false;
}
