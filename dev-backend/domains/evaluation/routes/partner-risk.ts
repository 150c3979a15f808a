import type { DevApp, DevContext, RouteDeps } from '../../../context';
import { currentUser } from '../../../session';
import { evaluationEndpoints } from '../../../../src/data/evaluation';
import { STAND_IN_PORT_OFFSET, standInOrigin } from '../../../../src/settings';
import {
  htmlPage,
  PARTNER_EVALUATION_PAGE,
  PARTNER_RISK_SITE,
  partnerAboutPage,
  partnerQuestionsPage,
  partnerResultPage,
} from '../fixtures/pages';
import { issueTicket, partnerScore, recordPartnerEvaluation } from '../partner-risk';

const originOf = (c: DevContext) => new URL(c.req.url).origin;

/** The back end's origin, seen from its stand-in site beside it. */
function backEndOrigin(c: DevContext): string {
  const url = new URL(c.req.url);
  url.port = String(Number(url.port) - STAND_IN_PORT_OFFSET);
  return url.origin;
}

/** The back end's page of the partner's questionnaire, and the partner's stand-in site that scores it. */
export function partnerRiskRoutes(app: DevApp, { state }: RouteDeps): void {
  // With a ticket for the logged-in investor.
  app.get(PARTNER_EVALUATION_PAGE, (c) => {
    const user = currentUser(c, state);
    if (!user) return c.html(htmlPage('风险评级', '<h3>请先登录</h3>'));
    return c.html(
      partnerQuestionsPage(standInOrigin(originOf(c)), issueTicket(state.partnerTickets, user.userOid)),
    );
  });

  app.get(`${PARTNER_RISK_SITE}/about.html`, (c) => c.html(partnerAboutPage(backEndOrigin(c))));

  // Scored for the investor the ticket names and recorded as their evaluation; the ticket is good once.
  app.get(evaluationEndpoints.other.partnerScore, (c) => {
    const ticket = c.req.query('ticket') ?? '';
    const userOid = state.partnerTickets.get(ticket);
    const user = userOid === undefined ? undefined : state.users.get(userOid);
    if (!user) return c.html(htmlPage('风险评级', '<h3>评级请求已失效，请重新进入</h3>'));
    const score = partnerScore((name) => c.req.query(name));
    if (score === null) return c.html(htmlPage('风险评级', '<h3>请完成所有题目</h3>'));
    state.partnerTickets.delete(ticket);
    const grade = recordPartnerEvaluation(user, score);
    return c.html(partnerResultPage(backEndOrigin(c), grade.riskAbility, score));
  });
}
