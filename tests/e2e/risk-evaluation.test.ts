/*
 * Runs the two risk evaluations: the app's own questionnaire and the partner's, which lives in an
 * iframe. Both end with their views closed and the outcome in the cached userInfo, read back from
 * localStorage. The last two tests put a hostile page into the partner evaluation's frame, at its
 * first page or behind a link, and check that it gets nowhere.
 */
import { expect, test } from './fixtures';
import { openView, startSignedIn, view } from './app';
import { expectOnStandInSite, startWithHostilePage } from './hostile-page';
import { PAGES } from '../../src/data/pages/registry';

test('the questionnaire gives the risk level', async ({ page, backend, openApp }) => {
  await startSignedIn(page, backend, openApp, '13800000002');

  await openView(page, { url: PAGES.EVALUATEINDEX.url, id: 'evaluate-index' });
  const intro = view(page, 'evaluate-index');
  // Opening the intro also brings up the evaluationpage view, whose iframe shows the user's name.
  await expect(view(page, 'evaluationpage').locator('iframe')).toBeVisible();
  // The page decodes its query once more: the name arrives whole.
  await expect(page.frameLocator('[data-view-id="evaluationpage"] iframe').locator('#name')).toHaveText(
    '李晓',
  );
  await intro.getByRole('button', { name: '开始评测' }).click();

  const questions = view(page, 'evaluate-questions');
  const blocks = questions.locator('.question');
  await expect(blocks).toHaveCount(10);
  // nth counts from 0, so this taps the fourth option of all ten questions, which leads to the
  // result 积极型 below.
  for (let i = 0; i < 10; i++) await blocks.nth(i).locator('.option').nth(3).click();
  await questions.getByRole('button', { name: '提交评测' }).click();
  await expect(questions.locator('.result-text')).toHaveText(
    '您的评测结果为积极型，可投资“低风险、中低风险、中等风险、中高风险、高风险”产品',
  );
  await questions.getByRole('button', { name: '完成' }).click();
  await expect(questions).toHaveCount(0);
  // Finishing closes the intro underneath as well as the questions.
  await expect(intro).toHaveCount(0);
  expect(await page.evaluate(() => JSON.parse(localStorage.getItem('userInfo')!).riskEvaluation)).toBe(true);
});

test('the partner evaluation moves on the partner site and ends when it leaves it', async ({
  page,
  backend,
  openApp,
}) => {
  await startSignedIn(page, backend, openApp, '13800000004');

  await openView(page, { url: PAGES.ENJOY.url, id: 'enjoy', extras: { entrance: 'account-yc' } });
  const partner = page.frameLocator('[data-view-id="risklevel"] iframe');
  await expect(partner.locator('#status')).toHaveText('2');
  await partner.getByText('了解评级规则').click();
  await expect(partner.getByText('总分40分及以上')).toBeVisible();
  // Checked after the rules' text is visible, when the frame has finished moving to the new page.
  expectOnStandInSite(page, '/partner-risk/about');
  await partner.getByText('返回问卷').click();
  for (const name of ['q1', 'q2', 'q3']) await partner.locator(`input[name="${name}"][value="2"]`).check();
  await partner.getByRole('button', { name: '提交问卷' }).click();
  await expect(partner.locator('.result')).toContainText('积极型');
  // count() does not wait: at this moment, with the result on show, the evaluation must still be
  // open.
  expect(await page.locator('[data-view-id="enjoy"]').count()).toBe(1);

  // "完成" leads off the partner's site: the evaluation ends and the profile holds the new grade.
  await partner.getByText('完成').click();
  await expect(view(page, 'enjoy')).toHaveCount(0);
  // Polled, because the profile may be updated a little after the view has gone.
  await expect
    .poll(() => page.evaluate(() => JSON.parse(localStorage.getItem('userInfo')!).evaluationStatus))
    .toBe(3);
});

// The flag tells how the page is reached: the first path loads as soon as the evaluation opens,
// the second needs a tap on the link to the rules.
for (const [where, path, viaPartner] of [
  [
    "the back end's first page, on the app's origin",
    '/vlh5/html/account/enjoy-evaluation/questions.html',
    false,
  ],
  ["the partner's site", '/partner-risk/about.html', true],
] as const) {
  test(`a hostile page on ${where} in the partner evaluation reaches nothing of the app`, async ({
    page,
    backend,
    openApp,
  }) => {
    // Called before the evaluation opens, so the page is in place when the frame asks for it; the
    // returned function makes the checks afterwards.
    const reachedNothing = await startWithHostilePage(page, backend, openApp, path);
    await openView(page, { url: 'evaluate/enjoy.html', id: 'enjoy', extras: { entrance: 'account-yc' } });
    const partner = page.frameLocator('[data-view-id="risklevel"] iframe');
    if (viaPartner) await partner.getByText('了解评级规则').click();
    await reachedNothing(partner);
  });
}
