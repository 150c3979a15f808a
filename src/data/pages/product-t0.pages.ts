import { extras, page } from './entry';
import { productT0FirstFrame } from './first-frame.pages';

/** What a current or step-up product detail is opened with. */
export interface CurrentDetailExtras {
  productOid: string;
}

/** What the current and step-up details hand to their deposit screens. */
export interface CurrentOrderExtras {
  productName: string;
  productOid: string;
  /** The detail's rate parts, lower first; each begins with a rate in percent. */
  annualInterestSec: string[];
  incomeCalcBasis: number;
  /** Yuan. */
  purchasingAmount: number;
  /** Deposit step in yuan. */
  increaseAmount: number;
  /** What is left on sale, in yuan. */
  maxSaleVolume: number;
  /** Largest deposit in yuan. */
  investMax: number;
  /** The calculator's amount; empty when nothing was typed. */
  investVolume: number | '';
  /** "PROT0DETAIL": the result screen closes the current-product detail after the purchase. */
  proT0Detail: string;
  /** Addresses of the agreements; empty when the product has none. */
  investFiles: string;
  serviceFiles: string;
  /** The step-up detail only: the address of the product's first document. */
  files?: string;
  productCode: string;
  interestsFirstDays: number | string;
  /** Year, month and day of the first income. */
  interestsFirstDate: string[];
  interestsFirst: string;
  maxHold: number | string;
  companyName: string;
  singleDailyMaxRedeem: number | string;
  singleDayRedeemCount: number | string;
  isShowRedPackets: number | string;
  isShowRaiseCoupons: number | string;
}

/** What the current and step-up details hand to their introduction screens. */
export interface CurrentIntroExtras {
  /** 1 when opened from a detail. */
  tabindex: number;
  productOid: string;
  productName: string;
  riskLevel: string;
  /** The product's documents as JSON text. */
  files: string;
  /** Income of one day on 10,000 yuan, followed by "元". */
  profit: string;
  lockPeriodDays: number | string;
  purchasingAmount: number;
  increaseAmount: number;
}

/** One holding of the transfer-out chooser. */
export interface RedeemHoldingEntry {
  productOid: string;
  productName: string;
  redeemType: string;
  /** The holding on screen. */
  check: boolean;
}

/** What the transfer-out screen is opened with: the selected holding's limits. */
export interface RedeemExtras {
  /** "03" the step-up product, "04" experience funds; empty for the current product. */
  redeemType: string;
  productOid: string;
  productName: string;
  /** What can be transferred out now. */
  redeem: number | string;
  minRredeem: number | string;
  maxRredeem: number | string;
  additionalRredeem: number | string;
  dailyNetMaxRredeem: number | string;
  netMaxRredeemDay: number | string;
  singleDailyMaxRedeem: number | string;
  /** What is left today of the personal daily allowance. */
  singleDailyMaxRredeem: number | string;
  singleDayRedeemCount: number | string;
  dayRedeemCount: number | string;
  holdingProdList: RedeemHoldingEntry[];
  repayDate: string;
}

/** What the chooser is opened with. */
export interface RedeemChooserExtras {
  holdingProdList: RedeemHoldingEntry[];
}

/** What an income calendar is opened with: the cumulative income as the summary shows it. */
export interface TotalIncomeExtras {
  totalIncome: string;
}

/** What the current holding detail is opened with. */
export interface HoldingDetailExtras {
  productOid: string;
  /** The title. */
  proName: string;
  /** The kind the transfer-out launcher prefers: "03", "04", or empty for the current product. */
  subType: string;
  proT0OrderList: string;
}

/** What the trade-record and frozen-redemption screens are opened with. */
export interface ProductRecordsExtras {
  productOid: string;
}

/** What the reward records of one yield tier are opened with: the tier as the holding answer gives it. */
export interface TierRewardExtras {
  productOid: string;
  level: string;
  ratio: number | string;
  startDate: number | string;
  /** The text "null" (or null, or absent) for the open top tier. */
  endDate: number | string | null;
  value: number | string;
  incomeAmount: number | string;
  yesterdayIncome: number | string;
}

/** What the product-information frame is opened with. */
export interface ProductInfoExtras {
  headerTitle: string;
  httpAddr: string;
}

/** The pages of product-t0/. */
export const productT0Pages = {
  ...productT0FirstFrame,
  PRTT0LIST: page({ id: 'productt0list' }),
  PRTZEROLIST: page({ id: 'productzerolist' }),
  PROT0DETAIL: page({
    id: 'prot0detail',
    url: '/product-t0/product-t0-detail.html',
    extras: extras<CurrentDetailExtras>(),
  }),
  PROT0PRODETAIL: page({
    id: 'productt0protocol',
    url: '/product-t0/product-t0-protocol.html',
    extras: extras<CurrentIntroExtras>(),
  }),
  PROT0ORDERLIST: page({ id: 'prot0orderlist', url: '/account/account-product-t0-orderlist.html' }),
  T0REWARD: page({
    id: 't0reward',
    url: '/account/account-product-t0-reward.html',
    extras: extras<TierRewardExtras>(),
  }),
  ACCT0HOLDDET: page({
    id: 'acct0holddet',
    url: '/account/account-product-t0-holding-details.html',
    extras: extras<HoldingDetailExtras>(),
  }),
  // The trade-record screens have no identifier of their own: they open under their addresses.
  T0DEALRECORDS: page({
    id: '/account/account-product-t0-deal.html',
    url: '/account/account-product-t0-deal.html',
    unlisted: true,
    extras: extras<ProductRecordsExtras>(),
  }),
  TNDEALRECORDS: page({
    id: '/account/account-product-tn-deal.html',
    url: '/account/account-product-tn-deal.html',
    unlisted: true,
    extras: extras<ProductRecordsExtras>(),
  }),
  PRODUCTINFO: page({
    id: '/account/account-product-info.html',
    url: '/account/account-product-info.html',
    unlisted: true,
    extras: extras<ProductInfoExtras>(),
  }),
  T0REDEEM: page({
    id: 't0redeem',
    url: '/account/account-product-t0-redeem.html',
    extras: extras<RedeemExtras>(),
  }),
  T0TOTALINCOME: page({
    id: '/account/account-product-t0-totalincome.html',
    url: '/account/account-product-t0-totalincome.html',
    unlisted: true,
    extras: extras<TotalIncomeExtras>(),
  }),
  T0REDEEMPRO: page({
    id: 't0redeempro',
    url: '/account/account-product-t0-redeem-prolist.html',
    extras: extras<RedeemChooserExtras>(),
  }),
};
