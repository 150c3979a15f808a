import type { DevState, DevUser } from '../../state';
import { bankOfCard } from '../cards';
import type { CardLimits } from './card-limits';
import { termPurchaseRefusal } from './purchase-rules';
import type { BookingResult, OrderKind } from './orders';

export const NO_CARD = '请先绑定银行卡';

/** A submission as a route reads it from its body. */
export interface SubmissionFields {
  productOid?: unknown;
  sourceProductOid?: unknown;
  amount: unknown;
  couponId?: unknown;
  payAmount?: unknown;
}

const id = (value: unknown) => (typeof value === 'string' ? value : '');

/** The limits the bank of the user's bound card publishes, in cents; none without a card. */
export function cardLimitsOf(state: DevState, userOid: string): CardLimits | undefined {
  const card = state.cards.get(userOid);
  if (!card) return undefined;
  const bank = state.banks.find((b) => b.bankName === card.bankName) ?? bankOfCard(state, card.cardNumber);
  const cents = (yuan: number | undefined) => Math.round((yuan ?? 0) * 100);
  return { single: cents(bank?.payOneLimit), day: cents(bank?.payDayLimit) };
}

/** What a known fixed-term product refuses of a purchase (its limits, the coupon); other products refuse nothing. */
export function productRefusal(state: DevState, user: DevUser, fields: SubmissionFields): string {
  const product = state.termProducts.get(id(fields.productOid));
  if (!product) return '';
  const coupon = state.ledger.unusedCoupon(user.userOid, fields.couponId);
  return termPurchaseRefusal(product, fields.amount, coupon);
}

/**
 * Books one submission of the user on the ledger, after the product's own rules; a purchase of a current
 * product makes a current holding.
 */
export function bookSubmission(
  state: DevState,
  user: DevUser,
  kind: OrderKind,
  fields: SubmissionFields,
  options: { held?: boolean; couponMayPayAll?: boolean } = {},
): BookingResult {
  const refused = productRefusal(state, user, fields);
  if (refused) return { refused };
  const productOid = id(fields.productOid);
  const current = state.currentProducts.get(productOid);
  return state.ledger.book(user.userOid, {
    kind,
    productOid,
    productName: current?.productName,
    intoCurrent: current !== undefined,
    sourceProductOid: id(fields.sourceProductOid),
    amount: fields.amount,
    couponId: fields.couponId,
    payAmount: fields.payAmount,
    cardLimits: cardLimitsOf(state, user.userOid),
    ...options,
  });
}
