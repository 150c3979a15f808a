import { PAGES } from '../component/qkutils/page-opening';
import { HostedAmountForm, type HostedFormConfig } from './hosted-form';
import { HOSTED, withdrawAmountError } from './hosted-pay';

/** The withdrawal form "withdraw": up to the balance and under 5000 yuan, paid out on the provider's pages. */
export default class AccountWithdraw extends HostedAmountForm {
  protected readonly config: HostedFormConfig = {
    title: '提现',
    verb: '提现',
    balanceLabel: '可提现总金额：',
    button: '立即提现',
    kind: HOSTED.WITHDRAWAL,
    pagesid: PAGES.WITHDRAW.id,
    requiredMessage: '提现金额不能为空',
    refusal: withdrawAmountError,
    takeAll: true,
  };
}
