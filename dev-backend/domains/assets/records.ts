/*
 * Merges a user's orders and credits into one list of movements, from which the trade records, the
 * detail of one order and the pages of deposits and withdrawals are picked. The income functions
 * instead group the ledger's income entries by day. Sums are made in cents and converted on the
 * way out. Days are compared and sorted as text, which works because year, month and day stand in
 * that order with fixed widths. The ledger is only read.
 */
import type {
  DailyIncomeRecord,
  DepositWithdrawalRecord,
  TradeOrderDetail,
  TradeRecord,
  TradeType,
} from '../../../src/data/holding';
import type { Ledger } from '../trading/ledger';
import { amountOf, dateTime, type Cents } from '../trading/money';
import type { Credit, LedgerOrder, OrderKind } from '../trading/orders';
import { addDays } from '../trading/business-date';
import type { IncomeKind } from '../trading/income-ledger';

/**
 * Types 5 and 6 are absent because `movements` gives them to credits. The full `Record` makes the
 * compiler ask for a type when an order kind is added.
 */
const TYPE_OF: Record<OrderKind, TradeType> = {
  invest: 3,
  balanceInvest: 3,
  redeemInvest: 3,
  transferInvest: 3,
  performredeem: 4,
  balanceToBank: 2,
  withdraw: 2,
  rechargeBalance: 1,
  currentToBalance: 1,
  transferRecharge: 1,
  deposit: 1,
};
const TYPE_NAME: Record<TradeType, string> = {
  1: '充值',
  2: '提现',
  3: '投资',
  4: '转出',
  5: '回款',
  6: '奖励',
};

/** One movement of the account as the records and the details see it. */
interface Movement {
  code: string;
  type: TradeType;
  time: string;
  amount: Cents;
  status: string;
  /**
   * `movements` sets exactly one of the two: `order` for types 1 to 4, `credit` for 5 and 6.
   * `orderDetail` relies on this where it asserts `order!`.
   */
  order?: LedgerOrder;
  credit?: Credit;
}

/**
 * Failed and pending are settled first, so any other status is worded as a success, by the type of
 * the order.
 */
function statusOf(order: LedgerOrder): string {
  if (order.status === 'failed') return '失败';
  if (order.status === 'pending') return order.kind === 'transferRecharge' ? '待转账' : '处理中';
  return TYPE_OF[order.kind] === 2 ? '提现成功' : TYPE_OF[order.kind] === 1 ? '支付成功' : '成功';
}

/** Every movement of a user, newest first. */
function movements(ledger: Ledger, userOid: string): Movement[] {
  // The list is built afresh on each call, so callers can filter and page it without touching the
  // book.
  const book = ledger.of(userOid);
  const fromOrders = book.orders.map((order): Movement => ({
    code: order.id,
    type: TYPE_OF[order.kind],
    time: dateTime(order.createdAt),
    amount: order.amount,
    status: statusOf(order),
    order,
  }));
  // A credit of any kind but `repayment` becomes a reward (6). Its time is taken as it stands, so
  // it has to share the format `dateTime` gives orders, or the sort below would mix them wrongly.
  const fromCredits = book.credits.map((credit): Movement => ({
    code: credit.code,
    type: credit.kind === 'repayment' ? 5 : 6,
    time: credit.time,
    amount: credit.amount,
    status: '成功',
    credit,
  }));
  // Equal times compare as 0 and the sort is stable, so orders stay ahead of credits and both keep
  // their book order.
  return [...fromOrders, ...fromCredits].sort((a, b) => (a.time < b.time ? 1 : a.time > b.time ? -1 : 0));
}

export interface RecordFilter {
  /**
   * 0 lets every type through.
   */
  tradeType: number;
  /** YYYY-MM-DD or "" for no bound. */
  start: string;
  end: string;
}

/** The records of a filter (`prot0tradedetail`). */
export function tradeRecords(ledger: Ledger, userOid: string, filter: RecordFilter): TradeRecord[] {
  // Both bounds are inclusive: times are cut to their ten-character day first, so a movement late
  // on the `end` day still matches.
  return movements(ledger, userOid)
    .filter((m) => !filter.tradeType || m.type === filter.tradeType)
    .filter((m) => !filter.start || m.time.slice(0, 10) >= filter.start)
    .filter((m) => !filter.end || m.time.slice(0, 10) <= filter.end)
    .map((m) => ({
      orderTime: m.time,
      amount: amountOf(m.amount),
      tradeType: m.type,
      tradeTypeDisp: TYPE_NAME[m.type],
      orderCode: m.code,
    }));
}

/**
 * The kinds left out are those of types 2 and 4, whose details do not show a way of paying.
 */
const PAY_WAY: Partial<Record<OrderKind, string>> = {
  invest: '银行卡',
  balanceInvest: '账户余额',
  redeemInvest: '溪悦通',
  transferInvest: '溪悦通',
  rechargeBalance: '银行卡',
  deposit: '银行卡',
  currentToBalance: '溪悦通',
  transferRecharge: '银行转账',
};

/** One order of the user's (`orderdetail`); undefined for another user's or an unknown order. */
export function orderDetail(
  ledger: Ledger,
  userOid: string,
  orderCode: string,
  bankName: string,
  nameOf: (productOid: string) => string,
): TradeOrderDetail | undefined {
  // The search covers this user's movements alone, which is what makes another user's code come
  // back undefined. Credits are found by their codes too.
  const m = movements(ledger, userOid).find((movement) => movement.code === orderCode);
  if (!m) return undefined;
  const common = {
    amount: amountOf(m.amount),
    orderStatusDisp: m.status,
    createTime: m.time,
    orderCode: m.code,
  };
  const order = m.order;
  // An order without a product, such as a plain recharge, ends up with an empty name here, and its
  // case below does not use it.
  const productName = order?.productOid
    ? productNameOf(ledger, userOid, order, nameOf)
    : (m.credit?.productName ?? '');
  switch (m.type) {
    case 1:
      return {
        ...common,
        productName: '账户余额',
        rechargeExplain: '充值至账户余额',
        rechargeWay: PAY_WAY[order!.kind] ?? '',
      };
    // The bank is whatever the caller passes in, not something recorded on the order. The
    // completion time stays empty until the order has one.
    case 2:
      return {
        ...common,
        redeemBankName: bankName,
        redeemExplain: '账户余额提现至银行卡',
        completeTime: order?.completedAt ? dateTime(order.completedAt) : '',
      };
    case 3:
      return { ...common, productName, payExplain: `购买${productName}`, payWay: PAY_WAY[order!.kind] ?? '' };
    case 4:
      return { ...common, productName, turnExplain: '转出至账户余额', turnWay: '账户余额' };
    case 5:
      return { ...common, productName, refundExplain: '产品到期回款', refundWay: '账户余额' };
    case 6:
      return { ...common, productName };
  }
}

function productNameOf(
  ledger: Ledger,
  userOid: string,
  order: LedgerOrder,
  nameOf: (oid: string) => string,
): string {
  // The name kept on the user's holding wins over the catalogue's. `||` also passes over an empty
  // name, where `??` would keep it.
  return (
    ledger.of(userOid).holdings.find((h) => h.productOid === order.productOid)?.productName ||
    nameOf(order.productOid)
  );
}

/** Recharges and withdrawals between two days, one page (`depwdrawlist`). */
export function depositsAndWithdrawals(
  ledger: Ledger,
  userOid: string,
  query: { page: number; rows: number; sDate: string; eDate: string },
): { rows: DepositWithdrawalRecord[]; total: number } {
  const all = movements(ledger, userOid)
    .filter((m) => m.type === 1 || m.type === 2)
    .filter(
      (m) =>
        (!query.sDate || m.time.slice(0, 10) >= query.sDate) &&
        (!query.eDate || m.time.slice(0, 10) <= query.eDate),
    );
  // Pages count from 1: page 2 of 10 rows starts at 10 and ends before 20. A page past the end has
  // no rows, while `total` still counts the whole filtered list.
  const from = (query.page - 1) * query.rows;
  return {
    total: all.length,
    rows: all.slice(from, from + query.rows).map((m) => ({
      oid: m.code,
      amt: amountOf(m.amount),
      time: m.time,
      status: m.status,
      otype: TYPE_NAME[m.type],
    })),
  };
}

/** The day record's field of each kind; the experience funds' income has none and counts only in the totals. */
const FIELD: Partial<Record<IncomeKind, keyof Omit<DailyIncomeRecord, 'date'>>> = {
  t0: 't0Income',
  tn: 'tnIncome',
  wol: 'wolIncome',
  qor: 'qorIncome',
  scatter: 'scatterIncome',
};

/** The income of each day of a month with any (`accountIncome`), and the day income is confirmed to. */
export function monthIncome(ledger: Ledger, userOid: string, year: string, month: string) {
  // `month` needs its leading zero, as in the entries' dates: "5" would match nothing where "05"
  // does.
  const prefix = `${year}-${month}-`;
  const days = new Map<string, Partial<Record<IncomeKind, Cents>>>();
  // Entries of the same day and kind add up, so 120 and 30 cents become 150. A day without entries
  // gets no row.
  for (const e of ledger.incomes.of(userOid).filter((entry) => entry.date.startsWith(prefix))) {
    const day = days.get(e.date) ?? {};
    day[e.kind] = (day[e.kind] ?? 0) + e.amount;
    days.set(e.date, day);
  }
  const rows = [...days]
    .sort(([a], [b]) => (a < b ? -1 : 1))
    .map(([date, kinds]) => {
      const row: DailyIncomeRecord = { date };
      for (const [kind, amount] of Object.entries(kinds)) {
        const field = FIELD[kind as IncomeKind];
        // A kind without a field is skipped, so a day with nothing but experience income still
        // gives a row, holding just its date.
        if (field) row[field] = amountOf(amount);
      }
      return row;
    });
  // The total spans the user's whole income, not the month asked for, and the confirmed day is the
  // one before the business date whichever month is shown.
  return {
    totalIncome: amountOf(ledger.incomes.total(userOid)),
    confirmDate: addDays(ledger.businessDate, -1),
    details: { rows },
  };
}

/**
 * One page of a product's income days, newest first (`qryincome2`, `getMyRungDetail`): each day by its kind's
 * field, and as `time` and `amount` for the trade records' income tab.
 */
export function incomeDays(
  ledger: Ledger,
  userOid: string,
  productOid: string,
  page: { page: number; rows: number },
) {
  const days = new Map<string, Cents>();
  // The last matching entry decides the field for all rows, so a product's entries are expected to
  // share one kind. 't0' stands when there are none.
  let kind: IncomeKind = 't0';
  for (const e of ledger.incomes.of(userOid)) {
    if (e.productOid !== productOid) continue;
    kind = e.kind;
    days.set(e.date, (days.get(e.date) ?? 0) + e.amount);
  }
  const all = [...days].sort(([a], [b]) => (a < b ? 1 : -1));
  const field = FIELD[kind];
  const from = (page.page - 1) * page.rows;
  // The count and the total cover all the product's days, not just this page. Without a field for
  // the kind, rows carry only the date and the `time` and `amount` pair.
  return {
    total: all.length,
    totalIncome: amountOf(all.reduce((sum, [, amount]) => sum + amount, 0)),
    details: {
      rows: all.slice(from, from + page.rows).map(([date, amount]) => ({
        date,
        ...(field ? { [field]: amountOf(amount) } : {}),
        time: date,
        amount: amountOf(amount),
      })),
    },
  };
}
