/*
 * Hands out the risk questions and scores the answers, both inside `withUser`. Scoring is left to
 * `scoreAnswers`, and only an accepted result reaches `state.riskScores`.
 */
import type { DevApp, RouteDeps } from '../../../context';
import { fail, ok } from '../../../envelope';
import { withUser } from '../../../session';
import { evaluationEndpoints } from '../../../../src/data/evaluation';
import { questionList, scoreAnswers } from '../questionnaire';

const CHA = evaluationEndpoints.api.CHA;

/** The platform's risk questionnaire: its questions, and the score of a user's answers. */
export function questionnaireRoutes(app: DevApp, { state }: RouteDeps): void {
  app.post(CHA.getEvaluationQuestions, (c) =>
    withUser(c, state, () => ok({ titleList: questionList(state.riskQuestions) })),
  );

  app.post(CHA.submitRiskEvaluation, (c) =>
    withUser(c, state, (user) => {
      // Dropping empty parts makes a missing `itemOids` an empty list. Repeated ids are kept, so
      // with two questions `a,a,b` has length 3 and is refused.
      const oids = (c.req.query('itemOids') ?? '').split(',').filter(Boolean);
      const scored = scoreAnswers(state.riskQuestions, oids);
      if ('refused' in scored) return fail(-1, scored.refused);
      // Keyed by user, so a new submission replaces the earlier score.
      state.riskScores.set(user.userOid, { userOid: user.userOid, score: scored.score });
      return ok({ riskAccessDesc: scored.score });
    }),
  );
}
