import type { HoldingDetail } from '../../data/holding';
import { formatCurrency } from '../numbers/format';
import { shown } from '../screen/shown';
import { detailEntries, type Entry, type Step } from './order-detail';

const NBSP = '\u00a0';
export const RATE_LABEL = ['收', '益', '率'].join(NBSP);

/** Layouts each detail draws; any other kind leaves the boxes empty. */
export const HELD_KINDS = ['01', '02', '03', '04'];
export const CLOSED_KINDS = ['05', '06', '07', '08', '09'];

const LIT_BY_PRODUCT: Record<string, number> = {
  RAISING: 1,
  RAISEEND: 1,
  DURATIONING: 2,
  DURATIONEND: 3,
  CLEARED: 4,
};
const LIT_BY_REQUEST: Record<string, number> = { accepted: 1, confirmed: 2 };

const litCount = (table: Record<string, number>, status: unknown) => {
  const key = shown(status);
  return Object.hasOwn(table, key) ? table[key] : 0;
};

const money = (value: unknown) => `${formatCurrency(value)}元`;

const hasValue = (value: unknown) => value !== undefined && value !== null && value !== '';

/** The figures of a held order. */
export function heldFigures(d: HoldingDetail): [string, string][] {
  const coupon = hasValue(d.rateCouponIncome) ? `+${formatCurrency(d.rateCouponIncome)}` : '';
  return [
    ['投资期限', `${shown(d.durationPeriodDays)}天`],
    ['订单金额', money(d.orderAmount)],
    [RATE_LABEL, shown(d.ratio)],
    ['预期收益', `${formatCurrency(d.expectIncome)}${coupon}元`],
  ];
}

/** The time line of a held order: an "01" order is lit by its request state, the others by the product's. */
export function heldSteps(d: HoldingDetail): Step[] {
  const lit =
    shown(d.orderSubType) === '01'
      ? litCount(LIT_BY_REQUEST, d.orderStatus)
      : litCount(LIT_BY_PRODUCT, d.productStatus);
  const steps: [string, unknown, string?][] = [
    ['购买日', d.investDate],
    ['起息日', d.setupDate, '15天'],
    ['到期日', d.durationPeriodEndDate],
    ['预计到账日', d.repayDate],
  ];
  return steps.map(([label, date, note], i) => ({ label, date: shown(date), lit: i < lit, note }));
}

/** The figures of a closed order; one transferred out with a fee also shows it and the amount moved. */
export function closedFigures(d: HoldingDetail): [string, string][] {
  const rows: [string, string][] = [
    ['投资期限', `${shown(d.durationPeriodDays)}天`],
    ['订单金额', money(d.orderAmount)],
    [RATE_LABEL, shown(d.ratio)],
    ['实际收益', money(d.realIncome)],
  ];
  if (['06', '07'].includes(shown(d.orderSubType)))
    rows.push(['手续费', money(d.poundage)], ['已转金额', money(d.transfAmount)]);
  return rows;
}

/**
 * The time line of a closed order by its kind. The steps after the first are lit; the first is lit for an order
 * transferred out with a fee, else as the product's state lights it.
 */
export function closedSteps(d: HoldingDetail, preInvestDate: unknown): Step[] {
  const kind = shown(d.orderSubType);
  const setup: [string, unknown] = ['起息日', d.setupDate];
  const end: [string, unknown] = ['到期日', d.durationPeriodEndDate];
  const layouts: Record<string, [string, unknown][]> = {
    '05': [['购买日', d.investDate], setup, ['失效日', d.invalidDate]],
    '06': [['购买日', preInvestDate], setup, ['转出日', d.transfDate]],
    '07': [['购买日', preInvestDate], setup, ['转出日', d.transfDate]],
    '08': [['购买日', preInvestDate], setup, end, ['失效日', d.invalidDate]],
    '09': [['购买日', d.investDate], setup, end, ['转出日', d.transferDate]],
  };
  const firstLit = kind === '06' || kind === '07' || litCount(LIT_BY_PRODUCT, d.productStatus) > 0;
  return (layouts[kind] ?? []).map(([label, date], i) => ({
    label,
    date: shown(date),
    lit: i > 0 || firstLit,
  }));
}

/** "还款方式" and the three document entries, as the fixed-term detail opens them. */
export function documentEntries(d: HoldingDetail, now: number): Entry[] {
  return detailEntries(
    { ...d, paymentMethod: '到期还本付息', isP2PAssetPackage: 0, isActivityProduct: 0 },
    false,
    now,
  );
}

/** A source order's code: one longer than 13 characters is split by a space after its 14th. */
export function sourceCodeText(code: unknown): string {
  const text = shown(code);
  return text.length > 13 ? `${text.slice(0, 14)} ${text.slice(14)}` : text;
}
