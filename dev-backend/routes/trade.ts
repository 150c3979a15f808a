/*
 * Turns trading requests into ledger orders and reports on them afterwards. Each route first
 * resolves the signed-in user; a submission then passes the card and product checks where they
 * apply, is booked by the ledger, and usually answers with an order id. The client sends that id
 * to a completion query, which asks the ledger for the order's next state. Orders paid on the
 * provider's pages are booked as held and come with a page to open. The remaining routes read
 * balances and holdings from the same ledger, which works in cents, while the answers are in yuan.
 */
import { bodyRecord, dropConnection, type DevApp, type RouteDeps } from '../context';
import { fail, ok, type Envelope } from '../envelope';
import { wait } from '../faults';
import { yuan, type CompletionAnswer, type LedgerOrder, type OrderKind } from '../ledger';
import { termPurchaseRefusal } from '../purchase-rules';
import type { DevUser } from '../state';
import { forSignedIn } from '../session';
import { orderEndpoints, type OrderDoneStatus, type SubmissionAnswer } from '../../src/data/order';
import {
  holdingEndpoints,
  type BalanceSummary,
  type HoldVolumeAnswer,
  type RedeemableAnswer,
} from '../../src/data/holding';
import { cardEndpoints } from '../../src/data/card';
import { userEndpoints } from '../../src/data/user';
import { acceptedReturnUrl, providerPageFor } from './pay-provider';

const { TARGET, CHA, ORDER } = orderEndpoints.api;
const HOLDINGS = holdingEndpoints.api.TARGET;

/**
 * Route paths without query strings: `mholdvol` is cut at its `?`, because a route is matched on
 * the path alone and its handler reads `productOid` from the query.
 */
export const TRADE_PATHS = {
  checkpaypwd: userEndpoints.api.USER.checkpaypwd,
  invest: TARGET.invest,
  balanceInvest: TARGET.balanceInvest,
  redeemInvest: TARGET.redeemInvest,
  transferInvest: TARGET.transferInvest,
  investValidate: TARGET.investValidate,
  performredeem: CHA.performredeem,
  balanceToBank: TARGET.balanceToBank,
  rechargeBalance: TARGET.rechargeBalance,
  currentToBalance: TARGET.currentToBalance,
  deposit: CHA.deposit,
  withdraw: CHA.withdraw,
  investisdone: ORDER.investisdone,
  depositisdone: ORDER.depositisdone,
  balanceIsDone: TARGET.balanceIsDone,
  balanceHoldList: HOLDINGS.balanceHoldList,
  t0redeemable: HOLDINGS.t0redeemable,
  mholdvol: HOLDINGS.mholdvol.split('?')[0],
  bankCardFind: cardEndpoints.api.CHA.bankCardFind,
} as const;

const PENDING = fail(-1, '订单处理中');

/** "YYYY-MM-DD hh:mm:ss" of a time, as the back end writes completion times. */
function dateTime(time: number): string {
  // The fields are in the server's local time zone. Months count from zero, hence the + 1, and
  // padding keeps the text at 19 characters, so its first ten are the date.
  const d = new Date(time);
  const two = (n: number) => String(n).padStart(2, '0');
  return (
    `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ` +
    `${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
  );
}

/**
 * `yuan` gives the amount as text; the summaries and holdings need it as a number.
 */
const amountOf = (cents: number) => Number(yuan(cents));

/**
 * Trading on the user's ledger: the payment password, the submissions, the completion queries, the balance, the
 * current holdings and the card limits. A submission is booked once per request.
 */
export function tradeRoutes(app: DevApp, { state, keys }: RouteDeps): void {
  const { ledger } = state;

  const withUser = forSignedIn(state);

  app.post(TRADE_PATHS.checkpaypwd, (c) =>
    withUser(c, (user, { payPwd }) => {
      // An account without a trade password is told so first, which also means the comparison
      // below never meets a null on the user's side.
      if (user.payPwd === null) return fail(-1, '请先设置交易密码');
      const typed = typeof payPwd === 'string' ? keys.decrypt(payPwd) : null;
      return typed !== null && typed === user.payPwd ? ok() : fail(-1, '交易密码错误，请重新输入');
    }),
  );

  /** What a known fixed-term product refuses of a purchase (its limits, the coupon); other products refuse nothing. */
  const productRefusal = (user: DevUser, productOid: unknown, amount: unknown, couponId: unknown) => {
    const product = state.termProducts.get(typeof productOid === 'string' ? productOid : '');
    // The empty string means "no objection", so callers can test the result for truth. An id that
    // is not a string, or is not a fixed-term product, ends here too and is left to the ledger.
    if (!product) return '';
    const coupon = ledger.unusedCoupon(user.userOid, couponId);
    return termPurchaseRefusal(product, amount, coupon);
  };

  /** Books one submission and answers with the id the client polls with, under the answer's field name. */
  const submit = (
    path: string,
    kind: OrderKind,
    fields: (body: Record<string, unknown>) => {
      productOid?: unknown;
      sourceProductOid?: unknown;
      amount: unknown;
      couponId?: unknown;
      payAmount?: unknown;
    },
    idField?: 'tradeOrderOid' | 'orderCode',
    needsCard = false,
  ) =>
    app.post(path, (c) =>
      withUser(c, (user, body) => {
        // The checks run from cheapest to final: card, product limits, then the booking. An early
        // refusal returns before `ledger.book`, so it leaves no order behind.
        if (needsCard && !state.cards.has(user.userOid)) return fail(-1, '请先绑定银行卡');
        const { productOid, sourceProductOid, amount, couponId, payAmount } = fields(body);
        const refusal = productRefusal(user, productOid, amount, couponId);
        if (refusal) return fail(-1, refusal);
        const oid = typeof productOid === 'string' ? productOid : '';
        // Finding the product among the current ones supplies its name and sets `intoCurrent`;
        // otherwise the name stays undefined and the flag is false.
        const current = state.currentProducts.get(oid);
        const booked = ledger.book(user.userOid, {
          kind,
          productOid: oid,
          productName: current?.productName,
          intoCurrent: current !== undefined,
          sourceProductOid: typeof sourceProductOid === 'string' ? sourceProductOid : '',
          amount,
          couponId,
          payAmount,
        });
        if ('refused' in booked) return fail(-1, booked.refused);
        // Without an `idField`, as for balanceToBank, the answer carries no order id.
        const answer: SubmissionAnswer = idField ? { [idField]: booked.order.id } : {};
        return ok({ ...answer });
      }),
    );

  /**
   * A submission paid on the provider's pages (a purchase that names a `returnUrl`, a deposit, a withdrawal): the
   * order waits for the provider, whose page is handed over. A purchase whose coupon pays it all skips the
   * provider; one with a coupon that leaves something to pay says so with `paySkip`.
   */
  const hostedSubmit = (path: string, kind: OrderKind, idField: 'tradeOrderOid' | 'bankOrderOid') =>
    app.post(path, async (c, next) => {
      const body = bodyRecord(c);
      // The test is for the key, not its value: a purchase with an empty `returnUrl` stays here
      // and has to pass acceptedReturnUrl, while one without the key goes on to the plain `submit`
      // handler for the same path.
      if (kind === 'invest' && !('returnUrl' in body)) return next();
      return withUser(c, (user) => {
        if (!state.cards.has(user.userOid)) return fail(-1, '请先绑定银行卡');
        const returnUrl = acceptedReturnUrl(c, body.returnUrl);
        if (!returnUrl) return fail(-1, '回调地址无效');
        const withCoupon = kind === 'invest' && 'couponId' in body;
        // `payAmouont` is the field name the request uses, so it must be read with this spelling;
        // `payAmount` would be undefined. Deposits and withdrawals ignore coupon fields
        // altogether.
        const coupon = withCoupon ? { couponId: body.couponId, payAmount: body.payAmouont } : {};
        if (kind === 'invest') {
          const refusal = productRefusal(user, body.productOid, body.moneyVolume, coupon.couponId);
          if (refusal) return fail(-1, refusal);
        }
        // `held` keeps the order waiting for the provider, and `couponMayPayAll` is set only for a
        // purchase that names a coupon, the case in which `paid` may come out as zero.
        const booked = ledger.book(user.userOid, {
          kind,
          productOid: typeof body.productOid === 'string' ? body.productOid : '',
          amount: body.moneyVolume,
          ...coupon,
          couponMayPayAll: withCoupon,
          held: true,
        });
        if ('refused' in booked) return fail(-1, booked.refused);
        const { order } = booked;
        // With nothing left to pay there is no provider page to finish the order, so it is
        // released at once and only its id is returned. If 7000 cents remain after the coupon,
        // this is skipped and the page is made for that remainder.
        if (order.paid === 0) {
          ledger.release(order.id);
          return ok({ [idField]: order.id });
        }
        const amount = yuan(order.paid);
        const retHtml = providerPageFor(c, state, {
          userOid: user.userOid,
          orderId: order.id,
          amount,
          returnUrl,
        });
        return ok({ [idField]: order.id, retHtml, ...(withCoupon ? { paySkip: true } : {}) });
      });
    });
  // This must stay ahead of the `submit` call for the same path. Handlers run in the order they
  // are registered, and the plain one would answer without calling `next`, so purchases with a
  // `returnUrl` would never reach the provider.
  hostedSubmit(TRADE_PATHS.invest, 'invest', 'tradeOrderOid');
  hostedSubmit(TRADE_PATHS.deposit, 'deposit', 'bankOrderOid');
  hostedSubmit(TRADE_PATHS.withdraw, 'withdraw', 'bankOrderOid');

  // `bought` and `fromHolding` translate the two request shapes into the ledger's terms. In the
  // second, the money comes out of `redeemProductOid` and goes into `investProductOid`; swapping
  // them would reverse the transfer.
  const bought = (body: Record<string, unknown>) => ({
    productOid: body.productOid,
    amount: body.moneyVolume,
    couponId: body.couponId,
    payAmount: body.payAmouont,
  });
  const fromHolding = (body: Record<string, unknown>) => ({
    productOid: body.investProductOid,
    sourceProductOid: body.redeemProductOid,
    amount: body.orderAmount,
  });
  submit(TRADE_PATHS.invest, 'invest', bought, 'tradeOrderOid', true);
  submit(TRADE_PATHS.balanceInvest, 'balanceInvest', bought, 'orderCode');
  submit(TRADE_PATHS.redeemInvest, 'redeemInvest', fromHolding, 'tradeOrderOid');
  submit(TRADE_PATHS.transferInvest, 'transferInvest', fromHolding, 'tradeOrderOid');
  submit(TRADE_PATHS.performredeem, 'performredeem', (body) => ({
    productOid: body.productOid,
    amount: body.orderAmount,
  }));
  // Moving money to the bank and recharging from it both need a bound card, hence the final
  // `true`; this one passes undefined because its answer has no id field.
  submit(
    TRADE_PATHS.balanceToBank,
    'balanceToBank',
    (body) => ({ amount: body.orderAmount }),
    undefined,
    true,
  );
  submit(
    TRADE_PATHS.rechargeBalance,
    'rechargeBalance',
    (body) => ({ amount: body.orderAmount }),
    'orderCode',
    true,
  );
  submit(
    TRADE_PATHS.currentToBalance,
    'currentToBalance',
    (body) => ({ amount: body.orderAmount }),
    'orderCode',
  );

  // The pre-check of a balance purchase books nothing: the product's limits, the coupon, the balance.
  app.post(TRADE_PATHS.investValidate, (c) =>
    withUser(c, (user, body) => {
      // An empty string from productRefusal falls through to the ledger's check, so a product
      // limit is reported ahead of a balance problem, and a falsy result from both means the
      // purchase may go ahead.
      const refusal =
        productRefusal(user, body.productOid, body.moneyVolume, body.couponId) ||
        ledger.check(user.userOid, {
          kind: 'balanceInvest',
          amount: body.moneyVolume,
          couponId: body.couponId,
          payAmount: body.payAmouont,
        });
      return refusal ? fail(-1, refusal) : ok();
    }),
  );

  /** A completion query: the next step of the order's script, delays waited out, a dropped connection as one. */
  const completion = (
    path: string,
    idField: 'tradeOrderOid' | 'orderCode' | 'bankOrderOid',
    done: (order: LedgerOrder) => Envelope,
  ) =>
    app.post(path, (c) =>
      withUser(c, async (user, body) => {
        const id = typeof body[idField] === 'string' ? body[idField] : '';
        // The user's id goes along with the order id, so the ledger can tell whose order is being
        // asked for. A missing or non-string id is queried as an empty string.
        let answer: CompletionAnswer | { kind: 'delay'; ms: number } = ledger.query(id, user.userOid);
        // A delay is a step of its own: it is waited out and the ledger asked again, so a script
        // of two delays and a success answers once, after both waits.
        while (answer.kind === 'delay') {
          await wait(answer.ms, c.req.raw.signal);
          // If the client has gone during the wait, the loop stops before the next query, so no
          // further step of the script is used up for an answer nobody receives.
          if (c.req.raw.signal?.aborted) return dropConnection(c);
          answer = ledger.query(id, user.userOid);
        }
        switch (answer.kind) {
          case 'transport':
            return dropConnection(c);
          case 'pending':
            return PENDING;
          // Codes tell the outcomes apart: -1 for still pending, -2 for failed with the order's
          // own message, -3 for an unknown order.
          case 'failed':
            return fail(-2, answer.message);
          case 'unknown':
            return fail(-3, '订单不存在');
          case 'done':
            return done(answer.order);
        }
      }),
    );

  // The interest date is the date part of the completion time. An order without a `completedAt` is
  // reported with the present moment.
  const completed = (order: LedgerOrder) =>
    ok({
      completeTime: dateTime(order.completedAt ?? Date.now()),
      beginInterestDate: dateTime(order.completedAt ?? Date.now()).slice(0, 10),
      interestArrivedDate: '',
    } satisfies OrderDoneStatus);
  completion(TRADE_PATHS.investisdone, 'tradeOrderOid', completed);
  completion(TRADE_PATHS.depositisdone, 'bankOrderOid', completed);
  completion(TRADE_PATHS.balanceIsDone, 'orderCode', (order) => {
    const answer: OrderDoneStatus = { endDate: dateTime(order.completedAt ?? Date.now()) };
    // Only a move from the current product to the balance also reports what remains there: the
    // first current holding, or 0 when none is left.
    if (order.kind === 'currentToBalance') {
      answer.xytCapitalAmount = amountOf(ledger.currentHoldings(order.userOid)[0]?.amount ?? 0);
    }
    return ok({ ...answer });
  });

  app.post(TRADE_PATHS.balanceHoldList, (c) =>
    withUser(c, (user) => {
      // Money being withdrawn still belongs to the total but cannot be spent. With 80000 cents of
      // balance and 20000 withdrawing, the answer is 1000 in all, 200 withdrawing, and 800 both
      // available and redeemable.
      const { balance, withdrawing } = ledger.of(user.userOid);
      return ok({
        amount: amountOf(balance + withdrawing),
        withdrawAmount: amountOf(withdrawing),
        availableAmount: amountOf(balance),
        redeemableAmount: amountOf(balance),
      } satisfies BalanceSummary);
    }),
  );

  app.post(TRADE_PATHS.t0redeemable, (c) =>
    withUser(c, (user) =>
      ok({
        rows: ledger.currentHoldings(user.userOid).map((holding) => ({
          productOid: holding.productOid,
          productName: holding.productName,
          redeemableHoldVolume: amountOf(holding.amount),
        })),
      } satisfies RedeemableAnswer),
    ),
  );

  // The user's current holding of a product, the query naming it.
  app.post(TRADE_PATHS.mholdvol, (c) =>
    withUser(c, (user) => {
      const productOid = c.req.query('productOid') ?? '';
      // A product the user does not hold, or a query without `productOid`, answers 0 instead of an
      // error.
      const held = ledger.of(user.userOid).holdings.find((h) => h.productOid === productOid);
      return ok({ maxHoldVol: amountOf(held?.amount ?? 0) } satisfies HoldVolumeAnswer);
    }),
  );
}
