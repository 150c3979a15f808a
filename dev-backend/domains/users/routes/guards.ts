import type { DevApp, DevContext, RouteDeps } from '../../../context';
import { fail, ok } from '../../../envelope';
import { withUser as answerForUser } from '../../../session';
import type { DevUser } from '../../../state';
import { orderEndpoints } from '../../../../src/data/order';
import { userEndpoints } from '../../../../src/data/user';
import { moneyInfo } from '../guards';

/**
 * What the purchase guards and the link-code router ask before they let a user on. The answers follow the user's
 * state; a test that needs another answer sets it with a fault of kind "answer".
 */
export function guardRoutes(app: DevApp, { state }: RouteDeps): void {
  const withUser = (c: DevContext, answer: (user: DevUser) => Record<string, unknown>) =>
    answerForUser(c, state, answer);

  app.post(userEndpoints.api.CHA.checkRealing, (c) => withUser(c, () => ok()));

  // A newcomer is a user none of whose purchases has gone through yet.
  app.post(userEndpoints.api.CHA.usermoneyinfo, (c) => withUser(c, (user) => ok(moneyInfo(state, user))));

  app.post(orderEndpoints.api.TARGET.qualificationVerify, (c) =>
    withUser(c, (user) => (user.evaluation?.status === 3 ? ok() : fail(-1, '暂不满足准入条件'))),
  );
}
