import { defineEndpoints } from './endpoints';
import type { ApiTable } from './api';
import type { Envelope, On, OnOnce, Requester } from './request';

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
  other: {
    /**
     * The hosted payment provider's pages, which the app only shows (the provider's site is a setting,
     * PAYPROVIDER); in development the stand-in is served under this prefix, on an origin of its own.
     */
    providerPay: '/pay-provider/pay',
    providerConfirm: '/pay-provider/confirm',
    providerPassword: '/pay-provider/paypwd',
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

/** One coupon of the user that the back end offers for a product (`getTnCouponList`). */
export interface UsableCoupon {
  /** This coupon of the user. */
  counponId: string;
  /** The coupon's kind, matched against the product's bound coupons. */
  cardId: string;
  /** "redPackets" (a sum off the payment) or "rateCoupon" (an extra yearly rate for some days). */
  type: string;
  typeDesc?: string;
  /** Yuan off the payment; a rate coupon carries "0". */
  singleNum?: string | number;
  /** Extra rate in percent. */
  ratio?: string | number;
  raiseDays?: string | number;
  /** Minimum investment in yuan; 0 or empty: none. */
  leastNum?: string | number;
  /** Term bounds in days; 0 in either: no bound. */
  leastDay?: string | number;
  maxDay?: string | number;
  name?: string;
  /** A date and a time separated by a blank. */
  startTime?: string;
  endTime?: string;
  sourceTitle?: string;
}

/** The coupon query's answer: `status` 200 is success; this endpoint carries no `errorCode`. */
export interface CouponListAnswer {
  status?: number | string;
  total?: number | string;
  results?: UsableCoupon[];
}

/** The coupon query: the user's coupons for a product. */
export interface CouponListQuery {
  userOid: string;
  productId: string;
  page: string;
  rows: string;
}

/** What may still be withdrawn from the balance today (`balanceRedeemInfo`). */
export interface WithdrawalLimits extends Envelope {
  /** Withdrawals left today. */
  allowDayRedeemCount?: number | string;
  /** Amount left today, in yuan. */
  allowDayRedeemVolume?: number | string;
  /** Expected arrival date of a withdrawal made now. */
  payDate?: string;
}

/** `createOrder`: the recharge order of a bank transfer is booked; its matching code goes into the remark. */
export interface TransferOrderAnswer extends Envelope {
  gatewayForm?: string;
}

/** `checkOrder` answers errorCode 0 when no transfer recharge is open, -2 while one is being processed. */
export const OPEN_TRANSFER_ORDER = -2;

type Q = Requester<ApiTable>;

export const orderRequests = {
  /** The user's coupons for a product, with the waiting indicator. */
  coupons: (q: Q, query: CouponListQuery, on: On<CouponListAnswer>) =>
    q.LOAD<CouponListAnswer>({ url: q.API.TARGET.getTnCouponList, data: query, sw: true, ...on }),
  /** The back end's check of a balance purchase before the password is asked for. */
  investValidate: (q: Q, body: Record<string, unknown>, on: On<Envelope>) =>
    q.LOAD<Envelope>({ url: q.API.TARGET.investValidate, data: body, sw: true, ...on }),
  /** The day's withdrawal limits for an amount (0 when none is typed). */
  withdrawalLimits: (q: Q, orderAmount: string | number, on: On<WithdrawalLimits>) =>
    q.LOAD<WithdrawalLimits>({ url: q.API.TARGET.balanceRedeemInfo, data: { orderAmount }, ...on }),
  /** Is a transfer recharge still open. */
  openTransfer: (q: Q, orderAmount: string, on: On<Envelope>) =>
    q.LOAD<Envelope>({ url: q.API.TARGET.checkOrder, data: { orderAmount }, ...on }),
  /** Books the recharge order of a bank transfer and gets its matching code. */
  createTransfer: (q: Q, orderAmount: string, channelOid: string, on: On<TransferOrderAnswer>) =>
    q.LOAD<TransferOrderAnswer>({
      url: q.API.TARGET.createOrder,
      data: { orderAmount, paymentMode: 'bankTransfer', channelOid },
      ...on,
    }),
};

/**
 * The answer of a submission paid on the provider's pages (`invest` with a `returnUrl`, `deposit`, `withdraw`, and
 * `dealpaypwd` with a `dealPayCode`): the order's id, and the provider's page as markup or as an address.
 */
export interface HostedSubmissionAnswer extends SubmissionAnswer {
  /** `deposit`, `withdraw`. */
  bankOrderOid?: string;
  /** A purchase with a coupon: present when the provider's page must still take the payment. */
  paySkip?: unknown;
  /** The provider's page. */
  retHtml?: string;
  /** `dealpaypwd`: the provider's page that sets or changes the password. */
  redirectUrl?: string;
}

export const hostedPayRequests = {
  submit: (q: Q, url: string, data: Record<string, unknown>, on: OnOnce<HostedSubmissionAnswer>) =>
    q.LOAD<HostedSubmissionAnswer>({ url, data, ...on }),
  /** The completion query of a purchase {tradeOrderOid} or of a deposit or withdrawal {bankOrderOid}. */
  isDone: (q: Q, url: string, data: Record<string, string>, on: On<OrderDoneStatus>) =>
    q.LOAD<OrderDoneStatus>({ url, data, ...on }),
  /** Marks the payment password set at the provider on the account. */
  passwordSet: (q: Q, useracc: string, on: On<Envelope>) =>
    q.LOAD<Envelope>({ url: q.API.USER.uptpaypwd, params: { useracc: encodeURIComponent(useracc) }, ...on }),
};

/** The terms of a 15-day roll-out (`vlPlusToRedeem`). */
export interface RolloutTerms extends Envelope {
  /** Arrival date, "YYYY-MM-DD". */
  toDate?: string;
  /** No fee is charged. */
  free?: boolean;
  /** The fee below 2,000 元. */
  minimalFees?: number | string;
  /** Fee rate in percent. */
  rate?: number | string;
  /** The rate of the income preview, applied as it comes. */
  apr?: number | string;
  durationPeriodDays?: number | string;
  /** The smallest principal that may stay in the order. */
  investMin?: number | string;
  incomeCalcBasis?: number | string;
}

/** What `vlPlusRedeem` answers: 0 accepted, with the order's state. */
export interface RolloutAnswer extends Envelope {
  orderStatus?: string;
}

export interface RolloutBody {
  productOid: string;
  baseAmount: number;
  cid: string;
  ckey: string;
  orderCode: string;
}

export const rolloutRequests = {
  terms: (q: Requester<ApiTable>, orderCode: string, on: On<RolloutTerms>) =>
    q.LOAD<RolloutTerms>({ url: q.API.CHA.vlPlusToRedeem, data: { orderCode }, ...on }),
  redeem: (q: Requester<ApiTable>, body: RolloutBody, on: OnOnce<RolloutAnswer>) =>
    q.LOAD<RolloutAnswer>({ url: q.API.CHA.vlPlusRedeem, data: body, ...on }),
};
