import wheelFixture from './fixtures/wheel.json';
import { defineDomain } from '../domain';
import { WheelCampaign, type WheelCampaignFixture } from './wheel';
import { Ranking, type RankingFixture } from './ranking';
import { wheelRoutes } from './routes/wheel';

export interface WheelFixtures {
  campaign: WheelCampaignFixture;
  hub: { title: string; appPageUrl: string };
  ranking: RankingFixture;
}

export interface WheelSlice {
  /** The wheel campaign: prizes, draws earned and spent, prizes won, the script of the next draws. */
  wheel: WheelCampaign;
  /** The ranking's periods and its availability. */
  ranking: Ranking;
  /** The campaign hub's page record. */
  campaignHub: { title: string; appPageUrl: string };
}

/** The lottery wheel over the ledger: draws from 澄穗 purchases and investing friends, prizes, the ranking. */
export const wheelDomain = defineDomain<WheelSlice, { wheel: WheelFixtures }>({
  fixtures: () => ({ wheel: wheelFixture as WheelFixtures }),
  create: () => ({
    wheel: new WheelCampaign(),
    ranking: new Ranking(),
    campaignHub: { title: '', appPageUrl: '' },
  }),
  seed(slice, fixtures) {
    slice.wheel.seed(fixtures.wheel.campaign);
    slice.ranking.seed(fixtures.wheel.ranking);
    Object.assign(slice.campaignHub, fixtures.wheel.hub);
  },
  routes: [wheelRoutes],
});
