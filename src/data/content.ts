import { defineEndpoints } from './endpoints';
import type { Envelope } from './request';

/** Content: messages and mail, agreements and rules, the home content, notices and the element configuration. */
export const contentEndpoints = defineEndpoints({
  api: {
    USER: {
      messages: '/cms/boot/push/query',
      messageDetail: '/cms/boot/push/detail',
      mailQuery: '/cms/client/mail/query',
      mailDetail: '/cms/client/mail/detail',
      noReadNum: '/cms/client/mail/noreadnum',
      pushQueryIndex: '/cms/boot/push/pushQueryIndex',
    },
    CHA: {
      getProtocolInfo: '/cms/app/getProtocolInfo',
      getProtocolInfoList: '/cms/app/getProtocolInfoList',
      getActRuleInfo: '/cms/app/getActRuleInfo',
      expGoldBanner: '/cms/app/expGoldBanner',
    },
    HOME: {
      gethome: '/cms/app/home',
      getmypageacts: '/cms/app/mypageacts',
      infromationtype: '/cms/app/getInformationType',
      getinformations: '/cms/app/getInformations',
      getnotices: '/cms/app/getNotices',
      getinformationsalltoapp: '/cms/app/getInformationsAlltoApp',
      feedback: '/cms/app/verifyAddAdvice',
      investrecord: '/tessel/boot/platform/baseaccount/statistics/homeStat',
    },
    LOGS: {
      elementConfig: '/cms/client/element/find',
    },
  },
});

/** One switch of the element configuration: lets the back end show, hide and word screen elements. */
export interface ElementConfigItem {
  code: string;
  content: string;
  isDisplay: string;
}

export interface ElementConfigAnswer extends Envelope {
  datas?: ElementConfigItem[];
}
