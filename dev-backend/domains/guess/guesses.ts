import { settings } from '../../../src/settings';
import type { GuessDetail, GuessListEntry } from '../../../src/data/campaign';
import type { DevGuess } from './fixtures/guesses';

/** The list entries of every guess, the hidden ones too (the client leaves those out). */
export function listEntries(guesses: readonly DevGuess[]): GuessListEntry[] {
  return guesses.map(({ guessId, imgPath, name, title, status }) => ({
    guessId,
    imgPath,
    name,
    title,
    status,
  }));
}

/** Whether a request names the app's client: its id and key as the configuration holds them. */
export function isAppClient(cid: string | undefined, ckey: string | undefined): boolean {
  return cid === settings.cid && ckey === settings.ckey;
}

/** The detail of a guess, or null when there is none of that id. */
export function detailOf(guesses: readonly DevGuess[], guessId: string | undefined): GuessDetail | null {
  const guess = guesses.find((entry) => entry.guessId === guessId);
  if (!guess) return null;
  const { imgPath: _imgPath, status: _status, ...detail } = guess;
  return structuredClone(detail);
}
