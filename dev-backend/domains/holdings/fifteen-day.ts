import type { HoldingDetail, HoldingListAnswer, HoldingRecord } from '../../../src/data/holding';
import type { DevTermProduct } from '../products/fixtures/products';
import { amountOf, dateTime, toCents } from '../trading/money';
import type { Ledger } from '../trading/ledger';
import { addDays } from '../trading/business-date';
import { PURCHASES, RENEWING } from './holding-lists';
import { productDocuments } from './holding-detail';

/** A 15-day order: its list row, its detail (kind, source orders, continue state, holding period), held or not. */
export interface FifteenDayOrder {
  closed: boolean;
  /** Made from a purchase in the ledger: its state follows the business date. */
  bought?: boolean;
  row: HoldingRecord;
  detail: HoldingDetail;
}

const cents = (value: unknown) => toCents(String(value ?? 0)) ?? 0;
const sum = (orders: FifteenDayOrder[], pick: (o: FifteenDayOrder) => unknown) =>
  amountOf(orders.reduce((total, o) => total + cents(pick(o)), 0));

/** The answer of `qorHoldList`: `holdStatus` 1 the orders held, 2 the closed ones; the totals cover both. */
export function fifteenDayList(orders: FifteenDayOrder[], holdStatus: number): HoldingListAnswer {
  const held = orders.filter((o) => !o.closed);
  const closed = orders.filter((o) => o.closed);
  const asked = holdStatus === 1 ? held : holdStatus === 2 ? closed : [];
  return {
    tnCapitalAmount: sum(held, (o) => o.row.orderAmount),
    totalExpectIncomeAmount: sum(held, (o) => o.row.expectIncome),
    totalIncomeAmount: sum(closed, (o) => o.row.realIncome),
    total: asked.length,
    rows: asked.map((o) => o.row),
  };
}

/** The order of that code among the user's, or undefined for one that is not theirs. */
export const findFifteenDay = (orders: FifteenDayOrder[], orderCode: unknown) =>
  orders.find((o) => o.detail.orderCode === orderCode);

/** `qorHoldDetail`: the order's detail with its product's documents as addresses on `origin`. */
export function fifteenDayDetail(
  order: FifteenDayOrder,
  product: DevTermProduct | undefined,
  origin: string,
): HoldingDetail {
  return { errorCode: 0, ...order.detail, ...productDocuments(product, origin) };
}

/** Continue-investing can be set only within the holding period; null when it was set. */
export function setContinue(order: FifteenDayOrder, isContinue: unknown): string | null {
  if (order.closed || order.detail.isRedeem === 'N') return '非存续期内，不可设置续投属性';
  order.detail.continueStatus = Number(isContinue) === 1 ? 'Y' : 'N';
  return null;
}

/** The 15-day product's term in days. */
const TERM_DAYS = 15;

/** A purchase of the 15-day product as its order: held, continue-investing on, in its holding period once set up. */
function boughtOrder(
  id: string,
  amount: number,
  time: number,
  product: DevTermProduct,
  today: string,
): FifteenDayOrder {
  const investTime = dateTime(time);
  const investDate = investTime.split(' ')[0];
  const setupDate = addDays(investDate, 1);
  const end = addDays(setupDate, Number(product.durationPeriod) || TERM_DAYS);
  const ratio = String(product.annualInterestSec ?? '').split('~')[0];
  const days = Number(product.durationPeriod) || TERM_DAYS;
  const expectIncome = amountOf(Math.round((amount * (Number.parseFloat(ratio) || 0) * days) / 100 / 365));
  const common = {
    productName: String(product.productName ?? ''),
    productOid: product.oid,
    orderAmount: amountOf(amount),
    ratio,
    setupDate,
    durationPeriodEndDate: end,
    expectIncome,
  };
  return {
    closed: false,
    bought: true,
    row: { orderOid: id, ...common, investTime, orderType: 'invest', durationPeriodDays: days },
    detail: {
      orderCode: id,
      orderSubType: '03',
      ...common,
      durationPeriodDays: days,
      investDate,
      repayDate: end,
      continueStatus: 'Y',
      ...periodOf(setupDate, end, today),
    },
  };
}

/** Within its holding period from its value date to its maturity; before it, raising; after it, ended. */
function periodOf(setupDate: string, end: string, today: string) {
  if (today < setupDate) return { productStatus: 'RAISING', isRedeem: 'N' };
  if (today <= end) return { productStatus: 'DURATIONING', isRedeem: 'Y' };
  return { productStatus: 'DURATIONEND', isRedeem: 'N' };
}

/**
 * The user's 15-day orders: the seeded ones and, added once each (their continue state then stays), the ledger's
 * done purchases of the 15-day product.
 */
export function fifteenDayOrdersOf(
  orders: Map<string, FifteenDayOrder[]>,
  ledger: Ledger,
  products: Map<string, DevTermProduct>,
  userOid: string,
): FifteenDayOrder[] {
  const list = orders.get(userOid) ?? [];
  orders.set(userOid, list);
  const known = new Set(list.map((o) => o.detail.orderCode));
  for (const order of ledger.of(userOid).orders) {
    const product = products.get(order.productOid);
    if (
      order.status !== 'done' ||
      !PURCHASES.has(order.kind) ||
      product?.subType !== RENEWING ||
      known.has(order.id)
    )
      continue;
    list.unshift(
      boughtOrder(order.id, order.amount, order.completedAt ?? order.createdAt, product, ledger.businessDate),
    );
  }
  for (const order of list.filter((o) => o.bought && !o.closed))
    Object.assign(
      order.detail,
      periodOf(
        String(order.detail.setupDate),
        String(order.detail.durationPeriodEndDate),
        ledger.businessDate,
      ),
    );
  return list;
}
