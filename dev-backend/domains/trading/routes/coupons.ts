/*
 * Serves the signed-in user's coupons and red packets. Two routes list coupons from the ledger,
 * one for choosing at a purchase and one for the coupon screen; the other two hand out a red
 * packet and report on its order through `state.redPackets`, which works on the same ledger. The
 * purchase list reads its input from the body, the rest from the query string. Without a signed-in
 * user a request is answered before the ledger or the packets are consulted.
 */
import { bodyRecord, type DevApp, type RouteDeps } from '../../../context';
import { currentUser } from '../../../session';
import { orderEndpoints, type CouponListAnswer } from '../../../../src/data/order';
import {
  campaignEndpoints,
  COUPON_STATUSES,
  type CouponReceiveAnswer,
  type MyCouponAnswer,
} from '../../../../src/data/campaign';
import { couponList, couponRecord, type CouponList } from '../coupons';

const CHA = campaignEndpoints.api.CHA;
const NOT_SIGNED_IN = { errorCode: 10002, errorMessage: '用户未登录' };
const PACKET_REFUSED = { errorCode: -1, errorMessage: '红包不可领取' };

/**
 * The largest page either list gives, whatever `rows` asks for.
 */
const MAX_ROWS = 100;

/** "2027-01-01 00:00:00" as a time; a text that is none counts as never ending. */
const endOf = (time: unknown) => {
  // The T turns the text into an ISO date and time, which is read in the server's local zone.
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
    // A missing, non-numeric or zero `rows` gives 100, a negative one 1, and 250 is cut to 100.
    const size = Math.min(Math.max(Number(rows) || MAX_ROWS, 1), MAX_ROWS);
    // Pages count from 1: page 3 of 20 rows starts at index 40. A page of zero or less reads as
    // the first.
    const from = (Math.max(Number(page) || 1, 1) - 1) * size;
    const now = Date.now();
    // `state` and `orderId` are the ledger's own bookkeeping and are taken off each coupon before
    // it is sent.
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

  // The coupon screen's lists, ten a page, in the state the business date gives them.
  app.post(CHA.getMyCoupon, (c) => {
    const user = currentUser(c, state);
    if (!user) return c.json(NOT_SIGNED_IN);
    // The cast checks nothing; the test on the next line is what keeps other values out.
    const status = c.req.query('status') as CouponList;
    if (!COUPON_STATUSES.includes(status)) return c.json({ errorCode: -1, errorMessage: '参数错误' });
    const size = Math.min(Math.max(Number(c.req.query('rows')) || 10, 1), MAX_ROWS);
    const from = (Math.max(Number(c.req.query('page')) || 1, 1) - 1) * size;
    const today = state.ledger.businessDate;
    const rows = state.ledger
      .of(user.userOid)
      .coupons.filter((coupon) => couponList(coupon, today) === status)
      .map(couponRecord);
    return c.json({ errorCode: 0, rows: rows.slice(from, from + size) } satisfies MyCouponAnswer);
  });

  app.post(CHA.couponreceive, (c) => {
    const user = currentUser(c, state);
    if (!user) return c.json(NOT_SIGNED_IN);
    const taken = state.redPackets.take(state.ledger, user.userOid, c.req.query('couponId'));
    if (!taken) return c.json(PACKET_REFUSED);
    return c.json({
      errorCode: 0,
      couponOrderOid: taken.orderOid,
      couponAmount: taken.amount,
    } satisfies CouponReceiveAnswer);
  });

  app.post(CHA.checkcoupon, (c) => {
    const user = currentUser(c, state);
    if (!user) return c.json(NOT_SIGNED_IN);
    const code = state.redPackets.check(state.ledger, user.userOid, c.req.query('couponOrderOid'));
    // Compared with `null` strictly, because 0 is a valid result here and means success.
    if (code === null) return c.json({ errorCode: -1, errorMessage: '订单不存在' });
    return c.json(code === 0 ? { errorCode: 0 } : { errorCode: code, errorMessage: '红包处理中' });
  });
}
