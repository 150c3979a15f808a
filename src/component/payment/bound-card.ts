import { profileField, type ProfileReader } from '../screen/profile';
import { shown } from '../screen/shown';

/** The bound bank card as the cached profile has it. */
export interface BoundCard {
  /** Empty when no card is bound. */
  bankName: string;
  /** The masked card number. */
  cardNumber: string;
  /** Its last four digits. */
  tail: string;
}

export function boundCard(q: ProfileReader): BoundCard {
  const cardNumber = shown(profileField(q, 'bankCardNum'));
  return { bankName: shown(profileField(q, 'bankName')), cardNumber, tail: cardNumber.slice(-4) };
}

/** "招商银行(尾号5678)", as the withdrawal and its result name the card. */
export const cardWithTail = (card: BoundCard) => `${card.bankName}(尾号${card.tail})`;
