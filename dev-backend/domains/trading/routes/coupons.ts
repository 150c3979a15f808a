import { bodyRecord, type DevApp, type RouteDeps } from '../../../context';
import { currentUser } from '../../../session';
import { orderEndpoints, type CouponListAnswer } from '../../../../src/data/order';

const MAX_ROWS = 100;

/** "2027-01-01 00:00:00" as a time; a text that is none counts as never ending. */
const endOf = (time: unknown) => {
  const at = Date.parse(String(time ?? '').replace(' ', 'T'));
  return Number.isNaN(at) ? Infinity : at;
};

/** The user's coupons that can still be spent, page by page; the answer carries `status`, not `errorCode`. */
export function couponRoutes(app: DevApp, { state }: RouteDeps): void {
  app.post(orderEndpoints.api.TARGET.getTnCouponList, (c) => {
    const user = currentUser(c, state);
    const { userOid, page, rows } = bodyRecord(c);
    if (!user) return c.json({ status: 401, total: 0, results: [] } satisfies CouponListAnswer);
    // Only the user's own coupons: a body naming another user gets nothing.
    if (userOid !== user.userOid)
      return c.json({ status: 403, total: 0, results: [] } satisfies CouponListAnswer);
    const size = Math.min(Math.max(Number(rows) || MAX_ROWS, 1), MAX_ROWS);
    const from = (Math.max(Number(page) || 1, 1) - 1) * size;
    const now = Date.now();
    const coupons = state.ledger
      .unusedCoupons(user.userOid)
      .filter((coupon) => endOf(coupon.endTime) >= now)
      .map(({ state: _state, orderId: _orderId, ...coupon }) => coupon);
    return c.json({
      status: 200,
      total: coupons.length,
      results: coupons.slice(from, from + size),
    } satisfies CouponListAnswer);
  });
}
