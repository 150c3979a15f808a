import { storeAtStart } from './app';
import { expect, test, type AppWindow } from './fixtures';
import { userEndpoints } from '../../src/data/user';

const PROFILE = userEndpoints.api.CHA.userinfo;

test('a screen closed while its request runs takes the waiting indicator with it', async ({
  page,
  backend,
  openApp,
}) => {
  // The indicator is the phone's one: a start-up request ending beside the test's would close it too, so the
  // test starts from a quiet app (guide seen, start-up requests answered).
  await storeAtStart(page, { launchFlag: 'true' });
  const launch = await openApp();
  await page.waitForLoadState('networkidle');
  // Every profile request hangs: the launch view's own start-up request may still be on its way and would
  // take a one-time fault for itself.
  await backend.setFault(PROFILE, { kind: 'delay', ms: 20_000 });
  await page.evaluate(async () => {
    const app = (window as unknown as AppWindow).__app;
    app.host.open({ url: 'index/index-system.html', id: 'indexsystem' });
    await app.host.whenLoaded('indexsystem');
    const module = '/src/component/qkutils/qkutils.ts';
    const { createQKUTILS } = await import(/* @vite-ignore */ module);
    const q = createQKUTILS(app.host.contextOf('indexsystem'));
    void q.LOAD({ url: q.API.CHA.userinfo, sw: true });
  });
  const waiting = page.getByTestId('native-waiting');
  await expect(waiting).toBeVisible();
  // The back key closes the maintenance screen while its request still runs.
  await page.evaluate(() => (window as unknown as AppWindow).__app.deviceControls.pressBack());
  await expect(page.locator('[data-view-id="indexsystem"]')).toHaveCount(0);
  // At once, not when the answer comes.
  await expect(waiting).toHaveCount(0, { timeout: 2_000 });
  // Nothing is left over the tab bar: it takes taps.
  await page.locator(`[data-view-id="${launch}"] #app_productlist`).click();
  await expect(page.locator('[data-view-id="app_product_tc"]')).toBeVisible();
});
