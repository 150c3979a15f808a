// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createDevBackend } from '../../app';
import { campaignEndpoints } from '../../../src/data/campaign';
import { orderEndpoints } from '../../../src/data/order';
import { settings } from '../../../src/settings';

const { guessList, guessDetail } = campaignEndpoints.other;
/**
 * Shared by all tests here, so changes to its state last: the final test leaves `needCover` at 1
 * for whatever runs after it.
 */
const backend = createDevBackend();

/**
 * Sends a POST with an empty JSON object unless told otherwise. A GET gets no body, because the
 * `Request` constructor throws when given one.
 */
async function call(path: string, init: { method?: string; session?: string } = {}): Promise<unknown> {
  const method = init.method ?? 'POST';
  const response = await backend.fetch(
    new Request(`http://app.test${path}`, {
      method,
      headers: {
        ...(method === 'POST' ? { 'Content-Type': 'application/json' } : {}),
        ...(init.session ? { Cookie: `SESSION=${init.session}` } : {}),
      },
      ...(method === 'POST' ? { body: '{}' } : {}),
    }),
  );
  return response.json();
}

const detailPath = (query: Record<string, string>) => `${guessDetail}?${new URLSearchParams(query)}`;
const client = { cid: settings.cid, ckey: settings.ckey };

describe('the guessing game', () => {
  it('lists every guess, the hidden one too, without their details', async () => {
    const answer = (await call(guessList)) as { errorCode: number; guessList: Record<string, unknown>[] };
    // The hidden guess carries its status as the text '-1' while the others are numbers, and
    // `toEqual` tells the two apart.
    expect(answer.guessList.map((guess) => [guess.guessId, guess.status])).toEqual([
      ['guess-open', 0],
      ['guess-ended', 1],
      ['guess-hidden', '-1'],
    ]);
    expect(answer.guessList[0]).not.toHaveProperty('itemList');
  });

  // Success is the text '0' here but failure is the number -1. The wrong-key and no-client cases
  // name an existing guess, so their refusal comes from the client check and not from the lookup.
  it.each([
    ['the app client', { guessId: 'guess-ended', ...client }, { errorCode: '0', name: '上周指数竞猜' }],
    ['another key', { guessId: 'guess-ended', cid: settings.cid, ckey: 'x' }, { errorCode: -1 }],
    ['no client', { guessId: 'guess-ended' }, { errorCode: -1 }],
    ['an unknown guess', { guessId: 'nope', ...client }, { errorCode: -1 }],
  ])('answers a detail by GET for %s', async (_, query, expected) => {
    expect(await call(detailPath(query), { method: 'GET' })).toMatchObject(expected);
  });

  it('answers my guesses only to a signed-in user, and the cover as set', async () => {
    // Without a session the request is answered with code 10002 instead of an empty list.
    expect(await call(campaignEndpoints.api.TARGET.myGuessList)).toMatchObject({ errorCode: 10002 });
    const session = backend.createSession('13800000001');
    const mine = (await call(campaignEndpoints.api.TARGET.myGuessList, { session })) as { list: unknown[] };
    expect(mine.list).toHaveLength(1);
    expect(await call(orderEndpoints.api.TARGET.needCover)).toMatchObject({ errorCode: 0, needCover: 0 });
    // The route reads this value on each request, so setting it on the running backend shows in
    // the next answer.
    backend.state.needCover.value = 1;
    expect(await call(orderEndpoints.api.TARGET.needCover)).toMatchObject({ needCover: 1 });
  });
});
