import { extras, page } from './entry';

/** What the transaction records are opened with. */
export interface TradeRecordsExtras {
  /** Opened after a recharge by bank transfer. */
  largeAmount?: boolean;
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

/** The pages of account/. */
export const accountPages = {
  ACCOUNT: page({ id: 'app_account', url: '/account/account.html', unlisted: true }),
  TOINVITE: page({ id: 'toinvite', url: '/account/account-toinvite.html', unlisted: true }),
  TOTALINCOME: page({
    id: '/account/account-total-income.html',
    url: '/account/account-total-income.html',
    unlisted: true,
  }),
  ACCOUNTVW: page({ id: 'accountwebview' }),
  JYJG: page({
    id: 'jiaoyijieguo',
    url: '/account/account-zxym-jg.html',
    extras: extras<TradeResultExtras>(),
  }),
  MESSAGE: page({ id: 'message', url: '/account/account-message.html' }),
  DEPOSIT: page({ id: 'deposit' }),
  WITHDRAW: page({ id: 'withdraw' }),
  INVITATION: page({ id: 'invitation' }),
  FROZENDETAIL: page({ id: 'frozendetails' }),
  ACCOUNTDETAIL: page({ id: 'accountdetail' }),
  ACCOUNTDEAL: page({ id: 'accountdeal' }),
  ACCDEALPT: page({
    id: 'accountDealParent',
    url: '/account/account-deal-parent.html',
    extras: extras<TradeRecordsExtras>(),
  }),
  COUPON: page({ id: 'coupon', url: '/account/account-coupon.html' }),
  ACCOUNTDEALINVEST: page({ id: 'account-deal-invest' }),
  ACCOUNTDEALWITHDRAW: page({ id: 'account-deal-withdraw' }),
  ACCOUNTDEALOUTSTAND: page({ id: 'account-deal-outstand' }),
  ACCOUNTDEALCHARGE: page({ id: 'account-deal-charge' }),
  ACCOUNTDEALOUTMONEY: page({ id: 'account-deal-outmoney' }),
  MYEXPGOLD: page({ id: 'account-expgold' }),
  ACCOUNTMSG: page({ id: 'account_message' }),
  MYMESSAGE: page({ id: 'my_message' }),
};
