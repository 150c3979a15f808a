import { defineEndpoints } from './endpoints';
import type { ApiTable } from './api';
import type { Envelope, On, Requester } from './request';
import type { ProductFile } from './product';

/** Holdings: what a user holds, its income, the capital and the records. */
export const holdingEndpoints = defineEndpoints({
  api: {
    USER: {
      dealDate: '/tessel/client/platform/baseaccount/deta',
    },
    CHA: {
      prot0list: '/tessel/client/holdconfirm/t0hold',
      prot0detail: '/tessel/client/holdconfirm/mycurrdetail',
      t0holdDetailList: '/tessel/client/holdconfirm/t0holdDetailList',
      prot0qrydetail: '/tessel/client/tradeorder/mng',
      prot0qryincome: '/tessel/client/investor/holdincome/qryincome2',
      rewardinfo: '/tessel/client/investor/holdapartincome/rewardinfo',
      protnlist: '/tessel/client/holdconfirm/tnhold',
      protndetail: '/tessel/client/holdconfirm/tningdetail',
      getinvestdetail: '/tessel/client/holdconfirm/QueryMyCurrProInfo',
      gettradelist: '/tessel/client/platform/investor/cashflow/query',
      depwdrawlist: '/tessel/client/investor/bankorder/myquery',
      monthDaysOfIncome: '/tessel/client/investor/holdincome/mydatedetail',
      monthPdtIncome: '/tessel/client/investor/holdincome/mydetail',
      accountIncome: '/tessel/client/investor/holdincome/mydatedetail',
      useraccount: '/tessel/client/investor/baseaccount/myhome',
      accountdetail: '/tessel/client/investor/baseaccount/mycaptial',
      mycaptialNew: '/tessel/client/investor/baseaccount/mycaptialNew',
      myLuoduAndOtherCapital: '/tessel/client/investor/baseaccount/myLuoduAndOtherCapital',
      getMyRung: '/tessel/client/holdconfirm/wolhold',
      getMyRungDetail: '/tessel/client/investor/holdincome/mywoldetail',
      prot0tradedetail: '/tessel/client/tradeorder/tradeDetail',
      orderdetail: '/tessel/client/tradeorder/orderDetail',
      tnHoldList: '/tessel/client/holdconfirm/tnHoldList',
      scatterHoldList: '/tessel/client/holdconfirm/scatterHoldList',
      qorHoldList: '/tessel/client/holdconfirm/qorHoldList',
      qorHoldDetail: '/tessel/client/holdconfirm/qorHoldDetail',
      qorOrderSetContinue: '/tessel/client/tradeorder/qorOrderSetContinue',
      expGoldhold: '/tessel/client/holdconfirm/expGoldhold',
      cgnHoldList: '/tessel/client/holdconfirm/cgsHoldList',
      luoduHoldList: '/tessel/client/holdconfirm/luoduHoldList',
      cgsHoldDetail: '/tessel/client/holdconfirm/cgsHoldDetail',
      myTotalIncomeNew: '/tessel/client/investor/baseaccount/myTotalIncomeNew',
      qryincome2: '/tessel/client/investor/holdincome/qryincome2',
    },
    TARGET: {
      t0redeemable: '/tessel/client/holdconfirm/t0redeemable',
      mholdvol: '/tessel/client/holdconfirm/mholdvol?productOid=',
      tradeordermng: '/tessel/boot/tradeorder/mng',
      balanceHoldList: '/tessel/client/holdconfirm/balanceHoldList',
    },
  },
  other: {
    /** The back end's page of an order's claims, shown in the claims detail. */
    bondDetailPage: '/vlh5/html/elementConfig/account-bond-detail.html',
  },
});

/** The account balance (`balanceHoldList`); amounts in yuan. */
export interface BalanceSummary extends Envelope {
  amount?: number | string;
  /** Withdrawals on their way to the card. */
  withdrawAmount?: number | string;
  availableAmount?: number | string;
  /** What can be withdrawn now. */
  redeemableAmount?: number | string;
  /** A recommended fixed-term product, when there is one. */
  recommandProduct?: RecommendedProduct | null;
}

/** The product card the balance screen recommends. */
export interface RecommendedProduct {
  productOid: string;
  name: string;
  /** "07" automatic renewal, "08" company loan, "05" converted yearly rate, other: fixed term. */
  subType: string;
  expArrorDisp?: string;
  expectedArrorDisp?: string;
  labelList?: { labelName: string }[];
  durationPeriodDays?: number | string;
  investMin?: number | string;
}

/** A current-product holding that can pay or be moved now (`t0redeemable`). */
export interface RedeemableHolding {
  productOid: string;
  productName: string;
  redeemableHoldVolume: number | string;
}

export interface RedeemableAnswer extends Envelope {
  rows?: RedeemableHolding[];
}

/** The user's current holding of one product (`mholdvol`), in yuan. */
export interface HoldVolumeAnswer extends Envelope {
  maxHoldVol?: number | string;
}

/** The account overview (`useraccount`); amounts are decimal numbers in yuan. */
export interface AccountSummary {
  /** Total assets. */
  capitalAmount: number | string;
  /** Fund orders awaiting confirmation. */
  fundCapitalAmountAll: number | string;
  hepanCapitalAmount: number | string;
  luoduAndOtherCapitalAmount: number | string;
  fundCapitalAmount: number | string;
  expGoldCapitalAmount: number | string;
  vlCoinAmount: number | string;
  avaliableCouponCount: number | string;
  /** Present and non-zero while money is on its way to the account. */
  toAcceptedAmount: number | string;
  t0CapitalAmount: number | string;
  tnCapitalAmount: number | string;
  wolCapitalAmount: number | string;
  qorCapitalAmount: number | string;
  scatterCapitalAmount: number | string;
  t0YesterdayIncome: number | string;
  totalIncomeAmount: number | string;
  uid: string;
  specifiedAmount: number | string;
  mySpecifiedAmount: number | string;
}

export type AccountSummaryAnswer = Envelope & Partial<AccountSummary>;

type Q = Requester<ApiTable>;
type WithQuery = Q & { buildQueryUrl(address: string, fields: Record<string, unknown>): string };

export const holdingRequests = {
  /** The balance; the query names the app's channel, and there is no body. */
  balance: (q: Q, channelOid: string, on: On<BalanceSummary>) =>
    q.LOAD<BalanceSummary>({ url: q.API.TARGET.balanceHoldList, params: { channelOid }, ...on }),
  /** The current holdings, first the one a recharge from a holding takes money from. */
  redeemable: (q: Q, on: On<RedeemableAnswer>) =>
    q.LOAD<RedeemableAnswer>({ url: q.API.TARGET.t0redeemable, ...on }),

  /** What the user holds of a product now, with the waiting indicator. */
  holdVolume: (q: Q, productOid: string, on: On<HoldVolumeAnswer>) =>
    q.LOAD<HoldVolumeAnswer>({
      url: `${q.API.TARGET.mholdvol}${encodeURIComponent(productOid)}`,
      sw: true,
      ...on,
    }),

  summary: (q: Q, on: On<AccountSummaryAnswer>, options: { sw?: boolean } = {}) =>
    q.LOAD<AccountSummaryAnswer>({ url: q.API.CHA.useraccount, ...options, ...on }),

  /** Total assets by kind. */
  capital: (q: Q, on: On<CapitalBreakdown>) =>
    q.LOAD<CapitalBreakdown>({ url: q.API.CHA.mycaptialNew, ...on }),
  /** Zone B and the platform's products: their total, income and the balance. */
  luoduAndOther: (q: Q, on: On<CapitalBreakdown>) =>
    q.LOAD<CapitalBreakdown>({ url: q.API.CHA.myLuoduAndOtherCapital, ...on }),
  /** Cumulative income by kind. */
  totalIncome: (q: Q, on: On<CapitalBreakdown>) =>
    q.LOAD<CapitalBreakdown>({ url: q.API.CHA.myTotalIncomeNew, ...on }),

  /** Every record of a filter in one answer. */
  tradeRecords: (q: Q, filter: TradeRecordFilter, on: On<TradeRecordsAnswer>) =>
    q.LOAD<TradeRecordsAnswer>({
      url: q.API.CHA.prot0tradedetail,
      data: { page: 1, row: 88888, ...filter },
      ...on,
    }),
  orderDetail: (q: Q, orderCode: string, on: On<TradeOrderDetail>) =>
    q.LOAD<TradeOrderDetail>({ url: q.API.CHA.orderdetail, data: { orderCode }, ...on }),
  /** One page of recharges and withdrawals between two days. */
  depositsAndWithdrawals: (
    q: Q,
    query: { page: number; rows: number; sDate: string; eDate: string },
    on: On<DepositWithdrawalAnswer>,
  ) => q.LOAD<DepositWithdrawalAnswer>({ url: q.API.CHA.depwdrawlist, params: query, data: {}, ...on }),
  /** The user's holding of a current product, with its limits and its series. */
  currentHolding: (q: WithQuery, productOid: string, on: On<CurrentHoldingSummary>) =>
    q.LOAD<CurrentHoldingSummary>({
      url: q.buildQueryUrl(q.API.CHA.prot0detail, { productOid }),
      data: {},
      ...on,
    }),
  /** The step-up holding; the answer is read as it comes. */
  rungHolding: (q: Q, on: On<RungHoldingSummary>) =>
    q.LOAD<RungHoldingSummary>({ url: q.API.CHA.getMyRung, ...on }),
  /** The experience funds; the answer is read as it comes. */
  experienceFunds: (q: Q, on: On<ExperienceFundSummary>) =>
    q.LOAD<ExperienceFundSummary>({ url: q.API.CHA.expGoldhold, data: { page: 1, row: 1000 }, ...on }),
  /** Every current-type holding with its limits, as a bare array. */
  redeemList: (q: Q, on: On<RedeemLimits[] | Envelope>) =>
    q.LOAD<RedeemLimits[] | Envelope>({ url: q.API.CHA.t0holdDetailList, ...on }),
  /** The income of each day of a month; waits for the answer. */
  monthIncome: (q: Q, year: string, month: string, on: On<MonthIncomeAnswer>) =>
    q.LOAD<MonthIncomeAnswer>({
      url: q.API.CHA.accountIncome,
      params: { year, month },
      data: {},
      async: false,
      ...on,
    }),
  /** A page of the current product's income days, newest first; the query alone, no body. */
  currentIncomeDays: (q: Q, page: number, productOid: string, on: On<IncomeDaysAnswer>) =>
    q.LOAD<IncomeDaysAnswer>({
      url: q.API.CHA.qryincome2,
      params: { page, rows: INCOME_DAYS_ROWS, productOid },
      ...on,
    }),
  /** A page of the step-up product's income days, newest first. */
  rungIncomeDays: (q: Q, page: number, on: On<IncomeDaysAnswer>) =>
    q.LOAD<IncomeDaysAnswer>({
      url: q.API.CHA.getMyRungDetail,
      params: { pageNo: page, pageSize: INCOME_DAYS_ROWS },
      data: {},
      ...on,
    }),
  /** A page of a product's orders, of the types asked for (each repeated in the query), or of all without one. */
  productTrades: (
    q: WithQuery,
    query: { page: number; productOid: string; orderTypes: readonly string[] },
    on: On<ProductTradesAnswer>,
  ) =>
    q.LOAD<ProductTradesAnswer>({
      url: q.buildQueryUrl(q.API.CHA.prot0qrydetail, {
        page: query.page,
        rows: RECORD_ROWS,
        productOid: query.productOid,
        orderType: [...query.orderTypes],
      }),
      data: {},
      ...on,
    }),
  /** A page of a product's income days with its cumulative income. */
  productIncome: (q: Q, query: { page: number; productOid: string }, on: On<IncomeDaysAnswer>) =>
    q.LOAD<IncomeDaysAnswer>({
      url: q.API.CHA.prot0qryincome,
      params: { ...query, rows: RECORD_ROWS },
      data: {},
      ...on,
    }),
  /** A page of one yield tier's investments; pages count from 0. */
  tierRewards: (
    q: Q,
    query: { productOid: string; level: string; page: number },
    on: On<TierRewardsAnswer>,
  ) =>
    q.LOAD<TierRewardsAnswer>({
      url: q.API.CHA.rewardinfo,
      params: { ...query, rows: RECORD_ROWS },
      data: {},
      ...on,
    }),
};

/** The trade and reward records take ten rows a page. */
export const RECORD_ROWS = 10;

/** One order of a product's trade records (`prot0qrydetail`); amounts in yuan. */
export interface ProductTradeRow {
  createTime?: string;
  orderAmount?: number | string;
  orderStatusDisp?: string;
  orderType?: string;
}

export interface ProductTradesAnswer extends Envelope {
  total?: number | string;
  rows?: ProductTradeRow[];
}

/** One investment in a yield tier (`rewardinfo`); `upLevelDate` absent at the top tier. */
export interface TierRewardRow {
  investDate?: string;
  investAmt?: number | string;
  /** Its current amount. */
  value?: number | string;
  upLevelDate?: string | null;
}

export interface TierRewardsAnswer extends Envelope {
  total?: number | string;
  rows?: TierRewardRow[];
}

/** The income lists of the calendars take 30 days a page. */
export const INCOME_DAYS_ROWS = 30;

/** One kind of a breakdown, with its products. */
export interface CapitalKind {
  capitalName: string;
  capitalAmount: number | string;
  /** A colour text, used as it comes for the slice and the legend dot. */
  capitalColor: string;
  capitalDetails?: { productName: string; amount: number | string }[];
}

/** Assets or income by kind (`mycaptialNew`, `myTotalIncomeNew`, `myLuoduAndOtherCapital`); yuan. */
export interface CapitalBreakdown extends Envelope {
  totalCapitalAmount?: number | string;
  balanceAmount?: number | string;
  totalIncomeAmount?: number | string;
  capitalList?: CapitalKind[];
}

/** 1 recharge, 2 withdrawal, 3 investment, 4 transfer out, 5 repayment, 6 reward. */
export type TradeType = 1 | 2 | 3 | 4 | 5 | 6;

/** One money movement of the account (`prot0tradedetail`). */
export interface TradeRecord {
  orderTime: string;
  amount: number | string;
  tradeType: TradeType | number | string;
  tradeTypeDisp: string;
  orderCode: string;
}

/** The filter of the records: 0 is every kind; dates YYYY-MM-DD, "" for no bound. */
export interface TradeRecordFilter {
  tradeType: number;
  orderTimeStart: string;
  orderTimeEnd: string;
}

export interface TradeRecordsAnswer extends Envelope {
  rows?: TradeRecord[];
}

/** One order of the records (`orderdetail`). */
export interface TradeOrderDetail extends Envelope {
  productName?: string;
  amount?: number | string;
  orderStatusDisp?: string;
  createTime?: string;
  orderCode?: string;
  rechargeExplain?: string;
  rechargeWay?: string;
  payExplain?: string;
  payWay?: string;
  turnExplain?: string;
  turnWay?: string;
  refundExplain?: string;
  refundWay?: string;
  redeemBankName?: string;
  redeemExplain?: string;
  completeTime?: string;
}

/** One recharge or withdrawal (`depwdrawlist`). */
export interface DepositWithdrawalRecord {
  oid: string;
  amt: number | string;
  time: string;
  status: string;
  /** The kind, as text. */
  otype: string;
}

export interface DepositWithdrawalAnswer extends Envelope {
  rows?: DepositWithdrawalRecord[];
  total?: number;
}

/** The income of one day by product kind (yuan); a kind without income is absent, 0 or empty. */
export interface DailyIncomeRecord {
  /** YYYY-MM-DD. */
  date: string;
  t0Income?: number | string;
  tnIncome?: number | string;
  wolIncome?: number | string;
  qorIncome?: number | string;
  scatterIncome?: number | string;
}

/** The days of one month (`accountIncome`). */
export interface MonthIncomeAnswer extends Envelope {
  totalIncome?: number | string;
  confirmDate?: string;
  details?: { rows?: DailyIncomeRecord[] };
}

/** One income day of a list page: the calendars read it by kind, the trade records as `time` and `amount`. */
export interface IncomeDayRow extends DailyIncomeRecord {
  time?: string;
  amount?: number | string;
}

/** A page of income days (`qryincome2`, `prot0qryincome`, `getMyRungDetail`). */
export interface IncomeDaysAnswer extends Envelope {
  /** Records in all pages. */
  total?: number | string;
  /** The product's cumulative income. */
  totalIncome?: number | string;
  details?: { rows?: IncomeDayRow[] };
}

/** One point of a holding's series: its x label and its value. */
export interface AxisPoint {
  axis: string;
  vertical: number | string;
}

/** One yield tier of a current holding; `endDate` null (or "null") for the open top tier. */
export interface HoldingTier {
  level: string;
  /** Per cent. */
  ratio: number | string;
  startDate: number | string;
  endDate?: number | string | null;
  value: number | string;
  incomeAmount: number | string;
}

/** The limits of one current-type holding: a row of `t0holdDetailList`, and part of the holding answer. */
export interface RedeemLimits {
  productOid?: string;
  productName?: string;
  /** "03" the step-up product, "04" experience funds. */
  subType?: string;
  redeemableHoldVolume?: number | string;
  minRredeem?: number | string;
  /** 0 or absent: no cap. */
  maxRredeem?: number | string;
  additionalRredeem?: number | string;
  dailyNetMaxRredeem?: number | string;
  netMaxRredeemDay?: number | string;
  singleDailyMaxRedeem?: number | string;
  dayRedeemVolume?: number | string;
  /** 0: no count limit. */
  singleDayRedeemCount?: number | string;
  dayRedeemCount?: number | string;
  payDate?: string;
}

/** A current holding (`prot0detail`); amounts in yuan. */
export interface CurrentHoldingSummary extends Envelope, RedeemLimits {
  t0CapitalAmount?: number | string;
  totalValue?: number | string;
  t0ToConfirmAmount?: number | string;
  yesterdayIncome?: number | string;
  totalIncome?: number | string;
  levelList?: HoldingTier[] | null;
  expArorList?: AxisPoint[] | null;
  millionIncomeList?: AxisPoint[] | null;
  rewardRadioList?: { floorday: number | string; vertical: number | string }[] | null;
}

/** One income tier of the step-up holding. */
export interface RungTierRow {
  /** "a-b", or "a-" for the top tier. */
  range: string;
  profit: string;
  totalAmount?: number | string | null;
}

/** The step-up holding (`getMyRung`); amounts in yuan. */
export interface RungHoldingSummary {
  errorCode?: number | string;
  wolCapitalAmount?: number | string;
  holdingAmount?: number | string;
  toConfirmAmount?: number | string;
  toPayAmount?: number | string;
  wolYesterdayIncome?: number | string;
  totalIncomeAmount?: number | string;
  productOid?: string;
  rows?: RungTierRow[];
}

/** One order row of the holding lists (fixed-term, zone B, 15-day, scattered loans); amounts in yuan. */
export interface HoldingRecord {
  orderOid: string;
  productName: string;
  /** "02" linked to the guessing game, "03" zero-cost goods, others ordinary. */
  type?: string;
  orderAmount: number | string;
  /** Date and time to the second. */
  investTime?: string;
  /** The expected (held) or realised (closed) yearly rate, with its "%". */
  ratio?: string;
  setupDate?: string;
  durationPeriodEndDate?: string;
  /** Expected income (held) or realised income (closed). */
  income?: number | string;
  /** "RAISEFAIL": the raise failed. */
  productStatus?: string;
  invalidDate?: string;
  /** The explanation line of a failed order. */
  fieldTab?: string;
  relatedGuess?: number | string;
  expectIncome?: number | string;
  realIncome?: number | string;
  rateCouponIncome?: number | string;
  orderType?: string;
  originalOrderTime?: string;
  orderStatusTag?: string;
  durationPeriodDays?: number | string;
  expAror?: string;
  raiseFailDate?: string;
  couponAmount?: number | string;
  addInterest?: string;
  payAmount?: number | string;
  paymentMethod?: string;
  arrangement?: string;
  /** Pictures of the loan agreement, addresses without scheme. */
  serviceFiles?: { furl?: string }[];
  productOid?: string;
}

/** A holding list's answer (`cgnHoldList`, `luoduHoldList`): every order of the status asked for. */
export interface HoldingListAnswer extends Envelope {
  tnCapitalAmount?: number | string;
  totalExpectIncomeAmount?: number | string;
  totalIncomeAmount?: number | string;
  total?: number | string;
  rows?: HoldingRecord[];
}

/** 1: the orders held; 2: the ones that have ended. */
export type HoldStatus = 1 | 2;

/** The lists arrive whole: one page as large as any history. */
export const WHOLE_LIST_ROWS = 88888;

export const holdingListRequests = {
  fixedTerm: (q: Q, holdStatus: HoldStatus, on: On<HoldingListAnswer>) =>
    q.LOAD<HoldingListAnswer>({
      url: q.API.CHA.cgnHoldList,
      data: { page: 1, row: WHOLE_LIST_ROWS, holdStatus },
      ...on,
    }),
  zoneB: (q: Q, holdStatus: HoldStatus, on: On<HoldingListAnswer>) =>
    q.LOAD<HoldingListAnswer>({
      url: q.API.CHA.luoduHoldList,
      data: { page: 1, row: WHOLE_LIST_ROWS, holdStatus },
      ...on,
    }),
  fifteenDay: (q: Q, holdStatus: HoldStatus, on: On<HoldingListAnswer>) =>
    q.LOAD<HoldingListAnswer>({
      url: q.API.CHA.qorHoldList,
      data: { page: 1, row: WHOLE_LIST_ROWS, holdStatus, qorStartDate: '', qorEndDate: '' },
      ...on,
    }),
  loans: (q: Q, holdStatus: HoldStatus, on: On<HoldingListAnswer>) =>
    q.LOAD<HoldingListAnswer>({
      url: q.API.CHA.scatterHoldList,
      data: { page: 1, row: WHOLE_LIST_ROWS, holdStatus },
      ...on,
    }),
};

/** One repayment of an order (`getinvestdetail`); amounts in yuan. */
export interface Repayment {
  payDt?: string;
  prn?: number | string;
  interest?: number | string;
  state?: string;
}

export interface RepaymentAnswer extends Envelope {
  data?: { investPstBList?: Repayment[] };
}

export const repaymentRequests = {
  schedule: (q: Q, id: string, on: On<RepaymentAnswer>) =>
    q.LOAD<RepaymentAnswer>({ url: q.API.CHA.getinvestdetail, data: { id }, ...on }),
};

/** An order's detail (`cgsHoldDetail`, `qorHoldDetail`); amounts in yuan. */
export interface HoldingDetail extends Envelope {
  productName?: string;
  orderOid?: string;
  /** The term in days. */
  investPeriod?: number | string;
  durationPeriodDays?: number | string;
  orderAmount?: number | string;
  ratio?: string;
  /** Expected (held) or realised (closed) income. */
  income?: number | string;
  expectIncome?: number | string;
  realIncome?: number | string;
  rateCouponIncome?: number | string;
  redPacketAmount?: number | string;
  couponInterest?: string;
  payAmount?: number | string;
  investDate?: string;
  setupDate?: string;
  durationPeriodEndDate?: string;
  repayDate?: string;
  matchLoseDate?: string;
  paymentMethod?: string;
  arrangement?: string;
  isActivityProduct?: number | string;
  activityDetailUrl?: string;
  /** The product manual and the product elements, two addresses joined by a comma. */
  instruction?: string;
  serviceFiles?: ProductFile[];
  /** 1: the order sits in a P2P asset package; absent reads as 0. */
  isP2PAssetPackage?: number | string;
  productStatus?: string;
  /** The package's state, read in place of `productStatus` for a package. */
  hightStatus?: string;
  /** A 15-day order's kind, "01" to "09": it picks the layout. */
  orderSubType?: string;
  orderCode?: string;
  productOid?: string;
  /** "N": continue-investing off. */
  continueStatus?: string;
  /** "N": outside the holding period, so neither the switch nor the roll-out. */
  isRedeem?: string;
  /** "accepted" or "confirmed": the request steps of an "01" order. */
  orderStatus?: string;
  originalOrder?: SourceOrder[];
  notTransfer?: UntransferredPart;
  hasTransfer?: HoldingDetail & { orderType?: string };
  invalidDate?: string;
  transferDate?: string;
  transfDate?: string;
  poundage?: number | string;
  transfAmount?: number | string;
}

/** An order a 15-day order was made of. */
export interface SourceOrder {
  orderTime?: string;
  sourceOrderCode?: string;
  sourceOrderAmount?: number | string;
}

/** The part of a 15-day order that was not transferred out. */
export interface UntransferredPart {
  orderCode?: string;
  orderAmount?: number | string;
  ratio?: string;
  realIncome?: number | string;
  durationPeriodDays?: number | string;
}

export const fifteenDayRequests = {
  /** Turns continue-investing of a 15-day order on (1) or off (0). */
  setContinue: (q: Q, isContinue: 0 | 1, orderCode: string, on: On<Envelope>) =>
    q.LOAD<Envelope>({ url: q.API.CHA.qorOrderSetContinue, data: { isContinue, orderCode }, ...on }),
};

export const holdingDetailRequests = {
  fixedTerm: (q: Q, orderOid: string, on: On<HoldingDetail>) =>
    q.LOAD<HoldingDetail>({
      url: `${q.API.CHA.cgsHoldDetail}?orderOid=${encodeURIComponent(orderOid)}`,
      ...on,
    }),
  fifteenDay: (q: Q, orderCode: string, orderType: string, on: On<HoldingDetail>) =>
    q.LOAD<HoldingDetail>({
      url: `${q.API.CHA.qorHoldDetail}?orderCode=${encodeURIComponent(orderCode)}&orderType=${encodeURIComponent(orderType)}`,
      ...on,
    }),
};

/** One grant of experience funds; every field shown as received. */
export interface ExperienceFundGrant {
  expGoldType?: string;
  amount?: number | string;
  start?: string;
  finish?: string;
  income?: number | string;
}

/** The experience funds (`expGoldhold`); amounts in yuan. */
export interface ExperienceFundSummary {
  errorCode?: number | string;
  totalIncomeAmount?: number | string;
  expGoldVolume?: number | string;
  currentIncome?: number | string;
  /** What can be transferred out. */
  redeemableIncome?: number | string;
  expGoldDetail?: { rows?: ExperienceFundGrant[] };
}
