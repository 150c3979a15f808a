import type { ProductFile, TermProductDetail } from '../data/product';
import type { FixedOrderExtras } from '../data/pages/product-tn.pages';
import { Fdiv, Fmul, Fsub } from '../component/numbers/decimal';
import { formatCurrency } from '../component/numbers/format';
import { addressUnderHost } from '../component/markup/addresses';
import { timedAddress } from '../component/products/timed-address';

const isOne = (value: unknown) => value !== '' && value !== null && Number(value) === 1;
/** A volume or amount the record lacks counts as 0. */
const amount = (value: unknown): number => {
  const n = Number(value);
  return value === '' || value === null || value === undefined || !Number.isFinite(n) ? 0 : n;
};

export const isRenewing = (p: TermProductDetail) => p.subType === '07';
export const isAssetPackage = (p: TermProductDetail) => isOne(p.isP2PAssetPackage);
export const isExchange = (p: TermProductDetail) => isOne(p.ifExchange);

/** What is left to buy, in yuan. */
export function remainingAmount(p: TermProductDetail): number {
  return Fmul(Fsub(amount(p.maxSaleVolume), amount(p.lockCollectedVolume)), amount(p.netUnitShare));
}

/** The step above the minimum, in yuan. */
export function increaseAmount(p: TermProductDetail): number {
  return Fmul(amount(p.investAdditional), amount(p.netUnitShare));
}

export interface BuyState {
  enabled: boolean;
  label: string;
  /** The first date of the strip: when the money goes in. */
  transferDate: string;
}

export const BUY_LABEL = '购\u00a0买';

/** The buy button, the first matching rule winning. */
export function buyState(p: TermProductDetail): BuyState {
  const closed = (label: string) => ({ enabled: false, label, transferDate: p.raiseEndDate ?? '' });
  if (p.state !== 'RAISING') return closed('募集结束');
  if (remainingAmount(p) <= 0) return closed('已售罄');
  if (p.isOpenPurchase === 'NO') return closed('不可购买');
  return { enabled: true, label: BUY_LABEL, transferDate: '现在' };
}

/** The rate texts without their percent signs: one, or the two ends of a range. */
export function rateNumbers(annualInterestSec: unknown): string[] {
  if (typeof annualInterestSec !== 'string' || !annualInterestSec.trim()) return [];
  return annualInterestSec.replace(/%/g, '').split('-');
}

/** How the rate shows: r% or r1%-r2%. */
export function rateText(rates: readonly string[]): string {
  return rates.length ? rates.map((r) => `${r}%`).join('-') : '0.00%';
}

export interface Calculator {
  rates: string[];
  durationPeriod: number | string;
  incomeCalcBasis: number;
}

/**
 * Expected income of an amount, A × r × D ÷ B ÷ 100 in exact decimals, truncated to cents; a range shows both
 * ends. An empty amount counts as 0.
 */
export function expectedIncome(amountText: string, calc: Calculator): string {
  const a = amountText === '' ? 0 : Number(amountText);
  return calc.rates
    .map((r) => {
      const income = Fdiv(
        Fdiv(Fmul(Fmul(a, Number(r)), amount(calc.durationPeriod)), calc.incomeCalcBasis),
        100,
      );
      return formatCurrency(Number.isFinite(income) ? income : 0);
    })
    .join('-');
}

/** A document's row label: its name less a final ".html". */
export function documentLabel(file: ProductFile): string {
  const name = file?.name == null ? '' : String(file.name);
  return name.endsWith('.html') ? name.slice(0, -'.html'.length) : name;
}

/** A document's address under HOST; "" when its path would leave HOST's origin or it has none. */
export function documentAddress(file: ProductFile | undefined): string {
  return (file && addressUnderHost(file.furl)) || '';
}

/** The first document of a list, "" when there is none. */
const firstDocument = (files: ProductFile[] | undefined) =>
  documentAddress(Array.isArray(files) ? files[0] : undefined);

/**
 * One of the two `instruction` addresses (0 prospectus, 1 fact sheet) with the time appended so the page is
 * fetched fresh; null when there is no such address or it is no http(s) address.
 */
export function instructionAddress(instruction: unknown, index: 0 | 1, now: number): string | null {
  if (typeof instruction !== 'string') return null;
  return timedAddress(instruction.split(',')[index], now);
}

/** The order record, from the last loaded product, the calculator's amount and the opener's item. */
export function fixedOrderExtras(
  p: TermProductDetail,
  amountText: string,
  itemId?: unknown,
): FixedOrderExtras {
  const remaining = remainingAmount(p);
  const typed = amountText === '' ? NaN : Number(amountText);
  const list = (value: unknown) => (Array.isArray(value) ? (value as string[]) : []);
  return {
    productName: p.productName,
    productOid: p.oid,
    productLabels: p.productLabels,
    purchasingAmount: p.investMin ?? 0,
    increaseAmount: increaseAmount(p),
    maxSaleVolume: remaining,
    investMax: Fmul(amount(p.investMax), amount(p.netUnitShare)),
    annualInterestSec: typeof p.annualInterestSec === 'string' ? p.annualInterestSec.split('-') : [],
    durationPeriod: p.durationPeriod,
    incomeCalcBasis: Number(p.incomeCalcBasis),
    ...(Number.isFinite(typed) ? { investVolume: typed } : {}),
    proTnDetail: 'PROTNDETAIL',
    investFiles: firstDocument(p.investFiles),
    serviceFiles: firstDocument(p.serviceFiles),
    files: firstDocument(p.files),
    productCode: p.productCode,
    investAvailable: formatCurrency(remaining),
    carryDate: p.setupDate,
    valueDate: p.interestsEndDate,
    repayDate: p.repayDate,
    guessItemOid: itemId == null ? '' : String(itemId),
    isShowRedPackets: p.isShowRedPacketsNew,
    isShowRaiseCoupons: p.isShowRaiseCoupons,
    availableCouponList: [...list(p.redPackages), ...list(p.raiseCoupons)],
    subType: p.subType,
    setupDateDesc: p.setupDateDesc,
    durationPeriodEndDateDesc: p.durationPeriodEndDateDesc,
    isP2PAssetPackage: p.isP2PAssetPackage,
    ifExchange: p.ifExchange,
    promiseProtocol: p.promiseProtocol,
  };
}
