import type { AccountSummary } from '../../src/data/holding';
import { holdingEndpoints } from '../../src/data/holding';
import type { DevApp, RouteDeps } from '../context';
import { ok } from '../envelope';
import { withUser } from '../session';

/** What a user without recorded amounts holds. */
const ZERO: Omit<AccountSummary, 'uid'> = {
  capitalAmount: 0,
  fundCapitalAmountAll: 0,
  hepanCapitalAmount: 0,
  luoduAndOtherCapitalAmount: 0,
  fundCapitalAmount: 0,
  expGoldCapitalAmount: 0,
  vlCoinAmount: 0,
  avaliableCouponCount: 0,
  toAcceptedAmount: 0,
  t0CapitalAmount: 0,
  tnCapitalAmount: 0,
  wolCapitalAmount: 0,
  qorCapitalAmount: 0,
  scatterCapitalAmount: 0,
  t0YesterdayIncome: 0,
  totalIncomeAmount: 0,
  specifiedAmount: 50000,
  mySpecifiedAmount: 0,
};

/** The account overview: the user's recorded amounts over zeros. */
export function assetRoutes(app: DevApp, { state }: RouteDeps): void {
  app.post(holdingEndpoints.api.CHA.useraccount, (c) =>
    withUser(c, state, (user) => {
      const { userOid: _userOid, ...amounts } = state.assets.get(user.userOid) ?? { userOid: user.userOid };
      return ok({ ...ZERO, uid: user.sceneid, ...amounts });
    }),
  );
}
