/*
 * Checks the introduction screen: the address and position of the embedded page, and that its
 * button opens the questionnaire.
 */
import { afterEach, expect, test } from 'vitest';
import { createScreenTest, type ScreenTest, pathOf } from '../../tests/harness/screen-harness';
import { settings } from '../settings';
import { PAGES } from '../data/pages/registry';

let t: ScreenTest;

afterEach(() => t.dispose());

test('the introduction shows the back end page for the investor, doubly encoded, above "开始评测"', async () => {
  t = await createScreenTest({
    pages: [PAGES.EVALUATEINDEX],
    stubs: 'rest',
  });
  // Cached before the screen opens, because `init` reads the profile once to build the address.
  t.cacheProfile({
    loginStatus: true,
    fullName: '张明远',
    userAcc: '13800000001',
    fullIdNumb: '11010119900307123X',
  });
  await t.open(PAGES.EVALUATEINDEX);
  const view = t.host.element('evaluationpage')!;
  expect([view.style.top, view.style.bottom]).toEqual(['58px', '60px']);
  const src = view.querySelector('iframe')!.getAttribute('src')!;
  // The first encoding turns 张 into `%E5%BC%A0`, the second turns each `%` into `%25`, giving
  // `%25E5%25BC%25A0`.
  expect(src).toBe(
    `${settings.HOST}/vlh5/html/account/riskEvaluation/index.html?pt=app` +
      '&name=%25E5%25BC%25A0%25E6%2598%258E%25E8%25BF%259C&acc=13800000001&num=11010119900307123X',
  );
  await t.tap('evaluate-index', '.start');
  expect(t.stub('evaluate-questions').url).toBe(pathOf(PAGES.EVALUATEQUESTIONS));
});
