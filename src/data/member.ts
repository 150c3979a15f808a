import { defineEndpoints } from './endpoints';
import type { ApiTable } from './api';
import type { Envelope, On, OnOnce, Requester } from './request';
import type { ProductListItem } from './product';

/** The membership scheme and the coin shop. */
export const memberEndpoints = defineEndpoints({
  api: {
    USER: {
      getMemberCenterInfo: '/sorel/memberBenefit/getMemberCenterInfo',
      getBenefitRecommandProduct: '/tessel/product/client/getBenefitRecommandProduct',
      queryGrowthRecord: '/sorel/memberBenefit/queryGrowthRecord',
      getFloatInfo: '/sorel/memberBenefit/getFloatInfo',
      getMemberCardList: '/sorel/memberBenefit/getMemberCardList',
      receiveMemberCard: '/sorel/memberBenefit/receiveMemberCard',
      goodsList: '/sorel/client/goods/goodsList',
      myCoinRecord: '/sorel/memberBenefit/coin/myCoinRecord',
      myExchange: '/sorel/client/goods/myExchange',
      exchange: '/sorel/client/goods/exchange',
    },
  },
  other: {
    /** The back end's pages of the upgrade gift, the privileges (query `type`) and the coin rules. */
    growthGift: '/vlh5/html/appVIP/growthGift',
    privilege: '/vlh5/html/appVIP/privilege',
    coinRules: '/vlh5/html/coin/rules',
  },
});

/** The membership badge (`getFloatInfo`). */
export interface MemberFloatInfo extends Envelope {
  welcomeMessage?: string;
  gradeDesc?: string;
  /** 0 to 3: one of four badge pictures. */
  grade?: number | string;
  /** 1 when a membership card can be claimed. */
  hasAvaliableCards?: number | string;
}

type Q = Requester<ApiTable>;

export const memberRequests = {
  floatInfo: (q: Q, on: On<MemberFloatInfo>) =>
    q.LOAD<MemberFloatInfo>({ url: q.API.USER.getFloatInfo, ...on }),
};

/** One gift of the coin shop (`goodsList`), handed whole to the gift exchange. */
export interface CoinGoodsItem {
  goodsId?: string;
  /** 1: an investment red packet; anything else: a rate coupon. */
  type?: number | string;
  /** Yuan (red packet) or added rate in percent (rate coupon). */
  faceValue?: string | number;
  /** Price in coins. */
  coin?: number | string;
  /** True while stock is left. */
  goodsStatus?: boolean;
  cardCount?: number | string;
  /** A path under HOST. */
  imgPath?: string;
  goodsIllustrate?: string;
}

export interface GoodsListAnswer extends Envelope {
  coinTotal?: number | string;
  rows?: CoinGoodsItem[];
}

/** A coin movement (`myCoinRecord`): type 1 received, otherwise spent. */
export interface CoinMovement {
  type?: number | string;
  sourceTypeDesc?: string;
  time?: string;
  amountDesc?: string;
}

export interface CoinRecordAnswer extends Envelope {
  data?: { list?: CoinMovement[] };
}

/** An exchange made (`myExchange`): goodsType 1 a red packet, otherwise a rate coupon. */
export interface ExchangeRecord {
  goodsType?: number | string;
  faceValue?: string | number;
  coin?: number | string;
}

export interface ExchangeListAnswer extends Envelope {
  rows?: ExchangeRecord[];
}

/** `exchange`: 0 done, 1 sold out, 2 too few coins. */
export const EXCHANGE_SOLD_OUT = 1;
export const EXCHANGE_TOO_FEW_COINS = 2;

export const coinRequests = {
  goods: (q: Q, query: { page: number; row: number; channel: 'app' }, on: On<GoodsListAnswer>) =>
    q.LOAD<GoodsListAnswer>({ url: q.API.USER.goodsList, params: query, ...on }),
  movements: (q: Q, body: { page: number; size: number }, on: On<CoinRecordAnswer>) =>
    q.LOAD<CoinRecordAnswer>({ url: q.API.USER.myCoinRecord, data: body, ...on }),
  exchanges: (q: Q, query: { page: number; row: number }, on: On<ExchangeListAnswer>) =>
    q.LOAD<ExchangeListAnswer>({ url: q.API.USER.myExchange, params: query, ...on }),
  /** One exchange per key: a resend of it is booked once. */
  exchange: (q: Q, query: { goodsId: string }, on: OnOnce<Envelope>) =>
    q.LOAD<Envelope>({ url: q.API.USER.exchange, params: query, sw: true, ...on }),
};

/** The membership centre's member information (`getMemberCenterInfo`). */
export interface MemberCenterInfo extends Envelope {
  welcomeMessage?: string;
  currentGrowth?: number | string;
  /** Yuan still to invest for the next grade. */
  restAmount?: number | string;
  /** 0 to 3. */
  currentGrade?: number | string;
  gradeDesc?: string;
}

/** The membership centre's recommended product. */
export interface RecommendAnswer extends Envelope {
  product?: ProductListItem;
}

/** One row of the growth record: status 1 points added, otherwise removed. */
export interface GrowthRecordRow {
  statusName?: string;
  orderTime?: string;
  status?: number | string;
  growth?: number | string;
}

export interface GrowthRecordAnswer extends Envelope {
  rows?: GrowthRecordRow[];
  totalPage?: number | string;
}

/** A grade's exclusive coupon: cardType 1 a red packet; receiveStatus 1 claimable, 2 claimed, else later. */
export interface MemberCard {
  oid?: string;
  cardType?: number | string;
  singleNum?: string | number;
  ratio?: string | number;
  receiveStatus?: number | string;
}

export interface MemberCardGroup {
  grade?: number | string;
  coupons?: MemberCard[];
}

export interface MemberCardListAnswer extends Envelope {
  rows?: MemberCardGroup[];
}

export const membershipRequests = {
  centerInfo: (q: Q, on: On<MemberCenterInfo>) =>
    q.LOAD<MemberCenterInfo>({ url: q.API.USER.getMemberCenterInfo, ...on }),
  recommended: (q: Q, query: { channelOid: string }, on: On<RecommendAnswer>) =>
    q.LOAD<RecommendAnswer>({ url: q.API.USER.getBenefitRecommandProduct, params: query, ...on }),
  growthRecord: (q: Q, query: { page: number; rows: number }, on: On<GrowthRecordAnswer>) =>
    q.LOAD<GrowthRecordAnswer>({ url: q.API.USER.queryGrowthRecord, params: query, ...on }),
  cards: (q: Q, on: On<MemberCardListAnswer>) =>
    q.LOAD<MemberCardListAnswer>({ url: q.API.USER.getMemberCardList, ...on }),
  /** One claim per key: a resend is booked once. */
  claim: (q: Q, query: { benefitOid: string }, on: OnOnce<Envelope>) =>
    q.LOAD<Envelope>({ url: q.API.USER.receiveMemberCard, params: query, sw: true, ...on }),
};
