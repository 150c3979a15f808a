import type { ProductTradeRow, TierRewardRow } from '../../../src/data/holding';
import { addDays } from '../trading/business-date';
import type { Ledger } from '../trading/ledger';
import { amountOf, dateTime } from '../trading/money';
import type { OrderKind } from '../trading/orders';

/** The order types of the trade records, by the ledger's kind of order. */
const ORDER_TYPE: Partial<Record<OrderKind, string>> = {
  invest: 'invest',
  balanceInvest: 'invest',
  redeemInvest: 'invest',
  transferInvest: 'invest',
  performredeem: 'normalRedeem',
};
const STATUS_TEXT = { pending: '处理中', done: '成功', failed: '失败' } as const;

interface Paging {
  page: number;
  rows: number;
}

/**
 * A page of a product's orders, newest first (`prot0qrydetail`): of the types asked for, or of every type when
 * none is; repayments of a fixed-term product are its "cash" rows.
 */
export function productTrades(
  ledger: Ledger,
  userOid: string,
  product: { oid: string; name: string },
  orderTypes: readonly string[],
  paging: Paging,
): { total: number; rows: ProductTradeRow[] } {
  const own = ledger.of(userOid);
  const all: (ProductTradeRow & { createTime: string })[] = [
    ...own.orders
      .filter((o) => o.productOid === product.oid && ORDER_TYPE[o.kind])
      .map((o) => ({
        createTime: dateTime(o.createdAt),
        orderAmount: amountOf(o.amount),
        orderStatusDisp: STATUS_TEXT[o.status],
        orderType: ORDER_TYPE[o.kind]!,
      })),
    ...own.credits
      .filter((c) => c.kind === 'repayment' && c.productName === product.name)
      .map((c) => ({
        createTime: c.time,
        orderAmount: amountOf(c.amount),
        orderStatusDisp: STATUS_TEXT.done,
        orderType: 'cash',
      })),
  ]
    .filter((row) => orderTypes.length === 0 || orderTypes.includes(row.orderType))
    .sort((a, b) => (a.createTime < b.createTime ? 1 : -1));
  const from = (paging.page - 1) * paging.rows;
  return { total: all.length, rows: all.slice(from, from + paging.rows) };
}

/**
 * A page of one tier's investments (`rewardinfo`, pages from 0). The dev back end keeps no holding days, so
 * every investment stands in the first tier and moves up when that tier's days are over.
 */
export function tierRewards(
  ledger: Ledger,
  userOid: string,
  productOid: string,
  tier: { first: boolean; days: number | null },
  paging: Paging,
): { total: number; rows: TierRewardRow[] } {
  const all = tier.first
    ? ledger
        .of(userOid)
        .orders.filter(
          (o) => o.productOid === productOid && o.status === 'done' && ORDER_TYPE[o.kind] === 'invest',
        )
        .sort((a, b) => b.createdAt - a.createdAt)
        .map((o) => {
          const invested = dateTime(o.createdAt);
          return {
            investDate: invested,
            investAmt: amountOf(o.amount),
            value: amountOf(o.amount),
            ...(tier.days === null ? {} : { upLevelDate: addDays(invested.slice(0, 10), tier.days) }),
          };
        })
    : [];
  const from = paging.page * paging.rows;
  return { total: all.length, rows: all.slice(from, from + paging.rows) };
}
