import type { Scope } from '../../../platform';
import type { PaymentDeps } from '../payment-step';

export const PAYMENT_TEXTS = {
  again: '同笔订单不可重复进行交易！',
  pwdFailed: '密码验证失败，请重试！',
  submitted: '订单数据已经提交，请稍后刷新账户数据',
  cardProblem: '银行卡信息有误',
  suspended: '此期间暂停提现，详见公告。',
  rechargeUnfinished: '支付尚未完成',
} as const;

/** What the step remembers between its requests. */
export interface PaymentState {
  /** A good password started the submission: a second one is refused. */
  dodeal: boolean;
  /** Completion queries asked again so far. */
  times: number;
  headerTitle: string;
  investTxt: string;
  /** A password check is on its way: the keypad's sixth digit cannot start a second one. */
  checking: boolean;
  /** The purchase paid from a holding whose poll waits for the order screen's "checkOrder". */
  awaitingCheckOrder: string;
}

/**
 * One payment as its modules share it. `scope` is the submission's lifetime: the hand-over to a result screen
 * ends it, so its timers and polls stop and a late answer finds it closed.
 */
export interface StepRun {
  deps: PaymentDeps;
  state: PaymentState;
  scope: Scope;
  isSheet: boolean;
}
