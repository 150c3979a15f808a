import { campaignEndpoints } from '../../../src/data/campaign';

/** The invitation endpoints and the back end's invitation pages, from src/data. */
export const INVITE_PATHS = {
  ...campaignEndpoints.api.USER,
  getFriendEventInfo: campaignEndpoints.api.CHA.getFriendEventInfo,
  ...campaignEndpoints.other,
};
