/*
 * Binds the builders of `../overview` to their endpoints. Each handler gets the signed-in user,
 * has the answer computed afresh from the state and wraps it in `ok`; no request parameter is
 * read.
 */
import { holdingEndpoints } from '../../../../src/data/holding';
import { memberEndpoints } from '../../../../src/data/member';
import type { DevApp, RouteDeps } from '../../../context';
import { ok } from '../../../envelope';
import { forSignedIn } from '../../../session';
import {
  accountSummary,
  capitalBreakdown,
  floatInfo,
  incomeBreakdown,
  luoduAndOtherBreakdown,
} from '../overview';

const { CHA } = holdingEndpoints.api;

/** The account overview, the breakdowns by kind and the membership badge. */
export function overviewRoutes(app: DevApp, { state }: RouteDeps): void {
  // Made once and shared by the handlers below; the user is still worked out per request.
  const withUser = forSignedIn(state);
  // The whole user is passed because the summary falls back to `sceneid` when no `uid` is
  // recorded.
  app.post(CHA.useraccount, (c) => withUser(c, (user) => ok({ ...accountSummary(state, user) })));
  app.post(CHA.mycaptialNew, (c) => withUser(c, (user) => ok({ ...capitalBreakdown(state, user.userOid) })));
  app.post(CHA.myLuoduAndOtherCapital, (c) =>
    withUser(c, (user) => ok({ ...luoduAndOtherBreakdown(state, user.userOid) })),
  );
  app.post(CHA.myTotalIncomeNew, (c) =>
    withUser(c, (user) => ok({ ...incomeBreakdown(state, user.userOid) })),
  );
  // Needs the whole user too, as the welcome line uses the full name or else the phone.
  app.post(memberEndpoints.api.USER.getFloatInfo, (c) =>
    withUser(c, (user) => ok({ ...floatInfo(state, user) })),
  );
}
