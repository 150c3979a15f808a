/*
 * Turns a user's ledger holdings and the amounts recorded outside the ledger into the account
 * overview, the breakdowns by kind and the membership badge. The builders take amounts by kind
 * from `assetKinds`, `platformKinds` or `incomeKinds`, add them up in cents with `sum`, and
 * convert with `amountOf` as the answer is built. `breakdown` gives the three breakdowns their
 * common shape. Nothing here writes to the state, so the builders can run in any order.
 */
import type { AccountSummary, CapitalBreakdown } from '../../../src/data/holding';
import type { MemberFloatInfo } from '../../../src/data/member';
import type { DevUser } from '../users';
import type { Ledger } from '../trading/ledger';
import { amountOf, type Cents } from '../trading/money';
import {
  amountOfKind,
  assetKinds,
  incomeKinds,
  KINDS,
  platformKinds,
  sum,
  yesterdayIncome,
  type KindAmount,
  type NameOf,
} from './holdings';
import type { DevAssets } from './index';
import { experienceFundsHeld } from './experience';

/** What the overview and the breakdowns read of the state. */
export interface AssetsView {
  ledger: Ledger;
  assets: Map<string, DevAssets>;
  termProducts: Map<string, { productName?: string }>;
  currentProducts: Map<string, { productName?: string }>;
}

/** The catalogue's name of a product. */
export function productNames(state: AssetsView): NameOf {
  // Term products are searched before current ones, at the time of the call. An oid without a name
  // in either map comes back as itself.
  return (oid) =>
    state.termProducts.get(oid)?.productName ?? state.currentProducts.get(oid)?.productName ?? oid;
}

/** The account overview (`useraccount`): the ledger's amounts, and what is held outside it as recorded. */
export function accountSummary(
  state: AssetsView,
  user: Pick<DevUser, 'userOid' | 'sceneid'>,
): AccountSummary {
  // Undefined for a user with no entry, which is why the fields read from it below carry their own
  // fallbacks.
  const outside = state.assets.get(user.userOid);
  const all = assetKinds(state.ledger, user.userOid, outside, productNames(state));
  const platform = platformKinds(state.ledger, user.userOid, productNames(state));
  // Picks one kind out of `all`, so the amounts by kind and `capitalAmount` come from the same
  // computed list.
  const of = (kind: Parameters<typeof amountOfKind>[1]) => amountOf(amountOfKind(all, kind));
  // The `??` fallbacks keep a recorded 0: a coupon count of 0 is not replaced by the ledger's
  // count. The default of 50000 is already in the answer's unit and must not go through
  // `amountOf`.
  return {
    capitalAmount: amountOf(sum(all)),
    fundCapitalAmountAll: Number(outside?.fundCapitalAmountAll ?? 0),
    hepanCapitalAmount: of('hepan'),
    luoduAndOtherCapitalAmount: amountOf(sum(platform)),
    fundCapitalAmount: of('fund'),
    expGoldCapitalAmount: experienceFundsHeld(state.ledger, user.userOid),
    vlCoinAmount: Number(outside?.vlCoinAmount ?? 0),
    avaliableCouponCount: outside?.avaliableCouponCount ?? state.ledger.unusedCoupons(user.userOid).length,
    toAcceptedAmount: of('transit'),
    t0CapitalAmount: of('t0'),
    tnCapitalAmount: of('tn'),
    wolCapitalAmount: of('wol'),
    qorCapitalAmount: of('qor'),
    scatterCapitalAmount: of('scatter'),
    t0YesterdayIncome: amountOf(yesterdayIncome(state.ledger, user.userOid, 't0')),
    totalIncomeAmount: amountOf(state.ledger.incomes.total(user.userOid)),
    uid: outside?.uid ?? user.sceneid,
    specifiedAmount: Number(outside?.specifiedAmount ?? 50000),
    mySpecifiedAmount: Number(outside?.mySpecifiedAmount ?? amountOf(sum(platform))),
  };
}

/**
 * The total is added up in cents before converting, so it carries no rounding from the converted
 * rows. Rows keep the order of `kinds`.
 */
function breakdown(
  kinds: readonly KindAmount[],
): Required<Pick<CapitalBreakdown, 'totalCapitalAmount' | 'capitalList'>> {
  return {
    totalCapitalAmount: amountOf(sum(kinds)),
    capitalList: kinds.map((k) => ({
      capitalName: KINDS[k.kind].name,
      capitalAmount: amountOf(k.amount),
      capitalColor: KINDS[k.kind].color,
      capitalDetails: k.details.map((d) => ({ productName: d.productName, amount: amountOf(d.amount) })),
    })),
  };
}

/** Total assets by kind (`mycaptialNew`): the total is the sum of its kinds. */
export function capitalBreakdown(state: AssetsView, userOid: string): CapitalBreakdown {
  const kinds = assetKinds(state.ledger, userOid, state.assets.get(userOid), productNames(state));
  return { ...breakdown(kinds), balanceAmount: amountOf(state.ledger.of(userOid).balance) };
}

/** Zone B and the platform's products (`myLuoduAndOtherCapital`), with their income and the balance. */
export function luoduAndOtherBreakdown(state: AssetsView, userOid: string): CapitalBreakdown {
  // The income is the user's whole cumulative income, the same figure as in `accountSummary`, and
  // is not narrowed to the kinds listed beside it.
  return {
    ...breakdown(platformKinds(state.ledger, userOid, productNames(state))),
    totalIncomeAmount: amountOf(state.ledger.incomes.total(userOid)),
    balanceAmount: amountOf(state.ledger.of(userOid).balance),
  };
}

/** Cumulative income by kind (`myTotalIncomeNew`). */
export function incomeBreakdown(state: AssetsView, userOid: string): CapitalBreakdown {
  return breakdown(incomeKinds(state.ledger, userOid, productNames(state)));
}

/**
 * Thresholds in cents, rising from 0. `floatInfo` turns the number of thresholds reached into an
 * index, so the order and the entry at 0 must stay.
 */
const GRADES: { from: Cents; desc: string }[] = [
  { from: 0, desc: '普通会员' },
  { from: 1_000_000, desc: '白银会员' },
  { from: 5_000_000, desc: '黄金会员' },
  { from: 20_000_000, desc: '钻石会员' },
];

/** The membership badge: the grade goes by the total assets. */
export function floatInfo(state: AssetsView, user: DevUser): MemberFloatInfo {
  const total = sum(
    assetKinds(state.ledger, user.userOid, state.assets.get(user.userOid), productNames(state)),
  );
  // A total of 6,000,000 cents reaches 0, 1,000,000 and 5,000,000: three thresholds, so grade 2,
  // 黄金会员. A total equal to a threshold reaches it. A negative total would reach none and leave no
  // entry to read.
  const grade = GRADES.filter((g) => total >= g.from).length - 1;
  return {
    welcomeMessage: `${user.fullName ?? user.phone}，欢迎回来`,
    grade,
    gradeDesc: GRADES[grade]!.desc,
    hasAvaliableCards: Number(state.assets.get(user.userOid)?.hasAvaliableCards ?? 0),
  };
}
