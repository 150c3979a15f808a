import { expect, test } from './fixtures';
import { openView, startSignedIn, type AppWindow } from './app';
import { PAGES } from '../../src/data/pages/registry';

// The guessing game from its address: my guesses in their tab, then a guess answered and bet on, which opens the
// fixed-term product with the answer that its order carries on.

test('a user reads their guesses, picks an answer of an open guess and goes on to buy its product', async ({
  page,
  backend,
  openApp,
}) => {
  await startSignedIn(page, backend, openApp, '13800000001');
  await openView(page, PAGES.GUESSFINANCE);
  const view = (id: string) => page.locator(`[data-view-id="${id}"]`);
  const frame = view(PAGES.GUESSFINANCE.id);
  await frame.getByRole('button', { name: '我的竞猜' }).click();
  await expect(view(PAGES.GUESS_MINE.id).locator('.guess-mine')).toContainText('澄穗30天');
  await expect(view(PAGES.GUESS.id)).toBeHidden();
  await frame.getByRole('button', { name: '竞猜活动' }).click();

  const list = view(PAGES.GUESS.id);
  await expect(list.locator('.guess-card')).toHaveCount(2);
  await list
    .locator('.guess-card', { hasText: '本周指数竞猜' })
    .getByRole('button', { name: '立即参与' })
    .click();

  const detail = view(PAGES.GUESS_DETAIL.id);
  await expect(detail.locator('.app-header')).toContainText('本周指数竞猜');
  await detail.getByRole('button', { name: '去下注' }).click();
  await expect(page.locator('.native-toast')).toHaveText('请选择答案！');
  await detail.getByRole('button', { name: '选择竞猜答案（猜中就加息）' }).click();
  await expect(detail.locator('.app-header')).toContainText('选择竞猜答案');
  await detail.getByRole('button', { name: 'B. 持平' }).click();
  await expect(detail.locator('.guess-answer-button')).toHaveText('已经选择(答案B. 持平)');
  await detail.getByRole('button', { name: '去下注' }).click();

  const product = view(PAGES.PROTNDETAIL.id);
  await expect(product.locator('.app-title')).toHaveText('稳盈90天');
  await product.locator('#app_amount').pressSequentially('2000');
  await product.locator('#app_invest').click();
  await expect(view(PAGES.PROTNORDER.id).locator('.app-title')).toHaveText('萝渡购买');
  const guessItemOid = await page.evaluate(
    (id) => (window as unknown as AppWindow).__app.host.getViewById(id)?.extras.guessItemOid,
    PAGES.PROTNORDER.id,
  );
  expect(guessItemOid).toBe('item-2');
});
