import { defineEndpoints } from './endpoints';
import type { Envelope } from './request';

/** Orders: purchases, redemptions, deposits and withdrawals, the balance and the order checks. */
export const orderEndpoints = defineEndpoints({
  api: {
    CHA: {
      deposit: '/tessel/client/investor/bankorder/deposit',
      withdraw: '/tessel/client/investor/bankorder/withdraw',
      vlPlusToRedeem: '/tessel/client/tradeorder/vlPlusToRedeem',
      vlPlusRedeem: '/tessel/client/tradeorder/vlPlusRedeem',
      performredeem: '/tessel/client/tradeorderNew/transferToBalance',
      rungredeem: '/tessel/client/tradeorder/incrementRedeem',
    },
    TARGET: {
      mycouponofpro: '/tessel/client/sorel/mycouponofpro',
      invest: '/tessel/client/tradeorder/invest',
      redeemInvest: '/tessel/client/tradeorder/redeemInvest',
      transferInvest: '/tessel/client/tradeorder/transferInvest',
      getTnCouponList: '/sorel/cardVolume/getAvaliableCoupon',
      checkTrading: '/tessel/client/tradeorder/investValidate',
      rechargeBalance: '/tessel/client/tradeorder/rechargeBalance',
      currentToBalance: '/tessel/client/tradeorderNew/currentToBalance',
      balanceIsDone: '/tessel/client/tradeorderNew/isDone',
      balanceRedeemInfo: '/tessel/client/tradeorderNew/balanceToBankHome',
      investValidate: '/tessel/client/tradeorderNew/investValidate',
      balanceInvest: '/tessel/client/tradeorderNew/balanceInvest',
      balanceToBank: '/tessel/client/tradeorderNew/balanceToBank',
      needCover: '/tessel/client/tradeorderNew/needCover',
      createOrder: '/tessel/client/tradeorderNew/rechargeBalanceByTransfer',
      checkOrder: '/tessel/client/tradeorderNew/transferringOrder',
      qualificationVerify: '/tessel/client/tradeorderNew/qualificationVerify',
    },
    ORDER: {
      callback: '/appCallBack/CallBackPage.html',
      depositisdone: '/tessel/client/investor/bankorder/isdone',
      investisdone: '/tessel/client/tradeorder/isdone',
    },
  },
});

/** The answer of a purchase or recharge submission: the id its completion query takes. */
export interface SubmissionAnswer extends Envelope {
  /** `invest`, `redeemInvest`, `transferInvest`. */
  tradeOrderOid?: string;
  /** `balanceInvest`, `rechargeBalance`, `currentToBalance`. */
  orderCode?: string;
}

/**
 * The answer of the completion queries `investisdone` {tradeOrderOid} and `balanceIsDone` {orderCode}:
 * errorCode 0 done, -1 still pending, anything else failed (`errorMessage`, possibly followed by "(CODE…").
 */
export interface OrderDoneStatus extends Envelope {
  /** Completion time of a purchase (`investisdone`). */
  completeTime?: string;
  /** Completion time of a balance purchase (`balanceIsDone`). */
  endDate?: string;
  beginInterestDate?: string;
  interestArrivedDate?: string;
  /** For a recharge from the current holding: what is left available of it. */
  xytCapitalAmount?: number | string;
}
