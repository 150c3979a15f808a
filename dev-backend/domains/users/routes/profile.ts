/*
 * Answers the userinfo request with the current user's profile, built anew on each call.
 */
import type { DevApp, RouteDeps } from '../../../context';
import { ok } from '../../../envelope';
import { currentUser } from '../../../session';
import { userEndpoints } from '../../../../src/data/user';
import { profileOf } from '../profile';

/** Group CHA: the account, cards, holdings and income. */
export function chaRoutes(app: DevApp, { state }: RouteDeps): void {
  app.post(userEndpoints.api.CHA.userinfo, (c) => {
    const user = currentUser(c, state);
    // A visitor gets a successful envelope with islogin false, not an error.
    if (!user) return c.json(ok({ islogin: false }));
    return c.json(ok({ ...profileOf(user, state, Date.now()), islogin: true }));
  });
}
