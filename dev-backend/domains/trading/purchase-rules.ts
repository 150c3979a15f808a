import type { DevTermProduct } from '../products/fixtures/products';
import type { LedgerCoupon } from './coupons';
import { toCents, type Cents } from './money';

/** A record's figure (yuan or shares) as a number; absent is 0. */
const figure = (value: unknown) => {
  const n = Number(value);
  return value === '' || value === null || value === undefined || !Number.isFinite(n) ? 0 : n;
};
const cents = (yuan: number): Cents => Math.round(yuan * 100);

/**
 * Why the back end refuses to sell a fixed-term product for that amount with that coupon; "" when it sells. The
 * limits hold for everyone: no account is exempt here.
 */
export function termPurchaseRefusal(product: DevTermProduct, amount: unknown, coupon?: LedgerCoupon): string {
  const paid = toCents(amount);
  if (paid === null || paid <= 0) return '金额格式错误';
  if (product.state !== 'RAISING' || product.isOpenPurchase === 'NO') return '产品当前不可购买';
  const share = figure(product.netUnitShare);
  const remaining = cents((figure(product.maxSaleVolume) - figure(product.lockCollectedVolume)) * share);
  const minimum = cents(figure(product.investMin));
  const step = cents(figure(product.investAdditional) * share);
  const maximum = cents(figure(product.investMax) * share);
  if (paid > remaining) return '购买金额超出剩余可购金额';
  if (maximum > 0 && paid > maximum) return '购买金额超出单笔最高限额';
  if (remaining < minimum) {
    if (paid !== remaining) return '剩余金额须全部购买';
  } else {
    if (paid < minimum) return '购买金额低于起投金额';
    if (step > 0 && (paid - minimum) % step !== 0) return '超出起投金额部分须为递增金额的整数倍';
  }
  return coupon && !couponFits(product, coupon) ? '该卡券不适用于此产品' : '';
}

/** A coupon fits a product when its kind or card is allowed for it and the term is within its bounds. */
function couponFits(product: DevTermProduct, coupon: LedgerCoupon): boolean {
  const all = (flag: unknown) => figure(flag) === 3;
  const bound = [...(product.redPackages ?? []), ...(product.raiseCoupons ?? [])];
  const allowed =
    (coupon.type === 'redPackets' && all(product.isShowRedPacketsNew)) ||
    (coupon.type === 'rateCoupon' && all(product.isShowRaiseCoupons)) ||
    bound.includes(coupon.cardId);
  const least = figure(coupon.leastDay);
  const most = figure(coupon.maxDay);
  const term = figure(product.durationPeriod);
  return allowed && (least === 0 || most === 0 || (least <= term && term <= most));
}
