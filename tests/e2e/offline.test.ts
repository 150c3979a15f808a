/*
 * Checks in a browser that the app starts, opens screens and shows its tab icons when the network
 * or single files fail. The first and third tests wait for the performance entry app-files-kept
 * before they go offline and reload, so the later start has no server to draw on. The second
 * aborts the request for one screen's module and leaves the rest of the network up. Faults, stored
 * values and routes that must affect the start-up are set before openApp; the others come after
 * it.
 */
import { expect, test, type AppWindow } from './fixtures';
import { postFromApp, storeAtStart, waitForApp } from './app';
import { userEndpoints } from '../../src/data/user';
import { startupEndpoints } from '../../src/data/startup';

const PROFILE = userEndpoints.api.CHA.userinfo;

test('once started, the app starts and opens its screens without a network, and goes on when it is back', async ({
  page,
  context,
  openApp,
}) => {
  // The wait for the kept files alone may take 30 s, so the whole test gets 60 s.
  test.setTimeout(60_000);
  await openApp();
  // The first start keeps the app's files once its first screen is up.
  await page.waitForFunction(() => performance.getEntriesByName('app-files-kept').length > 0, null, {
    timeout: 30_000,
  });

  await context.setOffline(true);
  // The reload must follow setOffline(true); with the network still up, the server could answer it
  // and the kept files would prove nothing.
  await page.reload();
  const launch = await waitForApp(page);
  await expect(page.locator(`[data-view-id="${launch}"] #app_index_bottom_nav`)).toBeVisible();
  // A screen this run has not opened yet.
  await page.evaluate(() =>
    (window as unknown as AppWindow).__app.host.open({ url: 'index/index-system.html', id: 'indexsystem' }),
  );
  await expect(page.locator('[data-view-id="indexsystem"]')).toContainText('系统升级维护中');

  await context.setOffline(false);
  // Sent without another reload: the page that started offline has to reach the back end by
  // itself.
  const answer = await postFromApp(page, PROFILE);
  expect(answer).toMatchObject({ ok: true, data: { errorCode: 0 } });
});

test('a screen whose page failed to load loads when the user retries once the network is back', async ({
  page,
  openApp,
}) => {
  await openApp();
  // The trailing star also matches a query string behind the file name.
  const screen = '**/src/index/index-system.ts*';
  await page.route(screen, (route) => route.abort('internetdisconnected'));
  await page.evaluate(() =>
    (window as unknown as AppWindow).__app.host.open({ url: 'index/index-system.html', id: 'indexsystem' }),
  );
  const view = page.locator('[data-view-id="indexsystem"]');
  await expect(view).toContainText('网络连接异常，请检查网络');
  // The route has to go before the tap, or the retry would be aborted like the first load.
  await page.unroute(screen);
  await view.locator('#reload').click();
  await expect(view).toContainText('系统升级维护中');
});

test('the tab bar keeps its icons: a server picture that cannot load gives way to the built-in one, offline too', async ({
  page,
  context,
  backend,
  openApp,
}) => {
  test.setTimeout(60_000);
  // The rows differ only in their code (nav1, nav2, nav3); they share one plain and one clicked
  // picture.
  const row = (n: number) => ({
    code: `nav${n}`,
    appNavIcon: '/cms/upload/startup/nav-grey.svg',
    appNavClickIcon: '/cms/upload/startup/nav-red.svg',
  });
  await backend.setFault(startupEndpoints.other.navIcons, {
    kind: 'answer',
    body: { errorCode: 0, rows: [row(1), row(2), row(3)] },
  });
  await storeAtStart(page, { launchFlag: 'true' });
  await backend.setFault(startupEndpoints.api.HOME.startupAd, { kind: 'answer', body: { errorCode: 0 } });
  await page.route('**/cms/upload/startup/nav-*.svg', (route) => route.abort('internetdisconnected'));
  const icons = page.locator('[data-view-id="launch"] img.nav-icon');
  const shown = async () => {
    for (const icon of await icons.all()) {
      // A picture that failed to load also counts as complete but has a naturalWidth of 0, so only
      // a width above 0 shows that something is drawn. Polling leaves time for the exchange.
      await expect
        .poll(() => icon.evaluate((img: HTMLImageElement) => (img.complete ? img.naturalWidth : 0)))
        .toBeGreaterThan(0);
      await expect(icon).not.toHaveAttribute('src', /nav-(red|grey)\.svg$/);
    }
  };
  await openApp();
  // Without this wait the built-in icons could pass before the app had even asked for the
  // server's.
  await expect
    .poll(async () => (await backend.journal(startupEndpoints.other.navIcons)).length)
    .toBeGreaterThan(0);
  await shown();
  // A tap on another tab changes which icon is the clicked one, and that state has a picture of
  // its own.
  await page.locator('[data-view-id="launch"] #app_productlist').click();
  await shown();

  await page.waitForFunction(() => performance.getEntriesByName('app-files-kept').length > 0, null, {
    timeout: 30_000,
  });
  await context.setOffline(true);
  await page.reload();
  await waitForApp(page);
  await shown();
  await page.locator('[data-view-id="launch"] #app_productlist').click();
  await shown();
});
