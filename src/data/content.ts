import { defineEndpoints, hostUrl } from './endpoints';
import type { ApiTable } from './api';
import type { Envelope, On, Requester } from './request';
import type { PartnerProductItem } from './product';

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
    /** The home grid's entries (outside the endpoint table). */
    indexButtons: '/cms/client/element/getIndexButtonsNew',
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
/** One banner of the experience funds' page. */
export interface ExpGoldBannerRow {
  /** A path under the back end's address. */
  imageUrl?: string;
  /** True (or "true"): `toPage` is a link code; otherwise `linkUrl` is a web address. */
  isLink?: boolean | string;
  toPage?: string;
  linkUrl?: string;
  title?: string;
}

export interface ExpGoldBannerAnswer extends Envelope {
  info?: { banner?: { rows?: ExpGoldBannerRow[] } };
}

export interface ActRuleAnswer extends Envelope {
  content?: string;
}

export interface ProtocolAnswer extends Envelope {
  /** The agreement as markup. */
  content?: string;
}

/** One banner of the home carousel; `isLink` is not read. */
export interface HomeBanner {
  imageUrl?: string;
  /** An address for the link viewer, may be empty. */
  linkUrl?: string;
  title?: string;
  /** A link code, may be empty; it goes before `linkUrl`. */
  toPage?: string;
  isLink?: unknown;
}

/**
 * The `info` of the home answer: module key name -> that module's data, in the order the back end sent the keys.
 * A usable answer holds `banner` and `actcarousel`.
 */
export type HomeContent = Record<string, unknown> & { banner?: { rows?: HomeBanner[] } };

export interface HomeAnswer extends Envelope {
  info?: HomeContent;
}

/** One entry of the home grid. */
export interface IndexButton {
  /** A jump code ("...?code=X") or an address. */
  linkCode?: string;
  content?: string;
  /** Ribbon text; "" for none. */
  label?: string;
  /** Picture path under the back end's base address. */
  smallButtonIcon?: string;
}

export interface IndexButtonsAnswer extends Envelope {
  datas?: IndexButton[];
}

/** The floating activity icon of the home view. */
export interface FloatIcon extends Envelope {
  /** 0 hides the icon. */
  displayFlag?: number | string;
  /** Picture path under the back end's base address. */
  imageUrl?: string;
  /** A jump code or a web address. */
  linkUrl?: string;
  title?: string;
}

/** The latest platform notice (`pushQueryIndex`): a `PushNotice` at top level. */
export type LatestNoticeAnswer = Envelope & PushNotice;

/**
 * A push as the home view routes it: TYPE ("HQ", "DQ", "information", "notice", "mail" or an address) and REST
 * (the message id of a notice or mail). On Android the payload is "TYPE,REST"; on iOS {data: TYPE, pushId: REST}.
 */
export interface PushPayload {
  type: string;
  rest: string;
}

/** An Android payload split at its first comma; without a comma TYPE is empty and REST the whole text. */
export function splitAndroidPush(text: string): PushPayload {
  const comma = text.indexOf(',');
  return comma < 0 ? { type: '', rest: text } : { type: text.slice(0, comma), rest: text.slice(comma + 1) };
}

/** One news category (`infromationtype` answers a bare list of them, in display order). */
export interface InformationType {
  name: string;
}

/** One news item: opens `url` when it has one, else shows `content` (markup). */
export interface InformationItem {
  title?: string;
  summary?: string;
  /** A path under the picture base address. */
  thumbnailUrl?: string;
  url?: string;
  content?: string;
}

/** The all-news answer carries its items in `rows`. */
export interface AllInformationAnswer extends Envelope {
  rows?: InformationItem[];
}

/** One platform notice of the latest notices (`getnotices`). */
export interface NoticeRow {
  title?: string;
  /** Shown as a badge. */
  releaseTime?: string;
  /** "New" or "Hot" adds that mark. */
  subscript?: string;
  /** Opened in the link viewer when set. */
  linkUrl?: string;
  /** Markup, shown when there is no `linkUrl`. */
  linkHtml?: string;
}

export interface NoticesAnswer extends Envelope {
  rows?: NoticeRow[];
}

/** The news page size, and the latest notices'. */
export const NEWS_ROWS = 10;

type Q = Requester<ApiTable>;

/** HOME.feedback: the text URI-encoded; the phone and the name encrypted. */
export interface FeedbackRequest {
  content: string;
  userID: string;
  phoneType: string;
  userName: string;
}

export const contentRequests = {
  /** The news categories, a bare list. */
  newsCategories: (q: Q, on: On<InformationType[] | Envelope>) =>
    q.LOAD<InformationType[] | Envelope>({ url: q.API.HOME.infromationtype, data: {}, ...on }),
  /** A page of all the news, with the waiting indicator. */
  allNews: (q: Q, page: number, channelOid: string, on: On<AllInformationAnswer>) =>
    q.LOAD<AllInformationAnswer>({
      url: q.API.HOME.getinformationsalltoapp,
      params: { page, rows: NEWS_ROWS, channelOid },
      sw: true,
      ...on,
    }),
  /** A page of one category's published news (a bare list), with the waiting indicator. */
  categoryNews: (
    q: Q,
    type: string,
    page: number,
    channelOid: string,
    on: On<InformationItem[] | Envelope>,
  ) =>
    q.LOAD<InformationItem[] | Envelope>({
      url: q.API.HOME.getinformations,
      params: { type, status: 'published', page, rows: NEWS_ROWS, channelOid },
      data: {},
      sw: true,
      ...on,
    }),
  /** A page of the latest platform notices. */
  notices: (q: Q, page: number, channelOid: string, on: On<NoticesAnswer>) =>
    q.LOAD<NoticesAnswer>({
      url: q.API.HOME.getnotices,
      params: { page, rows: NEWS_ROWS, channelOid },
      data: {},
      ...on,
    }),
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
  /** The experience funds' banner of a content channel. */
  expGoldBanner: (q: Q, channelOid: string, on: On<ExpGoldBannerAnswer>) =>
    q.LOAD<ExpGoldBannerAnswer>({ url: q.API.CHA.expGoldBanner, params: { channelOid }, ...on }),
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

/** The requests of the home view; the push details are the message centre's. */
export const homeRequests = {
  home: (q: Q, channelOid: string, on: On<HomeAnswer>) =>
    q.LOAD<HomeAnswer>({ url: q.API.HOME.gethome, params: { channelOid }, data: {}, ...on }),
  latestNotice: (q: Q, on: On<LatestNoticeAnswer>) =>
    q.LOAD<LatestNoticeAnswer>({ url: q.API.USER.pushQueryIndex, data: {}, ...on }),
  indexButtons: (q: Q, on: On<IndexButtonsAnswer>) =>
    q.LOAD<IndexButtonsAnswer>({ url: hostUrl(contentEndpoints.other.indexButtons), ...on }),
  floatIcon: (q: Q, on: On<FloatIcon>) => q.LOAD<FloatIcon>({ url: q.API.ACTIVITY.activity, ...on }),
};

export interface NoviceAnswer extends Envelope {
  data?: PartnerProductItem | null;
}
export interface HomeProductsAnswer extends Envelope {
  data?: PartnerProductItem[] | null;
}
export interface SafeRunDaysAnswer extends Envelope {
  data?: number | string;
}

/** The partner products and the safe-run days the home view shows. */
export const homeProductRequests = {
  novice: (q: Q, on: On<NoviceAnswer>) =>
    q.LOAD<NoviceAnswer>({ url: q.API.DIVERSION.tcztNewbieProduct, ...on }),
  zoneA: (q: Q, on: On<HomeProductsAnswer>) =>
    q.LOAD<HomeProductsAnswer>({ url: q.API.DIVERSION.tcztHomeProducts, ...on }),
  safeRunDays: (q: Q, on: On<SafeRunDaysAnswer>) =>
    q.LOAD<SafeRunDaysAnswer>({ url: q.API.DIVERSION.safeRunDays, ...on }),
};
