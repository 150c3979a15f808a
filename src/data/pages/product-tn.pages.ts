import type { ProductLabel } from '../product';
import type { UsableCoupon } from '../order';
import { extras, page } from './entry';
import { productTnFirstFrame } from './first-frame.pages';

/** What the fixed-term detail reads: the product, and the guessing game's answer when it opens it. */
export interface TermDetailExtras {
  productOid: string;
  itemId?: string;
}

/** What an order's detail reads. */
export interface OrderDetailExtras {
  orderOid: string;
}

/** What the investment records read. */
export interface InvestRecordExtras {
  productOid: string;
}

/** The record the fixed-term detail opens the two fixed-term order screens with; amounts in yuan. */
export interface FixedOrderExtras {
  /** When present the order screen takes the record as complete and does not load the product. */
  productName?: string;
  productOid?: string;
  productLabels?: ProductLabel[];
  /** The minimum amount. */
  purchasingAmount: number | string;
  /** The step above the minimum. */
  increaseAmount: number;
  /** What is left to buy. */
  maxSaleVolume: number;
  /** The per-order maximum; 0 for none. */
  investMax: number;
  /** One or two rate texts, each with its "%". */
  annualInterestSec: string[];
  durationPeriod?: number | string;
  incomeCalcBasis: number;
  /** The amount typed on the detail; absent when none was. */
  investVolume?: number;
  /** Passed on to the payment screens, so the result flow closes the detail. */
  proTnDetail: 'PROTNDETAIL';
  /** Addresses of the first investment agreement, service agreement and document; "" when there is none. */
  investFiles: string;
  serviceFiles: string;
  files: string;
  productCode?: string;
  /** The remaining amount with thousands separators. */
  investAvailable: string;
  carryDate?: string;
  valueDate?: string;
  repayDate?: string;
  guessItemOid: string;
  isShowRedPackets?: number | string;
  isShowRaiseCoupons?: number | string;
  /** The red packets, then the rate coupons, usable for this product. */
  availableCouponList: string[];
  subType?: string;
  setupDateDesc?: string;
  durationPeriodEndDateDesc?: string;
  isP2PAssetPackage?: number | string;
  ifExchange?: number | string;
  promiseProtocol?: string;
}

/** What the coupon chooser is opened with. */
export interface CouponChooserExtras {
  /** The order screen's coupons, in the order of the answer. */
  couponList: UsableCoupon[];
  /** `couponId` of the current choice, "" when none. */
  checkedCoupon: string;
  /** The order amount, without commas. */
  investAmount: string;
  oid: string;
  durationPeriodDays: number | string;
  /** Card ids of the coupons bound to the product. */
  availableCouponList?: string[];
  /** 3: every coupon of that kind is allowed. */
  isShowRedPackets?: number | string;
  isShowRaiseCoupons?: number | string;
}

/** The chooser's answer, "refreshCoupon"; all eight fields empty: no coupon. */
export interface CouponChoice {
  couponId: string;
  couponCardId: string;
  couponInfo: string;
  couponNum: string;
  couponRatio: string;
  couponRaiseDays: string;
  couponLimit: string;
  couponType: string;
}

/** The pages of product-tn/. */
export const productTnPages = {
  ...productTnFirstFrame,
  PRTTNLIST: page({ id: 'producttnlist' }),
  PRTSCATLIST: page({ id: 'scatteredlist' }),
  PRTTN: page({ id: 'app_producttn' }),
  PROTNDETAIL: page({
    id: 'protndetail',
    url: '/product-tn/product-tn-detail.html',
    extras: extras<TermDetailExtras>(),
  }),
  PROSCATDETAIL: page({ id: 'proscatdetail' }),
  PROTNPRODETAIL: page({ id: 'producttnprotocol' }),
  PROTNEXPDETAIL: page({ id: 'protnexpdetail' }),
  PROTNCGSORDER: page({
    id: 'protnCGSorder',
    url: '/product-tn/product-tn-CGSorder.html',
    extras: extras<FixedOrderExtras>(),
  }),
  /** The scattered-loan order: opened by its address under the window "protnorder", whose events it hears. */
  PROSCATORDER: page({
    id: '/product-tn/product-scat-order.html',
    url: '/product-tn/product-scat-order.html',
    unlisted: true,
    extras: extras<FixedOrderExtras>(),
  }),
  PROTNCOUPON: page({
    id: 'protncoupon',
    url: '/product-tn/product-tn-coupon.html',
    extras: extras<CouponChooserExtras>(),
  }),
  PROTNINVESTRECORD: page({
    id: '/product-tn/product-tn-invest-record.html',
    url: '/product-tn/product-tn-invest-record.html',
    unlisted: true,
    extras: extras<InvestRecordExtras>(),
  }),
  PROTNCOUPONPROTOCOL: page({
    id: '/product-tn/product-tn-coupon-protocol.html',
    url: '/product-tn/product-tn-coupon-protocol.html',
    unlisted: true,
  }),
  PROTNORDERLIST: page({ id: 'protnorderlist', url: '/account/account-orderlist.html' }),
  /** An unopened copy of the fixed-term list, titled "我的定期". */
  PROTNQORDETAIL: page({
    id: '/product-tn/product-tn-qor-detail.html',
    url: '/product-tn/product-tn-qor-detail.html',
    unlisted: true,
  }),
  PCT: page({ id: 'product' }),
  PCTLIST: page({ id: 'productlist' }),
  TNHOLDDTAIL: page({
    id: 'account-product-tn-detail',
    url: '/account/account-product-tn-detail.html',
    extras: extras<OrderDetailExtras>(),
  }),
  TNCLOSEDTAIL: page({
    id: 'account-product-tn-detail-close',
    url: '/account/account-product-tn-detail-close.html',
    extras: extras<OrderDetailExtras>(),
  }),
  /** The claims of an order in an asset package, the back end's page. */
  BONDDETAIL: page({
    id: 'account-bond-detail.html',
    url: '/account/account-bond-detail.html',
    unlisted: true,
    extras: extras<OrderDetailExtras>(),
  }),
};
