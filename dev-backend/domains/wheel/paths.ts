import { campaignEndpoints } from '../../../src/data/campaign';

const { api, other } = campaignEndpoints;

/** The wheel campaign's endpoints, from src/data. */
export const WHEEL_PATHS = {
  spinActivity: api.ACTIVITY.dial,
  rankList: api.ACTIVITY.rankList,
  drawLottery: other.drawLottery,
  myPrize: other.myPrize,
  verifyOffLinePrizeInfo: other.verifyOffLinePrizeInfo,
  activityMainPage: other.activityMainPage,
} as const;

/** What the wheel's screens send as plain form posts (the router's checks send JSON to the first two). */
export const WHEEL_FORM_PATHS = [
  WHEEL_PATHS.spinActivity,
  WHEEL_PATHS.rankList,
  WHEEL_PATHS.drawLottery,
  WHEEL_PATHS.myPrize,
  WHEEL_PATHS.activityMainPage,
] as const;
