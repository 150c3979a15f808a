import riskScoresFixture from './fixtures/risk-scores.json';
import { riskQuestionsFixture, type DevRiskQuestion } from './fixtures/risk-questions';
import { defineDomain, refill } from '../domain';
import type { DevRiskScore } from './questionnaire';
import { partnerRiskRoutes } from './routes/partner-risk';
import { questionnaireRoutes } from './routes/questionnaire';

export type { DevRiskScore } from './questionnaire';

export interface EvaluationSlice {
  riskQuestions: DevRiskQuestion[];
  /** Users who have taken the platform's questionnaire; the partner's evaluation is the user's `evaluation`. */
  riskScores: Map<string, DevRiskScore>;
  /** The tickets the back end's page hands to the partner's site, by ticket: the investor they name. */
  partnerTickets: Map<string, string>;
}

export interface EvaluationFixtures {
  riskQuestions: DevRiskQuestion[];
  riskScores: DevRiskScore[];
}

/**
 * The platform's risk questionnaire and its scores, the back end's page of the partner's questionnaire, and the
 * partner's site (a stand-in beside the back end) that scores it.
 */
export const evaluationDomain = defineDomain<EvaluationSlice, EvaluationFixtures>({
  fixtures: () => ({ riskQuestions: riskQuestionsFixture(), riskScores: riskScoresFixture }),
  create: () => ({ riskQuestions: [], riskScores: new Map(), partnerTickets: new Map() }),
  seed(slice, fixtures) {
    slice.partnerTickets.clear();
    slice.riskQuestions.splice(0, slice.riskQuestions.length, ...fixtures.riskQuestions);
    refill(slice.riskScores, fixtures.riskScores, (entry) => entry.userOid);
  },
  routes: [questionnaireRoutes, partnerRiskRoutes],
});
