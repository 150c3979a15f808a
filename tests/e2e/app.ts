// Shared by the browser tests and the benchmarks: the app's dev handle and waiting for the launch view.
import type { Page } from 'playwright-core';
import type { BrowserRuntime } from '../../src/platform/runtime';
import { userEndpoints } from '../../src/data/user';
import { startupEndpoints } from '../../src/data/startup';
import type { DevBackend } from './fixtures';

/** The window of the app in development: main.ts hangs the runtime on it. */
export type AppWindow = Window & { __app: BrowserRuntime };

/** Waits until the launch view's screen has started; returns its identifier. */
export async function waitForApp(page: Page): Promise<string> {
  await page.waitForFunction(() => !!(window as unknown as Partial<AppWindow>).__app?.host.launchView());
  return page.evaluate(async () => {
    const host = (window as unknown as AppWindow).__app.host;
    const id = host.launchView()!.id;
    await host.whenLoaded(id);
    return id;
  });
}

/** Caches the logged-in user's profile, as the login screen does after a login. */
export async function cacheProfile(page: Page): Promise<void> {
  // The path goes in as an argument: the function runs in the page, where the module's names are not.
  await page.evaluate(async (path) => {
    const app = (window as unknown as AppWindow).__app;
    const answer = await (
      await fetch(path, { method: 'POST', headers: { 'Content-Type': 'application/json' } })
    ).json();
    app.store.setItem('userInfo', JSON.stringify({ ...answer, loginStatus: true }));
  }, userEndpoints.api.CHA.userinfo);
}

/** The app started for a logged-in user, without the start-up advert, with the profile cached as after a login. */
export async function startSignedIn(
  page: Page,
  backend: DevBackend,
  openApp: () => Promise<string>,
  phone: string,
): Promise<void> {
  await backend.setFault(startupEndpoints.api.HOME.startupAd, { kind: 'answer', body: { errorCode: 0 } });
  await backend.login(phone);
  await storeAtStart(page, { launchFlag: 'true' });
  await openApp();
  await dismissInTransit(page);
  await cacheProfile(page);
}

/** The element of the view with this identifier. */
export const view = (page: Page, id: string) => page.locator(`[data-view-id="${id}"]`);

/** Opens a page in a view as a screen would (address from the app root), without waiting for it. */
export function openView(
  page: Page,
  options: { url: string; id: string; extras?: Record<string, unknown> },
): Promise<void> {
  return page.evaluate((open) => {
    (window as unknown as AppWindow).__app.host.open(open);
  }, options);
}

/** Posts an empty JSON body from the page through the app's HTTP client, as a screen's request goes. */
export function postFromApp(page: Page, url: string): Promise<unknown> {
  return page.evaluate(
    (address) =>
      (window as unknown as AppWindow).__app.http.request({
        url: address,
        method: 'POST',
        body: '{}',
        contentType: 'application/json',
        timeout: 30_000,
      }),
    url,
  );
}

/**
 * Puts entries in the app's storage before its page starts. Only in the app's own page: an init script runs in
 * every frame too, and an outside page in a sandboxed frame has no storage (reading it throws there).
 */
export async function storeAtStart(page: Page, entries: Record<string, string>): Promise<void> {
  await page.addInitScript((values) => {
    if (window !== window.top) return;
    for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
  }, entries);
}

/**
 * Money on its way makes the my view, open behind the other screens, confirm it once: a test of another road
 * taps it away whenever it stands in the way.
 */
export async function dismissInTransit(page: Page): Promise<void> {
  await page.addLocatorHandler(page.getByText('正在快马加鞭奔向您的账户'), async () => {
    await page.getByRole('button', { name: '退下吧' }).click();
  });
}

/** What a banner of the home page does with its link: the link-code router of the launch view opens it. */
export async function openLinkCode(page: Page, address: string): Promise<void> {
  await page.evaluate(async (link) => {
    const app = (window as unknown as AppWindow).__app;
    const path = '/src/component/qkutils/qkutils.ts';
    const { createQKUTILS } = (await import(
      /* @vite-ignore */ path
    )) as typeof import('../../src/component/qkutils/qkutils');
    await createQKUTILS(app.host.contextOf('launch')!).openCodePage(link, 0);
  }, address);
}
