import type { HoldingListAnswer, HoldingRecord, Repayment } from '../../../src/data/holding';
import type { DevTermProduct } from '../products/fixtures/products';
import type { Ledger } from '../trading/ledger';
import type { LedgerOrder } from '../trading/orders';
import { amountOf, dateTime, toCents, type Cents } from '../trading/money';
import type { Day } from '../trading/business-date';

/** Which list an order shows in: the platform's fixed-term list or the zone B list. */
export type HoldingListName = 'fixedTerm' | 'zoneB';

/** An order seeded beside the ledger's own (older history, a failed raise, other kinds); amounts in yuan. */
export type SeededHolding = HoldingRecord & {
  list: HoldingListName;
  orderAmount: string;
  income: string;
};

/** Orders that buy a product: the ones a holding list shows once done. */
export const PURCHASES = new Set<LedgerOrder['kind']>([
  'invest',
  'balanceInvest',
  'redeemInvest',
  'transferInvest',
]);
/** The 15-day product has its own list. */
export const RENEWING = '07';

export interface ListSources {
  ledger: Ledger;
  termProducts: Map<string, DevTermProduct>;
  /** The products the zone B list offers, by identifier. */
  zoneB: Set<string>;
  seeded: Map<string, SeededHolding[]>;
}

/** A yearly rate text's first figure as a fraction: "6.5%" or "6.5%~7%" gives 0.065. */
function yearlyRate(text: unknown): number {
  const figure = Number.parseFloat(String(text ?? ''));
  return Number.isFinite(figure) ? figure / 100 : 0;
}

interface Row {
  record: HoldingRecord;
  amount: Cents;
  /** What was paid: the amount less a red packet. */
  paid: Cents;
  income: Cents;
  closed: boolean;
  failed: boolean;
}

function ledgerRow(order: LedgerOrder, product: DevTermProduct, today: Day): Row {
  const days = Number(product.durationPeriod) || 0;
  const basis = Number(product.incomeCalcBasis) || 365;
  const income = Math.round((order.amount * yearlyRate(product.annualInterestSec) * days) / basis);
  const end = String(product.interestsEndDate ?? '');
  const ratio = String(product.annualInterestSec ?? '').split('~')[0];
  const setup = String(product.setupDate ?? '');
  return {
    amount: order.amount,
    paid: order.paid,
    income,
    closed: end !== '' && end < today,
    failed: false,
    record: {
      orderOid: order.id,
      productName: String(product.productName ?? ''),
      productOid: product.oid,
      type: '01',
      orderAmount: amountOf(order.amount),
      investTime: dateTime(order.completedAt ?? order.createdAt),
      ratio,
      setupDate: String(product.setupDate ?? ''),
      durationPeriodEndDate: end,
      income: amountOf(income),
      productStatus: end !== '' && end < today ? 'CLEARED' : today < setup ? 'RAISING' : 'DURATIONING',
    },
  };
}

function seededRow(seed: SeededHolding, today: Day): Row {
  const { list: _list, ...record } = seed;
  const failed = seed.productStatus === 'RAISEFAIL';
  const end = seed.durationPeriodEndDate ?? '';
  return {
    record: { ...record, orderAmount: Number(seed.orderAmount), income: Number(seed.income) },
    amount: toCents(seed.orderAmount) ?? 0,
    paid: toCents(seed.orderAmount) ?? 0,
    income: toCents(seed.income) ?? 0,
    closed: failed || (end !== '' && end < today),
    failed,
  };
}

/** Every order of a user on one list, held or ended by the ledger's business date. */
function rowsOf(sources: ListSources, userOid: string, list: HoldingListName): Row[] {
  const today = sources.ledger.businessDate;
  const fromLedger = sources.ledger
    .of(userOid)
    .orders.filter((o) => o.status === 'done' && PURCHASES.has(o.kind) && !o.intoCurrent)
    .flatMap((order) => {
      const product = sources.termProducts.get(order.productOid);
      if (!product || product.subType === RENEWING) return [];
      const onList: HoldingListName = sources.zoneB.has(order.productOid) ? 'zoneB' : 'fixedTerm';
      return onList === list ? [ledgerRow(order, product, today)] : [];
    })
    .reverse();
  const seeded = (sources.seeded.get(userOid) ?? [])
    .filter((s) => s.list === list)
    .map((s) => seededRow(s, today));
  return [...fromLedger, ...seeded];
}

/** The answer of a holding list: `holdStatus` 1 the orders held, 2 the ended ones; the totals cover both. */
export function holdingList(
  sources: ListSources,
  userOid: string,
  list: HoldingListName,
  holdStatus: number,
): HoldingListAnswer {
  const rows = rowsOf(sources, userOid, list);
  const held = rows.filter((r) => !r.closed);
  const ended = rows.filter((r) => r.closed);
  const sum = (of: Row[], pick: (r: Row) => Cents) => amountOf(of.reduce((total, r) => total + pick(r), 0));
  const asked = holdStatus === 2 ? ended : holdStatus === 1 ? held : [];
  return {
    tnCapitalAmount: sum(held, (r) => r.amount),
    totalExpectIncomeAmount: sum(held, (r) => r.income),
    totalIncomeAmount: sum(
      ended.filter((r) => !r.failed),
      (r) => r.income,
    ),
    total: asked.length,
    rows: asked.map((r) => r.record),
  };
}

/** The repayments of one of the user's orders: principal and income at maturity; null for an order not theirs. */
export function repayments(sources: ListSources, userOid: string, orderOid: unknown): Repayment[] | null {
  const rows = [...rowsOf(sources, userOid, 'fixedTerm'), ...rowsOf(sources, userOid, 'zoneB')];
  const row = rows.find((r) => r.record.orderOid === orderOid);
  if (!row || row.failed) return row ? [] : null;
  return [
    {
      payDt: row.record.durationPeriodEndDate,
      prn: amountOf(row.amount),
      interest: amountOf(row.income),
      state: row.closed ? '已收款' : '未收款',
    },
  ];
}

/** One of the user's orders on either list, with its product; undefined for an order that is not theirs. */
export interface FoundOrder {
  row: Row;
  product: DevTermProduct | undefined;
}

export function findOrder(sources: ListSources, userOid: string, orderOid: unknown): FoundOrder | undefined {
  const rows = [...rowsOf(sources, userOid, 'fixedTerm'), ...rowsOf(sources, userOid, 'zoneB')];
  const row = rows.find((r) => r.record.orderOid === orderOid);
  return row && { row, product: sources.termProducts.get(String(row.record.productOid ?? '')) };
}
