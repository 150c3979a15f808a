import type { Day } from './business-date';
import type { UsableCoupon } from '../../../src/data/order';
import type { CardLimits } from './card-limits';
import type { CouponChoice, LedgerCoupon } from './coupons';
import type { Cents } from './money';

export interface Holding {
  productOid: string;
  productName: string;
  /** Current-type holdings can pay for purchases and be moved to the balance; fixed-term ones cannot. */
  current: boolean;
  /** For the experience funds: their income not yet moved out (the grants themselves are no money). */
  amount: Cents;
  /** The step-up product's purchases, for its tiers by days held (see holding-days.ts). */
  lots?: HoldingLot[];
  /** Present on the experience-fund holding (kind "04"): the funds granted, which earn its income. */
  grants?: ExperienceGrant[];
}

/** One purchase of a holding kept per purchase. */
export interface HoldingLot {
  /** What is left of it. */
  amount: Cents;
  /** The day it was bought: its first day held. */
  since: Day;
  /** What was bought. */
  invested: Cents;
  /** "YYYY-MM-DD hh:mm:ss" of the purchase. */
  time: string;
}

/** Experience funds granted to a user: they earn from `start` up to the day before `finish`. */
export interface ExperienceGrant {
  expGoldType: string;
  amount: Cents;
  start: Day;
  finish: Day;
  /** Income earned so far. */
  income: Cents;
}

export type OrderKind =
  /** Bought with the bank card. */
  | 'invest'
  /** Bought from the balance. */
  | 'balanceInvest'
  /** Bought, or deposited into the step-up product, from a current holding. */
  | 'redeemInvest'
  | 'transferInvest'
  /** A current holding moved to the balance. */
  | 'performredeem'
  /** A withdrawal of the balance to the card. */
  | 'balanceToBank'
  /** The balance filled from the card, or from the first current holding. */
  | 'rechargeBalance'
  | 'currentToBalance'
  /** A recharge by bank transfer: registered with a matching code, pending until the transfer is matched. */
  | 'transferRecharge'
  /** The balance filled from the card, or paid out to it, on the hosted provider's pages. */
  | 'deposit'
  | 'withdraw';

export interface LedgerOrder {
  /** The `tradeOrderOid` or `orderCode` the client polls with. */
  id: string;
  userOid: string;
  kind: OrderKind;
  /** The product bought or deposited into; the holding moved out for a transfer to the balance. */
  productOid: string;
  /** The current holding that pays, when one does. */
  sourceProductOid: string;
  /** The product bought is a current one: its holding can pay and be moved. */
  intoCurrent: boolean;
  amount: Cents;
  /** What the source pays: the amount less a red packet. */
  paid: Cents;
  /** The coupon the order spends ("" for none): held while the order is open, given back when it fails. */
  couponId: string;
  /** What the payer writes into the remark of a bank transfer; empty for other orders. */
  matchCode: string;
  status: 'pending' | 'done' | 'failed';
  /** Paid on the provider's pages: pending, whatever its script, until the provider has taken the payment. */
  held: boolean;
  failMessage: string;
  createdAt: number;
  completedAt: number | null;
}

export type CompletionAnswer =
  | { kind: 'pending' }
  | { kind: 'done'; order: LedgerOrder }
  | { kind: 'failed'; message: string }
  | { kind: 'transport' }
  | { kind: 'unknown' };

export interface UserLedger {
  balance: Cents;
  /** Withdrawals on their way to the card. */
  withdrawing: Cents;
  holdings: Holding[];
  orders: LedgerOrder[];
  coupons: LedgerCoupon[];
  /** Repayments and rewards paid into the balance. */
  credits: Credit[];
}

/** A repayment of a product, or a reward, paid into the balance. */
export interface Credit {
  code: string;
  kind: 'repayment' | 'reward';
  productName: string;
  amount: Cents;
  /** "YYYY-MM-DD hh:mm:ss". */
  time: string;
}

/** The seeded ledger of a user, amounts in yuan. */
export interface LedgerFixture {
  balance: string;
  holdings: {
    productOid: string;
    productName: string;
    current: boolean;
    amount: string;
    /** Days the step-up holding has been held on the business date (by default, the seeded income days). */
    heldDays?: number;
    /** Experience funds granted that many days before the business date, valid for `days` days. */
    grants?: { expGoldType: string; amount: string; grantedDaysAgo: number; days: number }[];
  }[];
  coupons?: UsableCoupon[];
  /** Repayments and rewards already in the balance. */
  credits?: (Omit<Credit, 'amount' | 'kind'> & { kind: string; amount: string })[];
}

export const INSUFFICIENT_BALANCE = '账户余额不足';
export const INSUFFICIENT_HOLDING = '可用金额不足';
export const BAD_AMOUNT = '金额格式错误';

export interface Submission extends CouponChoice {
  /** The bound card's published limits, for an order the card pays. */
  cardLimits?: CardLimits;
  kind: OrderKind;
  productOid?: string;
  sourceProductOid?: string;
  amount: unknown;
  productName?: string;
  intoCurrent?: boolean;
  matchCode?: string;
  /** Waits for the provider (see `LedgerOrder.held`). */
  held?: boolean;
}

export type BookingResult = { order: LedgerOrder } | { refused: string };

/** Orders settled as they are booked: nobody polls them. */
export const settledAtOnce = (kind: OrderKind): boolean =>
  kind === 'performredeem' || kind === 'balanceToBank';
