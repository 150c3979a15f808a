import riskScoresFixture from '../fixtures/risk-scores.json';
import { riskQuestionsFixture, type DevRiskQuestion } from '../fixtures/risk-questions';
import { defineDomain, refill } from './domain';
import { evaluationRoutes } from '../routes/evaluation';

/** The score of a user's last questionnaire. */
export interface DevRiskScore {
  userOid: string;
  score: number;
}

export interface EvaluationSlice {
  riskQuestions: DevRiskQuestion[];
  /** Users who have taken the platform's questionnaire; the partner's evaluation is the user's `evaluation`. */
  riskScores: Map<string, DevRiskScore>;
}

export interface EvaluationFixtures {
  riskQuestions: DevRiskQuestion[];
  riskScores: DevRiskScore[];
}

/** The platform's risk questionnaire and its scores, and the partner's questionnaire on its own site. */
export const evaluationDomain = defineDomain<EvaluationSlice, EvaluationFixtures>({
  fixtures: () => ({ riskQuestions: riskQuestionsFixture(), riskScores: riskScoresFixture }),
  create: () => ({ riskQuestions: [], riskScores: new Map() }),
  seed(slice, fixtures) {
    slice.riskQuestions.splice(0, slice.riskQuestions.length, ...fixtures.riskQuestions);
    refill(slice.riskScores, fixtures.riskScores, (entry) => entry.userOid);
  },
  routes: [evaluationRoutes],
});
