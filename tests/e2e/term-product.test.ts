import { expect, test, type AppWindow } from './fixtures';
import { cacheProfile, openLinkCode, storeAtStart } from './app';
import { startupEndpoints } from '../../src/data/startup';

// A banner's link code opens the 15-day product; a visitor works out an income, logs in and reaches the order.

test('from a link code to the order screen of a fixed-term product', async ({ page, backend, openApp }) => {
  await storeAtStart(page, { launchFlag: 'true' });
  await backend.setFault(startupEndpoints.api.HOME.startupAd, { kind: 'answer', body: { errorCode: 0 } });
  await openApp();
  // What the home page's banner does with its link (the home modules are another screen's).
  await openLinkCode(page, 'https://app.example/banner?code=qorDetail');

  const detail = page.locator('[data-view-id="protndetail"]');
  await expect(detail.locator('.app-title')).toHaveText('栎程15天');
  await expect(detail.locator('.rate-renew .rate')).toHaveText('5.2%');
  await detail.locator('#app_amount').pressSequentially('20000');
  await expect(detail.locator('.income-value')).toHaveText('42.73');

  const buy = detail.locator('#app_invest');
  await buy.click();
  await expect(page.locator('.native-toast')).toHaveText('请先登录');
  await expect(page.locator('[data-view-id="login"]')).toBeVisible();

  // What the login screen does once the user has logged in.
  await backend.login('13800000001');
  await cacheProfile(page);
  await page.evaluate(() => {
    const app = (window as unknown as AppWindow).__app;
    app.ui.closeWaiting();
    app.host.close('login', 'none');
  });

  await buy.click();
  await expect(page.locator('[data-view-id="protnCGSorder"]')).toBeVisible();
  const extras = await page.evaluate(
    () => (window as unknown as AppWindow).__app.host.getViewById('protnCGSorder')!.extras,
  );
  expect(extras).toMatchObject({ productName: '栎程15天', investVolume: 20000, proTnDetail: 'PROTNDETAIL' });
});
