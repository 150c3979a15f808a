/*
 * Covers how the app starts and how its tabs switch. A first start shows the guide, a later one
 * the advert, and both end on the home tab; the back end's journal shows which requests were made
 * and in what order. The tab test skips guide and advert, and checks that the account tab sends a
 * signed-out user to the login screen and opens after a login.
 */
import { expect, test, type AppWindow } from './fixtures';
import { storeAtStart, view } from './app';
import type { Page } from '@playwright/test';
import { updateEndpoints } from '../../src/data/update';
import { startupEndpoints } from '../../src/data/startup';
import { userEndpoints } from '../../src/data/user';

/**
 * A locator is looked up anew at each use, so it stays valid while views open and close.
 */
const launch = (page: Page) => view(page, 'launch');

test('a first launch walks from the guide to the home tab', async ({ page, backend, openApp }) => {
  await openApp();
  const guide = view(page, 'start-guide');
  await expect(guide).toBeVisible();
  await expect(page.locator('#splash')).toBeHidden();
  // The guide can match this button more than once, and a click on several matches would be
  // refused.
  await guide.getByRole('button', { name: '立即体验' }).first().click();
  await expect(guide).toHaveCount(0);
  await expect(view(page, 'app_homepage')).toBeVisible();
  await expect(launch(page).locator('#app_homepage')).toHaveClass(/active/);
  // The guide starts the update check, whose request may still be on its way; a first launch asks for no advert.
  await expect.poll(async () => (await backend.journal(updateEndpoints.other.versionQuery)).length).toBe(1);
  // Read after the home view and the update request have been seen, so an advert request made on
  // the way would already be in the journal.
  expect(await backend.journal(startupEndpoints.api.HOME.startupAd)).toHaveLength(0);
});

test('a start asks for the start pages once, before the app has sent its first request', async ({
  page,
  backend,
  openApp,
}) => {
  await openApp();
  await expect(view(page, 'start-guide')).toBeVisible();
  const paths = (await backend.journal()).map((entry) => entry.path);
  expect(paths.filter((path) => path === startupEndpoints.api.HOME.guide)).toHaveLength(1);
  // The journal is in order of arrival, so the first place shows that the guide request came ahead
  // of the app's own, such as the userinfo one below.
  expect(paths[0]).toBe(startupEndpoints.api.HOME.guide);
  expect(paths).toContain(userEndpoints.api.CHA.userinfo);
});

test('a second launch shows the advert, then the home tab', async ({ page, openApp }) => {
  await openApp();
  await view(page, 'start-guide').getByRole('button', { name: '立即体验' }).first().click();
  // Installed before the reload, so the advert's timers are set on the controlled clock and runFor
  // can move them on without a real wait.
  await page.clock.install();
  await page.reload();
  await openApp();
  const advert = view(page, 'app_adve');
  await expect(advert).toBeVisible();
  await expect(advert.getByRole('button', { name: '跳过' })).toBeVisible();
  await expect(view(page, 'start-guide')).toHaveCount(0);
  // The dev back end's advert is shown for its 3 s and two more (the screen tests hold the exact times).
  await page.clock.runFor(5000);
  await expect(advert).toHaveCount(0);
  await expect(view(page, 'app_homepage')).toBeVisible();
});

test('tab switching: products on zone A, the my tab after login', async ({ page, backend, openApp }) => {
  await storeAtStart(page, { launchFlag: 'true' });
  // An answer without info means no advert, so the tabs are not covered.
  await backend.setFault(startupEndpoints.api.HOME.startupAd, { kind: 'answer', body: { errorCode: 0 } });
  await openApp();
  const frame = launch(page);
  await frame.locator('#app_productlist').click();
  await expect(frame.locator('#app_title_buttons')).toBeVisible();
  await expect(frame.locator('#app_product_tc')).toHaveClass(/active/);
  await expect(view(page, 'app_product_tc')).toBeVisible();
  await expect(view(page, 'app_homepage')).toBeHidden();

  // Signed out, the tap brings a toast and the login screen, and the account view stays hidden.
  await frame.locator('#app_account').click();
  await expect(page.locator('.native-toast')).toHaveText('请先登录');
  await expect(view(page, 'login')).toBeVisible();
  await expect(view(page, 'app_account')).toBeHidden();

  // A login has two halves: the session at the back end, and the loginStatus in localStorage that
  // the app reads. Both are set here in place of filling in the form.
  await backend.login('13800000001');
  await page.evaluate(() => localStorage.setItem('userInfo', JSON.stringify({ loginStatus: true })));
  // What the login screen does once it has loaded and the user has logged in.
  await page.evaluate(() => {
    const app = (window as unknown as AppWindow).__app;
    app.ui.closeWaiting();
    app.host.close('login', 'none');
  });
  // The refused tap did not switch the tab, so it has to be tapped again.
  await frame.locator('#app_account').click();
  await expect(view(page, 'app_account')).toBeVisible();
  await expect(frame.locator('#app_account')).toHaveClass(/active/);
  await frame.locator('#app_homepage').click();
  await expect(view(page, 'app_homepage')).toBeVisible();
  await expect(view(page, 'app_account')).toBeHidden();
});
