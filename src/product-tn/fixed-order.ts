import type { CouponChoice, FixedOrderExtras } from '../data/pages/product-tn.pages';
import type { TradePayExtras } from '../data/pages/usermgmt.pages';
import { Fdiv, Fmul, Fsub } from '../component/numbers/decimal';
import { formatCurrency } from '../component/numbers/format';
import type { TermProductDetail } from '../data/product';
import { expectedIncome, fixedOrderExtras, type Calculator } from './term-product';
import { shown } from '../component/screen/shown';

/** A field the record may carry as a number or a text: 0, "0", 1, "1", ...; empty and absent are no value. */
export const flagIs = (value: unknown, ...wanted: number[]) =>
  value !== '' && value !== null && value !== undefined && wanted.includes(Number(value));

/** A number of the record; empty, absent or not a number is 0. */
export const num = (value: unknown): number => {
  if (value === '' || value === null || value === undefined) return 0;
  const n = Number(typeof value === 'string' ? value.replace(/,/g, '') : value);
  return Number.isFinite(n) ? n : 0;
};

/** 'package': the loan agreement in place of the subscription one, beside the risk notice and the authorisation. */
export type AgreementVariant = 'standard' | 'exchange' | 'loan' | 'package';

export interface OrderLayout {
  title: string;
  /** The heading of the amount box. */
  heading: string;
  agreement: AgreementVariant;
  showDates: boolean;
  showRemaining: boolean;
}

/** Title, agreement variant and date line of the order screen, the first matching rule winning. */
export function orderLayout(p: Pick<FixedOrderExtras, 'subType' | 'isP2PAssetPackage' | 'ifExchange'>) {
  const layout = (
    title: string,
    agreement: AgreementVariant,
    showDates: boolean,
    extra: Partial<OrderLayout> = {},
  ): OrderLayout => ({ title, heading: '金额', agreement, showDates, showRemaining: true, ...extra });
  if (p.subType === '07') return layout('澄穗15D购买', 'standard', true, { showRemaining: false });
  if (p.subType === '08') return layout('散标购买', 'loan', false, { heading: '出借金额' });
  if (flagIs(p.isP2PAssetPackage, 0)) {
    return layout('萝渡购买', flagIs(p.ifExchange, 1) ? 'exchange' : 'standard', true);
  }
  return layout('萝渡购买', 'loan', false);
}

/** Only the exchange variant starts unticked. */
export const startsTicked = (variant: AgreementVariant) => variant !== 'exchange';

export const LEAD_IN = '我已阅读并同意';
export const LEAD_IN_SIGN = '我已阅读并同意签署';

/** What confirming without the agreement ticked says, and the lead-in the agreement line takes then. */
export function agreementRefusal(p: Pick<FixedOrderExtras, 'subType' | 'isP2PAssetPackage' | 'ifExchange'>): {
  message: string;
  leadIn: string;
} {
  let refusal: { message: string; leadIn: string };
  if (flagIs(p.isP2PAssetPackage, 0)) {
    refusal = { message: '提示：请同意《认购协议》、《风险提示书》和《授权书》', leadIn: LEAD_IN };
  } else if (p.subType === '08' || flagIs(p.isP2PAssetPackage, 1)) {
    refusal = { message: '提示：请先阅读并同意签署《借款协议》和《风险提示书》', leadIn: LEAD_IN_SIGN };
  } else {
    refusal = {
      message: '提示：请先阅读并同意签署《借款协议》、《风险提示书》和《授权书》',
      leadIn: LEAD_IN_SIGN,
    };
  }
  if (flagIs(p.ifExchange, 1)) refusal = { message: '提示：请阅读协议后并勾选', leadIn: LEAD_IN_SIGN };
  return refusal;
}

/** The loan order shows the loan agreement only for a product that says it is an asset package. */
export const showsLoanAgreement = (p: Pick<FixedOrderExtras, 'isP2PAssetPackage'>) => {
  const flag = p.isP2PAssetPackage;
  return flag !== '' && flag !== null && flag !== undefined && !flagIs(flag, 0);
};

/** The loan order's title and layout: a lent amount, no date line, the remaining amount but for 15 days. */
export function loanOrderLayout(p: Pick<FixedOrderExtras, 'subType'>): OrderLayout {
  const fifteenDays = p.subType === '07';
  return {
    title: fifteenDays ? '澄穗15D购买' : '澄穗购买',
    heading: '出借金额',
    agreement: 'loan',
    showDates: false,
    showRemaining: !fifteenDays,
  };
}

/** What confirming the loan order unticked says, and the lead-in the agreement line takes then. */
export function loanOrderRefusal(p: Pick<FixedOrderExtras, 'isP2PAssetPackage'>): {
  message: string;
  leadIn: string;
} {
  return showsLoanAgreement(p)
    ? { message: '提示：请同意签署《借款协议》、《风险提示书》和《授权书》', leadIn: LEAD_IN_SIGN }
    : { message: '提示：请同意《认购协议》、《风险提示书》和《授权书》', leadIn: LEAD_IN };
}

/** The coupon row shows when either coupon flag is 1 or 3. */
export const showsCoupons = (p: Pick<FixedOrderExtras, 'isShowRedPackets' | 'isShowRaiseCoupons'>) =>
  flagIs(p.isShowRedPackets, 1, 3) || flagIs(p.isShowRaiseCoupons, 1, 3);

/** The screen's figures of the product, from the opener's record. */
export function calculatorOf(p: FixedOrderExtras): Calculator {
  const rates = (Array.isArray(p.annualInterestSec) ? p.annualInterestSec : [])
    .map((r) => String(r).replace(/%/g, '').trim())
    .filter((r) => r !== '');
  return { rates, durationPeriod: num(p.durationPeriod), incomeCalcBasis: num(p.incomeCalcBasis) };
}

/**
 * Expected income of an amount: each rate's A × R × D ÷ B ÷ 100 (a range low first), then "+" and the rate
 * coupon's A × r ÷ 100 ÷ B × d when the coupon gives more than nothing (the coupon's B is the product's unless
 * another is given).
 */
export function orderIncome(
  amount: number,
  calc: Calculator,
  coupon: { ratio: string; days: string | number },
  couponBasis = calc.incomeCalcBasis,
): string {
  const base = expectedIncome(String(amount), {
    ...calc,
    rates: [...calc.rates].sort((a, b) => Number(a) - Number(b)),
  });
  if (coupon.ratio === '' || shown(coupon.days) === '') return base;
  const extra = Fmul(Fdiv(Fdiv(Fmul(amount, coupon.ratio), 100), couponBasis), coupon.days);
  if (!Number.isFinite(extra) || extra === 0) return base;
  const added = formatCurrency(extra);
  return Number(added.replace(/,/g, '')) === 0 ? base : `${base}+${added}`;
}

/** The chosen coupon as the order screen keeps it; all empty is none. */
export interface ChosenCoupon {
  couponId: string;
  couponCardId: string;
  couponType: string;
  couponInfo: string;
  /** Yuan off the payment (a rate coupon's is 0). */
  couponAmount: string;
  /** Extra rate in percent. */
  couponRatio: string;
  /** Days of the extra rate, capped at the term whenever the coupon is re-applied. */
  couponRaiseDays: string;
  /** The days as chosen, never capped: the purchase carries these. */
  couponRealRaiseDays: string;
  /** Minimum investment of the coupon. */
  couponLimit: string;
}

export const NO_COUPON: ChosenCoupon = {
  couponId: '',
  couponCardId: '',
  couponType: '',
  couponInfo: '',
  couponAmount: '',
  couponRatio: '',
  couponRaiseDays: '',
  couponRealRaiseDays: '',
  couponLimit: '',
};

export function chosenCoupon(choice: Partial<CouponChoice> | null | undefined): ChosenCoupon {
  const c = choice ?? {};
  return {
    couponId: shown(c.couponId),
    couponCardId: shown(c.couponCardId),
    couponType: shown(c.couponType),
    couponInfo: shown(c.couponInfo),
    couponAmount: shown(c.couponNum),
    couponRatio: shown(c.couponRatio),
    couponRaiseDays: shown(c.couponRaiseDays),
    couponRealRaiseDays: shown(c.couponRaiseDays),
    couponLimit: shown(c.couponLimit),
  };
}

/** A coupon counts as chosen when it has an id, a note and a value. */
export const hasCoupon = (c: ChosenCoupon) =>
  c.couponId !== '' && c.couponInfo !== '' && c.couponAmount !== '';

/** The coupon's days capped at the term, when both are set. */
export function cappedDays(days: string, term: unknown): string {
  if (days === '' || shown(term) === '') return days;
  return String(Math.min(num(days), num(term)));
}

export interface AmountFacts {
  /** The amount typed. */
  amount: number;
  /** The amount to pay after a red packet; "" is the whole amount. */
  payAmount: string;
  minimum: number;
  step: number;
  /** What is left on sale. */
  remaining: number;
  /** The per-user maximum; 0 is none. */
  investMax: number;
  couponLimit: number;
  lastOrder: boolean;
  /** The limit-exempt account skips the cap and the minimum. */
  exempt: boolean;
  balance: number;
}

/** A failed amount check: its message, and the amount the field returns to when it does. */
export interface AmountRefusal {
  message: string;
  amount?: string;
}

const MINIMUM_CEILING = 100000000;

/** The amount checks, in order; the first that fails answers. */
export function amountRefusal(f: AmountFacts): AmountRefusal | null {
  const cap = f.investMax ? Math.min(f.remaining, f.investMax) : f.remaining;
  const minimumText = String(f.minimum > MINIMUM_CEILING ? MINIMUM_CEILING : f.minimum);
  if (f.amount === 0) return { message: '请输入投资金额!' };
  if (f.amount > cap && !f.exempt) {
    return { message: `输入金额不可大于目前最高可投金额${cap}元!`, amount: String(cap) };
  }
  if (f.amount < f.minimum && cap >= f.minimum && f.minimum > f.couponLimit && !f.exempt) {
    return { message: '金额不可小于最低起投金额!', amount: minimumText };
  }
  // No step is no step rule (the record lacks one), not a division by zero.
  if (f.step > 0 && !f.lastOrder && !Number.isInteger(Fdiv(Fsub(f.amount, f.minimum), f.step))) {
    return { message: `超出${f.minimum}元部分必须为${f.step}元的整数倍!`, amount: minimumText };
  }
  const pay = f.payAmount === '' ? f.amount : num(f.payAmount);
  if (pay > f.balance) return { message: '您的余额不足，请先充值。' };
  return null;
}

export interface OrderState {
  /** The amount field's text as typed. */
  amountText: string;
  payAmount: string;
  coupon: ChosenCoupon;
}

/** The amount field's text without commas and blanks. */
export const plainAmount = (amountText: string) => amountText.trim().replace(/,/g, '');

/** What the pay-password sheet is handed. */
export function tradePayRecord(p: FixedOrderExtras, s: OrderState): TradePayExtras {
  const amount = plainAmount(s.amountText);
  const c = s.coupon;
  return {
    type: 'deal',
    productOid: shown(p.productOid),
    redeemProductOid: '',
    moneyVolume: amount,
    investAvailable: Fsub(num(p.maxSaleVolume), num(amount)),
    pageindex: flagIs(p.isP2PAssetPackage, 1) ? 'debt' : 0,
    title: '购买成功',
    investTxt: '购买',
    productName: shown(p.productName),
    pagesid: 'protnorder',
    proTnDetail: shown(p.proTnDetail),
    couponId: c.couponId,
    couponType: c.couponType,
    couponRatio: c.couponRatio,
    couponCardId: c.couponCardId,
    couponDeductibleAmount: c.couponAmount,
    couponAmount: c.couponAmount,
    couponRaiseDays: c.couponRealRaiseDays,
    payAmouont: s.payAmount !== '' ? s.payAmount : amount,
    carryDate: shown(p.carryDate),
    time_start: shown(p.carryDate),
    valueDate: shown(p.valueDate),
    time_end: shown(p.valueDate),
    time_repay: shown(p.repayDate),
    guessItemOid: shown(p.guessItemOid),
    scat: shown((p as { scat?: unknown }).scat),
    subType: shown(p.subType),
    setupDateDesc: shown(p.setupDateDesc),
    durationPeriodEndDateDesc: shown(p.durationPeriodEndDateDesc),
    isP2PAssetPackage: p.isP2PAssetPackage,
    loanamount: s.amountText,
  };
}

/** The back end's check of the order: the coupon's days capped at the term, its id in `cardId`. */
export function validationBody(
  record: TradePayExtras,
  coupon: ChosenCoupon,
  client: { cid: string; ckey: string },
): Record<string, unknown> {
  return {
    productOid: record.productOid,
    moneyVolume: record.moneyVolume,
    payAmouont: record.payAmouont,
    cid: client.cid,
    ckey: client.ckey,
    couponId: coupon.couponId,
    couponType: coupon.couponType,
    couponDeductibleAmount: coupon.couponAmount,
    couponAmount: coupon.couponAmount,
    ratio: coupon.couponRatio,
    raiseDays: coupon.couponRaiseDays,
    cardId: coupon.couponId,
    guessItemOid: record.guessItemOid,
  };
}

/**
 * The screen's product when it loaded the record itself: the loaded figures, addresses, flags and variant fields
 * over what the opener passed; the opener's id, amount, marker and pass-through fields stay.
 */
export function loadedOrderExtras(opened: FixedOrderExtras, p: TermProductDetail): FixedOrderExtras {
  const loaded = fixedOrderExtras(p, '', opened.guessItemOid);
  return {
    ...opened,
    ...loaded,
    productOid: opened.productOid || loaded.productOid,
    subType: loaded.subType ?? opened.subType,
    proTnDetail: opened.proTnDetail,
  };
}
