import type { ApiTable } from '../data/api';
import type { HostedInnerExtras } from '../data/pages/account.pages';
import { settings } from '../settings';
import { shown } from '../component/screen/shown';

/** The kinds the provider's pages take payments for, by `postindex`. */
export const HOSTED = {
  PURCHASE_WITH_COUPON: 0,
  DEPOSIT: 1,
  WITHDRAWAL: 2,
  PASSWORD: 3,
  PURCHASE: 4,
} as const;

export type HostedKind = (typeof HOSTED)[keyof typeof HOSTED];

/** The kind an extra names; null for anything else. */
export function hostedKind(value: unknown): HostedKind | null {
  const n = Number(value);
  return value !== '' && value != null && Number.isInteger(n) && n >= 0 && n <= 4 ? (n as HostedKind) : null;
}

export const isPurchase = (kind: HostedKind) =>
  kind === HOSTED.PURCHASE || kind === HOSTED.PURCHASE_WITH_COUPON;

/** The field of the submission's answer that names the order, and the completion query that follows it. */
export function orderQuery(
  api: ApiTable,
  kind: HostedKind,
): { field: 'tradeOrderOid' | 'bankOrderOid'; url: string } | null {
  if (isPurchase(kind)) return { field: 'tradeOrderOid', url: api.ORDER.investisdone };
  if (kind === HOSTED.DEPOSIT || kind === HOSTED.WITHDRAWAL) {
    return { field: 'bankOrderOid', url: api.ORDER.depositisdone };
  }
  return null;
}

/** The address and body of the submission the inner view sends for its kind. */
export function hostedSubmission(
  api: ApiTable,
  kind: HostedKind,
  x: HostedInnerExtras,
  returnUrl: string,
): { url: string; data: Record<string, unknown> } {
  const product = x.productOid ? { productOid: x.productOid } : {};
  const client = { cid: settings.cid, ckey: settings.ckey };
  switch (kind) {
    case HOSTED.PURCHASE_WITH_COUPON:
      return {
        url: api.TARGET.invest,
        data: {
          moneyVolume: shown(x.value),
          returnUrl,
          ...client,
          couponId: shown(x.couponId),
          couponType: shown(x.couponType),
          couponDeductibleAmount: shown(x.couponDeductibleAmount),
          couponAmount: shown(x.couponAmount),
          payAmouont: shown(x.payAmouont),
          ...product,
        },
      };
    case HOSTED.PURCHASE:
      return {
        url: api.TARGET.invest,
        data: { moneyVolume: shown(x.value), returnUrl, ...client, ...product },
      };
    case HOSTED.DEPOSIT:
      return { url: api.CHA.deposit, data: { moneyVolume: shown(x.value), returnUrl } };
    case HOSTED.WITHDRAWAL:
      return { url: api.CHA.withdraw, data: { moneyVolume: shown(x.value), returnUrl } };
    case HOSTED.PASSWORD:
      return { url: api.USER.dealpaypwd, data: { returnUrl, dealPayCode: shown(x.value) } };
  }
}

/** What the callback page posts to the app once the provider has sent the user back. */
export const RETURN_MESSAGE = 'hosted-pay-return';

export const DEPOSIT_MIN = 5;
export const HOSTED_MAX = 5000;

/** Why a deposit amount is refused; empty when it may go to the provider. */
export function depositAmountError(amount: number): string {
  if (!(amount >= DEPOSIT_MIN)) return '充值金额有误，充值金额不能低于5元!';
  if (amount >= HOSTED_MAX) return '充值金额有误，充值金额不能超过5000元!';
  return '';
}

/** Why a withdrawal amount is refused; empty when it may go to the provider. */
export function withdrawAmountError(amount: number, balance: number): string {
  if (!(balance > 0) || amount > balance) return '账户余额不足，无法提现';
  if (!(amount > 0)) return '提现金额有误，最低大于0元起提';
  if (amount >= HOSTED_MAX) return '提现金额有误，最高小于5000元起提';
  return '';
}
