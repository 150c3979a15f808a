/*
 * Works out how far the user has come from the bound cards and the ledger's orders, and has
 * `tasksOf` turn that into the task list.
 */
import type { DevApp, RouteDeps } from '../../../context';
import { bodyRecord } from '../../../context';
import { currentUser } from '../../../session';
import { campaignEndpoints, type NoviceTaskAnswer } from '../../../../src/data/campaign';
import { tasksOf } from '../tasks';

/**
 * The set holds plain strings, so the compiler does not compare them with the ledger's order
 * kinds; a renamed kind has to be changed here by hand.
 */
const PURCHASES = new Set(['invest', 'balanceInvest', 'redeemInvest', 'transferInvest']);

/** The novice tasks from the user's progress: registered, a card bound, a purchase done. */
export function taskRoutes(app: DevApp, { state }: RouteDeps): void {
  app.post(campaignEndpoints.api.CHA.myActivity, (c) => {
    const user = currentUser(c, state);
    // The 401 is a field of the answer; the HTTP status stays 200.
    if (!user) return c.json({ status: 401, desc: '请先登录' } satisfies NoviceTaskAnswer);
    // Having a user already proves registration. A pending or failed purchase does not count as
    // invested.
    const progress = {
      registered: true,
      cardBound: state.cards.has(user.userOid),
      invested: state.ledger
        .of(user.userOid)
        .orders.some((o) => PURCHASES.has(o.kind) && o.status === 'done'),
    };
    // Any type other than 1, a missing one included, is read as 0.
    const results = tasksOf(state.noviceTasks, progress, Number(bodyRecord(c).type) === 1 ? 1 : 0);
    return c.json({ status: 200, results, total: results.length } satisfies NoviceTaskAnswer);
  });
}
