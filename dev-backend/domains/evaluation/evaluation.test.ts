// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createDevBackend, type DevBackend } from '../../app';
import { SESSION_COOKIE } from '../../session';
import { evaluationEndpoints } from '../../../src/data/evaluation';
import { PARTNER_EVALUATION_PAGE } from './fixtures/pages';
import { riskQuestionsFixture } from './fixtures/risk-questions';
import { scoreAnswers } from './questionnaire';

const ORIGIN = 'http://app.test:5173';
/**
 * The same host with the port 1000 higher; the partner's routes subtract `STAND_IN_PORT_OFFSET`
 * from the request's port to find the back end again.
 */
const STAND_IN = 'http://app.test:6173';

describe('the platform questionnaire', () => {
  const questions = riskQuestionsFixture();
  const first = questions.map((q) => q.itemList[0].oid);
  const last = questions.map((q) => q.itemList.at(-1)!.oid);

  // Two options of one question fail the count inside the scoring loop. The unknown option passes
  // the loop, since each question still has one match, and only the final comparison of lengths
  // refuses it.
  it.each([
    ['one option of each question', first, { score: 10 }],
    ['the highest options', last, { score: 70 }],
    ['a question left out', first.slice(1), { refused: '请完成所有题目再进行提交' }],
    [
      'two options of one question',
      [...first, questions[0].itemList[1].oid],
      { refused: '请完成所有题目再进行提交' },
    ],
    ['an option of no question', [...first, 'rq99o1'], { refused: '答题数据有误' }],
  ])('%s', (_, oids, expected) => {
    expect(scoreAnswers(questions, oids)).toEqual(expected);
  });
});

describe("the partner's questionnaire", () => {
  let backend: DevBackend;
  let cookie = '';
  // A new backend for each test, so tickets and recorded evaluations don't carry over.
  beforeEach(() => {
    backend = createDevBackend();
    cookie = `${SESSION_COOKIE}=${backend.createSession('13800000002')}`;
  });
  const page = async (url: string, withCookie = false) =>
    (await backend.fetch(new Request(url), { cookie: withCookie ? cookie : undefined })).text();
  // Each call opens the page with the login cookie and so issues a new ticket; a page without one
  // makes the test throw here.
  const ticket = async () =>
    /name="ticket" value="(\w+)"/.exec(await page(ORIGIN + PARTNER_EVALUATION_PAGE, true))![1];
  const score = (t: string, answers: string) =>
    page(`${STAND_IN}${evaluationEndpoints.other.partnerScore}?ticket=${t}&${answers}`);
  const evaluation = () => backend.state.users.get('u0000000000000000000000000000002')!.evaluation;

  it('grades the investor the ticket names, once; an unanswered question keeps the ticket', async () => {
    const t = await ticket();
    // With `q3` missing, its option index is NaN and finds no option, so the route returns before
    // it deletes the ticket.
    expect(await score(t, 'q1=2&q2=2')).toContain('请完成所有题目');
    expect(evaluation()).toBeNull();
    // 40 is the lowest score that gets status 3, so this pins the edge of `score >= 40`.
    expect(await score(t, 'q1=2&q2=2&q3=0')).toContain('积极型（40分）');
    expect(evaluation()).toEqual({ status: 3, score: '40', riskAbility: '积极型', productAbility: 'R5' });
    // The ticket is gone by now, so the request fails before its answers are read and the recorded
    // 40 stays.
    expect(await score(t, 'q1=0&q2=0&q3=0')).toContain('评级请求已失效');
    expect(evaluation()?.score).toBe('40');
  });

  it.each([
    ['q1=1&q2=1&q3=1', { status: 2, riskAbility: '稳健型', productAbility: 'R3' }],
    ['q1=1&q2=0&q3=0', { status: 2, riskAbility: '保守型', productAbility: 'R1' }],
  ])('grades %s below the zone B line', async (answers, grade) => {
    // No cookie goes with the answers: the ticket alone tells the route whose evaluation to
    // record.
    await score(await ticket(), answers);
    expect(evaluation()).toMatchObject(grade);
  });

  it('hands no ticket without a login', async () => {
    expect(await page(ORIGIN + PARTNER_EVALUATION_PAGE)).toContain('请先登录');
    // An empty map shows that the page returned before issuing a ticket.
    expect(backend.state.partnerTickets.size).toBe(0);
  });
});
