import { FIXED_TERM_LIST, HoldingListScreen } from '../component/holdings/holding-list-screen';

/** A copy of the fixed-term list titled "我的定期"; nothing opens it. */
export default class ProductTnQorDetail extends HoldingListScreen {
  protected readonly kind = { ...FIXED_TERM_LIST, title: '我的定期' };
}
