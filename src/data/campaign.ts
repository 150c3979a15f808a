import { defineEndpoints } from './endpoints';
import type { Envelope } from './request';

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
});

/** Whether a campaign can be entered (the dial, the rank list, the lamp shade): "0000" or no refusal code. */
export interface ActivityCheckAnswer extends Envelope {
  returnCode?: string | number;
}
