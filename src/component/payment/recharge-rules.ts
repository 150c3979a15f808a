/** A key of the sheet's keypad. */
export type RechargeKey = '0' | '1' | '2' | '3' | '4' | '5' | '6' | '7' | '8' | '9' | '.' | 'delete';

/** The recharge amount after a key: at most 11 characters, two decimals, no digit after a lone 0. */
export function rechargeKey(amount: string, key: RechargeKey): string {
  if (key === 'delete') return amount.slice(0, -1);
  if (key === '.') return amount === '' || amount.includes('.') ? amount : `${amount}.`;
  if (amount === '0' || amount.length >= 11 || /\.\d\d$/.test(amount)) return amount;
  return amount + key;
}

export interface RechargeLimits {
  /** The card pays; otherwise the current holding. */
  isBank: boolean;
  /** The card's limits; 0 is no limit. */
  payOneLimit: unknown;
  payDayLimit: unknown;
  /** What the holding has available. */
  available: unknown;
}

/** Why "确定" refuses the amount, in the order the checks run; empty when it passes. */
export function rechargeRefusal(amount: string, limits: RechargeLimits): string {
  const value = Number(amount);
  if (!value) return '请输入金额';
  if (value < 100) return '充值金额需不小于100元';
  const above = (limit: unknown) => Number(limit) > 0 && value > Number(limit);
  if (limits.isBank) {
    if (above(limits.payOneLimit)) return '充值金额不可超过银行卡单笔限额';
    if (above(limits.payDayLimit)) return '充值金额不可超过银行卡单日限额';
  } else if (!(value <= Number(limits.available))) {
    return '充值金额不可超过溪悦通的可用金额';
  }
  return '';
}
