import { randomBytes } from 'node:crypto';
import { cardLimitRefusal, paidByCard } from './card-limits';
import { CompletionScripts, type CompletionStep } from './completion-script';
import {
  couponPayment,
  holdCoupon,
  settleCoupon,
  unusedCoupon,
  unusedCoupons,
  type LedgerCoupon,
} from './coupons';
import { dateTime, toCents, yuan, type Cents } from './money';
import { addToHolding, takeFromHolding } from './holding-days';
import {
  BAD_AMOUNT,
  INSUFFICIENT_BALANCE,
  INSUFFICIENT_HOLDING,
  settledAtOnce,
  type BookingResult,
  type CompletionAnswer,
  type Credit,
  type ExperienceGrant,
  type Holding,
  type LedgerFixture,
  type LedgerOrder,
  type Submission,
  type UserLedger,
} from './orders';
import { withdrawalAllowance, withdrawalRefusal, type WithdrawalAllowance } from './withdrawal-limits';
import { addDays, dayOf, isDay, type Day } from './business-date';
import { daysAfter, IncomeLedger } from './income-ledger';

/** Days of income a seeded holding has earned before the business date. */
const SEEDED_INCOME_DAYS = 10;

/** What an order takes from its source, for the shortfall check. */
type Payment = Pick<LedgerOrder, 'kind' | 'productOid' | 'sourceProductOid' | 'paid'>;

/**
 * The per-user ledger of the dev back end: the balance, the holdings and the orders. One call books one
 * submission; money moves when an order is done: at once for transfers to the balance and withdrawals, at the
 * first "done" answer of its completion script for the orders the client polls.
 */
export class Ledger {
  private readonly users = new Map<string, UserLedger>();
  private readonly byId = new Map<string, LedgerOrder>();
  private readonly scripts = new CompletionScripts();
  private readonly productNames = new Map<string, string>();
  /** Each holding's income by day, booked up to the day before the business date. */
  readonly incomes = new IncomeLedger();
  private today: Day = dayOf(Date.now());
  /** Money on its way to a current holding, arriving on a business day. */
  private arrivals: { userOid: string; holding: Omit<Holding, 'amount'>; amount: Cents; day: Day }[] = [];

  constructor(private fixtures: Record<string, LedgerFixture> = {}) {
    this.reset();
  }

  reset(fixtures: Record<string, LedgerFixture> = this.fixtures): void {
    this.fixtures = fixtures;
    this.users.clear();
    this.byId.clear();
    this.scripts.reset();
    this.incomes.clear();
    this.arrivals = [];
    this.today = dayOf(Date.now());
    for (const [userOid, seed] of Object.entries(structuredClone(fixtures))) {
      const ledger: UserLedger = {
        balance: toCents(seed.balance) ?? 0,
        withdrawing: 0,
        holdings: seed.holdings.map((h) => this.seededHolding(h)),
        orders: [],
        coupons: (seed.coupons ?? []).map((c) => ({ ...c, state: 'unused', orderId: '' })),
        credits: (seed.credits ?? []).map((m) => ({
          ...m,
          kind: m.kind === 'repayment' ? 'repayment' : 'reward',
          amount: toCents(m.amount) ?? 0,
        })),
      };
      this.users.set(userOid, ledger);
      for (const day of daysAfter(addDays(this.today, -SEEDED_INCOME_DAYS - 1), addDays(this.today, -1)))
        this.incomes.accrue(userOid, day, ledger.holdings);
    }
  }

  /** A holding as seeded: the step-up one bought `heldDays` ago, experience funds granted days ago. */
  private seededHolding({ heldDays, grants, ...h }: LedgerFixture['holdings'][number]): Holding {
    const holding: Holding = { ...h, amount: 0 };
    const since = addDays(this.today, 1 - (heldDays ?? SEEDED_INCOME_DAYS));
    addToHolding(holding, toCents(h.amount) ?? 0, since);
    if (grants) holding.grants = grants.map((g) => this.grant(g, addDays(this.today, -g.grantedDaysAgo)));
    return holding;
  }

  private grant(g: { expGoldType: string; amount: string; days: number }, start: Day): ExperienceGrant {
    return {
      expGoldType: g.expGoldType,
      amount: toCents(g.amount) ?? 0,
      start,
      finish: addDays(start, g.days),
      income: 0,
    };
  }

  /** The ledger's business date: the day its income has been booked up to (the day before). */
  get businessDate(): Day {
    return this.today;
  }

  /**
   * Moves the business date. Going forward books every holding's income for each day passed, and the
   * withdrawals on their way reach the card; going back books nothing and takes nothing back.
   */
  setBusinessDate(day: Day): boolean {
    if (!isDay(day)) return false;
    for (const booked of daysAfter(addDays(this.today, -1), addDays(day, -1)))
      for (const [userOid, ledger] of this.users) this.incomes.accrue(userOid, booked, ledger.holdings);
    if (day > this.today) for (const ledger of this.users.values()) ledger.withdrawing = 0;
    this.today = day;
    this.arrive();
    return true;
  }

  /** Money that reaches the user's holding of a current product on a business day (a 15-day roll-out). */
  arriveInCurrent(userOid: string, holding: Omit<Holding, 'amount'>, amount: Cents, day: Day): void {
    this.arrivals.push({ userOid, holding, amount, day });
    this.arrive();
  }

  private arrive(): void {
    const due = this.arrivals.filter((a) => a.day <= this.today);
    this.arrivals = this.arrivals.filter((a) => a.day > this.today);
    for (const { userOid, holding, amount } of due) {
      const holdings = this.of(userOid).holdings;
      let held = holdings.find((h) => h.productOid === holding.productOid);
      if (!held) holdings.push((held = { ...holding, amount: 0 }));
      addToHolding(held, amount, this.today);
    }
  }

  /** Money paid into the balance by the platform: a repayment or a reward. */
  credit(userOid: string, credit: Omit<Credit, 'code'>): Credit {
    const ledger = this.of(userOid);
    const booked = { ...credit, code: randomBytes(16).toString('hex') };
    ledger.credits.push(booked);
    ledger.balance += credit.amount;
    return booked;
  }

  /** Money paid by the platform straight into a current holding (the quiz's winnings). */
  creditHolding(userOid: string, productOid: string, amount: Cents): Holding {
    const holding = this.holdingOf(this.of(userOid), productOid, true);
    addToHolding(holding, amount, this.today);
    return holding;
  }

  /**
   * A coupon given to the user (a membership claim, a coin exchange): usable from the business date for that
   * many days.
   */
  grantCoupon(
    userOid: string,
    coupon: Omit<LedgerCoupon, 'counponId' | 'state' | 'orderId' | 'startTime' | 'endTime'>,
    days: number,
  ): LedgerCoupon {
    const granted: LedgerCoupon = {
      ...coupon,
      counponId: randomBytes(16).toString('hex'),
      startTime: `${this.today} 00:00:00`,
      endTime: `${addDays(this.today, days - 1)} 23:59:59`,
      state: 'unused',
      orderId: '',
    };
    this.of(userOid).coupons.push(granted);
    return granted;
  }

  /** The ledger of a user (an empty one for a user without a seeded ledger). */
  of(userOid: string): UserLedger {
    let ledger = this.users.get(userOid);
    if (!ledger) {
      ledger = { balance: 0, withdrawing: 0, holdings: [], orders: [], coupons: [], credits: [] };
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
    this.scripts.set(steps, orderId);
  }

  /** The coupons a user may still spend (neither held by an open order nor spent). */
  unusedCoupons(userOid: string): LedgerCoupon[] {
    return unusedCoupons(this.of(userOid).coupons);
  }

  /** The user's unused coupon of that id. */
  unusedCoupon(userOid: string, couponId: unknown): LedgerCoupon | undefined {
    return unusedCoupon(this.of(userOid).coupons, couponId);
  }

  withdrawalAllowance(userOid: string, now = Date.now()): WithdrawalAllowance {
    return withdrawalAllowance(this.of(userOid).orders, now);
  }

  /** The user's transfer recharge still waiting for its bank transfer, if any. */
  openTransfer(userOid: string): LedgerOrder | undefined {
    return this.of(userOid).orders.find((o) => o.kind === 'transferRecharge' && o.status === 'pending');
  }

  /** Why a submission could not be paid now (its amount, or what its source lacks); empty when it could. */
  check(userOid: string, submission: Submission): string {
    const amount = toCents(submission.amount);
    if (amount === null || amount <= 0) return BAD_AMOUNT;
    const ledger = this.of(userOid);
    const paying = couponPayment(ledger.coupons, submission, amount);
    if ('refused' in paying) return paying.refused;
    return this.shortfall(ledger, {
      kind: submission.kind,
      productOid: submission.productOid ?? '',
      sourceProductOid: submission.sourceProductOid ?? '',
      paid: paying.paid,
    });
  }

  /**
   * Books one submission, or refuses it: an amount that is no plain figure, a coupon it cannot spend, more than
   * its source has or its card may pay, a withdrawal over the day's limits. Nothing is booked that could only
   * fail at its completion query.
   */
  book(userOid: string, submission: Submission, now = Date.now()): BookingResult {
    const amount = toCents(submission.amount);
    if (amount === null || amount <= 0) return { refused: BAD_AMOUNT };
    const ledger = this.of(userOid);
    const paying = couponPayment(ledger.coupons, submission, amount);
    if ('refused' in paying) return paying;
    const refused = this.limitRefusal(ledger, submission, paying.paid, now);
    if (refused) return { refused };
    const order = this.newOrder(userOid, submission, amount, paying.paid, now);
    order.couponId = paying.coupon?.counponId ?? '';
    const shortfall = this.shortfall(ledger, order);
    if (shortfall) return { refused: shortfall };

    ledger.orders.push(order);
    this.byId.set(order.id, order);
    if (paying.coupon) holdCoupon(paying.coupon, order.id);
    // Nobody polls a transfer recharge, so it takes no script meant for the next order that is polled.
    if (order.kind !== 'transferRecharge') this.scripts.assignNext(order.id);
    if (settledAtOnce(order.kind)) this.complete(order, now);
    return { order };
  }

  /** The day's withdrawal limits, and the card's for an order it pays. */
  private limitRefusal(ledger: UserLedger, submission: Submission, paid: Cents, now: number): string {
    if (submission.kind === 'balanceToBank') return withdrawalRefusal(ledger.orders, paid, now);
    if (paidByCard(submission.kind) && submission.cardLimits) {
      return cardLimitRefusal(submission.cardLimits, ledger.orders, paid, now);
    }
    return '';
  }

  private newOrder(
    userOid: string,
    submission: Submission,
    amount: Cents,
    paid: Cents,
    now: number,
  ): LedgerOrder {
    const productOid = submission.productOid ?? '';
    if (submission.productName && productOid) this.productNames.set(productOid, submission.productName);
    return {
      id: randomBytes(16).toString('hex'),
      userOid,
      kind: submission.kind,
      productOid,
      sourceProductOid: submission.sourceProductOid ?? '',
      intoCurrent: submission.intoCurrent === true || submission.kind === 'transferInvest',
      amount,
      paid,
      couponId: '',
      matchCode: submission.matchCode ?? '',
      status: 'pending',
      held: submission.held === true,
      failMessage: '',
      createdAt: now,
      completedAt: null,
    };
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
    const step = this.scripts.next(orderId);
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

  /** Settles an order the back end pays out itself, such as a planned transfer: nobody polls it. */
  settle(orderId: string, now = Date.now()): void {
    const order = this.byId.get(orderId);
    if (order?.status === 'pending') this.complete(order, now);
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

  /** What the order's source lacks, as the back end says it; empty when it can pay. */
  private shortfall(ledger: UserLedger, order: Payment): string {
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
        return !source || source.amount < order.paid ? INSUFFICIENT_HOLDING : '';
      }
      default:
        return '';
    }
  }

  /** The holding an order takes money from. A recharge from a holding takes it from the first one. */
  private source(ledger: UserLedger, order: Omit<Payment, 'paid'>): Holding | undefined {
    if (order.kind === 'currentToBalance') return ledger.holdings.find((h) => h.current);
    const oid = order.kind === 'performredeem' ? order.productOid : order.sourceProductOid;
    // The experience funds' income moves to the balance too, but pays for nothing.
    const movable = (h: Holding) => h.current || (order.kind === 'performredeem' && h.grants !== undefined);
    return ledger.holdings.find((h) => movable(h) && h.productOid === oid);
  }

  private holdingOf(ledger: UserLedger, productOid: string, current: boolean): Holding {
    let holding = ledger.holdings.find((h) => h.productOid === productOid);
    if (!holding) {
      holding = { productOid, productName: this.productNames.get(productOid) ?? '', current, amount: 0 };
      ledger.holdings.push(holding);
    }
    return holding;
  }

  /** The order is done: its source pays what it pays (the amount less a red packet), the product gets it all. */
  private complete(order: LedgerOrder, now: number): void {
    const ledger = this.of(order.userOid);
    const buy = () =>
      addToHolding(
        this.holdingOf(ledger, order.productOid, order.intoCurrent),
        order.amount,
        this.today,
        dateTime(order.createdAt),
      );
    const take = (amount: Cents) => takeFromHolding(this.source(ledger, order)!, amount, this.today);
    switch (order.kind) {
      case 'invest':
        buy();
        break;
      case 'balanceInvest':
        ledger.balance -= order.paid;
        buy();
        break;
      case 'redeemInvest':
      case 'transferInvest':
        take(order.paid);
        buy();
        break;
      case 'performredeem':
      case 'currentToBalance':
        take(order.amount);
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
    settleCoupon(ledger.coupons, order.id, true);
  }

  private fail(order: LedgerOrder, message: string, now: number): void {
    order.status = 'failed';
    order.failMessage = message;
    order.completedAt = now;
    settleCoupon(this.of(order.userOid).coupons, order.id, false);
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
