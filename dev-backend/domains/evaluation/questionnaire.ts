import type { RiskQuestion } from '../../../src/data/evaluation';
import type { DevRiskQuestion } from './fixtures/risk-questions';

/** The score of a user's last questionnaire. */
export interface DevRiskScore {
  userOid: string;
  score: number;
}

/** The questions as the client gets them: without the points of their options. */
export function questionList(questions: readonly DevRiskQuestion[]): RiskQuestion[] {
  return questions.map(({ titleNum, titleName, itemList }) => ({
    titleNum,
    titleName,
    itemList: itemList.map(({ oid, content }) => ({ oid, content })),
  }));
}

/** One option of every question, by option id: the sum of their points, or why the answers are refused. */
export function scoreAnswers(
  questions: readonly DevRiskQuestion[],
  oids: readonly string[],
): { score: number } | { refused: string } {
  let score = 0;
  for (const question of questions) {
    const chosen = question.itemList.filter((option) => oids.includes(option.oid));
    if (chosen.length !== 1) return { refused: '请完成所有题目再进行提交' };
    score += chosen[0].score;
  }
  if (oids.length !== questions.length) return { refused: '答题数据有误' };
  return { score };
}
