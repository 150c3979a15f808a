import { expect, test } from './fixtures';
import { openLinkCode } from './app';

// The news from a link code: a category's second page, then an item in the content viewer.

test('the news opens from a link code; a category loads its second page and an item opens', async ({
  page,
  openApp,
}) => {
  await openApp();
  await openLinkCode(page, 'https://app.example/banner?code=news');
  const news = page.locator('[data-view-id$="index-information.html"]');
  await expect(news.locator('#item2mobile')).toHaveText('平台公告');
  await news.locator('#item2mobile').click();
  const pane = news.locator('#app-information-show-2');
  await expect(pane.locator('.news-row')).toHaveCount(10);
  await pane.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(pane.locator('.news-row')).toHaveCount(12);
  await pane.locator('.news-row', { hasText: '春节安排' }).click();
  const content = page.locator('[data-view-id="content"] .content-body');
  await expect(content).toHaveText('放假时间,以公告为准');
});
