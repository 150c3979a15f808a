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

type Q = Requester<ApiTable>;

export const productRequests = {
  /** A fixed-term product by its identifier, with the waiting indicator; no identifier adds no query. */
  termDetail: (
    q: Q & { buildQueryUrl(address: string, fields: Record<string, unknown>): string },
    oid: string,
    on: On<TermProductAnswer>,
  ) =>
    q.LOAD<TermProductAnswer>({
      url: q.buildQueryUrl(q.API.TARGET.getproductdetail, { oid }),
      sw: true,
      ...on,
    }),
  /** One page of a product's purchases; the answer is read directly, not judged by the error policy. */
  investRecords: (q: Q, query: InvestRecordQuery, on: On<InvestRecordAnswer>) =>
    q.LOAD<InvestRecordAnswer>({ url: q.API.TARGET.gettnInverstRecord, data: query, ...on }),
};
