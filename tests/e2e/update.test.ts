import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { expect, test, type AppWindow } from './fixtures';
import { waitForApp } from './app';
import { updateEndpoints } from '../../src/data/update';

const VERSION_QUERY = updateEndpoints.other.versionQuery;

/** Starts an update check in the launch view, as the start-up sequence does, unless one is already running. */
async function checkForUpdate(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const module = '/src/component/update/updata.ts';
    const { createUPDATA } = await import(/* @vite-ignore */ module);
    const host = (window as unknown as AppWindow).__app.host;
    if (host.isOpen('updateMask')) return;
    await createUPDATA(host.contextOf(host.launchView()!.id)).upDataInit({});
  });
}

test('a resource package is downloaded, verified, installed and run from the next start', async ({
  page,
  openApp,
}) => {
  // The package's index.html is the app's own page with a mark, so the start it serves can be told apart.
  const index = readFileSync('index.html', 'utf8').replace(
    '<title>',
    '<meta name="app-package" content="1.0.1" /><title>',
  );
  await openApp();
  const published = await page.request.post('/__dev/update/publish', {
    data: { version: '1.0.1', files: { 'index.html': index } },
  });
  expect(await published.json()).toMatchObject({ ok: true });

  await checkForUpdate(page);
  const progress = page.locator('[data-view-id="updateMask"]');
  await expect(progress.getByText('安装完成')).toBeVisible({ timeout: 15_000 });
  const restarted = page.waitForEvent('load');
  await progress.getByRole('button', { name: '立即体验' }).click();
  await restarted;
  await waitForApp(page);
  await expect(page.locator('meta[name="app-package"]')).toHaveAttribute('content', '1.0.1');
  expect(await page.evaluate(() => (window as unknown as AppWindow).__app.device.appVersion())).toBe('1.0.1');

  // The running version travels with the next check, and the package is not offered again.
  const queriesBefore = (await (await page.request.get(`/__dev/journal?path=${VERSION_QUERY}`)).json())
    .length;
  await checkForUpdate(page);
  const queries = await (await page.request.get(`/__dev/journal?path=${VERSION_QUERY}`)).json();
  expect(queries.length).toBeGreaterThan(queriesBefore);
  expect(queries.at(-1).headers.version).toBe('1.0.1');
  await expect(progress).toHaveCount(0);
});

test('the no-network retry checks in the launch view: a slow version answer still installs the package', async ({
  page,
  backend,
  openApp,
}) => {
  test.setTimeout(45_000);
  await openApp();
  // The start-up's own check is answered before the package exists, so its progress never covers this screen.
  await expect.poll(async () => (await backend.journal(VERSION_QUERY)).length).toBeGreaterThan(0);
  const published = await page.request.post('/__dev/update/publish', {
    data: { version: '1.0.1', files: { 'index.html': readFileSync('index.html', 'utf8') } },
  });
  expect(await published.json()).toMatchObject({ ok: true });
  await backend.setFault(VERSION_QUERY, { kind: 'delay', ms: 3_000 }, { once: true });
  await page.evaluate(() =>
    (window as unknown as AppWindow).__app.host.open({
      url: 'index/index-404.html',
      id: 'index404',
      extras: { pageid: 'homopagewebview' },
    }),
  );
  const offline = page.locator('[data-view-id="index404"]');
  await offline.locator('#reload').click();
  // The screen is gone long before the answer comes.
  await expect(offline).toHaveCount(0);
  const progress = page.locator('[data-view-id="updateMask"]');
  await expect(progress.getByText('安装完成')).toBeVisible({ timeout: 20_000 });
});
