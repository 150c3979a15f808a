import { randomBytes } from 'node:crypto';
import type { DevApp, DevContext, RouteDeps } from '../context';
import { fail, ok } from '../envelope';
import { currentUser, withUser } from '../session';
import { evaluationEndpoints, type RiskQuestion } from '../../src/data/evaluation';
import { STAND_IN_PORT_OFFSET, standInOrigin } from '../../src/settings';
import {
  htmlPage,
  PARTNER_EVALUATION_PAGE,
  PARTNER_QUESTIONS,
  PARTNER_RISK_SITE,
  partnerAboutPage,
  partnerQuestionsPage,
  partnerResultPage,
} from '../fixtures/evaluation-pages';

const CHA = evaluationEndpoints.api.CHA;

/** The partner's grading of its own questionnaire: 40 points or more qualify for partner zone B. */
function partnerGrade(score: number) {
  if (score >= 40) return { status: 3, riskAbility: '积极型', productAbility: 'R5' };
  if (score >= 20) return { status: 2, riskAbility: '稳健型', productAbility: 'R3' };
  return { status: 2, riskAbility: '保守型', productAbility: 'R1' };
}

const originOf = (c: DevContext) => new URL(c.req.url).origin;

/** The back end's origin, seen from its stand-in site beside it. */
function backEndOrigin(c: DevContext): string {
  const url = new URL(c.req.url);
  url.port = String(Number(url.port) - STAND_IN_PORT_OFFSET);
  return url.origin;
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

  // The back end's page of the partner's questionnaire, with a ticket for the logged-in investor.
  app.get(PARTNER_EVALUATION_PAGE, (c) => {
    const user = currentUser(c, state);
    if (!user) return c.html(htmlPage('风险评级', '<h3>请先登录</h3>'));
    const ticket = randomBytes(16).toString('hex');
    state.partnerTickets.set(ticket, user.userOid);
    return c.html(partnerQuestionsPage(standInOrigin(originOf(c)), ticket));
  });

  app.get(`${PARTNER_RISK_SITE}/about.html`, (c) => c.html(partnerAboutPage(backEndOrigin(c))));

  // The partner's site scores its questionnaire for the investor the ticket names and records the evaluation.
  app.get(evaluationEndpoints.other.partnerScore, (c) => {
    const ticket = c.req.query('ticket') ?? '';
    const userOid = state.partnerTickets.get(ticket);
    const user = userOid === undefined ? undefined : state.users.get(userOid);
    if (!user) return c.html(htmlPage('风险评级', '<h3>评级请求已失效，请重新进入</h3>'));
    let score = 0;
    for (const question of PARTNER_QUESTIONS) {
      const option = question.options[Number(c.req.query(question.name))];
      if (!option) return c.html(htmlPage('风险评级', '<h3>请完成所有题目</h3>'));
      score += option[1];
    }
    state.partnerTickets.delete(ticket);
    const grade = partnerGrade(score);
    user.evaluation = {
      status: grade.status,
      score: String(score),
      riskAbility: grade.riskAbility,
      productAbility: grade.productAbility,
    };
    return c.html(partnerResultPage(backEndOrigin(c), grade.riskAbility, score));
  });
}
