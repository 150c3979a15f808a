import cardsFixture from './fixtures/cards.json';
import { banksFixture, type DevBank } from './fixtures/banks';
import { defineDomain, refill } from '../domain';
import type { DevCard, PendingSigning, SentSms } from './binding';
import { bankRoutes } from './routes/banks';
import { bindingRoutes } from './routes/binding';

export type { CardApplication, DevCard, PendingSigning, SentSms } from './binding';
export { bankOfCard, limitsOf } from './banks';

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
  routes: [bankRoutes, bindingRoutes],
});
