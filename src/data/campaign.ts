import { defineEndpoints, hostUrl } from './endpoints';
import { settings } from '../settings';
import type { ApiTable } from './api';
import type { Envelope, On, OnOnce, Requester } from './request';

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
    /** The back end's page of the invitation campaign, shown by "大家一起赚". */
    inviteHome: '/h5/special/invite/home',
    /** What a share tap opens while there is no invitation link. */
    noInvite: '/h5/special/invite/noinvite',
    /** The wheel's draw, prizes and delivery data, and the campaign hub's page record. */
    drawLottery: '/sorel/client/spin/drawLottery',
    myPrize: '/sorel/client/spin/myPrize',
    verifyOffLinePrizeInfo: '/sorel/client/spin/verifyOffLinePrizeInfo',
    activityMainPage: '/cms/client/activityMain/activityMainPage',
    /** The back end's loan page and lucky-draw page, shown in sub views. */
    loanPage: '/vlh5/html/activity/daizhan/daizhan_h5.html',
    luckyDogPage: '/vlh5/html/activity/luckyDog/luckyDog.html',
    /** Where the campaign templates' pictures are kept. */
    activityPictures: '/cms/upload/activity/',
    /** The guessing game's guesses (POST) and one guess (GET, with the client's id and key). */
    guessList: '/tessel/client/guess/list',
    guessDetail: '/tessel/client/guess/detail',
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

/** A friend in one of the three friend lists; the phone is masked by the back end. */
export interface InviteRecord {
  phoneNum?: string;
  /** When the friend registered, bound a card or traded, by list. */
  orderTime?: string;
}

export interface InviteListAnswer extends Envelope {
  rows?: InviteRecord[];
  total?: number | string;
}

/** The counts of `getmyinvites`. */
export interface InviteCountsAnswer extends Envelope {
  registNum?: number | string;
  bindBankNum?: number | string;
  friendInvestCount?: number | string;
}

/** One reward of `rewardDetailL`. */
export interface InviteReward {
  phone?: string;
  payDate?: string;
  productName?: string;
  amount?: number | string;
}

export interface RewardDetailAnswer extends Envelope {
  totalAmount?: number | string;
  toPayAmount?: number | string;
  payAmount?: number | string;
  rows?: InviteReward[];
}

/** One place of the leaderboard `longhuRank`. */
export interface RankRow {
  rankSort?: number | string;
  phone?: string;
  provideAmount?: number | string;
}

export interface RankAnswer extends Envelope {
  rows?: RankRow[];
}

/** One inviter of the old invitation chart. */
export interface InviteChartRow {
  phoneNum?: string;
  realName?: string;
  recommendCount?: number | string;
}

export interface InviteChartAnswer extends Envelope {
  rows?: InviteChartRow[];
}

/** The three friend lists, by the `type` the frame is opened with. */
export type FriendListType = 'reg' | 'bankcard' | 'invest';

/** Friend lists come fifteen a page. */
export const FRIEND_ROWS = 15;
/** Reward lists come ten a page. */
export const REWARD_ROWS = 10;

const FRIEND_LIST_KEY = {
  reg: 'recommendRegisterInfo',
  bankcard: 'recommendBindBankInfo',
  invest: 'inviteInvestNum',
} as const;

/** The invitation requests: bodies as JSON. */
export const inviteRequests = {
  counts: (q: Q, on: On<InviteCountsAnswer>) =>
    q.LOAD<InviteCountsAnswer>({ url: q.API.USER.getmyinvites, ...on }),
  friends: (q: Q, type: FriendListType, page: number, on: On<InviteListAnswer>) =>
    q.LOAD<InviteListAnswer>({
      url: q.API.USER[FRIEND_LIST_KEY[type]],
      data: { page, row: FRIEND_ROWS },
      ...on,
    }),
  rewards: (q: Q, body: { status: number; timeDemision: number; page: number }, on: On<RewardDetailAnswer>) =>
    q.LOAD<RewardDetailAnswer>({
      url: q.API.USER.rewardDetailL,
      data: { ...body, rows: REWARD_ROWS },
      ...on,
    }),
  rank: (q: Q, rank: 0 | 1 | 2, on: On<RankAnswer>) =>
    q.LOAD<RankAnswer>({ url: q.API.USER.longhuRank, data: { rank }, ...on }),
  charts: (q: Q, on: On<InviteChartAnswer>) =>
    q.LOAD<InviteChartAnswer>({ url: q.API.USER.invitecharts, ...on }),
  /** The friend campaign's check, with the waiting indicator. */
  friendEvent: (q: Q, on: On<Envelope>) =>
    q.LOAD<Envelope>({ url: q.API.CHA.getFriendEventInfo, sw: true, ...on }),
};

/** A prize of the wheel: 1 a coupon, 2 a physical prize to be delivered, 3 no prize. */
export type PrizeType = 1 | 2 | 3;

export interface WheelItem {
  code?: string;
  /** May hold one line break written "<br>". */
  name?: string;
  prizeType?: PrizeType | string;
}

/** The wheel query (`dial`): the campaign, the user's counters and the prizes in wheel order. */
export interface SpinActivityInfo extends Envelope {
  /** 10001: the wheel is not available. */
  returnCode?: number | string;
  title?: string;
  /** A path under HOST. */
  imageUrl?: string;
  activityId?: string;
  /** 1: logged in, the four counters are given. */
  login?: number | string;
  investAmount?: number | string;
  invitePersons?: number | string;
  totalCount?: number | string;
  remainCount?: number | string | null;
  itemList?: WheelItem[];
  /** The rules, an HTML fragment. */
  description?: string;
}

/** A draw: "120002" ended, 120003 none left, "-1" or `returnCode` 10001 not available. */
export interface LotteryDrawResult extends Envelope {
  returnCode?: number | string;
  /** Draws left after this one; absent or negative when there was none to spend. */
  remainCount?: number | string | null;
  code?: string;
  /** The prize record, for the delivery form. */
  detailId?: string;
}

/** A prize the user won, with the delivery data given so far. */
export interface PrizeRecord {
  getTime?: string;
  prize?: string;
  prizeType?: PrizeType | string;
  detailId?: string;
  mailUser?: string;
  mailPhone?: string;
  mailAddress?: string;
}

export interface PrizeListAnswer extends Envelope {
  rows?: PrizeRecord[];
}

/** The delivery data: the three fields encrypted with the back end's key. */
export interface PrizeDeliveryRequest {
  mailUser: string;
  mailPhone: string;
  mailAddress: string;
  detailId: string;
}

export interface RankEntry {
  rankIndex?: number | string;
  realName?: string;
  phone?: string;
  investAmount?: number | string;
}

export interface RankPeriod {
  weekStartDate?: string;
  weekEndDate?: string;
  detailList?: RankEntry[];
}

/** The ranking's types: 1 weekly, 2 overall, 3 history. */
export type RankType = 1 | 2 | 3;

/** The ranking query for one type; `returnCode` 0: the user's own figures are valid, 10001 not available. */
export interface RankListInfo extends Envelope {
  returnCode?: number | string;
  title?: string;
  investAmount?: number | string;
  rankIndex?: number | string;
  list?: RankPeriod[];
}

/** The campaign hub's header and picture (a path under HOST). */
export interface CampaignPageRecord extends Envelope {
  title?: string;
  appPageUrl?: string;
}

/** Whether an availability answer closes the wheel or the ranking: `returnCode` 10001 or `errorCode` -1. */
export function campaignUnavailable(answer: { returnCode?: unknown; errorCode?: unknown } | null): boolean {
  return String(answer?.returnCode) === '10001' || String(answer?.errorCode) === '-1';
}

/** The quiz's fixed merchant code, sent in every quiz request and in the socket address. */
export const LIVE_MERCHANT = 'velmorajinrong';

/** The next or running show of the lobby query; absent when none is planned. */
export interface LiveShowInfo {
  liveNo?: string;
  /** Local time, "YYYY-MM-DD HH:MM:SS". */
  startTime?: string;
  /** 1: answering is under way; anything else: not started yet. */
  status?: number | string;
  rewardMoney?: string | number;
}

/** The player's part of the lobby query. */
export interface LivePlayerInfo {
  /** Won and not yet collected, yuan. */
  canWithdraw?: number | string;
  canWithdrawStr?: string;
  /** Everything won so far, yuan. */
  money?: string | number;
  reviveCardNum?: number | string;
}

/** The `data` of `queryLiveAndUserInfo`. */
export interface LiveLobbyInfo {
  liveInfo?: LiveShowInfo | null;
  userInfo?: LivePlayerInfo | null;
}

export interface LiveLobbyAnswer extends Envelope {
  data?: LiveLobbyInfo;
}

/** `validAnswer` and `liveAnswer`: may the player (go on) answer. */
export interface LivePermissionAnswer extends Envelope {
  data?: { permission?: boolean; rightNums?: number | string; leftNums?: number | string };
}

/** One row of the quiz ranking. */
export interface LiveRankEntry {
  rankNo?: number | string;
  telephone?: string;
  money?: number | string;
}

export interface LiveRankAnswer extends Envelope {
  data?: { rankList?: LiveRankEntry[] };
}

/** An option of a question; further fields ride along. */
export interface LiveOption {
  code?: string;
  name?: string;
  [field: string]: unknown;
}

/** One message of the quiz socket, by its `type`; there is no type "3", and unknown types are ignored. */
export type LiveMessage =
  | { type: '0'; questionNo?: number | string; questionTitle?: string; optionList?: LiveOption[] }
  | { type: '1'; countDown?: string | number }
  | { type: '2'; onlineNum?: number | string }
  | { type: '4'; rightOption?: string; questionsAmount?: number | string; questionNo?: number | string }
  | { type: '5'; avgMoney?: number | string; successNum?: number | string };

export type LiveMessageType = LiveMessage['type'];

/** The identity fields every quiz request carries: the player, the merchant and the configured fillers. */
interface LiveIdentity {
  userCode: string;
  fillers: { sessionId: string; signature: string };
}

const liveFields = ({ userCode, fillers }: LiveIdentity) => ({
  merchantCode: LIVE_MERCHANT,
  userCode,
  sessionId: fillers.sessionId,
  signature: fillers.signature,
});

/** The quiz requests, bodies as JSON. */
export const liveRequests = {
  lobby: (q: Q, who: LiveIdentity & { telephone: string; inviteCode: string }, on: On<LiveLobbyAnswer>) =>
    q.LOAD<LiveLobbyAnswer>({
      url: q.API.ACTIVITY.queryLiveAndUserInfo,
      data: { ...liveFields(who), telephone: who.telephone, inviteCode: who.inviteCode },
      ...on,
    }),
  permission: (q: Q, who: LiveIdentity, liveNo: string, on: On<LivePermissionAnswer>) =>
    q.LOAD<LivePermissionAnswer>({
      url: q.API.ACTIVITY.validAnswer,
      data: { ...liveFields(who), liveNo },
      ...on,
    }),
  answer: (q: Q, who: LiveIdentity, option: string, on: On<LivePermissionAnswer>) =>
    q.LOAD<LivePermissionAnswer>({
      url: q.API.ACTIVITY.liveAnswer,
      data: { ...liveFields(who), option },
      ...on,
    }),
  rank: (q: Q, who: LiveIdentity, on: On<LiveRankAnswer>) =>
    q.LOAD<LiveRankAnswer>({ url: q.API.ACTIVITY.queryRankList, data: liveFields(who), ...on }),
  /** Takes the cash won into the current-product holding; a resend under its key is booked once. */
  collect: (q: Q, body: { moneyVolume: number; uid: string }, on: OnOnce<Envelope>) =>
    q.LOAD<Envelope>({ url: q.API.ACTIVITY.onlineInvest, data: body, ...on }),
};

/** A place of an activity template: a picture with its jump code, or a strip of the place's products. */
export interface ActivityPlace {
  type?: 'usual' | 'product' | string;
  oid?: string;
  /** Picture path under HOST ("usual"). */
  usualPic?: string;
  /** Jump code of the picture ("usual"). */
  primaryUrl?: string;
  /** Picture path under HOST ("product"). */
  productPic?: string;
}

/** The template of a campaign page (`activitytplHold`). */
export interface ActivityTemplate extends Envelope {
  modelOid?: string;
  title?: string;
  /** Picture paths under HOST; either may be empty. */
  bannerUrl?: string;
  backgroundUrl?: string;
  places?: ActivityPlace[];
}

/** A product of a product place (`activitytplProduct`). */
export interface ActivityPlaceProduct {
  placeOid?: string;
  /** "increment" step-up current, "producttype_02" current, "activity" campaign fixed-term, else fixed-term. */
  type?: string;
  productOid?: string;
  productName?: string;
  /** "6.5%" or "5.8%-7.5%". */
  annualInterestSec?: string;
  /** The rate text of type "activity". */
  expectedArrorDisp?: string;
  investMin?: string | number;
  durationPeriodDays?: string | number;
  /** Value date, beginning YYYY-MM-DD. */
  setupDate?: string;
}

export interface PlaceProductsAnswer extends Envelope {
  rows?: ActivityPlaceProduct[];
}

/** A task of the novice tasks (`myActivity`). */
export interface NoviceTask {
  /** "TREGISTER" registration, "TBINDCARD" card binding, anything else an investment. */
  triggerCondition?: string;
  title?: string;
  prizeTitle?: string;
  ruleDesc?: string;
  jumpCode?: string;
}

/** The task list: `status` 200 with the tasks, 401 with `desc`; a session that ended answers with `errorCode`. */
export interface NoviceTaskAnswer extends Envelope {
  status?: number | string;
  desc?: string;
  results?: NoviceTask[];
  total?: number | string;
}

/** One day of the check-in run: 1 not signed in, 2 not signed in with a gift, 3 signed in, 4 signed in rewarded. */
export interface SignInDay {
  signDay?: number | string;
  statusCode?: number | string;
}

/** The check-in list (`onlineInsignListvest`). */
export interface SignInList extends Envelope {
  /** Rewards so far. */
  total?: number | string;
  /** Signed in today. */
  status?: boolean;
  rows?: SignInDay[];
}

/** A check-in (`signDay`): 1 signed in, 2 already today, 3 with a reward, 4 without, 5 no campaign on offer. */
export interface SignInResult extends Envelope {
  statusCode?: number | string;
  /** 1 red packet, 2 rate coupon, anything else coins. */
  rewardType?: number | string;
  reward?: string | number;
}

/** The back end's campaign pages. */
export const CAMPAIGN_PAGES = {
  loan: campaignEndpoints.other.loanPage,
  luckyDog: campaignEndpoints.other.luckyDogPage,
};

/** The campaign pages' requests. */
export const campaignPageRequests = {
  template: (q: Q, code: string, on: On<ActivityTemplate>) =>
    q.LOAD<ActivityTemplate>({
      url: q.API.ACTIVITY.activitytplHold,
      data: { platType: 'app', code },
      async: false,
      ...on,
    }),
  placeProducts: (q: Q, modelOid: string, on: On<PlaceProductsAnswer>) =>
    q.LOAD<PlaceProductsAnswer>({
      url: q.API.ACTIVITY.activitytplProduct,
      data: { modelOid },
      async: false,
      ...on,
    }),
  /** 0 the unfinished tasks, 1 the finished ones. */
  tasks: (q: Q, type: 0 | 1, on: On<NoviceTaskAnswer>) =>
    q.LOAD<NoviceTaskAnswer>({ url: q.API.CHA.myActivity, data: { type }, async: false, ...on }),
  signList: (q: Q, on: On<SignInList>) =>
    q.LOAD<SignInList>({ url: q.API.ACTIVITY.onlineInsignListvest, data: {}, sw: true, ...on }),
  signDay: (q: Q, on: On<SignInResult>) =>
    q.LOAD<SignInResult>({ url: q.API.ACTIVITY.signDay, data: {}, sw: true, ...on }),
};

/** One guess of the guessing game's list. */
export interface GuessListEntry {
  guessId?: string;
  /** A picture path under the back end's address. */
  imgPath?: string;
  name?: string;
  /** The reward line. */
  title?: string;
  /** 0 open, 1 ended, "-1" not shown. */
  status?: number | string;
}

export interface GuessListAnswer extends Envelope {
  guessList?: GuessListEntry[];
}

/** One answer of a guess; `itemPercent` is set once the guess is decided (0: the base rate only). */
export interface GuessItem {
  itemId?: string;
  /** Starts with the answer's letter. */
  itemContent?: string;
  /** The extra rate in percent; negative for a wrong answer. */
  itemPercent?: number | string | null;
}

/** A guess: what is asked (`content`, markup), the fixed-term product to buy and the answers. */
export interface GuessDetail extends Envelope {
  guessId?: string;
  name?: string;
  title?: string;
  content?: string;
  productId?: string;
  /** 0 on sale, 1 and 3 coming soon, 2 sold out. */
  productStatus?: number | string;
  itemList?: GuessItem[];
}

/** One guess the user took part in. */
export interface MyGuessEntry {
  title?: string;
  productName?: string;
  expAnnualRate?: number | string;
  investAmount?: number | string;
  investTime?: string;
  expLotteryDate?: string;
  myAnswer?: string;
  myLotteryAnswer?: string;
}

export interface MyGuessAnswer extends Envelope {
  list?: MyGuessEntry[];
}

type QueryRequester = Q & { buildQueryUrl(address: string, fields: Record<string, unknown>): string };

export const guessRequests = {
  /** The guesses, with the waiting indicator. */
  list: (q: Q, on: On<GuessListAnswer>) =>
    q.LOAD<GuessListAnswer>({ url: hostUrl(campaignEndpoints.other.guessList), sw: true, ...on }),
  /** One guess, by GET with the client's id and key in the query. */
  detail: (q: QueryRequester, guessId: string, on: On<GuessDetail>) =>
    q.LOAD<GuessDetail>({
      url: q.buildQueryUrl(hostUrl(campaignEndpoints.other.guessDetail), {
        guessId,
        cid: settings.cid,
        ckey: settings.ckey,
      }),
      type: 'GET',
      ...on,
    }),
  /** The user's guesses. */
  mine: (q: Q, on: On<MyGuessAnswer>) => q.LOAD<MyGuessAnswer>({ url: q.API.TARGET.myGuessList, ...on }),
};
