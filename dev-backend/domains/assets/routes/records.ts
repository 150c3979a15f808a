/*
 * Checks and defaults the request parameters of the record and income endpoints, then hands them
 * with the signed-in user to the functions that read the ledger. Malformed days and page numbers
 * fall back quietly, while a bad trade type, month, order code or tier gets a `fail` answer.
 * Depending on the endpoint, parameters come from the body or from the query string, so a new one
 * must be read from the place its caller uses.
 */
import { holdingEndpoints } from '../../../../src/data/holding';
import type { DevApp, RouteDeps } from '../../../context';
import { fail, ok } from '../../../envelope';
import { forSignedIn } from '../../../session';
import { isDay } from '../../trading/business-date';
import { productNames } from '../overview';
import { depositsAndWithdrawals, incomeDays, monthIncome, orderDetail, tradeRecords } from '../records';
import { RUNG_OID, T0_OID } from '../../products/fixtures/current-products';
import { currentHolding } from '../current';
import { productTrades, tierRewards } from '../current-records';

const { CHA } = holdingEndpoints.api;

/**
 * A malformed day turns into "", which the filters take as no bound, so the list gets wider
 * instead of the request failing.
 */
const dayOrEmpty = (value: unknown): string => (isDay(value) ? value : '');
/**
 * "3" gives 3; "0", "2.5", "abc" and a missing value give the fallback.
 */
const positive = (value: unknown, fallback: number): number => {
  const n = Number(value);
  return Number.isInteger(n) && n > 0 ? n : fallback;
};

/** The records of money movements, their details, and the income by day. */
export function recordRoutes(app: DevApp, { state }: RouteDeps): void {
  const withUser = forSignedIn(state);

  app.post(CHA.prot0tradedetail, (c) =>
    withUser(c, (user, body) => {
      // A missing type becomes 0, meaning all types. Text that is no number becomes NaN and is
      // refused by the integer check.
      const tradeType = Number(body.tradeType ?? 0);
      if (!Number.isInteger(tradeType) || tradeType < 0 || tradeType > 6) return fail(-1, '交易类型错误');
      return ok({
        rows: tradeRecords(state.ledger, user.userOid, {
          tradeType,
          start: dayOrEmpty(body.orderTimeStart),
          end: dayOrEmpty(body.orderTimeEnd),
        }),
      });
    }),
  );

  app.post(CHA.orderdetail, (c) =>
    withUser(c, (user, body) => {
      // The bank of the card bound now, or empty without one; `orderDetail` shows it for
      // withdrawals.
      const bank = state.cards.get(user.userOid)?.bankName ?? '';
      const code = String(body.orderCode ?? '');
      const detail = orderDetail(state.ledger, user.userOid, code, bank, productNames(state));
      // An unknown code and another user's code get the same answer.
      return detail ? ok({ ...detail }) : fail(-1, '订单不存在');
    }),
  );

  app.post(CHA.depwdrawlist, (c) =>
    withUser(c, (user) =>
      ok({
        ...depositsAndWithdrawals(state.ledger, user.userOid, {
          page: positive(c.req.query('page'), 1),
          rows: positive(c.req.query('rows'), 10),
          sDate: dayOrEmpty(c.req.query('sDate')),
          eDate: dayOrEmpty(c.req.query('eDate')),
        }),
      }),
    ),
  );

  app.post(CHA.accountIncome, (c) =>
    withUser(c, (user) => {
      const year = c.req.query('year') ?? '';
      const month = c.req.query('month') ?? '';
      // Adding "-01" makes a full day of the two parts, so one `isDay` call checks both before
      // `monthIncome` uses them as a date prefix.
      if (!isDay(`${year}-${month}-01`)) return fail(-1, '日期格式错误');
      return ok(monthIncome(state.ledger, user.userOid, year, month));
    }),
  );

  // One path for the calendar's list and the trade records' income tab (`qryincome2`, `prot0qryincome`).
  app.post(CHA.qryincome2, (c) =>
    withUser(c, (user) =>
      ok(
        incomeDays(state.ledger, user.userOid, c.req.query('productOid') || T0_OID, {
          page: positive(c.req.query('page'), 1),
          rows: positive(c.req.query('rows'), 10),
        }),
      ),
    ),
  );

  // The same income list for one fixed product, with the paging parameters under other names.
  app.post(CHA.getMyRungDetail, (c) =>
    withUser(c, (user) =>
      ok(
        incomeDays(state.ledger, user.userOid, RUNG_OID, {
          page: positive(c.req.query('pageNo'), 1),
          rows: positive(c.req.query('pageSize'), 10),
        }),
      ),
    ),
  );

  app.post(CHA.prot0qrydetail, (c) =>
    withUser(c, (user) => {
      // Also used to look up the name, so a product outside the catalogue is shown by its oid.
      // `orderType` may be repeated in the query; `queries` collects its values, and none gives an
      // empty list.
      const oid = c.req.query('productOid') || T0_OID;
      return ok(
        productTrades(
          state.ledger,
          user.userOid,
          { oid, name: productNames(state)(oid) },
          c.req.queries('orderType') ?? [],
          { page: positive(c.req.query('page'), 1), rows: positive(c.req.query('rows'), 10) },
        ),
      );
    }),
  );

  // Pages count from 0 here.
  app.post(CHA.rewardinfo, (c) =>
    withUser(c, (user) => {
      // The default differs from the endpoints above, which fall back to `T0_OID`.
      const oid = c.req.query('productOid') || RUNG_OID;
      const tiers = currentHolding(state, user.userOid, oid).levelList ?? [];
      // `tierRewards` takes the tier's position in `levelList`, not its level, so both must keep
      // the same order. A product without tiers gives an empty list and ends in the failure below.
      const at = tiers.findIndex((tier) => tier.level === c.req.query('level'));
      if (at < 0) return fail(-1, '收益档位不存在');
      // `positive` refuses 0, but the fallback is 0 as well, so the first page still comes out
      // right.
      return ok(
        tierRewards(state.ledger, user.userOid, oid, at, {
          page: positive(c.req.query('page'), 0),
          rows: positive(c.req.query('rows'), 10),
        }),
      );
    }),
  );
}
