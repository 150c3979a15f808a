import { randomBytes } from 'node:crypto';
import type { DevUser } from '../users';
import { PARTNER_QUESTIONS } from './fixtures/pages';

/** The partner's grading of its own questionnaire: 40 points or more qualify for partner zone B. */
export function partnerGrade(score: number) {
  if (score >= 40) return { status: 3, riskAbility: '积极型', productAbility: 'R5' };
  if (score >= 20) return { status: 2, riskAbility: '稳健型', productAbility: 'R3' };
  return { status: 2, riskAbility: '保守型', productAbility: 'R1' };
}

/** A new ticket for the investor, which the partner's site hands back with the answers. */
export function issueTicket(tickets: Map<string, string>, userOid: string): string {
  const ticket = randomBytes(16).toString('hex');
  tickets.set(ticket, userOid);
  return ticket;
}

/** The sum of the options chosen, by question name; null when a question has no option chosen. */
export function partnerScore(answer: (name: string) => string | undefined): number | null {
  let score = 0;
  for (const question of PARTNER_QUESTIONS) {
    const option = question.options[Number(answer(question.name))];
    if (!option) return null;
    score += option[1];
  }
  return score;
}

/** The partner's evaluation recorded as the user's; gives the grade. */
export function recordPartnerEvaluation(user: DevUser, score: number) {
  const grade = partnerGrade(score);
  user.evaluation = {
    status: grade.status,
    score: String(score),
    riskAbility: grade.riskAbility,
    productAbility: grade.productAbility,
  };
  return grade;
}
