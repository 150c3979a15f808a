import { expect, test } from './fixtures';
import { openView, startSignedIn, view } from './app';
import type { Locator, Page } from '@playwright/test';
import { expectOnStandInSite, startWithHostilePage } from './hostile-page';
import { PAGES } from '../../src/data/pages/registry';
import { orderEndpoints } from '../../src/data/order';

const provider = (page: Page) => page.frameLocator('[data-view-id="webpagesprovider"] iframe');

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
  await startSignedIn(page, backend, openApp, '13800000004');

  await openView(page, { url: PAGES.DEPOSIT.url, id: 'deposit' });
  const form = view(page, 'deposit');
  await expect(form).toContainText('账户余额：120.50元');
  await form.locator('#amount').fill('100');
  await expect(form).toContainText('壹佰元整');
  await form.getByRole('button', { name: '立即充值' }).click();

  // The back end's markup takes the user to the provider, inside the sandboxed view, on its own origin.
  await providerReady(page, provider(page).locator('.amount'));
  await expect(provider(page).locator('.amount')).toHaveText('100.00');
  expectOnStandInSite(page, '/pay-provider/');
  await provider(page).getByRole('button', { name: '确认充值' }).click();

  // The callback page tells the frame; the order is looked up and the result shows.
  const result = view(page, 'jiaoyijieguo');
  await expect(result).toBeVisible();
  expect((await backend.ledger('13800000004')).balance).toBe('220.50');
});

test('the password set on the provider page reaches the account', async ({ page, backend, openApp }) => {
  await startSignedIn(page, backend, openApp, '13800000002');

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
  await startSignedIn(page, backend, openApp, '13800000004');

  await openFrame(page, { title: '充值', postindex: 1, value: '100', pagesid: 'deposit' });
  await providerReady(page, provider(page).locator('.amount'));
  // A page of the provider's site is not the callback page.
  const frame = page.frames().find((f) => f.url().includes('/pay-provider/'))!;
  await frame.evaluate(() => parent.postMessage({ type: 'hosted-pay-return' }, '*'));
  await provider(page).getByRole('button', { name: '确认充值' }).click();
  await expect(view(page, 'jiaoyijieguo')).toBeVisible();
  // Only the real return asked how the order ended, at once, and found it done.
  expect((await backend.journal()).filter((e) => e.path.endsWith('/bankorder/isdone'))).toHaveLength(1);
});

test('a hostile page where the provider page loads reaches nothing of the app', async ({
  page,
  backend,
  openApp,
}) => {
  const reachedNothing = await startWithHostilePage(page, backend, openApp, orderEndpoints.other.providerPay);
  await openFrame(page, { title: '充值', postindex: 1, value: '100', pagesid: 'deposit' });
  // The deposit itself is an order of the ledger.
  await reachedNothing(provider(page), 1);
});
