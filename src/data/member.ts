import { defineEndpoints } from './endpoints';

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
});
