import type { ProductTradeRow, TierRewardRow } from '../../../src/data/holding';
import { daysHeld, lotsOf, stepTiers, tierAt, upLevelDay } from '../trading/holding-days';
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

/** A page of one tier's investments (`rewardinfo`, pages from 0): the purchases its days held reach, newest first. */
export function tierRewards(
  ledger: Ledger,
  userOid: string,
  productOid: string,
  tier: number,
  paging: Paging,
): { total: number; rows: TierRewardRow[] } {
  const tiers = stepTiers();
  const day = ledger.businessDate;
  const all = ledger
    .of(userOid)
    .holdings.filter((h) => h.productOid === productOid)
    .flatMap((h) => lotsOf(h, day))
    .filter((lot) => tierAt(tiers, daysHeld(lot.since, day)) === tier)
    .sort((a, b) => (a.time < b.time ? 1 : a.time > b.time ? -1 : 0))
    .map((lot) => {
      const up = upLevelDay(tiers, lot, day);
      return {
        investDate: lot.time,
        investAmt: amountOf(lot.invested),
        value: amountOf(lot.amount),
        ...(up === null ? {} : { upLevelDate: up }),
      };
    });
  const from = paging.page * paging.rows;
  return { total: all.length, rows: all.slice(from, from + paging.rows) };
}
