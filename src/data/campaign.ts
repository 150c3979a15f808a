import { defineEndpoints } from './endpoints';
import type { ApiTable } from './api';
import type { Envelope, On, Requester } from './request';

/** Campaigns: invitations, coupons, the quiz, the dial, the rank list, sign-in and activity templates. */
export const campaignEndpoints = defineEndpoints({
  api: {
    USER: {
      invitecharts: '/tessel/client/investor/baseaccount/referdetail/recomtop10',
      getmyinvites: '/tessel/client/investor/baseaccount/referdetail/recominfo',
      inviteInvestNum: '/tessel/client/investor/baseaccount/referdetail/queryFriendInvestRecord',
      recommendRegisterInfo: '/tessel/client/investor/baseaccount/referdetail/recommendRegisterInfo',
      recommendBindBankInfo: '/tessel/client/investor/baseaccount/referdetail/recommendBindBankInfo',
      rewardDetailL: '/tessel/client/investor/myinvite/showProvideDetail',
      longhuRank: '/tessel/client/investor/myinvite/showProfitProvideRank',
    },
    CHA: {
      coupon: '/tessel/client/sorel/myallcoupon',
      couponreceive: '/tessel/client/investor/coupon/useredpacket',
      checkcoupon: '/tessel/client/investor/coupon/isredokay',
      expproducts: '/tessel/product/client/expproducts',
      getFriendEventInfo: '/tessel/client/sorel/getFriendEventInfo',
      getMyCoupon: '/sorel/cardVolume/myallcoupons',
      myActivity: '/sorel/activity/myActivity',
      matchList: '/tessel/client/match/matchList',
      matchDetail: '/tessel/client/match/matchDetail',
    },
    TARGET: {
      myGuessList: '/tessel/client/guess/myGuess',
    },
    ACTIVITY: {
      activity: '/cms/client/drogue/drogue',
      dial: '/sorel/client/spin/spinActivity',
      rankList: '/sorel/client/rankList',
      activitytplHold: '/tessel/activityModel/client/query',
      activitytplProduct: '/tessel/activityModel/client/placeProducts',
      queryLiveAndUserInfo: '/liveWeb/live/query/queryLiveAndUserInfo',
      queryRankList: '/liveWeb/live/query/queryRankList',
      liveAnswer: '/liveWeb/live/answer',
      validAnswer: '/liveWeb/live/permission/valid',
      onlineInvest: '/tessel/client/tradeorder/onlineInvest',
      onlineInsignListvest: '/sorel/client/user/sign/signList',
      signDay: '/sorel/client/user/sign/signDay',
    },
  },
  other: {
    /** The coupon rules, a page the coupon screen's rules screen shows. */
    couponRules: '/vlh5/html/account/account-coupon-protocol-content',
  },
});

/** Whether a campaign can be entered (the dial, the rank list, the lamp shade): "0000" or no refusal code. */
export interface ActivityCheckAnswer extends Envelope {
  returnCode?: string | number;
}

/** The three coupon lists, in tab order. */
export const COUPON_STATUSES = ['notUsed', 'used', 'expired'] as const;
export type CouponStatus = (typeof COUPON_STATUSES)[number];

/** One coupon of the user's coupon lists (`getMyCoupon`). */
export interface CouponRecord {
  /** "redPackets", "rateCoupon" or "tasteCoupon" (experience funds). */
  type?: string;
  /** Face value in yuan (red packet, experience coupon). */
  amount?: string | number;
  /** Added yearly rate in percent (rate coupon). */
  ratio?: string | number;
  rateDays?: string | number;
  /** Smallest single investment in yuan; empty or 0: none. */
  minAmt?: string | number;
  /** Product term bounds in days; an empty `leastDay`: any term. */
  leastDay?: string | number;
  maxDay?: string | number;
  /** First and last day of validity, "YYYY-MM-DD". */
  start?: string;
  finish?: string;
  typeDesc?: string;
  name?: string;
  sourceTitle?: string;
}

export interface MyCouponAnswer extends Envelope {
  rows?: CouponRecord[];
}

/** A red packet taken: its order, checked with `checkcoupon`. */
export interface CouponReceiveAnswer extends Envelope {
  couponOrderOid?: string;
  couponAmount?: string | number;
}

type Q = Requester<ApiTable>;

export const couponRequests = {
  /** One page of the coupons in a state. */
  myCoupons: (q: Q, query: { page: number; rows: number; status: CouponStatus }, on: On<MyCouponAnswer>) =>
    q.LOAD<MyCouponAnswer>({ url: q.API.CHA.getMyCoupon, params: query, data: {}, ...on }),
  receive: (
    q: Q,
    query: { cid: string; ckey: string; couponId: string; couponType: string },
    on: On<CouponReceiveAnswer>,
  ) => q.LOAD<CouponReceiveAnswer>({ url: q.API.CHA.couponreceive, params: query, data: {}, ...on }),
  check: (q: Q, query: { couponOrderOid: string }, on: On<Envelope>) =>
    q.LOAD<Envelope>({ url: q.API.CHA.checkcoupon, params: query, data: {}, ...on }),
};
