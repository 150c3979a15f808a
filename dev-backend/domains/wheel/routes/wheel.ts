/*
 * Connects the wheel campaign and the ranking to HTTP and to the rest of the state. Handlers find
 * the user from the session, merge the request's fields into one record and pass both on. The
 * campaign reads purchases and friends, and grants coupons, only through the functions drawFacts
 * hands it. The wheel's state and the ranking can be read without a login; drawing, listing prizes
 * and sending delivery data cannot.
 */
import type { DevApp, DevContext, RouteDeps } from '../../../context';
import { fail } from '../../../envelope';
import { SESSION_ENDED, currentUser } from '../../../session';
import type { DevState } from '../../../state';
import { dateTime } from '../../trading/money';
import type { DrawFacts } from '../wheel';
import { rankType } from '../ranking';
import { WHEEL_PATHS as P } from '../paths';

const PURCHASES = new Set(['invest', 'balanceInvest', 'redeemInvest', 'transferInvest']);
/**
 * Used as the page size, so that page 1 holds the whole list; friends beyond this number would not
 * be counted.
 */
const ALL_FRIENDS = 10_000;

/** The request's fields: a form body, a JSON body, and the query (the router sends the ranking's type there). */
export function requestFields(c: DevContext): Record<string, string> {
  // The query goes in first, so a body field of the same name replaces it.
  const fields: Record<string, string> = { ...c.req.query() };
  const body = c.get('body');
  if (typeof body === 'string') {
    for (const [name, value] of new URLSearchParams(body)) fields[name] = value;
  } else if (body && typeof body === 'object' && !Array.isArray(body)) {
    // Nested objects, arrays and null are dropped, as typeof gives 'object' for all three; numbers
    // and booleans become text.
    for (const [name, value] of Object.entries(body))
      if (typeof value !== 'object') fields[name] = String(value);
  }
  return fields;
}

export function drawFacts(state: DevState): DrawFacts {
  return {
    // Times are compared as text, which is right only while both sides share one fixed-width,
    // year-first format. An order without a completion time is dated by its creation.
    lineInvestment: (userOid, since) =>
      state.ledger
        .of(userOid)
        .orders.filter(
          (o) =>
            o.status === 'done' &&
            PURCHASES.has(o.kind) &&
            !o.intoCurrent &&
            dateTime(o.completedAt ?? o.createdAt) >= since,
        )
        .reduce((sum, o) => sum + o.amount, 0),
    // A friend without an order time gets an empty string, which sorts before any start date and
    // so is not counted.
    investingFriends: (userOid, since) =>
      state.invitations
        .friendPage(userOid, 'invest', 1, ALL_FRIENDS, {
          cardBound: (oid) => state.cards.has(oid),
          purchases: (oid) =>
            state.ledger.of(oid).orders.filter((o) => o.status === 'done' && PURCHASES.has(o.kind)),
          time: dateTime,
        })
        .rows.filter((friend) => (friend.orderTime ?? '') >= since).length,
    grantCoupon: (userOid, coupon) =>
      state.ledger.of(userOid).coupons.push({ ...coupon, state: 'unused', orderId: '' }),
    now: () => dateTime(Date.now()),
  };
}

/** The wheel, its draws and prizes, the delivery data, the ranking and the hub's page record. */
export function wheelRoutes(app: DevApp, { state, keys }: RouteDeps): void {
  const { wheel, ranking } = state;
  const userOf = (c: DevContext) => currentUser(c, state)?.userOid ?? null;

  app.post(P.spinActivity, (c) => c.json(wheel.info(userOf(c), drawFacts(state))));

  app.post(P.drawLottery, (c) => {
    const userOid = userOf(c);
    if (!userOid) return c.json(SESSION_ENDED);
    return c.json(wheel.draw(userOid, requestFields(c).activityId ?? '', drawFacts(state)));
  });

  app.post(P.myPrize, (c) => {
    const userOid = userOf(c);
    if (!userOid) return c.json(SESSION_ENDED);
    return c.json({
      errorCode: 0,
      errorMessage: '',
      rows: wheel.prizesOf(userOid, requestFields(c).activityId ?? ''),
    });
  });

  app.post(P.verifyOffLinePrizeInfo, (c) => {
    const userOid = userOf(c);
    if (!userOid) return c.json(SESSION_ENDED);
    const fields = requestFields(c);
    // An empty field skips decryption and stays empty, which keeps it apart from null, the sign of
    // a failed decryption. One null refuses the whole request before anything is stored.
    const open = (name: string) => {
      const text = fields[name] ?? '';
      return text === '' ? '' : keys.decrypt(text);
    };
    const [mailUser, mailPhone, mailAddress] = ['mailUser', 'mailPhone', 'mailAddress'].map(open);
    if (mailUser === null || mailPhone === null || mailAddress === null)
      return c.json(fail(-1, '信息解密失败'));
    return c.json(wheel.deliver(userOid, fields.detailId ?? '', { mailUser, mailPhone, mailAddress }));
  });

  app.post(P.rankList, (c) => {
    const type = rankType(requestFields(c).type);
    if (!type) return c.json(fail(-1, '参数错误'));
    const userOid = userOf(c);
    // Only purchases since the campaign's start count as the user's own figure; null marks a
    // visitor, whose answer carries no place.
    const own = userOid ? drawFacts(state).lineInvestment(userOid, wheel.campaign.startsAt) : null;
    return c.json(ranking.answer(type, own));
  });

  app.post(P.activityMainPage, (c) => c.json({ errorCode: 0, errorMessage: '', ...state.campaignHub }));
}

/** A done purchase of the 澄穗 line from the balance, as a test or a dev control sets a user up. */
export function bookLinePurchase(state: DevState, userOid: string, amount: string): boolean {
  // A booking that is accepted may still not be done, so the order is queried before success is
  // reported.
  const booked = state.ledger.book(userOid, { kind: 'balanceInvest', productOid: 'tn-open', amount });
  if ('refused' in booked) return false;
  return state.ledger.query(booked.order.id, userOid).kind === 'done';
}
