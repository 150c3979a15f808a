import type { HoldingDetail, HoldingListAnswer, HoldingRecord } from '../../../src/data/holding';
import type { DevTermProduct } from '../products/fixtures/products';
import { amountOf, toCents } from '../trading/money';
import { productDocuments } from './holding-detail';

/** A 15-day order: its list row, its detail (kind, source orders, continue state, holding period), held or not. */
export interface FifteenDayOrder {
  closed: boolean;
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
