/** The bound bank card as the cached profile has it. */
export interface BoundCard {
  /** Empty when no card is bound. */
  bankName: string;
  /** The masked card number. */
  cardNumber: string;
  /** Its last four digits. */
  tail: string;
}

const text = (value: unknown) => (value == null ? '' : String(value));

export function boundCard(q: { getLocalUserInfo(field: string): unknown }): BoundCard {
  const cardNumber = text(q.getLocalUserInfo('bankCardNum'));
  return { bankName: text(q.getLocalUserInfo('bankName')), cardNumber, tail: cardNumber.slice(-4) };
}

/** "招商银行(尾号5678)", as the withdrawal and its result name the card. */
export const cardWithTail = (card: BoundCard) => `${card.bankName}(尾号${card.tail})`;
