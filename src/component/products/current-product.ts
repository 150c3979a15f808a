import { Fadd, Fdiv, Fmul, Fsub, toDecimal } from '../numbers/decimal';
import { addDateDays, formatCurrency } from '../numbers/format';
import { addressUnderHost } from '../markup/addresses';
import type { CurrentProductDetail, ProductFile } from '../../data/product';
import type { CurrentIntroExtras, CurrentOrderExtras } from '../../data/pages/product-t0.pages';

/** Numbers arrive as numbers or numeric texts; an absent or empty one counts as 0. */
export function amountOf(value: unknown): number {
  if (value === null || value === undefined || value === '') return 0;
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
}

/** The deposit step in yuan: the step in shares times the yuan per share. */
export function stepAmount(p: CurrentProductDetail): number {
  return Fmul(amountOf(p.investAdditional), amountOf(p.netUnitShare));
}

/** What is left on sale, in yuan. */
export function remainingAmount(p: CurrentProductDetail): number {
  return Fmul(Fsub(amountOf(p.maxSaleVolume), amountOf(p.lockCollectedVolume)), amountOf(p.netUnitShare));
}

export function isSoldOut(p: CurrentProductDetail): boolean {
  return (
    amountOf(p.maxSaleVolume) === amountOf(p.lockCollectedVolume) ||
    remainingAmount(p) < amountOf(p.investMin)
  );
}

export interface DepositButton {
  text: string;
  enabled: boolean;
}

/** The bottom button, by the first test that holds. */
export function depositButton(p: CurrentProductDetail): DepositButton {
  if (p.state === 'RAISEEND') return { text: '募集结束', enabled: false };
  if (isSoldOut(p)) return { text: '已售罄', enabled: false };
  if (p.isOpenPurchase === 'NO') return { text: '不可购买', enabled: false };
  return { text: '存入', enabled: true };
}

/** The amount field's placeholder: minimum and step. */
export function amountPlaceholder(p: CurrentProductDetail): string {
  return placeholderText(p.investMin, stepAmount(p));
}

/** "…元起投，…元递增" of a minimum and a step in yuan. */
export function placeholderText(min: unknown, step: unknown): string {
  return `${formatCurrency(amountOf(min))}元起投，${formatCurrency(amountOf(step))}元递增`;
}

/** The first income day and the day the income shows, YYYY-MM-DD. */
export function incomeDates(p: CurrentProductDetail): [first: string, seen: string] {
  const first = p.interestsFirstDate ?? '';
  return [first, addDateDays(first, 1)];
}

/** The rate in percent at the head of a rate text, markup around it left out ("<b>4.5</b>%" is 4.5); NaN if none. */
export function leadingRate(part: unknown): number {
  return parseFloat(String(part ?? '').replace(/<[^>]*>/g, ''));
}

/** Daily growth factor of an annual rate in percent compounded over an interest year of `basis` days. */
export function dailyFactor(rate: number, basis: number): number {
  // The power has no exact form; the steps around it are exact.
  return Fsub(Math.pow(Fadd(1, Fdiv(rate, 100)), Fdiv(1, basis)), 1);
}

/**
 * How the upper end of a rate range is reached: the detail's calculator compounds it with the whole daily factor,
 * the deposit screen rounds that factor to seven places as it does the lower one, and the step-up product adds
 * the rate difference linearly on the lower end.
 */
export type UpperBound = 'whole-factor' | 'rounded-factor' | 'step-up';

/**
 * The income for the typed amount (empty counts as 0) and the screen's rate parts. Without a usable interest
 * basis or rate nothing can be computed: "--".
 */
export function expectedIncome(
  amountText: string,
  parts: readonly string[],
  basis: unknown,
  upperBound: UpperBound,
): string {
  const amount = amountText === '' ? 0 : Number(amountText);
  const days = Number(basis);
  const rates = parts.map(leadingRate);
  if (!(days > 0) || !rates.length || rates.some((r) => Number.isNaN(r)) || Number.isNaN(amount)) return '--';
  const lower = Fmul(amount, toDecimal(dailyFactor(rates[0], days), 7));
  if (rates.length === 1) return formatCurrency(lower);
  const factor = dailyFactor(rates[1], days);
  const upper =
    upperBound === 'step-up'
      ? Fadd(lower, Fmul(amount, Fdiv(Fdiv(rates[1] - rates[0], 100), 365)))
      : Fmul(amount, upperBound === 'rounded-factor' ? toDecimal(factor, 7) : factor);
  return `${formatCurrency(lower)}-${formatCurrency(upper)}`;
}

/** The address of a list's first document under HOST; empty when there is none or its path would leave HOST. */
export function firstFileAddress(files: readonly ProductFile[] | null | undefined): string {
  return (Array.isArray(files) && addressUnderHost(files[0]?.furl)) || '';
}

/** What the deposit screen is opened with, from the last answer, the rate parts and the typed amount. */
export function orderExtras(
  p: CurrentProductDetail,
  parts: readonly string[],
  amountText: string,
  withFiles: boolean,
): CurrentOrderExtras {
  const first = p.interestsFirstDate ?? '';
  const extras: CurrentOrderExtras = {
    productName: p.productName ?? '',
    productOid: p.oid ?? '',
    annualInterestSec: [...parts],
    incomeCalcBasis: Number(p.incomeCalcBasis),
    purchasingAmount: amountOf(p.investMin),
    increaseAmount: stepAmount(p),
    maxSaleVolume: remainingAmount(p),
    investMax: Fmul(amountOf(p.investMax), amountOf(p.netUnitShare)),
    investVolume: amountText === '' ? '' : Number(amountText),
    proT0Detail: 'PROT0DETAIL',
    investFiles: firstFileAddress(p.investFiles),
    serviceFiles: firstFileAddress(p.serviceFiles),
    productCode: p.productCode ?? '',
    interestsFirstDays: p.interestsFirstDays ?? '',
    interestsFirstDate: first ? first.split('-') : [],
    interestsFirst: first,
    maxHold: p.maxHold ?? '',
    companyName: p.companyName ?? '',
    singleDailyMaxRedeem: p.singleDailyMaxRedeem ?? '',
    singleDayRedeemCount: p.singleDayRedeemCount ?? '',
    isShowRedPackets: p.isShowRedPacketsNew ?? '',
    isShowRaiseCoupons: p.isShowRaiseCoupons ?? '',
  };
  if (withFiles) extras.files = firstFileAddress(p.files);
  return extras;
}

/** What the introduction screen is opened with; before the first answer the texts are empty. */
export function introExtras(
  productOid: string,
  p: CurrentProductDetail | null,
  profit: string,
): CurrentIntroExtras {
  return {
    tabindex: 1,
    productOid,
    productName: p?.productName ?? '',
    riskLevel: p?.riskLevel ?? '',
    files: p ? JSON.stringify(p.files ?? []) : '',
    profit: p ? `${profit}元` : '',
    lockPeriodDays: p?.lockPeriodDays ?? '',
    purchasingAmount: p ? amountOf(p.investMin) : 0,
    increaseAmount: p ? stepAmount(p) : 0,
  };
}
