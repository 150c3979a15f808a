import cardsFixture from '../fixtures/cards.json';
import { banksFixture, type DevBank } from '../fixtures/banks';
import { defineDomain, refill } from './domain';
import { cardRoutes } from '../routes/cards';

/** A user's bound debit card. */
export interface DevCard {
  userOid: string;
  bankName: string;
  cardNumber: string;
  /** The phone the bank holds for the card; signing codes go there. */
  bankPhone: string;
  /** False while the payment channel wants the card signed again before it pays. */
  signed: boolean;
}

/** A card as sent for binding, decrypted; `bankPhone` is the phone typed. */
export type CardApplication = Omit<DevCard, 'signed'> & { name: string; idNumber: string };

/** An SMS code waiting to be typed: for binding a new card or re-signing the bound one. */
export interface PendingSigning {
  code: string;
  /** The card the code binds; none for a re-signing. */
  application: CardApplication | null;
}

/** A text message the back end has sent (tests and the dev controls read the codes here). */
export interface SentSms {
  phone: string;
  code: string;
  purpose: string;
  time: number;
}

export interface CardsSlice {
  /** The banks the back end knows, in the order of the bank list. */
  banks: DevBank[];
  /** Bound cards by user. */
  cards: Map<string, DevCard>;
  /** The code each user was last sent for a signing. */
  signings: Map<string, PendingSigning>;
  smsOutbox: SentSms[];
}

export interface CardsFixtures {
  banks: DevBank[];
  cards: DevCard[];
}

/** Banks and their limits, bound cards, binding and signing, unbinding. */
export const cardsDomain = defineDomain<CardsSlice, CardsFixtures>({
  fixtures: () => ({ banks: banksFixture(), cards: cardsFixture }),
  create: () => ({ banks: [], cards: new Map(), signings: new Map(), smsOutbox: [] }),
  seed(slice, fixtures) {
    slice.banks.splice(0, slice.banks.length, ...fixtures.banks);
    refill(slice.cards, fixtures.cards, (card) => card.userOid);
    slice.signings.clear();
    slice.smsOutbox.length = 0;
  },
  routes: [cardRoutes],
});

/** The bank that issued a card number, listed or not. */
export function bankOfCard(slice: CardsSlice, cardNumber: string): DevBank | undefined {
  return slice.banks.find((bank) => bank.prefixes.some((prefix) => cardNumber.startsWith(prefix)));
}

/** The limits record the client reads for a bank. */
export function limitsOf(bank: DevBank) {
  const { bankName, bankLogo, bgColor, payOneLimit, payDayLimit, payMoonLimit } = bank;
  return { bankName, bankLogo, bgColor, payOneLimit, payDayLimit, payMoonLimit };
}
