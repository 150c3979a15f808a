import { campaignEndpoints } from '../../../src/data/campaign';

const A = campaignEndpoints.api.ACTIVITY;

/** The quiz endpoints, from src/data. */
export const QUIZ_PATHS = {
  queryLiveAndUserInfo: A.queryLiveAndUserInfo,
  validAnswer: A.validAnswer,
  liveAnswer: A.liveAnswer,
  queryRankList: A.queryRankList,
  onlineInvest: A.onlineInvest,
};

/** The quiz socket's path on the dev server (the settings' default points there). */
export const QUIZ_SOCKET_PATH = '/websocket';
