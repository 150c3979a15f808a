import type { Cents } from './money';
import type { LedgerOrder, OrderKind } from './orders';

export const OVER_CARD_SINGLE = '超出银行卡单笔限额';
export const OVER_CARD_DAY = '超出银行卡单日限额';

/** What the bound card's bank publishes (`bankCardFind`), in cents; 0 is no limit. */
export interface CardLimits {
  single: Cents;
  day: Cents;
}

/** Orders the bank card pays. */
export const paidByCard = (kind: OrderKind): boolean =>
  kind === 'invest' || kind === 'rechargeBalance' || kind === 'deposit';

/** Why the card cannot pay that much now (once, or with what it paid today); empty when it can. */
export function cardLimitRefusal(
  limits: CardLimits,
  orders: readonly LedgerOrder[],
  paid: Cents,
  now: number,
): string {
  if (limits.single > 0 && paid > limits.single) return OVER_CARD_SINGLE;
  if (limits.day <= 0) return '';
  const day = new Date(now).toDateString();
  const today = orders
    .filter(
      (o) => paidByCard(o.kind) && o.status !== 'failed' && new Date(o.createdAt).toDateString() === day,
    )
    .reduce((sum, o) => sum + o.paid, 0);
  return today + paid > limits.day ? OVER_CARD_DAY : '';
}
