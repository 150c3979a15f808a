import { extras, page } from './entry';
import { accountFirstFrame } from './first-frame.pages';
import type { PartnerTicket } from '../user';
import type { ProductRecordsExtras } from './product-t0.pages';
import type { FriendListType } from '../campaign';
import type { HoldingRecord, SourceOrder } from '../holding';

/** What a 15-day order's details read; the closed one also its purchase date as the card showed it. */
export interface QorDetailExtras {
  orderOid: string;
  orderType?: string;
  preInvestDate?: string;
}

/** The source orders of a 15-day order. */
export interface OriginalOrderExtras {
  originalOrder?: SourceOrder[];
}

/** What the roll-out reads: the order, its principal as shown (separators allowed, no "元") and its product. */
export interface RolloutExtras {
  orderCode: string;
  orderAmount: string;
  productOid: string;
}

/** A loan's details draw the tapped row itself. */
export interface LoanDetailExtras {
  result: HoldingRecord;
}

/** What the repayment schedule reads: the order and its product's name. */
export interface RepaymentScheduleExtras {
  ids: string;
  productName?: string;
}

/** What the transaction records are opened with. */
export interface TradeRecordsExtras {
  /** Opened after a recharge by bank transfer. */
  largeAmount?: boolean;
}

/** What the coupon detail shows. */
export interface CouponDetailExtras {
  promNm?: string;
  promAmt?: string | number;
  startDt?: string;
  endDt?: string;
  traTime?: string;
  subProdNms?: string;
}

/** The red packet the receive screen takes. */
export interface CouponReceiveExtras {
  couponId?: string;
  couponType?: string;
}

/** What a transaction detail is opened with. */
export interface TradeDetailExtras {
  orderCode?: string;
}

/** What the trade result screen reads. */
export interface TradeResultExtras {
  titletxt?: string;
  investTxt?: string;
  pageindex?: string | number;
  productName?: string;
  moneynum?: string | number;
  interestsFirst?: string;
  interestsEnd?: string;
  repayDate?: string;
  pagesid?: string;
  deal?: string;
  proTnDetail?: string;
  proT0Detail?: string;
  state?: boolean;
  failMsg?: string;
  scat?: string;
  subType?: string;
  setupDateDesc?: string;
  durationPeriodEndDateDesc?: string;
  loanamount?: string;
  isP2PAssetPackage?: number | string;
  /** "rollout" from the 15-day roll-out screen. */
  tag?: string;
  /** A window to close on leaving, from the hosted payment pages, and the coupon kind. */
  coupon?: string;
  couponType?: string;
  [field: string]: unknown;
}

/** The coupon of a purchase paid on the provider's pages, as the order screen hands it on. */
export interface HostedCouponFields {
  couponId?: string;
  couponType?: string;
  couponDeductibleAmount?: string | number;
  couponAmount?: string | number;
  payAmouont?: string | number;
}

/** What the hosted payment frame "webpages" reads. `postindex`: 0 and 4 purchases, 1 deposit, 2 withdrawal, 3 password. */
export interface HostedFrameExtras extends HostedCouponFields {
  title?: string;
  postindex?: number | string;
  /** The amount, or "set" / "modify" for the password. */
  value?: string | number;
  /** The screen that opened the frame: told "pageReset" and hidden when the family closes. */
  pagesid?: string;
  productOid?: string;
  channeloid?: string;
  coupon?: string;
  proTnDetail?: string;
  proT0Detail?: string;
  proT0OrderList?: string;
  accT0HoldDet?: string;
  interestsFirstDays?: string;
}

/** What the frame's inner view "webpagesneiye" reads. */
export interface HostedInnerExtras extends HostedCouponFields {
  postindex?: number | string;
  value?: string | number;
  returnUrl?: string;
  productOid?: string;
  channeloid?: string;
}

/** What the old result page reads: the box by `ID`, and its fields. */
export interface DealResultsExtras {
  ID?: string;
  success?: boolean | string;
  curDate?: string;
  valueDate?: string;
  bdJxEndDt?: string;
  Amt?: string | number;
}

/** What the invite page is opened with: the live quiz's sharing mode and its player's phone. */
export interface InvitationExtras {
  liveShare?: boolean;
  phone?: string;
}

/** What the friend list frame is opened with, by count row of "我的邀请". */
export interface FriendListExtras {
  type?: FriendListType;
  title?: string;
  time_type?: string;
}

/** The pages of account/. */
export const accountPages = {
  ...accountFirstFrame,
  ACCOUNT: page({ id: 'app_account', url: '/account/account.html', unlisted: true }),
  TCHOME: page({
    id: 'tchome',
    url: '/account/account-tc-home.html',
    unlisted: true,
    extras: extras<PartnerTicket>(),
  }),
  INCOMECALENDAR: page({
    id: '/account/account-income-calendar.html',
    url: '/account/account-income-calendar.html',
    unlisted: true,
  }),
  DEPWDRAWLIST: page({
    id: '/account/account-deposit-withdraw-list.html',
    url: '/account/account-deposit-withdraw-list.html',
    unlisted: true,
  }),
  TOINVITE: page({ id: 'toinvite', url: '/account/account-toinvite.html', unlisted: true }),
  TOTALINCOME: page({
    id: '/account/account-total-income.html',
    url: '/account/account-total-income.html',
    unlisted: true,
  }),
  JYJG: page({
    id: 'jiaoyijieguo',
    url: '/account/account-zxym-jg.html',
    extras: extras<TradeResultExtras>(),
  }),
  MESSAGE: page({ id: 'message', url: '/account/account-message.html' }),
  DEPOSIT: page({ id: 'deposit', url: '/account/account-deposit.html' }),
  WITHDRAW: page({ id: 'withdraw', url: '/account/account-withdraw.html' }),
  WEBPAGES: page({ id: 'webpages', url: '/account/account-zxym.html', extras: extras<HostedFrameExtras>() }),
  WEBPAGESNY: page({
    id: 'webpagesneiye',
    url: '/account/account-zxym-webview.html',
    extras: extras<HostedInnerExtras>(),
  }),
  CALLBACKPAGE: page({ id: 'callbackpage', url: '/account/account-zxym-callbackpage.html' }),
  DEALRESULTS: page({
    id: '/account/account-dealresults.html',
    url: '/account/account-dealresults.html',
    unlisted: true,
    extras: extras<DealResultsExtras>(),
  }),
  INVITATION: page({
    id: 'invitation',
    url: '/account/account-invite-page.html',
    extras: extras<InvitationExtras>(),
  }),
  MYINVITATION: page({
    id: '/account/account-invitation.html',
    url: '/account/account-invitation.html',
    unlisted: true,
  }),
  INVITATIONDETAIL: page({
    id: '/account/account-invitation-detail.html',
    url: '/account/account-invitation-detail.html',
    unlisted: true,
    extras: extras<FriendListExtras>(),
  }),
  INVITATIONLIST: page({
    id: 'invitationList',
    url: '/account/account-invitation-list.html',
    unlisted: true,
    extras: extras<Pick<FriendListExtras, 'type'>>(),
  }),
  LONGHULIST: page({
    id: '/account/account-longhu-list.html',
    url: '/account/account-longhu-list.html',
    unlisted: true,
  }),
  INVITECHARTS: page({
    id: '/account/account-invite-charts.html',
    url: '/account/account-invite-charts.html',
    unlisted: true,
  }),
  FROZENDETAIL: page({
    id: 'frozendetails',
    url: '/account/account-product-t0-frozendetails.html',
    extras: extras<ProductRecordsExtras>(),
  }),
  ACCOUNTDETAIL: page({ id: 'accountdetail', url: '/account/account-details.html' }),
  ACCOUNTDEAL: page({ id: 'accountdeal', url: '/account/account-deal.html' }),
  ACCDEALPT: page({
    id: 'accountDealParent',
    url: '/account/account-deal-parent.html',
    extras: extras<TradeRecordsExtras>(),
  }),
  COUPON: page({ id: 'coupon', url: '/account/account-coupon.html' }),
  /** The coupon rules, the detail and the red-packet receive: pages without an identifier of their own. */
  COUPONPROTOCOL: page({
    id: '/account/account-coupon-protocol.html',
    url: '/account/account-coupon-protocol.html',
    unlisted: true,
  }),
  COUPONDETAILS: page({
    id: '/account/account-coupon-details.html',
    url: '/account/account-coupon-details.html',
    unlisted: true,
    extras: extras<CouponDetailExtras>(),
  }),
  COUPONRECEIVE: page({
    id: '/account/account-coupon-receive.html',
    url: '/account/account-coupon-receive.html',
    unlisted: true,
    extras: extras<CouponReceiveExtras>(),
  }),
  ACCOUNTDEALINVEST: page({
    id: 'account-deal-invest',
    url: '/account/account-deal-invest.html',
    extras: extras<TradeDetailExtras>(),
  }),
  ACCOUNTDEALWITHDRAW: page({
    id: 'account-deal-withdraw',
    url: '/account/account-deal-withdraw.html',
    extras: extras<TradeDetailExtras>(),
  }),
  ACCOUNTDEALOUTSTAND: page({
    id: 'account-deal-outstand',
    url: '/account/account-deal-outstand.html',
    extras: extras<TradeDetailExtras>(),
  }),
  ACCOUNTDEALCHARGE: page({
    id: 'account-deal-charge',
    url: '/account/account-deal-charge.html',
    extras: extras<TradeDetailExtras>(),
  }),
  ACCOUNTDEALOUTMONEY: page({
    id: 'account-deal-outmoney',
    url: '/account/account-deal-outmoney.html',
    extras: extras<TradeDetailExtras>(),
  }),
  MYEXPGOLD: page({ id: 'account-expgold', url: '/account/account-expgold.html' }),
  EXPFUNDRECEIVE: page({
    id: '/account/account-expfund-receive.html',
    url: '/account/account-expfund-receive.html',
    unlisted: true,
  }),
  ACCOUNTMSG: page({ id: 'account_message' }),
  MYMESSAGE: page({ id: 'my_message' }),
  /** The repayment schedule of an order; nothing opens it. */
  ACCOUNTORDERLISTDETAILS: page({
    id: '/account/account-orderlist-details.html',
    url: '/account/account-orderlist-details.html',
    unlisted: true,
    extras: extras<RepaymentScheduleExtras>(),
  }),
  /** An unopened copy of the fixed-term list. */
  ACCOUNTTCORDERLIST: page({
    id: '/account/account-tc-orderlist.html',
    url: '/account/account-tc-orderlist.html',
    unlisted: true,
  }),
  /** The 15-day holdings, outside the identifier table; nothing in the navigation opens them. */
  QORLIST: page({ id: 'qor', url: '/account/account-product-qor-list.html', unlisted: true }),
  QORHOLDDETAIL: page({
    id: 'account-product-qor-detail.html',
    url: '/account/account-product-qor-detail.html',
    unlisted: true,
    extras: extras<QorDetailExtras>(),
  }),
  /** Opened under the fixed-term closed detail's identifier (`as: PAGES.TNCLOSEDTAIL`). */
  QORCLOSEDETAIL: page({
    id: '/account/account-product-qor-detail-close.html',
    url: '/account/account-product-qor-detail-close.html',
    unlisted: true,
    extras: extras<QorDetailExtras>(),
  }),
  ORIGINALORDER: page({
    id: 'account-original-order',
    url: '/account/account-original-order.html',
    unlisted: true,
    extras: extras<OriginalOrderExtras>(),
  }),
  ROLLOUT: page({
    id: 'account-fifteendays-rollout.html',
    url: '/account/account-fifteendays-rollout.html',
    unlisted: true,
    extras: extras<RolloutExtras>(),
  }),
  /** The scattered loans; nothing in the navigation opens them. */
  SCATLIST: page({ id: 'mlp', url: '/account/account-product-scat-list.html', unlisted: true }),
  SCATDETAIL: page({
    id: 'account-product-scat-detail.html',
    url: '/account/account-product-scat-detail.html',
    unlisted: true,
    extras: extras<LoanDetailExtras>(),
  }),
  SCATCLOSEDETAIL: page({
    id: 'account-product-scat-detail-close.html',
    url: '/account/account-product-scat-detail-close.html',
    unlisted: true,
    extras: extras<LoanDetailExtras>(),
  }),
};
