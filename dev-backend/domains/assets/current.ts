/*
 * Works out what a user holds in current-type products, and whether money may be moved out, from
 * the ledger and the product details on each call; nothing is stored here. Small helpers sum
 * holdings, incomes and orders in cents, and the exported functions turn the sums into yuan as
 * they build their answers. redeemLimits is the shared base: currentHolding and redeemList answer
 * with it, and redeemRefusal checks against it, so the limits shown and the limits enforced agree.
 * "Today" and "yesterday" follow the ledger's business date. Per-tier arrays run parallel to the
 * tier list and are matched by index.
 */
import type {
  AxisPoint,
  CurrentHoldingSummary,
  HoldingTier,
  RedeemLimits,
  RungHoldingSummary,
} from '../../../src/data/holding';
import type { CurrentProductDetail } from '../../../src/data/product';
import { EXPGOLD_OID, RUNG_BASE_RATE, RUNG_OID } from '../products/fixtures/current-products';
import { daysHeld, lotsOf, stepTiers, tierAt, type StepTier } from '../trading/holding-days';
import { EXPERIENCE_LIMITS } from './experience';
import { addDays } from '../trading/business-date';
import type { Ledger } from '../trading/ledger';
import { amountOf, type Cents } from '../trading/money';
import { productNames, type AssetsView } from './overview';

/**
 * Narrows the products to their full details, because the limits, yields and reward steps are read
 * from them.
 */
type CurrentView = Omit<AssetsView, 'currentProducts'> & {
  currentProducts: Map<string, CurrentProductDetail>;
};

/**
 * Dropping five characters shortens a date such as 2024-03-01 to 03-01 for the axis. A missing
 * product or field gives an empty series.
 */
const series = (
  p: CurrentProductDetail | undefined,
  field: 'annualYields' | 'perMillionIncomes',
): AxisPoint[] =>
  (p?.[field] ?? []).map((point) => ({ axis: String(point.standard).slice(5), vertical: point.profit }));

/** The step-up product's tiers by holding days, from its reward steps: "1-29", …, "180-". */
const rungTiers = (p: CurrentProductDetail | undefined) => stepTiers(p?.rewardYields ?? []);

/** What of the step-up holding stands in each tier on the business date. */
function heldByTier(ledger: Ledger, userOid: string, tiers: readonly StepTier[]): Cents[] {
  // One slot per tier, filled lot by lot because a single holding can span tiers: 3,000 yuan held
  // 41 days and 1,000 bought today give 100000 in the first slot and 300000 in the second.
  const held = tiers.map(() => 0);
  const day = ledger.businessDate;
  for (const holding of ledger.of(userOid).holdings.filter((h) => h.productOid === RUNG_OID))
    for (const lot of lotsOf(holding, day)) held[tierAt(tiers, daysHeld(lot.since, day))]! += lot.amount;
  return held;
}

/** Yesterday's step-up income of each tier. */
function yesterdayByTier(ledger: Ledger, userOid: string, tiers: readonly StepTier[]): Cents[] {
  const yesterday = addDays(ledger.businessDate, -1);
  const income = tiers.map(() => 0);
  // An entry without a tier counts towards the first. One whose tier lies beyond the current steps
  // is left out, since adding to a slot that does not exist would put NaN into the array.
  for (const e of ledger.incomes.of(userOid))
    if (e.productOid === RUNG_OID && e.date === yesterday && income[e.tier ?? 0] !== undefined)
      income[e.tier ?? 0]! += e.amount;
  return income;
}

/**
 * A user may have several holdings of one product, so they are summed; having none gives 0.
 */
function holdingOf(ledger: Ledger, userOid: string, productOid: string): Cents {
  return ledger
    .of(userOid)
    .holdings.filter((h) => h.productOid === productOid)
    .reduce((sum, h) => sum + h.amount, 0);
}

/**
 * With yesterdayOnly false, the sum covers the product's whole income history.
 */
function incomeOf(ledger: Ledger, userOid: string, productOid: string, yesterdayOnly: boolean): Cents {
  const yesterday = addDays(ledger.businessDate, -1);
  return ledger.incomes
    .of(userOid)
    .filter((e) => e.productOid === productOid && (!yesterdayOnly || e.date === yesterday))
    .reduce((sum, e) => sum + e.amount, 0);
}

/** Orders of the product still open: money applied for, or being moved out. */
function pending(ledger: Ledger, userOid: string, productOid: string, out: boolean): Cents {
  // The comparison with out splits the open orders in two: true keeps the transfer-outs, false
  // keeps every other kind, so no order is counted on both sides.
  return ledger
    .of(userOid)
    .orders.filter(
      (o) => o.status === 'pending' && o.productOid === productOid && (o.kind === 'performredeem') === out,
    )
    .reduce((sum, o) => sum + o.amount, 0);
}

/** Today's transfer-outs of a product: their count and amount. */
function redeemedToday(
  ledger: Ledger,
  userOid: string,
  productOid: string,
): { count: number; amount: Cents } {
  // Pending transfers count as well as finished ones, so a second request already sees the first;
  // a failed one gives its share of the allowance back.
  const today = ledger.businessDate;
  const orders = ledger
    .of(userOid)
    .orders.filter(
      (o) =>
        o.kind === 'performredeem' &&
        o.productOid === productOid &&
        o.status !== 'failed' &&
        dayOfTime(o.createdAt) === today,
    );
  return { count: orders.length, amount: orders.reduce((sum, o) => sum + o.amount, 0) };
}

/**
 * Built from local date parts, since toISOString would give the UTC day, which differs around
 * midnight. The padding matters: the result is compared as text with the business date.
 */
const dayOfTime = (time: number): string => {
  const d = new Date(time);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};

/** The limits of a user's holding of a product. */
export function redeemLimits(state: CurrentView, userOid: string, productOid: string): RedeemLimits {
  const p = state.currentProducts.get(productOid);
  const today = redeemedToday(state.ledger, userOid, productOid);
  // Zero means "no limit" to redeemRefusal. A product that is not found therefore has no daily
  // amount or count limit, maxRredeem sets no cap per order, and netMaxRredeemDay at 0 switches
  // off the check on dailyNetMaxRredeem.
  return {
    productOid,
    productName: productNames(state)(productOid),
    ...(productOid === RUNG_OID ? { subType: '03' } : {}),
    redeemableHoldVolume: amountOf(holdingOf(state.ledger, userOid, productOid)),
    minRredeem: 1,
    maxRredeem: 0,
    additionalRredeem: 0.01,
    dailyNetMaxRredeem: 10_000_000,
    netMaxRredeemDay: 0,
    singleDailyMaxRedeem: Number(p?.singleDailyMaxRedeem ?? 0),
    dayRedeemVolume: amountOf(today.amount),
    singleDayRedeemCount: Number(p?.singleDayRedeemCount ?? 0),
    dayRedeemCount: today.count,
    payDate: addDays(state.ledger.businessDate, 1),
  };
}

/** A user's holding of a current-type product, with its limits, tiers and series. */
export function currentHolding(
  state: CurrentView,
  userOid: string,
  productOid: string,
): CurrentHoldingSummary {
  const p = state.currentProducts.get(productOid);
  const held = holdingOf(state.ledger, userOid, productOid);
  const toConfirm = pending(state.ledger, userOid, productOid, false);
  const yesterday = incomeOf(state.ledger, userOid, productOid, true);
  const stepUp = productOid === RUNG_OID;
  const tiers = rungTiers(p);
  // Other products get empty arrays here and an empty levelList below, so the tiers are never
  // indexed for them.
  const tierValues = stepUp ? heldByTier(state.ledger, userOid, tiers) : [];
  const tierIncomes = stepUp ? yesterdayByTier(state.ledger, userOid, tiers) : [];
  const levelList: HoldingTier[] = stepUp
    ? tiers.map((tier, i) => ({
        level: `第${i + 1}档`,
        ratio: tier.rate,
        startDate: tier.from,
        endDate: tier.to,
        value: amountOf(tierValues[i]!),
        incomeAmount: amountOf(tierIncomes[i]!),
      }))
    : [];
  // Money applied for counts as capital but not as value: 3,000 held and 500 to confirm give 3,500
  // and 3,000. The reward series shows full rates, so a step of 1.2 on a base of 3.5 gives 4.7;
  // toFixed removes the floating-point residue of the addition.
  return {
    ...redeemLimits(state, userOid, productOid),
    t0CapitalAmount: amountOf(held + toConfirm),
    totalValue: amountOf(held),
    t0ToConfirmAmount: amountOf(toConfirm),
    yesterdayIncome: amountOf(yesterday),
    totalIncome: amountOf(incomeOf(state.ledger, userOid, productOid, false)),
    levelList,
    expArorList: series(p, 'annualYields'),
    millionIncomeList: stepUp ? [] : series(p, 'perMillionIncomes'),
    rewardRadioList: stepUp
      ? (p?.rewardYields ?? []).map((step) => ({
          floorday: step.startDate,
          vertical: Number((RUNG_BASE_RATE + Number(step.profit)).toFixed(2)),
        }))
      : [],
  };
}

/** The user's step-up holding with its tiers. */
export function rungHolding(state: CurrentView, userOid: string): RungHoldingSummary {
  const held = holdingOf(state.ledger, userOid, RUNG_OID);
  const toConfirm = pending(state.ledger, userOid, RUNG_OID, false);
  const toPay = pending(state.ledger, userOid, RUNG_OID, true);
  const tiers = rungTiers(state.currentProducts.get(RUNG_OID));
  const byTier = heldByTier(state.ledger, userOid, tiers);
  // The capital also includes money on its way out: 2,500 held, 1,000 to confirm and 500 to pay
  // make 4,000. The last tier has no end, so its range reads "180-".
  return {
    wolCapitalAmount: amountOf(held + toConfirm + toPay),
    holdingAmount: amountOf(held),
    toConfirmAmount: amountOf(toConfirm),
    toPayAmount: amountOf(toPay),
    wolYesterdayIncome: amountOf(incomeOf(state.ledger, userOid, RUNG_OID, true)),
    totalIncomeAmount: amountOf(incomeOf(state.ledger, userOid, RUNG_OID, false)),
    productOid: RUNG_OID,
    rows: tiers.map((tier, i) => ({
      range: `${tier.from}-${tier.to ?? ''}`,
      profit: `${tier.rate.toFixed(2)}%`,
      totalAmount: amountOf(byTier[i]!),
    })),
  };
}

/** Every current-type holding the user has, with its limits. */
export function redeemList(state: CurrentView, userOid: string): RedeemLimits[] {
  // The set keeps one entry per product. redeemLimits already sums all holdings of an oid, so a
  // repeat would list the full amount twice.
  const oids = [
    ...new Set(
      state.ledger
        .of(userOid)
        .holdings.filter((h) => h.current && h.amount > 0)
        .map((h) => h.productOid),
    ),
  ];
  return oids.map((oid) => redeemLimits(state, userOid, oid));
}

/**
 * Why a transfer-out of a current-type holding is refused, whatever the client checked: a paused product, less
 * than the minimum, more than the cap, the personal or the product's daily allowance, or today's count.
 */
export function redeemRefusal(
  state: CurrentView,
  userOid: string,
  productOid: string,
  amount: Cents,
): string {
  // The first check that fails decides the message, so their order is part of the behaviour. Only
  // an explicit 'NO' pauses a product; an unknown product is not treated as paused.
  const p = state.currentProducts.get(productOid);
  if (p?.isOpenRemeed === 'NO') return '此期间暂停提现，详见公告。';
  // The experience income has its own limits and no daily usage, so today's figures are set to
  // zero instead of being read from the orders.
  const x =
    productOid === EXPGOLD_OID
      ? { ...EXPERIENCE_LIMITS, dayRedeemCount: 0, dayRedeemVolume: 0 }
      : redeemLimits(state, userOid, productOid);
  // Limits are in yuan and the amount in cents. Rounding is needed because 1.15 * 100 comes out
  // just under 115.
  const cents = (value: unknown) => Math.round(Number(value ?? 0) * 100);
  const count = Number(x.singleDayRedeemCount);
  if (count && Number(x.dayRedeemCount) >= count) return `转出失败，单日转出次数不能超过${count}次`;
  if (amount < cents(x.minRredeem)) return '转出失败，金额不可小于最低起转出金额!';
  if (cents(x.maxRredeem) && amount > cents(x.maxRredeem))
    return '转出失败，单日转出总额不能超过' + x.maxRredeem + '元!';
  // Today's earlier transfers count towards this cap: with 5,000 allowed and 1,000 already moved,
  // 4,000 passes and 4,000.01 does not.
  const personal = cents(x.singleDailyMaxRedeem);
  if (personal && amount + cents(x.dayRedeemVolume) > personal) return '转出金额不可超过单人单日转出上限!';
  if (cents(x.netMaxRredeemDay) && amount > cents(x.dailyNetMaxRredeem))
    return '转出金额不可超过产品单日净转出上限';
  // An empty string means that no limit forbids the transfer; whether the holding covers the
  // amount is not tested here.
  return '';
}
