/*
 * Runs the questionnaire against the harness's back end, from loading through answering and
 * submitting to the result. It covers the order of the submitted options, the two checks that hold
 * a submission back, failed requests, and leaving after the result. Requests are read from the
 * back end's journal, and faults are set on it for single paths. The introduction is opened first
 * in the setup because finishing the questionnaire closes it too.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { createScreenTest, type ScreenTest } from '../../tests/harness/screen-harness';
import { PAGES } from '../data/pages/registry';
import { evaluationEndpoints } from '../data/evaluation';
import { userEndpoints } from '../data/user';

const ID = PAGES.EVALUATEQUESTIONS.id;
const SUBMIT = evaluationEndpoints.api.CHA.submitRiskEvaluation;
const USER = '13800000002';

let t: ScreenTest;

beforeEach(async () => {
  vi.useFakeTimers();
  t = await createScreenTest({
    pages: [PAGES.EVALUATEQUESTIONS],
    stubs: 'rest',
    launch: PAGES.LAUNCH,
  });
  t.signIn(USER);
  await t.open(PAGES.EVALUATEINDEX);
});

afterEach(() => {
  t.dispose();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Both numbers count from 1: `nth-of-type` takes the option buttons in the order they are drawn.
 */
const choose = (question: number, option: number) =>
  t.tap(ID, `.question[data-title="${question}"] .option:nth-of-type(${option})`);

/** Every question but those left out, each with its option of that number. */
async function answerAll(option: number, leaveOut: number[] = []): Promise<void> {
  for (let question = 1; question <= 10; question++)
    if (!leaveOut.includes(question)) await choose(question, option);
}

const submitted = () => t.backend.journal.find(SUBMIT);

describe('the questionnaire', () => {
  test('submits one option per question in first-answer order, shows the type, and goes back', async () => {
    await t.open(PAGES.EVALUATEQUESTIONS);
    expect(t.text(ID)).toContain('您的年龄是？');
    expect(t.text(ID)).toContain('投资人承诺');
    // Question 3 is answered first, then changed twice after question 1, to show that a change
    // keeps its place.
    await choose(3, 1);
    await choose(1, 2);
    await choose(3, 4);
    await choose(3, 2);
    // Question 3 is skipped, as it already has its final option; question 1 just gets the same
    // option again.
    for (let question = 2; question <= 10; question++) if (question !== 3) await choose(question, 2);
    expect(t.root(ID).querySelectorAll('.question[data-title="3"] .option.selected')).toHaveLength(1);
    await t.tap(ID, '.submit');

    const oids = submitted()[0].query.itemOids.split(',');
    // Question 3 leads because it was answered first, with option 2 because that was its last
    // choice.
    expect(oids.slice(0, 2)).toEqual(['rq3o2', 'rq1o2']);
    // Ten distinct ids show that the replaced options of question 3 were dropped, not sent along.
    expect(new Set(oids).size).toBe(10);
    // Ten options of 3 points: 30.
    expect(t.text(ID)).toContain('您的评测结果为稳健型');
    expect(t.text(ID)).not.toContain('提交评测');

    await t.tap(ID, '.finish');
    expect(t.host.isOpen('evaluate-index')).toBe(false);
    expect(t.host.isOpen(ID)).toBe(false);
    expect(t.cachedProfile()).toMatchObject({ riskEvaluation: true });
  });

  test('with questions left open it scrolls to the first of them, then asks for all answers', async () => {
    await t.open(PAGES.EVALUATEQUESTIONS);
    // Two questions stay open, so the test can tell the first one from a later one.
    await answerAll(1, [1, 3]);
    const scrolled = vi.spyOn(HTMLElement.prototype, 'scrollIntoView');
    await t.tap(ID, '.submit');
    expect((scrolled.mock.contexts[0] as HTMLElement).dataset.title).toBe('1');
    // The message is due 200 ms after the tap: absent at 199, present one millisecond later.
    await vi.advanceTimersByTimeAsync(199);
    expect(t.toasts()).not.toContain('请完成所有题目再进行提交');
    await vi.advanceTimersByTimeAsync(1);
    expect(t.toasts()).toContain('请完成所有题目再进行提交');
    expect(submitted()).toEqual([]);
  });

  test('an unticked commitment blocks the submission without moving', async () => {
    await t.open(PAGES.EVALUATEQUESTIONS);
    await answerAll(4);
    // The commitment starts ticked, so a single tap unticks it.
    await t.tap(ID, '.tick');
    const scrolled = vi.spyOn(HTMLElement.prototype, 'scrollIntoView');
    await t.tap(ID, '.submit');
    // Compared as a whole list: the commitment message is the only one, so the check for open
    // questions did not fire.
    expect(t.toasts()).toEqual(['请先同意并勾选投资人承诺']);
    expect(scrolled).not.toHaveBeenCalled();
    expect(submitted()).toEqual([]);
    await t.tap(ID, '.tick');
    await t.tap(ID, '.submit');
    expect(t.text(ID)).toContain('您的评测结果为积极型');
  });

  test('a failed load or submission leaves the screen where it was', async () => {
    t.backend.faults.set(
      evaluationEndpoints.api.CHA.getEvaluationQuestions,
      { kind: 'abort' },
      { once: true },
    );
    await t.open(PAGES.EVALUATEQUESTIONS);
    expect(t.toasts()).toContain('网络错误，请稍后再试');
    expect(t.text(ID)).not.toContain('提交评测');
    expect(t.isWaiting()).toBe(false);
    // The failed screen is closed and opened again, since the questions are requested only when it
    // opens.
    t.host.close(ID, 'none');

    await t.open(PAGES.EVALUATEQUESTIONS);
    await answerAll(1);
    t.backend.faults.set(SUBMIT, { kind: 'abort' }, { once: true });
    await t.tap(ID, '.submit');
    expect(t.toasts()).toContain('请求错误,请稍后重试');
    t.backend.faults.set(
      SUBMIT,
      { kind: 'error', errorCode: -1, errorMessage: '评测暂停(CODE:9)' },
      { once: true },
    );
    // This second tap sends a request only if the failed one before it released the submit lock.
    await t.tap(ID, '.submit');
    // The list must hold exactly this text, so the `(CODE:9)` suffix of the answer is not shown.
    expect(t.toasts()).toContain('评测暂停');
    expect(t.text(ID)).toContain('提交评测');
  });

  test('"完成" goes back even when the profile refresh fails', async () => {
    await t.open(PAGES.EVALUATEQUESTIONS);
    await answerAll(1);
    await t.tap(ID, '.submit');
    expect(t.text(ID)).toContain('您的评测结果为保守型');
    // Set without `once`, so the refresh that finishing triggers is sure to meet it.
    t.backend.faults.set(userEndpoints.api.CHA.userinfo, { kind: 'abort' });
    await t.tap(ID, '.finish');
    expect(t.toasts()).toContain('网络错误，请稍后再试');
    expect(t.host.isOpen(ID)).toBe(false);
  });
});
