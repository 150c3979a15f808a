import type { MyGuessEntry } from '../../../src/data/campaign';
import { defineDomain } from '../domain';
import { guessFixtures, type DevGuess, type GuessFixtures } from './fixtures/guesses';
import { guessRoutes } from './routes/guess';

export interface GuessSlice {
  guesses: DevGuess[];
  /** By phone. */
  myGuesses: Map<string, MyGuessEntry[]>;
  /** What the purchase-cover check answers (a test sets 1 to hide investing). */
  needCover: { value: number };
}

/** The guessing game: its guesses with their answers and results, the users' guesses, and the cover check. */
export const guessDomain = defineDomain<GuessSlice, GuessFixtures>({
  fixtures: guessFixtures,
  create: () => ({ guesses: [], myGuesses: new Map(), needCover: { value: 0 } }),
  seed(slice, fixtures) {
    const copy = structuredClone(fixtures);
    slice.guesses.splice(0, Infinity, ...copy.guesses);
    slice.myGuesses.clear();
    for (const [phone, entries] of Object.entries(copy.myGuesses)) slice.myGuesses.set(phone, entries);
    slice.needCover.value = copy.needCover;
  },
  routes: [guessRoutes],
});
