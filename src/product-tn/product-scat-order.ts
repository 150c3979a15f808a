import { PAGES } from '../component/qkutils/page-opening';
import type { FixedOrderExtras } from '../data/pages/product-tn.pages';
import type { TradePayExtras } from '../data/pages/usermgmt.pages';
import {
  calculatorOf,
  loanOrderLayout,
  loanOrderRefusal,
  showsLoanAgreement,
  type OrderLayout,
} from './fixed-order';
import ProductTnCGSorder from './product-tn-CGSorder';
import type { Agreement } from './product-tn-order';

/**
 * The scattered-loan order screen: the 15-day order screen for loan products, opened under the fixed-term
 * order's window "protnorder", whose events (the coupon choice, the payment's refreshes) it hears.
 */
export default class ProductScatOrder extends ProductTnCGSorder {
  protected override layoutOf(p: FixedOrderExtras): OrderLayout {
    return loanOrderLayout(p);
  }

  protected override agreementLinks(): Agreement[] {
    return showsLoanAgreement(this.product) ? ['loan', 'investFiles'] : ['investFiles'];
  }

  protected override agreementRefusalOf(p: FixedOrderExtras): { message: string; leadIn: string } {
    return loanOrderRefusal(p);
  }

  /** The coupon's extra income counts the product's own year, as the fixed-term order does. */
  protected override couponBasis(): number {
    return calculatorOf(this.product).incomeCalcBasis;
  }

  protected override payRecord(): TradePayExtras {
    const record = super.payRecord();
    record.pagesid = PAGES.PROTNORDER.id;
    delete record.scat;
    delete record.subType;
    delete record.setupDateDesc;
    delete record.durationPeriodEndDateDesc;
    delete record.loanamount;
    return record;
  }
}
