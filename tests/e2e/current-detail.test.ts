/*
 * Checks the current-product detail from two sides: the chart library is fetched only once the
 * screen opens and really paints, and a logged-in user can swipe between the charts and go on to
 * the deposit screen. Both tests open the same product through the view's extras. The first has no
 * login; the second logs in and writes the cached profile itself before opening the detail.
 */
import { expect, test, type AppWindow } from './fixtures';
import { openView } from './app';
import { T0_OID } from '../../dev-backend/domains/products/fixtures/current-products';
import { PAGES } from '../../src/data/pages/registry';

test('the current-product detail loads the chart library only when it opens, and draws its yield chart', async ({
  page,
  openApp,
}) => {
  const chartRequests: string[] = [];
  // Listening starts before the app does, so a chart request made during launch would be caught by
  // the empty check below.
  page.on('request', (request) => {
    if (/echarts|zrender/.test(request.url())) chartRequests.push(request.url());
  });
  await openApp();
  expect(chartRequests).toEqual([]);

  await openView(page, {
    url: PAGES.PROT0DETAIL.url,
    id: 'prot0detail',
    extras: { productOid: T0_OID },
  });
  const detail = page.locator('[data-view-id="prot0detail"]');
  await expect(detail.locator('.rate')).toHaveText('3.50%-4.20%');
  await detail.locator('.calc-amount').pressSequentially('10000');
  // The figures fit one day of yearly compounding, cut to two decimals: 10,000 × (1.035^(1/365) -
  // 1) = 0.942 and, at 4.20%, 1.127. Plain division by 365 would give 0.95 and 1.15.
  await expect(detail.locator('.calc-result')).toHaveText('0.94-1.12');

  const canvas = detail.locator('.chart canvas').first();
  await expect(canvas).toBeVisible();
  expect(chartRequests.length).toBeGreaterThan(0);
  // Something was painted: the line, its area and the axis labels.
  await expect
    .poll(() =>
      canvas.evaluate((el: HTMLCanvasElement) => {
        const { data } = el.getContext('2d')!.getImageData(0, 0, el.width, el.height);
        let painted = 0;
        // Pixels come as four bytes each, red, green, blue and alpha, so starting at 3 and
        // stepping by 4 reads only alpha, which is 0 where nothing was drawn.
        for (let i = 3; i < data.length; i += 4) if (data[i] > 0) painted++;
        return painted;
      }),
    )
    .toBeGreaterThan(500);
});

test('a logged-in user drags the chart tabs with the mouse and goes on to the deposit screen', async ({
  page,
  openApp,
  backend,
}) => {
  await openApp();
  await backend.login('13800000001');
  await page.evaluate(() => {
    (window as unknown as AppWindow).__app.store.setItem(
      'userInfo',
      JSON.stringify({
        loginStatus: true,
        bankCardNum: '6225********5678',
        paypwd: true,
        riskEvaluation: true,
      }),
    );
  });
  await openView(page, {
    url: PAGES.PROT0DETAIL.url,
    id: 'prot0detail',
    extras: { productOid: T0_OID },
  });
  const detail = page.locator('[data-view-id="prot0detail"]');
  await expect(detail.locator('.deposit')).toHaveText('存入');

  const body = detail.locator('.tab-strip-body');
  // The mouse works in window coordinates, so the strip has to be scrolled into view before its
  // box is measured.
  await body.scrollIntoViewIfNeeded();
  const box = (await body.boundingBox())!;
  await page.mouse.move(box.x + box.width - 20, box.y + 60);
  await page.mouse.down();
  // The steps send moves in between, as a real drag does. On a strip 360 wide the pointer goes
  // from 340 to 20, far enough left to reach the next tab.
  await page.mouse.move(box.x + 20, box.y + 60, { steps: 5 });
  await page.mouse.up();
  await expect(detail.locator('.tab-strip-title.active')).toHaveText('万份收益走势(元)');

  await detail.locator('.deposit').click();
  // Polled because the order view opens some time after the click, and a single evaluate would not
  // retry.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as AppWindow).__app.host.isOpen('prot0order')))
    .toBe(true);
});
