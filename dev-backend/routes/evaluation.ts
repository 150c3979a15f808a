import type { DevApp, RouteDeps } from '../context';
import { fail, ok } from '../envelope';
import { currentUser, withUser } from '../session';
import { evaluationEndpoints, type RiskQuestion } from '../../src/data/evaluation';
import { htmlPage, PARTNER_QUESTIONS, partnerResultPage } from '../fixtures/evaluation-pages';

const CHA = evaluationEndpoints.api.CHA;

/** The partner's grading of its own questionnaire: 40 points or more qualify for partner zone B. */
function partnerGrade(score: number) {
  if (score >= 40) return { status: 3, riskAbility: '积极型', productAbility: 'R5' };
  if (score >= 20) return { status: 2, riskAbility: '稳健型', productAbility: 'R3' };
  return { status: 2, riskAbility: '保守型', productAbility: 'R1' };
}

export function evaluationRoutes(app: DevApp, { state }: RouteDeps): void {
  app.post(CHA.getEvaluationQuestions, (c) =>
    withUser(c, state, () => {
      const titleList: RiskQuestion[] = state.riskQuestions.map(({ titleNum, titleName, itemList }) => ({
        titleNum,
        titleName,
        itemList: itemList.map(({ oid, content }) => ({ oid, content })),
      }));
      return ok({ titleList });
    }),
  );

  // One option of every question, by option id in the query; the score is the sum of the options' points.
  app.post(CHA.submitRiskEvaluation, (c) =>
    withUser(c, state, (user) => {
      const oids = (c.req.query('itemOids') ?? '').split(',').filter(Boolean);
      let score = 0;
      for (const question of state.riskQuestions) {
        const chosen = question.itemList.filter((option) => oids.includes(option.oid));
        if (chosen.length !== 1) return fail(-1, '请完成所有题目再进行提交');
        score += chosen[0].score;
      }
      if (oids.length !== state.riskQuestions.length) return fail(-1, '答题数据有误');
      state.riskScores.set(user.userOid, { userOid: user.userOid, score });
      return ok({ riskAccessDesc: score });
    }),
  );

  // The partner's site scores its questionnaire for the logged-in investor and records the evaluation.
  app.get(evaluationEndpoints.other.partnerScore, (c) => {
    const user = currentUser(c, state);
    if (!user) return c.html(htmlPage('风险评级', '<h3>请先登录</h3>'));
    let score = 0;
    for (const question of PARTNER_QUESTIONS) {
      const option = question.options[Number(c.req.query(question.name))];
      if (!option) return c.html(htmlPage('风险评级', '<h3>请完成所有题目</h3>'));
      score += option[1];
    }
    const grade = partnerGrade(score);
    user.evaluation = {
      status: grade.status,
      score: String(score),
      riskAbility: grade.riskAbility,
      productAbility: grade.productAbility,
    };
    return c.html(partnerResultPage(grade.riskAbility, score));
  });
}
