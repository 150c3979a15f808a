import { defineEndpoints } from './endpoints';
import type { ApiTable } from './api';
import type { Envelope, On, Requester } from './request';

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
