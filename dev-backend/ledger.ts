import { randomBytes } from 'node:crypto';
import type { UsableCoupon } from '../src/data/order';

/** Money is kept in whole cents, so sums are exact. */
export type Cents = number;

/** An amount in yuan as the client sends it ("100", "100.5", 100.25) in cents; null when it is not one. */
export function toCents(value: unknown): Cents | null {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  const match = /^(\d{1,12})(?:\.(\d{1,2}))?$/.exec(text);
  if (!match) return null;
  return Number(match[1]) * 100 + Number((match[2] ?? '').padEnd(2, '0'));
}

/** A coupon's value or minimum in cents; empty is none. */
const couponCents = (value: unknown): Cents =>
  value === undefined || value === null || value === '' ? 0 : (toCents(value) ?? 0);

/** Cents as yuan with two decimals, the way the back end answers amounts. */
export function yuan(cents: Cents): string {
  const sign = cents < 0 ? '-' : '';
  const abs = Math.abs(cents);
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`;
}

export interface Holding {
  productOid: string;
  productName: string;
  /** Current-type holdings can pay for purchases and be moved to the balance; fixed-term ones cannot. */
  current: boolean;
  amount: Cents;
}

export type OrderKind =
  /** Bought with the bank card. */
  | 'invest'
  /** Bought from the balance. */
  | 'balanceInvest'
  /** Bought, or deposited into the step-up product, from a current holding. */
  | 'redeemInvest'
  | 'transferInvest'
  /** A current holding moved to the balance. */
  | 'performredeem'
  /** A withdrawal of the balance to the card. */
  | 'balanceToBank'
  /** The balance filled from the card, or from the first current holding. */
  | 'rechargeBalance'
  | 'currentToBalance'
  /** A recharge by bank transfer: registered with a matching code, pending until the transfer is matched. */
  | 'transferRecharge'
  /** The balance filled from the card, or paid out to it, on the hosted provider's pages. */
  | 'deposit'
  | 'withdraw';

export interface LedgerOrder {
  /** The `tradeOrderOid` or `orderCode` the client polls with. */
  id: string;
  userOid: string;
  kind: OrderKind;
  /** The product bought or deposited into; the holding moved out for a transfer to the balance. */
  productOid: string;
  /** The current holding that pays, when one does. */
  sourceProductOid: string;
  /** The product bought is a current one: its holding can pay and be moved. */
  intoCurrent: boolean;
  amount: Cents;
  /** What the source pays: the amount less a red packet. */
  paid: Cents;
  /** The coupon the order spends ("" for none): held while the order is open, given back when it fails. */
  couponId: string;
  /** What the payer writes into the remark of a bank transfer; empty for other orders. */
  matchCode: string;
  status: 'pending' | 'done' | 'failed';
  /** Paid on the provider's pages: pending, whatever its script, until the provider has taken the payment. */
  held: boolean;
  failMessage: string;
  createdAt: number;
  completedAt: number | null;
}

/**
 * What the completion query answers for an order, step by step: "pending" `times` times, "done" (the money
 * moves), "failed" with a message (or none), "transport" (the connection drops), "delay" (the next step answers
 * `ms` late). The last step repeats once the script is used up.
 */
export type CompletionStep =
  | { kind: 'pending'; times?: number }
  | { kind: 'done' }
  | { kind: 'failed'; message?: string }
  | { kind: 'transport' }
  | { kind: 'delay'; ms: number };

export type CompletionAnswer =
  | { kind: 'pending' }
  | { kind: 'done'; order: LedgerOrder }
  | { kind: 'failed'; message: string }
  | { kind: 'transport' }
  | { kind: 'unknown' };

/** A coupon of the user: offered while unused, held by an open order, spent by a done one. */
export interface LedgerCoupon extends UsableCoupon {
  state: 'unused' | 'held' | 'spent';
  /** The order holding or having spent it. */
  orderId: string;
}

export interface UserLedger {
  balance: Cents;
  /** Withdrawals on their way to the card. */
  withdrawing: Cents;
  holdings: Holding[];
  orders: LedgerOrder[];
  coupons: LedgerCoupon[];
}

/** The seeded ledger of a user, amounts in yuan. */
export interface LedgerFixture {
  balance: string;
  holdings: { productOid: string; productName: string; current: boolean; amount: string }[];
  coupons?: UsableCoupon[];
}

export const INSUFFICIENT_BALANCE = '账户余额不足';
export const INSUFFICIENT_HOLDING = '可用金额不足';
export const BAD_AMOUNT = '金额格式错误';
export const COUPON_UNAVAILABLE = '卡券不可用';
export const COUPON_AMOUNT = '实付金额与卡券不符';
export const TOO_MANY_WITHDRAWALS = '提现失败，单日提现次数不能超过3次。';
export const WITHDRAWALS_OVER_DAY_TOTAL = '提现失败，单日提现总额不能超过50万。';

/** Withdrawals a user may make in one day, and their total. */
export const DAY_WITHDRAWALS = 3;
export const DAY_WITHDRAWAL_TOTAL: Cents = 500_000_00;

/** What a user may still withdraw on the day of a time. */
export interface WithdrawalAllowance {
  count: number;
  amount: Cents;
}

export interface Submission {
  kind: OrderKind;
  productOid?: string;
  sourceProductOid?: string;
  amount: unknown;
  productName?: string;
  /** The user's coupon the order spends. */
  couponId?: unknown;
  /** What the client says it pays after the coupon; checked against the coupon. */
  payAmount?: unknown;
  intoCurrent?: boolean;
  matchCode?: string;
  /** Waits for the provider (see `LedgerOrder.held`). */
  held?: boolean;
  /** A coupon may pay the whole amount (a purchase on the provider's pages then skips them). */
  couponMayPayAll?: boolean;
}

export type BookingResult = { order: LedgerOrder } | { refused: string };

/**
 * The per-user ledger of the dev back end: the balance, the holdings and the orders. One call books one
 * submission; money moves when an order is done: at once for transfers to the balance and withdrawals, at the
 * first "done" answer of its completion script for the orders the client polls.
 */
export class Ledger {
  private readonly users = new Map<string, UserLedger>();
  private readonly byId = new Map<string, LedgerOrder>();
  private readonly scripts = new Map<string, CompletionStep[]>();
  private readonly nextScripts: CompletionStep[][] = [];
  private readonly productNames = new Map<string, string>();

  constructor(private fixtures: Record<string, LedgerFixture> = {}) {
    this.reset();
  }

  reset(fixtures: Record<string, LedgerFixture> = this.fixtures): void {
    this.fixtures = fixtures;
    this.users.clear();
    this.byId.clear();
    this.scripts.clear();
    this.nextScripts.length = 0;
    for (const [userOid, seed] of Object.entries(structuredClone(fixtures))) {
      this.users.set(userOid, {
        balance: toCents(seed.balance) ?? 0,
        withdrawing: 0,
        holdings: seed.holdings.map((h) => ({ ...h, amount: toCents(h.amount) ?? 0 })),
        orders: [],
        coupons: (seed.coupons ?? []).map((c) => ({ ...c, state: 'unused', orderId: '' })),
      });
    }
  }

  /** The ledger of a user (an empty one for a user without a seeded ledger). */
  of(userOid: string): UserLedger {
    let ledger = this.users.get(userOid);
    if (!ledger) {
      ledger = { balance: 0, withdrawing: 0, holdings: [], orders: [], coupons: [] };
      this.users.set(userOid, ledger);
    }
    return ledger;
  }

  /** Current holdings, in the order they were first bought (the first one pays a recharge from a holding). */
  currentHoldings(userOid: string): Holding[] {
    return this.of(userOid).holdings.filter((h) => h.current);
  }

  order(id: string): LedgerOrder | undefined {
    return this.byId.get(id);
  }

  /** The completion script of an order; without an id, of the next order booked (a queue, oldest first). */
  setScript(steps: CompletionStep[], orderId?: string): void {
    if (orderId) this.scripts.set(orderId, [...steps]);
    else this.nextScripts.push([...steps]);
  }

  /** Why a submission could not be paid now (its amount, or what its source lacks); empty when it could. */
  check(userOid: string, submission: Submission): string {
    const amount = toCents(submission.amount);
    if (amount === null || amount <= 0) return BAD_AMOUNT;
    const ledger = this.of(userOid);
    const paying = this.payment(ledger, submission, amount);
    if ('refused' in paying) return paying.refused;
    return this.shortfall(ledger, {
      kind: submission.kind,
      productOid: submission.productOid ?? '',
      sourceProductOid: submission.sourceProductOid ?? '',
      amount,
      paid: paying.paid,
    });
  }

  /** The coupons a user may still spend (neither held by an open order nor spent). */
  unusedCoupons(userOid: string): LedgerCoupon[] {
    return this.of(userOid).coupons.filter((c) => c.state === 'unused');
  }

  /** The user's unused coupon of that id. */
  unusedCoupon(userOid: string, couponId: unknown): LedgerCoupon | undefined {
    if (typeof couponId !== 'string' || couponId === '') return undefined;
    return this.unusedCoupons(userOid).find((c) => c.counponId === couponId);
  }

  /**
   * What the order pays with its coupon: the amount less a red packet's value. A coupon the user cannot spend,
   * an amount below its minimum or a pay amount that does not match refuse it.
   */
  private payment(
    ledger: UserLedger,
    submission: Submission,
    amount: Cents,
  ): { paid: Cents; coupon?: LedgerCoupon } | { refused: string } {
    const id = submission.couponId;
    if (id === undefined || id === null || id === '') return { paid: amount };
    const coupon = ledger.coupons.find((c) => c.counponId === id && c.state === 'unused');
    if (!coupon) return { refused: COUPON_UNAVAILABLE };
    if (amount < couponCents(coupon.leastNum)) return { refused: COUPON_UNAVAILABLE };
    const off = coupon.type === 'redPackets' ? couponCents(coupon.singleNum) : 0;
    const paid = amount - off;
    if (paid < 0 || (paid === 0 && !submission.couponMayPayAll)) return { refused: COUPON_AMOUNT };
    const said = submission.payAmount;
    if (said !== undefined && said !== '' && toCents(said) !== paid) return { refused: COUPON_AMOUNT };
    return { paid, coupon };
  }

  /** Books one submission: refused when it cannot be an order at all, else an order (which may fail later). */
  book(userOid: string, submission: Submission, now = Date.now()): BookingResult {
    const amount = toCents(submission.amount);
    if (amount === null || amount <= 0) return { refused: BAD_AMOUNT };
    const ledger = this.of(userOid);
    const productOid = submission.productOid ?? '';
    const sourceProductOid = submission.sourceProductOid ?? '';
    if (submission.productName && productOid) this.productNames.set(productOid, submission.productName);
    const paying = this.payment(ledger, submission, amount);
    if ('refused' in paying) return paying;

    if (submission.kind === 'balanceToBank') {
      const allowance = this.withdrawalAllowance(userOid, now);
      if (allowance.count <= 0) return { refused: TOO_MANY_WITHDRAWALS };
      if (amount > allowance.amount) return { refused: WITHDRAWALS_OVER_DAY_TOTAL };
    }

    const order: LedgerOrder = {
      id: randomBytes(16).toString('hex'),
      userOid,
      kind: submission.kind,
      productOid,
      sourceProductOid,
      intoCurrent: submission.intoCurrent === true || submission.kind === 'transferInvest',
      amount,
      paid: paying.paid,
      couponId: paying.coupon?.counponId ?? '',
      matchCode: submission.matchCode ?? '',
      status: 'pending',
      held: submission.held === true,
      failMessage: '',
      createdAt: now,
      completedAt: null,
    };
    const shortfall = this.shortfall(ledger, order);
    const settledAtOnce = order.kind === 'performredeem' || order.kind === 'balanceToBank';
    if (shortfall && (settledAtOnce || order.kind === 'currentToBalance' || order.kind === 'withdraw')) {
      return { refused: shortfall };
    }

    ledger.orders.push(order);
    this.byId.set(order.id, order);
    if (paying.coupon) Object.assign(paying.coupon, { state: 'held', orderId: order.id });
    // Nobody polls a transfer recharge, so it takes no script meant for the next order that is polled.
    const script = order.kind === 'transferRecharge' ? undefined : this.nextScripts.shift();
    if (script) this.scripts.set(order.id, script);
    if (shortfall) this.fail(order, shortfall, now);
    else if (settledAtOnce) this.complete(order, now);
    return { order };
  }

  /** Withdrawals left on the day of `now` (local time) and the amount left, after those done that day. */
  withdrawalAllowance(userOid: string, now = Date.now()): WithdrawalAllowance {
    const day = new Date(now).toDateString();
    const today = this.of(userOid).orders.filter(
      (o) =>
        o.kind === 'balanceToBank' &&
        o.status === 'done' &&
        new Date(o.completedAt ?? o.createdAt).toDateString() === day,
    );
    const spent = today.reduce((sum, o) => sum + o.amount, 0);
    return {
      count: Math.max(0, DAY_WITHDRAWALS - today.length),
      amount: Math.max(0, DAY_WITHDRAWAL_TOTAL - spent),
    };
  }

  /** The user's transfer recharge still waiting for its bank transfer, if any. */
  openTransfer(userOid: string): LedgerOrder | undefined {
    return this.of(userOid).orders.find((o) => o.kind === 'transferRecharge' && o.status === 'pending');
  }

  /** The answer of a completion query: the next step of the order's script (by default done at once). */
  query(
    orderId: string,
    userOid: string,
    now = Date.now(),
  ): CompletionAnswer | { kind: 'delay'; ms: number } {
    const order = this.byId.get(orderId);
    if (!order || order.userOid !== userOid) return { kind: 'unknown' };
    if (order.held && order.status === 'pending') return { kind: 'pending' };
    const step = this.nextStep(orderId);
    if (order.status === 'failed') return { kind: 'failed', message: order.failMessage };
    if (order.status === 'done' && step.kind !== 'transport' && step.kind !== 'delay') {
      return { kind: 'done', order };
    }
    switch (step.kind) {
      case 'pending':
      case 'transport':
      case 'delay':
        return step.kind === 'delay' ? step : { kind: step.kind };
      case 'failed':
        this.fail(order, step.message ?? '', now);
        return { kind: 'failed', message: order.failMessage };
      case 'done': {
        const shortfall = this.shortfall(this.of(userOid), order);
        if (shortfall) {
          this.fail(order, shortfall, now);
          return { kind: 'failed', message: shortfall };
        }
        this.complete(order, now);
        return { kind: 'done', order };
      }
    }
  }

  /** The provider has taken the payment: the order follows its script from now on. */
  release(orderId: string): void {
    const order = this.byId.get(orderId);
    if (order) order.held = false;
  }

  /** The provider's payment was given up: the order fails with the provider's message. */
  cancel(orderId: string, message: string, now = Date.now()): void {
    const order = this.byId.get(orderId);
    if (order?.status === 'pending') {
      order.held = false;
      this.fail(order, message, now);
    }
  }

  private nextStep(orderId: string): CompletionStep {
    const script = this.scripts.get(orderId);
    if (!script || script.length === 0) return { kind: 'done' };
    const step = script[0];
    if (step.kind === 'pending' && (step.times ?? 1) > 1) {
      script[0] = { kind: 'pending', times: (step.times ?? 1) - 1 };
      return step;
    }
    if (script.length > 1) script.shift();
    return step;
  }

  /** What the order's source lacks, as the back end says it; empty when it can pay. */
  private shortfall(
    ledger: UserLedger,
    order: Pick<LedgerOrder, 'kind' | 'productOid' | 'sourceProductOid' | 'amount' | 'paid'>,
  ): string {
    switch (order.kind) {
      case 'balanceInvest':
      case 'balanceToBank':
      case 'withdraw':
        return ledger.balance < order.paid ? INSUFFICIENT_BALANCE : '';
      case 'redeemInvest':
      case 'transferInvest':
      case 'performredeem':
      case 'currentToBalance': {
        const source = this.source(ledger, order);
        return !source || source.amount < order.amount ? INSUFFICIENT_HOLDING : '';
      }
      default:
        return '';
    }
  }

  /** The holding an order takes money from. A recharge from a holding takes it from the first one. */
  private source(
    ledger: UserLedger,
    order: Pick<LedgerOrder, 'kind' | 'productOid' | 'sourceProductOid'>,
  ): Holding | undefined {
    if (order.kind === 'currentToBalance') return ledger.holdings.find((h) => h.current);
    const oid = order.kind === 'performredeem' ? order.productOid : order.sourceProductOid;
    return ledger.holdings.find((h) => h.current && h.productOid === oid);
  }

  private holdingOf(ledger: UserLedger, productOid: string, current: boolean): Holding {
    let holding = ledger.holdings.find((h) => h.productOid === productOid);
    if (!holding) {
      holding = { productOid, productName: this.productNames.get(productOid) ?? '', current, amount: 0 };
      ledger.holdings.push(holding);
    }
    return holding;
  }

  private complete(order: LedgerOrder, now: number): void {
    const ledger = this.of(order.userOid);
    const source = this.source(ledger, order);
    switch (order.kind) {
      case 'invest':
        this.holdingOf(ledger, order.productOid, order.intoCurrent).amount += order.amount;
        break;
      case 'balanceInvest':
        ledger.balance -= order.paid;
        this.holdingOf(ledger, order.productOid, order.intoCurrent).amount += order.amount;
        break;
      case 'redeemInvest':
      case 'transferInvest':
        source!.amount -= order.amount;
        this.holdingOf(ledger, order.productOid, order.intoCurrent).amount += order.amount;
        break;
      case 'performredeem':
      case 'currentToBalance':
        source!.amount -= order.amount;
        ledger.balance += order.amount;
        break;
      case 'balanceToBank':
      case 'withdraw':
        ledger.balance -= order.amount;
        ledger.withdrawing += order.amount;
        break;
      case 'rechargeBalance':
      case 'deposit':
        ledger.balance += order.amount;
        break;
    }
    order.status = 'done';
    order.completedAt = now;
    const coupon = this.couponOf(order);
    if (coupon) coupon.state = 'spent';
  }

  private couponOf(order: LedgerOrder): LedgerCoupon | undefined {
    if (!order.couponId) return undefined;
    return this.of(order.userOid).coupons.find((c) => c.orderId === order.id);
  }

  private fail(order: LedgerOrder, message: string, now: number): void {
    order.status = 'failed';
    order.failMessage = message;
    order.completedAt = now;
    const coupon = this.couponOf(order);
    if (coupon) Object.assign(coupon, { state: 'unused', orderId: '' });
  }
}

/** A completion step as it arrives from outside (the dev controls), checked; null when it is not one. */
export function parseCompletionStep(value: unknown): CompletionStep | null {
  if (!value || typeof value !== 'object') return null;
  const step = value as Record<string, unknown>;
  switch (step.kind) {
    case 'done':
    case 'transport':
      return { kind: step.kind };
    case 'pending':
      if (step.times === undefined) return { kind: 'pending' };
      return Number.isInteger(step.times) && (step.times as number) > 0
        ? { kind: 'pending', times: step.times as number }
        : null;
    case 'failed':
      if (step.message !== undefined && typeof step.message !== 'string') return null;
      return { kind: 'failed', message: step.message };
    case 'delay':
      return typeof step.ms === 'number' && step.ms >= 0 ? { kind: 'delay', ms: step.ms } : null;
    default:
      return null;
  }
}

/** A user's ledger with amounts in yuan, as the dev controls show it. */
export function ledgerView(ledger: UserLedger): LedgerView {
  return {
    balance: yuan(ledger.balance),
    withdrawing: yuan(ledger.withdrawing),
    holdings: ledger.holdings.map((h) => ({ ...h, amount: yuan(h.amount) })),
    orders: ledger.orders.map((o) => ({ ...o, amount: yuan(o.amount), paid: yuan(o.paid) })),
    coupons: ledger.coupons.map((c) => ({ counponId: c.counponId, state: c.state, orderId: c.orderId })),
  };
}

export interface LedgerView {
  balance: string;
  withdrawing: string;
  holdings: (Omit<Holding, 'amount'> & { amount: string })[];
  orders: (Omit<LedgerOrder, 'amount' | 'paid'> & { amount: string; paid: string })[];
  coupons: Pick<LedgerCoupon, 'counponId' | 'state' | 'orderId'>[];
}
