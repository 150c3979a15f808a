import type { UsableCoupon } from '../../../src/data/order';
import type { CouponRecord } from '../../../src/data/campaign';
import { toCents, type Cents } from './money';

export const COUPON_UNAVAILABLE = '卡券不可用';
export const COUPON_AMOUNT = '实付金额与卡券不符';

/** A coupon of the user: offered while unused, held by an open order, spent by a done one. */
export interface LedgerCoupon extends UsableCoupon {
  state: 'unused' | 'held' | 'spent';
  /** The order holding or having spent it. */
  orderId: string;
}

/** What a submission says of its coupon. */
export interface CouponChoice {
  /** The user's coupon the order spends. */
  couponId?: unknown;
  /** What the client says it pays after the coupon; checked against the coupon. */
  payAmount?: unknown;
  /** A coupon may pay the whole amount (a purchase on the provider's pages then skips them). */
  couponMayPayAll?: boolean;
}

export type CouponPayment = { paid: Cents; coupon?: LedgerCoupon } | { refused: string };

/** A coupon's value or minimum in cents; empty is none. */
const couponCents = (value: unknown): Cents =>
  value === undefined || value === null || value === '' ? 0 : (toCents(value) ?? 0);

const named = (couponId: unknown) => typeof couponId === 'string' && couponId !== '';

/** The coupons a user may still spend (neither held by an open order nor spent). */
export function unusedCoupons(coupons: readonly LedgerCoupon[]): LedgerCoupon[] {
  return coupons.filter((c) => c.state === 'unused');
}

/** The unused coupon of that id. */
export function unusedCoupon(coupons: readonly LedgerCoupon[], couponId: unknown): LedgerCoupon | undefined {
  return named(couponId) ? unusedCoupons(coupons).find((c) => c.counponId === couponId) : undefined;
}

/**
 * What an order of that amount pays with its coupon: the amount less a red packet's value. A coupon the user
 * cannot spend, an amount below its minimum or a pay amount that does not match refuse it.
 */
export function couponPayment(
  coupons: readonly LedgerCoupon[],
  choice: CouponChoice,
  amount: Cents,
): CouponPayment {
  const id = choice.couponId;
  if (id === undefined || id === null || id === '') return { paid: amount };
  const coupon = unusedCoupon(coupons, id);
  if (!coupon) return { refused: COUPON_UNAVAILABLE };
  if (amount < couponCents(coupon.leastNum)) return { refused: COUPON_UNAVAILABLE };
  const off = coupon.type === 'redPackets' ? couponCents(coupon.singleNum) : 0;
  const paid = amount - off;
  if (paid < 0 || (paid === 0 && !choice.couponMayPayAll)) return { refused: COUPON_AMOUNT };
  const said = choice.payAmount;
  if (said !== undefined && said !== '' && toCents(said) !== paid) return { refused: COUPON_AMOUNT };
  return { paid, coupon };
}

/** The coupon an order holds while it is open. */
export function holdCoupon(coupon: LedgerCoupon, orderId: string): void {
  Object.assign(coupon, { state: 'held', orderId });
}

/** The order's coupon is spent when it is done and given back when it fails. */
export function settleCoupon(coupons: readonly LedgerCoupon[], orderId: string, done: boolean): void {
  const coupon = coupons.find((c) => c.orderId === orderId && c.state === 'held');
  if (!coupon) return;
  if (done) coupon.state = 'spent';
  else Object.assign(coupon, { state: 'unused', orderId: '' });
}

/** The three lists of the user's coupon screen. */
export type CouponList = 'notUsed' | 'used' | 'expired';

/** The day a coupon's last valid time falls on ("YYYY-MM-DD"); empty when it has none. */
const lastDay = (coupon: LedgerCoupon) => String(coupon.endTime ?? '').slice(0, 10);

/**
 * Which list a coupon is in on a business day: spent (or held by an open order) is used, an unspent one past
 * its last day is expired, the rest can be used.
 */
export function couponList(coupon: LedgerCoupon, today: string): CouponList {
  if (coupon.state !== 'unused') return 'used';
  const last = lastDay(coupon);
  return last !== '' && last < today ? 'expired' : 'notUsed';
}

/** A bound of 0 is none, which the coupon list shows as empty. */
const bound = (value: unknown) => (value === 0 || value === '0' || value == null ? '' : String(value));

/** A coupon as the coupon lists show it. */
export function couponRecord(coupon: LedgerCoupon): CouponRecord {
  const experience = coupon.type === 'goldCoupon';
  return {
    type: experience ? 'tasteCoupon' : coupon.type,
    amount: String(coupon.singleNum ?? ''),
    ratio: String(coupon.ratio ?? ''),
    rateDays: String(coupon.raiseDays ?? ''),
    minAmt: bound(coupon.leastNum),
    leastDay: bound(coupon.leastDay),
    maxDay: bound(coupon.maxDay),
    start: String(coupon.startTime ?? '').slice(0, 10),
    finish: lastDay(coupon),
    typeDesc: coupon.typeDesc ?? '',
    name: coupon.name ?? '',
    sourceTitle: coupon.sourceTitle ?? '',
  };
}
