/*
 * Pairs each server path of the wheel campaign with its form fields and the type of its answer, so
 * a caller passes just its context and the values that vary. The functions hold no state and all
 * go through campaignPost.
 */
import type { ViewContext } from '../../platform';
import {
  campaignEndpoints,
  type CampaignPageRecord,
  type LotteryDrawResult,
  type PrizeListAnswer,
  type RankListInfo,
  type RankType,
  type SpinActivityInfo,
} from '../../data/campaign';
import { campaignPost } from './form-post';

const { api, other } = campaignEndpoints;
/**
 * Just these two members are asked for, so a full ViewContext fits and so does a smaller object
 * that has them.
 */
type Ctx = Pick<ViewContext, 'http' | 'closed'>;

/** The wheel campaign's form posts; each resolves to the answer, or null when the request failed. */
export const wheelRequests = {
  spinActivity: (ctx: Ctx) => campaignPost<SpinActivityInfo>(ctx, api.ACTIVITY.dial),
  rankList: (ctx: Ctx, type: RankType) => campaignPost<RankListInfo>(ctx, api.ACTIVITY.rankList, { type }),
  draw: (ctx: Ctx, activityId: string) =>
    campaignPost<LotteryDrawResult>(ctx, other.drawLottery, { activityId }),
  myPrize: (ctx: Ctx, activityId: string) =>
    campaignPost<PrizeListAnswer>(ctx, other.myPrize, { activityId }),
  campaignPage: (ctx: Ctx) => campaignPost<CampaignPageRecord>(ctx, other.activityMainPage),
};
