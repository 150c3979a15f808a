import { expect, test } from './fixtures';
import { cacheProfile, dismissInTransit, openView, storeAtStart } from './app';
import type { Locator, Page } from '@playwright/test';
import type { DevBackend } from './fixtures';
import { startupEndpoints } from '../../src/data/startup';
import { PAGES } from '../../src/data/pages/registry';

const view = (page: Page, id: string) => page.locator(`[data-view-id="${id}"]`);
const provider = (page: Page) => page.frameLocator('[data-view-id="webpagesprovider"] iframe');

/** The app started for a logged-in user, without the start-up advert. */
async function start(page: Page, backend: DevBackend, openApp: () => Promise<string>, phone: string) {
  await backend.setFault(startupEndpoints.api.HOME.startupAd, { kind: 'answer', body: { errorCode: 0 } });
  await backend.login(phone);
  await storeAtStart(page, { launchFlag: 'true' });
  await openApp();
  await dismissInTransit(page);
  await cacheProfile(page);
}

const openFrame = (page: Page, extras: Record<string, unknown>) =>
  openView(page, { url: PAGES.WEBPAGES.url, id: 'webpages', extras });

/**
 * The provider's page is up and the frame's indicator has gone: the indicator stays a moment longer and takes
 * the taps meanwhile, and while the frame still slides in a tap on it is not seen as missing its target.
 */
async function providerReady(page: Page, shown: Locator) {
  await expect(shown).toBeVisible();
  await expect(page.getByTestId('native-waiting')).toHaveCount(0);
}

test('a deposit is paid on the provider page and comes back to the result', async ({
  page,
  backend,
  openApp,
}) => {
  await start(page, backend, openApp, '13800000004');

  await openView(page, { url: PAGES.DEPOSIT.url, id: 'deposit' });
  const form = view(page, 'deposit');
  await expect(form).toContainText('账户余额：120.50元');
  await form.locator('#amount').fill('100');
  await expect(form).toContainText('壹佰元整');
  await form.getByRole('button', { name: '立即充值' }).click();

  // The back end's markup takes the user to the provider, inside the sandboxed view.
  await providerReady(page, provider(page).locator('.amount'));
  await expect(provider(page).locator('.amount')).toHaveText('100.00');
  await provider(page).getByRole('button', { name: '确认充值' }).click();

  // The callback page tells the frame; the order is looked up and the result shows.
  const result = view(page, 'jiaoyijieguo');
  await expect(result).toBeVisible();
  expect((await backend.ledger('13800000004')).balance).toBe('220.50');
});

test('the password set on the provider page reaches the account', async ({ page, backend, openApp }) => {
  await start(page, backend, openApp, '13800000002');

  await openFrame(page, { title: '设置支付密码', postindex: 3, value: 'set', pagesid: 'accountsafty' });
  const password = provider(page).locator('input[name="password"]');
  await providerReady(page, password);
  await password.fill('246810');
  await provider(page).getByRole('button', { name: '确定' }).click();
  await expect(view(page, 'webpages')).toHaveCount(0);
  await expect
    .poll(() => page.evaluate(() => JSON.parse(localStorage.getItem('userInfo')!).paypwd))
    .toBe(true);
});

test("a page of the provider cannot pass itself off as the app's callback", async ({
  page,
  backend,
  openApp,
}) => {
  await start(page, backend, openApp, '13800000004');

  await openFrame(page, { title: '充值', postindex: 1, value: '100', pagesid: 'deposit' });
  await providerReady(page, provider(page).locator('.amount'));
  // A page of the provider's site is not the callback page, even on the app's own origin.
  const frame = page.frames().find((f) => f.url().includes('/pay-provider/'))!;
  await frame.evaluate(() => parent.postMessage({ type: 'hosted-pay-return' }, '*'));
  await provider(page).getByRole('button', { name: '确认充值' }).click();
  await expect(view(page, 'jiaoyijieguo')).toBeVisible();
  // Only the real return asked how the order ended, at once, and found it done.
  expect((await backend.journal()).filter((e) => e.path.endsWith('/bankorder/isdone'))).toHaveLength(1);
});
