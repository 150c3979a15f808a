/*
 * Decides which coupons an order may use, turns a picked coupon into the texts the order screen
 * keeps, and words a coupon's card. divideCoupons puts each coupon of the order through isUsable,
 * while couponChoice and couponCard read a single coupon and need no order. The functions share no
 * state and leave their input unchanged. Numeric limits go through number before they are
 * compared, so comma-grouped texts and blanks are handled in one place.
 */
import type { UsableCoupon } from '../data/order';
import type { CouponChoice, CouponChooserExtras } from '../data/pages/product-tn.pages';
import { shown } from '../component/screen/shown';

/**
 * Commas go first, so "2,000" gives 2000; blank or unreadable text gives 0, which the limits below
 * take as unset.
 */
const number = (value: unknown) => {
  const n = Number(shown(value).replace(/,/g, ''));
  return Number.isFinite(n) ? n : 0;
};
/**
 * showsCoupons also shows the coupon row for a flag of 1, but only 3 opens a whole coupon kind
 * here; with 1 a coupon has to be listed by its card id.
 */
const isThree = (value: unknown) => shown(value) !== '' && Number(value) === 3;

export const RED_PACKET = 'redPackets';
export const RATE_COUPON = 'rateCoupon';

/** Whether a coupon may be used for this order: its kind or card is allowed, the term fits, the amount does. */
export function isUsable(coupon: UsableCoupon, order: CouponChooserExtras): boolean {
  const red = isThree(order.isShowRedPackets);
  const raise = isThree(order.isShowRaiseCoupons);
  const bound = Array.isArray(order.availableCouponList) ? order.availableCouponList.map(shown) : [];
  const scope =
    (red && raise) ||
    (red && coupon.type === RED_PACKET) ||
    (raise && coupon.type === RATE_COUPON) ||
    bound.includes(shown(coupon.cardId));
  const least = number(coupon.leastDay);
  const most = number(coupon.maxDay);
  const term = number(order.durationPeriodDays);
  // The term counts only when both bounds are set: 30 to 90 takes a term of 30 or 90 and refuses
  // 91, while a 0 on either side takes any term.
  const fitsTerm = least === 0 || most === 0 || (least <= term && term <= most);
  const fitsAmount = number(order.investAmount) >= number(coupon.leastNum);
  return scope && fitsTerm && fitsAmount;
}

/** The coupons of the order split in two, each in the order of the answer. */
export function divideCoupons(order: CouponChooserExtras): {
  usable: UsableCoupon[];
  unusable: UsableCoupon[];
} {
  const usable: UsableCoupon[] = [];
  const unusable: UsableCoupon[] = [];
  for (const coupon of Array.isArray(order.couponList) ? order.couponList : []) {
    (isUsable(coupon, order) ? usable : unusable).push(coupon);
  }
  return { usable, unusable };
}

export const NO_CHOICE: CouponChoice = {
  couponId: '',
  couponCardId: '',
  couponInfo: '',
  couponNum: '',
  couponRatio: '',
  couponRaiseDays: '',
  couponLimit: '',
  couponType: '',
};

/** What the order screen is told of a chosen coupon. */
export function couponChoice(coupon: UsableCoupon): CouponChoice {
  // Any type other than the rate coupon is worded as a yuan amount.
  const info =
    coupon.type === RATE_COUPON
      ? `${shown(coupon.ratio)}%${shown(coupon.typeDesc)}`
      : `${shown(coupon.singleNum)}元${shown(coupon.typeDesc)}`;
  return {
    couponId: shown(coupon.counponId),
    couponCardId: shown(coupon.cardId),
    couponInfo: info,
    couponNum: shown(coupon.singleNum),
    couponRatio: shown(coupon.ratio),
    couponRaiseDays: shown(coupon.raiseDays),
    couponLimit: shown(coupon.leastNum),
    couponType: shown(coupon.type),
  };
}

/** How a coupon's card reads. */
export interface CouponCard {
  /** The large value; "" for a kind without one. */
  value: string;
  /** Smaller type for long red packet values: 6, 7 or 8 characters. */
  valueSize: 6 | 7 | 8 | null;
  kind: string;
  lines: string[];
  title: string;
  source: string;
}

const datePart = (time: unknown) => shown(time).split(' ')[0];

export function couponCard(coupon: UsableCoupon): CouponCard {
  const card: CouponCard = {
    value: '',
    valueSize: null,
    kind: shown(coupon.typeDesc),
    lines: [],
    title: shown(coupon.name),
    source: `来源：${shown(coupon.sourceTitle)}`,
  };
  const red = coupon.type === RED_PACKET;
  // A kind that is neither red packet nor rate coupon keeps the blank value and gets no lines, not
  // even the validity dates.
  if (!red && coupon.type !== RATE_COUPON) return card;
  if (red) {
    card.value = `￥${shown(coupon.singleNum)}`;
    const length = shown(coupon.singleNum).length;
    // Counted without the ￥ sign: "1000.50" has 7 characters and gets 7, while 9 or more stay at
    // null like a short value.
    if (length >= 6 && length <= 8) card.valueSize = length as 6 | 7 | 8;
  } else {
    card.value = `${shown(coupon.ratio)}%`;
    card.lines.push(`·加息天数${shown(coupon.raiseDays)}天`);
  }
  if (number(coupon.leastNum) > 0) card.lines.push(`·单笔投资≥${shown(coupon.leastNum)}元`);
  const least = number(coupon.leastDay);
  const most = number(coupon.maxDay);
  if (least > 0 && most > 0) {
    card.lines.push(
      least === most
        ? `·投资期限${shown(coupon.leastDay)}天`
        : `·投资期限${shown(coupon.leastDay)}天~${shown(coupon.maxDay)}天`,
    );
  }
  card.lines.push(`·有效期为${datePart(coupon.startTime)}~${datePart(coupon.endTime)}`);
  return card;
}
