/*
 * Serves the guessing game from `state.guesses` and `state.myGuesses`, plus the cover flag. Only
 * the user's own guesses go through `withUser`; the detail asks for the client's id and key
 * instead.
 */
import type { DevApp, RouteDeps } from '../../../context';
import { fail, ok } from '../../../envelope';
import { withUser } from '../../../session';
import { campaignEndpoints } from '../../../../src/data/campaign';
import { orderEndpoints } from '../../../../src/data/order';
import { detailOf, isAppClient, listEntries } from '../guesses';

const { guessList, guessDetail } = campaignEndpoints.other;

/** The guessing game: the guesses, one guess by GET for the app's client, the user's guesses, and the cover. */
export function guessRoutes(app: DevApp, { state }: RouteDeps): void {
  app.post(guessList, (c) => c.json(ok({ guessList: listEntries(state.guesses) })));

  app.get(guessDetail, (c) => {
    // Checked before the lookup, so a wrong client gets the same answer whether or not the guess
    // exists.
    if (!isAppClient(c.req.query('cid'), c.req.query('ckey'))) return c.json(fail(-1, '客户端校验失败'));
    const detail = detailOf(state.guesses, c.req.query('guessId'));
    // The code is the text '0' here, not the number `ok` gives, and comes after the spread so that
    // no field of the guess can override it.
    return c.json(detail ? { ...detail, errorCode: '0', errorMessage: '' } : fail(-1, '竞猜活动不存在'));
  });

  // A user without guesses gets an empty list.
  app.post(campaignEndpoints.api.TARGET.myGuessList, (c) =>
    withUser(c, state, (user) => ok({ list: structuredClone(state.myGuesses.get(user.phone) ?? []) })),
  );

  app.post(orderEndpoints.api.TARGET.needCover, (c) => c.json(ok({ needCover: state.needCover.value })));
}
