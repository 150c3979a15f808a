import { Fsub } from '../numbers/decimal';
import { formatCurrency } from '../numbers/format';

/** The limits the amount checks read, as the transfer-out screen holds them. */
export interface RedeemCheckLimits {
  redeem: number | string;
  minRredeem: number | string;
  maxRredeem: number | string;
  singleDailyMaxRedeem: number | string;
  /** What is left of the personal daily allowance. */
  singleDailyMaxRredeem: number | string;
  netMaxRredeemDay: number | string;
  dailyNetMaxRredeem: number | string;
}

/** What a check does: a line under the field, or an alert that also sets the field. */
export type RedeemCheck =
  | { kind: 'pass'; amount: string }
  | { kind: 'tips'; message: string }
  | { kind: 'alert'; message: string; field: string };

const set = (value: unknown) => Number(value) !== 0 && !Number.isNaN(Number(value)) && value !== '';
/** a > b in exact decimals. */
const above = (a: unknown, b: unknown) => Fsub(a, b) > 0;

/**
 * The amount checks in their order; the first that fails stops. The amount is the field's text with every
 * separator removed. The exempt account skips the cap and the personal daily allowance only.
 */
export function checkRedeemMoney(typed: string, x: RedeemCheckLimits, exempt: boolean): RedeemCheck {
  const capped = set(x.maxRredeem) && !above(x.maxRredeem, x.redeem);
  const cap = capped ? x.maxRredeem : x.redeem;
  const capText = capped ? '转出失败，单日转出总额不能超过' : '转出失败，输入金额不可大于目前可转出金额';
  const amount = typed.replace(/,/g, '').trim();
  if (amount === '' || Number.isNaN(Number(amount)) || Number(amount) === 0) {
    return { kind: 'tips', message: '请输入转出金额!' };
  }
  if (!exempt && above(amount, cap)) {
    return { kind: 'alert', message: `${capText}${cap}元!`, field: formatCurrency(cap) };
  }
  if (above(x.minRredeem || 0, amount)) {
    return {
      kind: 'alert',
      message: '转出失败，金额不可小于最低起转出金额!',
      field: formatCurrency(x.minRredeem),
    };
  }
  if (!exempt && set(x.singleDailyMaxRedeem) && above(amount, x.singleDailyMaxRredeem)) {
    return { kind: 'tips', message: '转出金额不可超过单人单日转出上限!' };
  }
  if (set(x.netMaxRredeemDay) && above(amount, x.dailyNetMaxRredeem)) {
    return { kind: 'tips', message: '转出金额不可超过产品单日净转出上限' };
  }
  return { kind: 'pass', amount };
}
