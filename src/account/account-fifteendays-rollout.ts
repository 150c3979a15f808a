import { RolloutScreen } from '../component/holdings/rollout-screen';

/** "account-fifteendays-rollout.html": taking principal out of a 15-day order early. */
export default class AccountFifteendaysRollout extends RolloutScreen {}
