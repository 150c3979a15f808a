import { expect, test, type AppWindow } from './fixtures';
import { postFromApp, waitForApp } from './app';
import { userEndpoints } from '../../src/data/user';

const PROFILE = userEndpoints.api.CHA.userinfo;

test('once started, the app starts and opens its screens without a network, and goes on when it is back', async ({
  page,
  context,
  openApp,
}) => {
  test.setTimeout(60_000);
  await openApp();
  // The first start keeps the app's files once its first screen is up.
  await page.waitForFunction(() => performance.getEntriesByName('app-files-kept').length > 0, null, {
    timeout: 30_000,
  });

  await context.setOffline(true);
  await page.reload();
  const launch = await waitForApp(page);
  await expect(page.locator(`[data-view-id="${launch}"] #app_index_bottom_nav`)).toBeVisible();
  // A screen this run has not opened yet.
  await page.evaluate(() =>
    (window as unknown as AppWindow).__app.host.open({ url: 'index/index-system.html', id: 'indexsystem' }),
  );
  await expect(page.locator('[data-view-id="indexsystem"]')).toContainText('系统升级维护中');

  await context.setOffline(false);
  const answer = await postFromApp(page, PROFILE);
  expect(answer).toMatchObject({ ok: true, data: { errorCode: 0 } });
});

test('a screen whose page failed to load loads when the user retries once the network is back', async ({
  page,
  openApp,
}) => {
  await openApp();
  const screen = '**/src/index/index-system.ts*';
  await page.route(screen, (route) => route.abort('internetdisconnected'));
  await page.evaluate(() =>
    (window as unknown as AppWindow).__app.host.open({ url: 'index/index-system.html', id: 'indexsystem' }),
  );
  const view = page.locator('[data-view-id="indexsystem"]');
  await expect(view).toContainText('网络连接异常，请检查网络');
  await page.unroute(screen);
  await view.locator('#reload').click();
  await expect(view).toContainText('系统升级维护中');
});
