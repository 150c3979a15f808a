import { expect, test } from './fixtures';
import { startSignedIn, view } from './app';
import { PAGES } from '../../src/data/pages/registry';

test('from 我的 the message centre: a mail read in the content viewer comes back with its mark cleared', async ({
  page,
  backend,
  openApp,
}) => {
  await startSignedIn(page, backend, openApp, '13800000001');
  await view(page, 'launch').locator('#app_account').click();
  await view(page, PAGES.ACCOUNTVW.id).locator('.messages').click();

  const centre = view(page, PAGES.ACCOUNTMSG.id);
  await expect(centre.locator('.tab-strip-title.mail')).toHaveText(/我的消息\s*\(1\)/);
  await centre.locator('.tab-strip-title.mail').click();
  const mail = centre.locator('.message-rows.mail .message-row').first();
  await expect(mail.locator('.message-title')).toHaveCSS('font-weight', '700');
  // The body shows in two lines at most.
  const lines = await mail
    .locator('.message-body')
    .evaluate((el) => el.getBoundingClientRect().height / parseFloat(getComputedStyle(el).lineHeight));
  expect(lines).toBeLessThanOrEqual(2);
  await mail.click();

  const content = view(page, PAGES.CONTENT.id);
  await expect(content).toBeVisible();
  await expect(content).toContainText('奖励');
  await content.locator('.app-action-back').click();
  await expect(content).toHaveCount(0);
  await expect(centre).toBeVisible();
  await expect(centre.locator('.tab-strip-title.mail')).toHaveText('我的消息');
  await expect(mail.locator('.message-title')).toHaveCSS('font-weight', '400');
});
