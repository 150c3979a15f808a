import type { DevApp, RouteDeps } from '../../../context';
import { ok } from '../../../envelope';
import { currentUser, forSignedIn } from '../../../session';
import type { DevState } from '../../../state';
import { campaignEndpoints } from '../../../../src/data/campaign';
import type { SignReward } from '../sign-ins';

const { ACTIVITY } = campaignEndpoints.api;
const REWARD_DAYS = 30;

/** Books a check-in's reward: a red packet on the ledger, or coins in the user's assets. */
function book(state: DevState, userOid: string, reward: SignReward) {
  if (reward.kind === 'coins') {
    const wallet = state.assets.get(userOid) ?? { userOid };
    state.assets.set(userOid, { ...wallet, vlCoinAmount: Number(wallet.vlCoinAmount ?? 0) + reward.coins });
    return { rewardType: 3, reward: String(reward.coins) };
  }
  state.ledger.grantCoupon(
    userOid,
    {
      cardId: 'sign-in',
      type: 'redPackets',
      typeDesc: '投资红包',
      singleNum: String(reward.yuan),
      ratio: '',
      raiseDays: '',
      leastNum: '100',
      leastDay: 0,
      maxDay: 0,
      name: '打卡红包',
      sourceTitle: '每日打卡',
    },
    REWARD_DAYS,
  );
  return { rewardType: 1, reward: `${reward.yuan}元` };
}

/** The daily check-in: the run of a user (an empty one for a visitor) and the check-in of the business day. */
export function signInRoutes(app: DevApp, { state }: RouteDeps): void {
  app.post(ACTIVITY.onlineInsignListvest, (c) =>
    c.json(ok(state.signIns.list(currentUser(c, state)?.userOid ?? null, state.ledger.businessDate))),
  );

  app.post(ACTIVITY.signDay, (c) =>
    forSignedIn(state)(c, (user) => {
      const outcome = state.signIns.sign(user.userOid, state.ledger.businessDate);
      if (outcome.statusCode !== 3) return ok({ statusCode: outcome.statusCode });
      return ok({ statusCode: 3, ...book(state, user.userOid, outcome.reward) });
    }),
  );
}
