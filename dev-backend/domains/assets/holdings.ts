import type { Ledger } from '../trading/ledger';
import { addDays } from '../trading/business-date';
import { kindOfHolding, type IncomeKind } from '../trading/income-ledger';
import type { Cents } from '../trading/money';
import type { DevAssets } from './index';

/** The kinds of a breakdown in the order they are listed, with their names and colours. */
export const KINDS = {
  hepan: { name: '禾畔', color: '#D0021B' },
  balance: { name: '账户余额', color: '#4A90E2' },
  t0: { name: '溪悦通', color: '#F86E21' },
  tn: { name: '澄穗', color: '#FFB400' },
  wol: { name: '岚舟松阶', color: '#7ED321' },
  qor: { name: '澄穗15D', color: '#50E3C2' },
  scatter: { name: '散标', color: '#9013FE' },
  transit: { name: '在途', color: '#B8B8B8' },
  fund: { name: '基金', color: '#BD10E0' },
  exp: { name: '体验金', color: '#F5A623' },
} as const;

export type BreakdownKind = keyof typeof KINDS;
/** The kinds of what is held: experience funds are no money of the user's, only their income is. */
export const PRODUCT_KINDS: readonly Exclude<IncomeKind, 'exp'>[] = ['t0', 'tn', 'wol', 'qor', 'scatter'];
const INCOME_KINDS: readonly IncomeKind[] = [...PRODUCT_KINDS, 'exp'];

/** One kind's amount and the products it is made of, in cents. */
export interface KindAmount {
  kind: BreakdownKind;
  amount: Cents;
  details: { productName: string; amount: Cents }[];
}

/** A product's name from the catalogue, for holdings booked without one. */
export type NameOf = (productOid: string) => string;

const cents = (yuan: unknown): Cents => Math.round(Number(yuan ?? 0) * 100) || 0;

/** Money on its way: recharges not yet done, and withdrawals on their way to the card. */
export function inTransit(ledger: Ledger, userOid: string): Cents {
  const book = ledger.of(userOid);
  const recharging = book.orders
    .filter(
      (o) => o.status === 'pending' && ['rechargeBalance', 'deposit', 'transferRecharge'].includes(o.kind),
    )
    .reduce((sum, o) => sum + o.amount, 0);
  return recharging + book.withdrawing;
}

/** What the user holds on the platform (zone B and the platform's products), kind by kind. */
export function platformKinds(ledger: Ledger, userOid: string, nameOf: NameOf): KindAmount[] {
  const book = ledger.of(userOid);
  const products = PRODUCT_KINDS.map((kind): KindAmount => {
    const holdings = book.holdings.filter((h) => h.amount > 0 && kindOfHolding(h) === kind);
    return {
      kind,
      amount: holdings.reduce((sum, h) => sum + h.amount, 0),
      details: holdings.map((h) => ({
        productName: h.productName || nameOf(h.productOid),
        amount: h.amount,
      })),
    };
  });
  const transit = inTransit(ledger, userOid);
  return [
    { kind: 'balance', amount: book.balance, details: [] },
    ...products,
    { kind: 'transit', amount: transit, details: [] },
  ];
}

/** Every asset: the partner zone A amount, the platform's kinds and the funds. */
export function assetKinds(
  ledger: Ledger,
  userOid: string,
  outside: DevAssets | undefined,
  nameOf: NameOf,
): KindAmount[] {
  return [
    { kind: 'hepan', amount: cents(outside?.hepanCapitalAmount), details: [] },
    ...platformKinds(ledger, userOid, nameOf),
    { kind: 'fund', amount: cents(outside?.fundCapitalAmount), details: [] },
  ];
}

/** Income by product kind, with a line per product. */
export function incomeKinds(ledger: Ledger, userOid: string, nameOf: NameOf): KindAmount[] {
  const entries = ledger.incomes.of(userOid);
  return INCOME_KINDS.map((kind) => {
    const byProduct = new Map<string, Cents>();
    for (const e of entries.filter((entry) => entry.kind === kind)) {
      const name = e.productName || nameOf(e.productOid);
      byProduct.set(name, (byProduct.get(name) ?? 0) + e.amount);
    }
    return {
      kind,
      amount: [...byProduct.values()].reduce((a, b) => a + b, 0),
      details: [...byProduct].map(([productName, amount]) => ({ productName, amount })),
    };
  });
}

export const sum = (kinds: readonly KindAmount[]): Cents => kinds.reduce((total, k) => total + k.amount, 0);

export function amountOfKind(kinds: readonly KindAmount[], kind: BreakdownKind): Cents {
  return kinds.find((k) => k.kind === kind)?.amount ?? 0;
}

/** Yesterday's income of the current product, by the business date. */
export function yesterdayIncome(ledger: Ledger, userOid: string, kind: IncomeKind): Cents {
  const yesterday = addDays(ledger.businessDate, -1);
  return ledger.incomes
    .between(userOid, yesterday, yesterday)
    .filter((e) => e.kind === kind)
    .reduce((total, e) => total + e.amount, 0);
}
