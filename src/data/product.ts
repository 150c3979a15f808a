import { defineEndpoints } from './endpoints';
import type { ApiTable } from './api';
import type { Envelope, On, Requester } from './request';

/** Products: the lists, the details, the partner zones and the step-up plans. */
export const productEndpoints = defineEndpoints({
  api: {
    TARGET: {
      recommends: '/tessel/product/client/labelProducts',
      gettnproductlist: '/tessel/product/client/tnproducts',
      gett0productlist: '/tessel/product/client/currents',
      getScatterList: '/tessel/product/client/appScatterList',
      getzeroproductlist: '/tessel/product/client/appzerobuyproducts',
      getproductlist: '/tessel/product/client/apphome',
      getzerolist: '/tessel/product/client/apphomezerobuy',
      getproductdetail: '/tessel/product/client/pdetail',
      getScatterdetail: '/tessel/product/client/scatterDetail',
      gett0detail: '/tessel/product/client/cdetail',
      cori: '/tessel/product/cori',
      gettnInverstRecord: '/tessel/product/client/productInvestRecord',
      lampCrateQuery: '/tessel/protocal/lampCrate/query',
      nextentrydate: '/tessel/protocal/lampCrate/ProtocalInvestDate',
      addLampShadeProtocal: '/tessel/protocal/lampCrate/addProtocal',
      updLampShadeProtocal: '/tessel/protocal/lampCrate/updProtocal',
      deleteInfo: '/tessel/protocal/lampCrate/delProtocal',
      protocalAleterable: '/tessel/protocal/lampCrate/isAllowChange',
    },
    DIVERSION: {
      tcztNewbieProduct: '/tessel/product/client/tcztNewbieProduct',
      tcztHomeProducts: '/tessel/product/client/tcztHomeProducts',
      safeRunDays: '/tessel/product/client/safeRunDays',
      tcztScatterProducts: '/tessel/product/client/tcztScatterProducts',
      luoduProducts: '/tessel/product/client/luoduProducts',
    },
  },
  other: {
    /** The rules of red packets and rate coupons, a page the coupon rules screen shows. */
    couponRules: '/vlh5/html/product-tn/product-tn-coupon-protocol-content.html',
    /** The back end's introduction of the current product. */
    t0Introduction: '/vlh5/html/product-t0/product-t0-protocol.html',
    /** The step-up product's prospectus and its table of terms. */
    rungProspectus: '/vlh5/html/elementConfig/rung-pro-inroduction.html',
    rungTerms: '/vlh5/html/elementConfig/rung-pro-element.html',
  },
});

/** One label of a product; detail records carry them as `productLabels`, list items as `labelList`. */
export interface ProductLabel {
  labelCode: string;
  labelName: string;
}

/** One document of a product: its path under `HOST` and its title. */
export interface ProductFile {
  furl: string;
  name: string;
}

/** The fixed-term product record, as the product detail endpoint answers it (beside `errorCode`). */
export interface TermProductDetail {
  oid?: string;
  productName?: string;
  productCode?: string;
  /** "07": the 15-day auto-renewing product. */
  subType?: string;
  /** 1 (number or text): an asset package. */
  isP2PAssetPackage?: number | string;
  /** 1: sold through the exchange. */
  ifExchange?: number | string;
  promiseProtocol?: string;
  /** "6.5%" or "6%-8%". */
  annualInterestSec?: string;
  durationPeriod?: number | string;
  incomeCalcBasis?: number | string;
  /** Yuan. */
  investMin?: number | string;
  /** Shares, as the three volumes below; `netUnitShare` yuan a share. */
  investAdditional?: number | string;
  netUnitShare?: number | string;
  investMax?: number | string;
  maxSaleVolume?: number | string;
  lockCollectedVolume?: number | string;
  /** "RAISING" while subscription is open. */
  state?: string;
  /** "NO": purchases closed. */
  isOpenPurchase?: string;
  raiseEndDate?: string;
  setupDate?: string;
  interestsEndDate?: string;
  repayDate?: string;
  investTimeDesc?: string;
  setupDateDesc?: string;
  durationPeriodEndDateDesc?: string;
  repayWay?: string;
  endArragementDesc?: string;
  /** Two addresses joined by ",": the prospectus, then the fact sheet. */
  instruction?: string;
  files?: ProductFile[];
  investFiles?: ProductFile[];
  serviceFiles?: ProductFile[];
  productLabels?: ProductLabel[];
  /** 3: every red packet of the user may be used; else only those in `redPackages`. */
  isShowRedPacketsNew?: number | string;
  isShowRaiseCoupons?: number | string;
  redPackages?: string[];
  raiseCoupons?: string[];
}

export type TermProductAnswer = Envelope & TermProductDetail;

/** One purchase of a product. */
export interface InvestRecord {
  /** Date and time separated by a blank. */
  orderTime?: string;
  /** Masked by the back end. */
  phoneNum?: string;
  orderAmount?: string | number;
}

export interface InvestRecordQuery {
  productOid: string;
  page: number;
  rows: number;
}

export interface InvestRecordAnswer extends Envelope {
  total?: number;
  rows?: InvestRecord[];
}

/** One day of a chart series: the date (YYYY-MM-DD) and the value in percent or in yuan. */
export interface DailyPoint {
  standard: string;
  profit: number;
}

/** The reward rate in percent that applies from holding day `startDate` on. */
export interface RewardStep {
  startDate: number;
  profit: number;
}

/** A current or step-up product, the answer of `gett0detail`. Numbers may arrive as numeric texts. */
export interface CurrentProductDetail {
  oid?: string;
  productName?: string;
  productCode?: string;
  /** "RAISEEND" once raising has ended. */
  state?: string;
  /** "NO" while deposits are closed. */
  isOpenPurchase?: string;
  /** "NO" while redemptions are closed. */
  isOpenRemeed?: string;
  /** Yuan. */
  investMin?: number | string;
  /** Shares. */
  investMax?: number | string;
  /** Shares. */
  investAdditional?: number | string;
  /** Yuan per share. */
  netUnitShare?: number | string;
  /** Shares. */
  maxSaleVolume?: number | string;
  /** Shares. */
  lockCollectedVolume?: number | string;
  maxHold?: number | string;
  /** YYYY-MM-DD. */
  interestsFirstDate?: string;
  interestsFirstDays?: number | string;
  lockPeriodDays?: number | string;
  riskLevel?: string;
  /** Days of the interest year. */
  incomeCalcBasis?: number | string;
  productLabels?: ProductLabel[];
  files?: ProductFile[];
  investFiles?: ProductFile[];
  serviceFiles?: ProductFile[];
  companyName?: string;
  singleDailyMaxRedeem?: number | string;
  singleDayRedeemCount?: number | string;
  isShowRedPacketsNew?: number | string;
  isShowRaiseCoupons?: number | string;
  annualYields?: DailyPoint[];
  perMillionIncomes?: DailyPoint[];
  rewardYields?: RewardStep[];
  /** The rate fields: "1" rate range, "2" single rate, "4" range plus a reward, "5" single rate plus a reward. */
  showType?: string;
  annualInterestSec?: string;
  tenThsPerDayProfit?: string;
  rewardYieldRange?: string;
  rewardTenThsProfit?: string;
}

export type CurrentProductAnswer = Envelope & CurrentProductDetail;
/** One product of the partner platform of zone A; the home page's zone A cards read the same record. */
export interface PartnerProductItem {
  productCode?: string;
  productName?: string;
  /** 10, 20, 30, 40, 50 or 51. */
  productState?: number | string;
  /** Percent. */
  annualYield?: number | string;
  loanTimeLimit?: number | string;
  /** The unit of the term, shown as it comes ("month", "天", ...). */
  loanTimeLimitTypeDesc?: string;
  minInvestmentAmount?: number | string;
  /** Yuan still open for investment. */
  maxSaleVolume?: number | string;
}

export interface PartnerProductsAnswer extends Envelope {
  data?: { total?: number; rows?: PartnerProductItem[] };
}

/** One fixed-term product of the zone B list (also the recommended product of the balance and membership). */
export interface ProductListItem {
  productOid?: string;
  name?: string;
  subType?: string;
  /** "RAISING" while on sale. */
  state?: string;
  collectedVolume?: number | string;
  lockCollectedVolume?: number | string;
  raisedTotalNumber?: number | string;
  labelList?: { labelName?: string }[];
  /** "8.5%" or "8%~9.5%". */
  expArrorDisp?: string;
  expectedArrorDisp?: string;
  /** A fraction: 0.005 is +0.5%. */
  rewardAddInterest?: number | string;
  durationPeriodDays?: number | string;
  investMin?: number | string;
}

export interface ProductListAnswer extends Envelope {
  rows?: ProductListItem[];
  total?: number;
}

export interface PageQuery {
  page: number;
  rows: number;
}

type Q = Requester<ApiTable>;
type WithQuery = Q & { buildQueryUrl(address: string, fields: Record<string, unknown>): string };

export const productRequests = {
  /** A fixed-term product by its identifier, with the waiting indicator; no identifier adds no query. */
  termDetail: (q: WithQuery, oid: string, on: On<TermProductAnswer>) =>
    q.LOAD<TermProductAnswer>({
      url: q.buildQueryUrl(q.API.TARGET.getproductdetail, { oid }),
      sw: true,
      ...on,
    }),
  /** One page of a product's purchases; the answer is read directly, not judged by the error policy. */
  investRecords: (q: Q, query: InvestRecordQuery, on: On<InvestRecordAnswer>) =>
    q.LOAD<InvestRecordAnswer>({ url: q.API.TARGET.gettnInverstRecord, data: query, ...on }),
  /** A current or step-up product by its identifier, with the waiting indicator. */
  currentDetail: (q: WithQuery, oid: string, on: On<CurrentProductAnswer>) =>
    q.LOAD<CurrentProductAnswer>({
      url: q.buildQueryUrl(q.API.TARGET.gett0detail, { oid }),
      data: {},
      sw: true,
      ...on,
    }),
  /** One page of the partner products of zone A. */
  partnerProducts: (q: Q, query: PageQuery, on: On<PartnerProductsAnswer>) =>
    q.LOAD<PartnerProductsAnswer>({ url: q.API.DIVERSION.tcztScatterProducts, data: query, ...on }),
  /** One page of the zone B products of a channel, asked for in the query. */
  zoneBProducts: (q: WithQuery, query: PageQuery & { channelOid: string }, on: On<ProductListAnswer>) =>
    q.LOAD<ProductListAnswer>({ url: q.buildQueryUrl(q.API.DIVERSION.luoduProducts, { ...query }), ...on }),
};

/** The user's monthly savings plan (`lampCrateQuery`); the plan requests answer `returnCode` beside the envelope. */
export interface SavingsPlan extends Envelope {
  /** "0000": a plan exists; "1000": the set-up form fills from this answer too; anything else: no plan. */
  returnCode?: string;
  protocalOid?: string;
  protocalName?: string;
  /** Yuan a month. */
  protocalAmount?: string | number;
  /** Day of the month, 1 to 28. */
  protocalDate?: string | number;
  nextInvestDate?: string;
  productOid?: string;
  bankName?: string;
  faultBankCardNum?: string;
}

export interface PlanDateAnswer extends Envelope {
  returnCode?: string;
  nextInvestDate?: string;
}

/** "0000" change and deletion allowed; "0005" today is the transfer day; "0006" the day before. */
export interface PlanChangeAnswer extends Envelope {
  returnCode?: string;
}

/** A plan as set up: the texts of the form's fields as they stand. */
export interface PlanFields {
  productOid: string;
  protocalName: string;
  protocalAmount: string;
  protocalDate: string;
  nextInvestDate: string;
}

export const savingsPlanRequests = {
  plan: (q: Q, on: On<SavingsPlan>) =>
    q.LOAD<SavingsPlan>({ url: q.API.TARGET.lampCrateQuery, data: {}, ...on }),
  nextDate: (q: Q, body: { ProductOid: string; protocalDate: string }, on: On<PlanDateAnswer>) =>
    q.LOAD<PlanDateAnswer>({ url: q.API.TARGET.nextentrydate, data: body, ...on }),
  add: (q: Q, body: PlanFields, on: On<PlanChangeAnswer>) =>
    q.LOAD<PlanChangeAnswer>({ url: q.API.TARGET.addLampShadeProtocal, data: body, ...on }),
  update: (q: Q, body: PlanFields & { protocalOid: string }, on: On<PlanChangeAnswer>) =>
    q.LOAD<PlanChangeAnswer>({ url: q.API.TARGET.updLampShadeProtocal, data: body, ...on }),
  remove: (q: Q, protocalOid: string, on: On<PlanChangeAnswer>) =>
    q.LOAD<PlanChangeAnswer>({ url: q.API.TARGET.deleteInfo, data: { protocalOid }, ...on }),
  alterable: (q: Q, on: On<PlanChangeAnswer>) =>
    q.LOAD<PlanChangeAnswer>({ url: q.API.TARGET.protocalAleterable, data: {}, ...on }),
};
