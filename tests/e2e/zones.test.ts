import { expect, test, type DevBackend } from './fixtures';
import { storeAtStart, view } from './app';
import type { Page, Request } from '@playwright/test';
import { productEndpoints } from '../../src/data/product';
import { startupEndpoints } from '../../src/data/startup';
import { userEndpoints } from '../../src/data/user';

// The partner zones as a logged-in user walks them.

const LIST_PATH = productEndpoints.api.DIVERSION.luoduProducts;

async function loggedIn(page: Page, backend: DevBackend, phone: string) {
  await storeAtStart(page, {
    launchFlag: 'true',
    userID: phone,
    userInfo: JSON.stringify({ loginStatus: true }),
  });
  await backend.login(phone);
  await backend.setFault(startupEndpoints.api.HOME.startupAd, { kind: 'answer', body: { errorCode: 0 } });
}

test('zone B: the list of a qualified user, refreshed, paged, and a product opened', async ({
  page,
  backend,
  openApp,
}) => {
  await loggedIn(page, backend, '13800000001');
  // The clock moves only when told, so no refresh of the app's own (a network change, stale data) comes between.
  await page.clock.install();
  await openApp();

  const frame = view(page, 'launch');
  await frame.locator('#app_productlist').click();
  // The switch refreshes the list twice (its stale data, the switch itself); the later refresh wins. The gesture
  // waits until the list's requests are over.
  const inFlight = new Set<Request>();
  const ours = (request: Request) => /\/(tessel|orvak)\//.test(request.url());
  page.on('request', (request) => {
    if (ours(request)) inFlight.add(request);
  });
  page.on('requestfinished', (request) => inFlight.delete(request));
  page.on('requestfailed', (request) => inFlight.delete(request));
  await frame.locator('#app_product_yc').click();
  const list = view(page, 'app_product_yc_list');
  await expect(list).toBeVisible();
  await expect(list.locator('.tasks')).toBeHidden();
  const cards = list.locator('.card');
  await expect(cards).toHaveCount(10);
  await expect(cards.first()).toContainText('交易所精选');
  await expect.poll(() => inFlight.size).toBe(0);
  const before = (await backend.journal(LIST_PATH)).length;

  // Pull down from the top of the list with the mouse.
  const box = (await list.locator('.zone-scroll').boundingBox())!;
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 20);
  await page.mouse.down();
  await page.mouse.move(x, box.y + 80, { steps: 4 });
  await page.mouse.move(x, box.y + 200, { steps: 4 });
  await expect(list.locator('.app-pull-top-pocket')).toHaveText('释放立即刷新');
  await page.mouse.up();
  await page.clock.runFor(500);
  await expect(list.locator('.app-pull-top-pocket')).toBeHidden();
  await expect.poll(async () => (await backend.journal(LIST_PATH)).length).toBe(before + 1);
  await expect(cards).toHaveCount(10);

  // Scrolling to the bottom loads the second page.
  await list.locator('.zone-scroll').evaluate((el) => (el.scrollTop = el.scrollHeight));
  await page.clock.runFor(500);
  await expect(cards).toHaveCount(20);
  const pages = (await backend.journal(LIST_PATH)).map((entry) => entry.query.page);
  expect(pages.slice(before)).toEqual(['1', '2']);

  await cards.first().click();
  const detail = view(page, 'protndetail');
  await expect(detail).toBeVisible();
  await expect(detail.locator('.app-title')).toHaveText('交易所精选');
});

test('zone A: a product opens the partner page, which receives the signed address', async ({
  page,
  backend,
  openApp,
}) => {
  await loggedIn(page, backend, '13800000001');
  await backend.setFault(userEndpoints.api.CHA.rdPrv, {
    kind: 'answer',
    body: { errorCode: 0, rt: 'a+b/c=d&e f', rv: '17+=' },
  });
  await openApp();
  await view(page, 'launch').locator('#app_productlist').click();
  const cards = view(page, 'app_product_tc_list').locator('.card');
  await expect(cards).toHaveCount(10);
  await cards.nth(1).click();

  const order = view(page, 'product_tc_order');
  await expect(order.locator('.app-title')).toHaveText('禾畔产品购买');
  const partner = order.frameLocator('iframe');
  await expect(partner.locator('h2')).toHaveText('远帆稳健2号');
  // The sign-on fields reach the partner's server with the page's address, encoded so none can add a field.
  const [visit] = await backend.journal('/partner-a/zth5/product/tc/details');
  expect(visit.query).toMatchObject({
    platform: 'app',
    rt: 'a+b/c=d&e f',
    rv: '17+=',
    productCode: 'YF0002',
  });
  expect(visit.query).not.toHaveProperty('e f');

  await order.locator('.app-action-back').click();
  await expect(order).toHaveCount(0);
  expect(await backend.journal(productEndpoints.api.DIVERSION.tcztScatterProducts)).toHaveLength(1);
});

test('the fund tab shows the partner fund site, handed the user link fields', async ({
  page,
  backend,
  openApp,
}) => {
  await loggedIn(page, backend, '13800000001');
  await openApp();
  const frame = view(page, 'launch');
  await frame.locator('#app_productlist').click();
  await frame.locator('#app_fund').click();
  const site = view(page, 'app_fund').frameLocator('iframe');
  await expect(site.locator('.fund h3').first()).toHaveText('远帆货币A');
  // The site reads its fields after "#/", which no request carries: its own query to its back end does.
  const [asked] = await backend.journal('/partner-fund/api/page');
  expect(asked.query.route).toBe('fundindex');
  expect(Object.fromEntries(new URLSearchParams(asked.query.query))).toMatchObject({
    cust_id: 'YL10000001',
    customkey: 'ck7a1f2e',
  });
  expect(new URLSearchParams(asked.query.query).get('sign')).toMatch(/^[0-9a-f]{32}$/);
});
