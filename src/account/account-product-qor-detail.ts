import { FifteenDayHeldScreen } from '../component/holdings/fifteen-day-held-screen';

/** "account-product-qor-detail.html": a held 15-day order. */
export default class AccountProductQorDetail extends FifteenDayHeldScreen {}
