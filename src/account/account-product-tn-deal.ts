import AccountProductT0Deal, { type DealTab } from './account-product-t0-deal';

const FIXED_TERM_TABS: readonly DealTab[] = [
  { title: '投资', orderTypes: [], sign: '+', keep: (row) => row.orderType !== 'cash' },
  { title: '还本付息', orderTypes: ['cash'], sign: '-' },
  { title: '收益', orderTypes: null, sign: '+' },
];

/** The fixed-term trade records "资金明细": investments, repayments and income, as the current product's. */
export default class AccountProductTnDeal extends AccountProductT0Deal {
  protected override tabs = FIXED_TERM_TABS;
}
