import { expect, test, type AppWindow } from './fixtures';
import { T0_OID } from '../../dev-backend/fixtures/current-products';

test('the current-product detail loads the chart library only when it opens, and draws its yield chart', async ({
  page,
  openApp,
}) => {
  const chartRequests: string[] = [];
  page.on('request', (request) => {
    if (/echarts|zrender/.test(request.url())) chartRequests.push(request.url());
  });
  await openApp();
  expect(chartRequests).toEqual([]);

  await page.evaluate((productOid) => {
    (window as unknown as AppWindow).__app.host.open({
      url: 'product-t0/product-t0-detail.html',
      id: 'prot0detail',
      extras: { productOid },
    });
  }, T0_OID);
  const detail = page.locator('[data-view-id="prot0detail"]');
  await expect(detail.locator('.rate')).toHaveText('3.50%-4.20%');
  await detail.locator('.calc-amount').pressSequentially('10000');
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
        for (let i = 3; i < data.length; i += 4) if (data[i] > 0) painted++;
        return painted;
      }),
    )
    .toBeGreaterThan(500);
});
