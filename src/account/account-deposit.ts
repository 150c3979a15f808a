import { PAGES } from '../component/qkutils/page-opening';
import { HostedAmountForm, type HostedFormConfig } from './hosted-form';
import { depositAmountError, HOSTED } from './hosted-pay';

/** The deposit form "deposit": an amount from 5 to under 5000 yuan, paid on the provider's pages. */
export default class AccountDeposit extends HostedAmountForm {
  protected readonly config: HostedFormConfig = {
    title: '充值',
    verb: '充值',
    balanceLabel: '账户余额：',
    button: '立即充值',
    kind: HOSTED.DEPOSIT,
    pagesid: PAGES.DEPOSIT.id,
    requiredMessage: '充值金额有误，充值金额不能低于5元',
    refusal: (amount) => depositAmountError(amount),
    agreement: {
      title: '充值代扣委托书',
      contentId: 'app-recharge',
      unticked: '您必须同意《充值代扣委托书》',
    },
  };
}
