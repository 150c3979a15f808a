import { defineEndpoints } from './endpoints';
import type { ApiTable } from './api';
import type { Envelope, On, Requester } from './request';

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
  other: {
    /** Pages of the settings screens' frames. */
    aboutUsPage: '/vlh5/html/elementConfig/aboutUs/aboutUs.html',
    wechatPage: '/vlh5/html/elementConfig/watchUs/wechat.html',
    weiboPage: '/vlh5/html/elementConfig/watchUs/weibo.html',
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

/** The rules of an activity or a trade (`getActRuleInfo`); `content` is markup. */
export interface ActRuleAnswer extends Envelope {
  content?: string;
}

export interface ProtocolAnswer extends Envelope {
  /** The agreement as markup. */
  content?: string;
}

type Q = Requester<ApiTable>;

/** HOME.feedback: the text URI-encoded; the phone and the name encrypted. */
export interface FeedbackRequest {
  content: string;
  userID: string;
  phoneType: string;
  userName: string;
}

export const contentRequests = {
  /** A feedback, with the waiting indicator. */
  feedback: (q: Q, body: FeedbackRequest, on: On<Envelope>) =>
    q.LOAD<Envelope>({ url: q.API.HOME.feedback, data: body, sw: true, ...on }),
  /** An agreement by its type id ("BANK"), with the waiting indicator. */
  protocol: (q: Q, typeId: string, on: On<ProtocolAnswer>) =>
    q.LOAD<ProtocolAnswer>({ url: q.API.CHA.getProtocolInfo, params: { typeId }, sw: true, ...on }),
  /** The element configuration of some codes, with the waiting indicator unless told otherwise. */
  elementConfig: (q: Q, codes: string[], on: On<ElementConfigAnswer>, options: { sw?: boolean } = {}) =>
    q.LOAD<ElementConfigAnswer>({
      url: q.API.LOGS.elementConfig,
      params: { codes: JSON.stringify(codes) },
      sw: options.sw ?? true,
      ...on,
    }),
  /** The rules of one kind ("BALANCE_TOBANK": withdrawals from the balance). */
  actRule: (q: Q, typeId: string, on: On<ActRuleAnswer>) =>
    q.LOAD<ActRuleAnswer>({ url: q.API.CHA.getActRuleInfo, params: { typeId }, ...on }),
};

/** One platform notice: a row of `messages` and the answer of `messageDetail`. */
export interface PushNotice {
  oid?: string;
  title?: string;
  /** The body, markup. */
  summary?: string;
  /** "" or "notice": no link; anything else is an address for the link viewer. */
  url?: string;
  /** Date and time, separated by a blank. */
  pushTime?: string;
  /** "no": unread. */
  isRead?: string;
}

/** One in-app mail: a row of `mailQuery` and the answer of `mailDetail`. */
export interface MailMessage {
  oid?: string;
  mesTitle?: string;
  /** The body, markup. */
  mesContent?: string;
  /** Date and time, separated by a blank. */
  updateTime?: string;
  /** "no": unread. */
  isRead?: string;
}

export interface NoticePageAnswer extends Envelope {
  rows?: PushNotice[];
}

export interface MailPageAnswer extends Envelope {
  rows?: MailMessage[];
}

/** The unread counts: `num` of the mails, `noticeNoReadNum` of the notices. */
export interface UnreadCountsAnswer extends Envelope {
  num?: number | string;
  noticeNoReadNum?: number | string;
}

export type NoticeDetailAnswer = Envelope & PushNotice;
export type MailDetailAnswer = Envelope & MailMessage;

/** The message centre's pages, ten rows each. */
export const MESSAGE_ROWS = 10;

/** The message centre's requests: the lists and counts send an empty object, the details no body. */
export const messageRequests = {
  notices: (q: Q, page: number, on: On<NoticePageAnswer>) =>
    q.LOAD<NoticePageAnswer>({
      url: q.API.USER.messages,
      params: { type: 'notice', page, rows: MESSAGE_ROWS, status: 'on' },
      data: {},
      ...on,
    }),
  mails: (q: Q, page: number, on: On<MailPageAnswer>) =>
    q.LOAD<MailPageAnswer>({
      url: q.API.USER.mailQuery,
      params: { page, rows: MESSAGE_ROWS },
      data: {},
      ...on,
    }),
  unreadCounts: (q: Q, on: On<UnreadCountsAnswer>) =>
    q.LOAD<UnreadCountsAnswer>({ url: q.API.USER.noReadNum, data: {}, ...on }),
  noticeDetail: (q: Q, oid: string, on: On<NoticeDetailAnswer>) =>
    q.LOAD<NoticeDetailAnswer>({ url: q.API.USER.messageDetail, params: { oid }, sw: true, ...on }),
  mailDetail: (q: Q, mailOid: string, on: On<MailDetailAnswer>) =>
    q.LOAD<MailDetailAnswer>({ url: q.API.USER.mailDetail, params: { mailOid }, sw: true, ...on }),
};
