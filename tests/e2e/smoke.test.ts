/*
 * Checks the basics the other browser tests rest on: the app starts without warnings, errors or
 * failed responses, the host opens views, requests carry the session and toasts appear. The tests
 * are independent; in each, openApp starts the app and the page then reaches it through
 * window.__app or postFromApp.
 */
import { expect, test, type AppWindow } from './fixtures';
import { postFromApp } from './app';
import { userEndpoints } from '../../src/data/user';

const PROFILE = userEndpoints.api.CHA.userinfo;

test('the app starts in Chromium on its launch view, quietly', async ({ page, openApp }) => {
  const noise: string[] = [];
  // Both listeners are attached before openApp, because messages from the start-up itself would
  // otherwise be lost.
  page.on(
    'console',
    (m) => ['warning', 'error'].includes(m.type()) && noise.push(`${m.type()}: ${m.text()}`),
  );
  page.on('response', (r) => r.status() >= 400 && noise.push(`HTTP ${r.status()} ${r.url()}`));
  const launch = await openApp();
  await expect(page.locator(`[data-view-id="${launch}"] #app_index_bottom_nav`)).toBeVisible();
  await expect(page.locator('#splash')).toBeHidden();
  // The start-up's requests and the tab views (some not built yet) have had their turn.
  await page.waitForLoadState('networkidle');
  // Comparing with an empty list makes a failure print the collected messages.
  expect(noise).toEqual([]);
});

test('a view opens by identifier, on top of the launch view', async ({ page, openApp }) => {
  await openApp();
  const warnings: string[] = [];
  // Attached after the start, so that this list leaves out earlier warnings.
  page.on('console', (message) => message.type() === 'warning' && warnings.push(message.text()));
  // No page is registered at this address: the host opens an empty view and says so.
  const current = await page.evaluate(async () => {
    const host = (window as unknown as AppWindow).__app.host;
    host.open({ url: 'index/smoke-empty.html', id: 'smoke' });
    // Waits for the load before asking for the current view, so the warning has been given by
    // then.
    await host.whenLoaded('smoke');
    return host.currentView()?.id;
  });
  expect(current).toBe('smoke');
  await expect(page.locator('[data-view-id="smoke"]')).toBeVisible();
  expect(warnings.join('\n')).toContain('index/smoke-empty.html');
});

test('a request from the app reaches the dev back end with the session cookie', async ({
  page,
  backend,
  openApp,
}) => {
  await backend.login('13800000001');
  await openApp();
  const answer = await postFromApp(page, PROFILE);
  expect(answer).toMatchObject({ ok: true, data: { errorCode: 0, islogin: true, userAcc: '13800000001' } });
  const [request] = await backend.journal(PROFILE);
  expect(request).toMatchObject({ method: 'POST', body: {} });
  // The test sets no cookie header: backend.login ran before the start, and the browser adds the
  // cookie itself.
  expect(request.headers.cookie).toMatch(/SESSION=/);
});

test('a toast shows above the views', async ({ page, openApp }) => {
  await openApp();
  await page.evaluate(() => (window as unknown as AppWindow).__app.ui.toast('网络错误，请稍后再试'));
  await expect(page.locator('.native-toast')).toHaveText('网络错误，请稍后再试');
  await expect(page.locator('.native-toast')).toBeVisible();
});
