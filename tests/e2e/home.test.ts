/*
 * Checks the home view in two situations: a plain cold start, and a push message that arrives
 * while the gesture lock covers the view. The first test loads the modules, swaps the back end's
 * answer and pulls down, so the changed banner count shows that the reload was drawn. The second
 * follows a push from delivery into localStorage, where it waits, to the mail screen once the
 * gesture is drawn.
 */
import { expect, test, type AppWindow } from './fixtures';
import { storeAtStart, view } from './app';
import { draw, startLocked } from './gesture-pad';
import { contentEndpoints } from '../../src/data/content';
import { startupEndpoints } from '../../src/data/startup';
import { PAGES } from '../../src/data/pages/registry';

const HOME = PAGES.HOMEPAGEWV.id;

test('a cold start shows the home view with its modules; a pull-down reloads them; a banner code opens its target', async ({
  page,
  backend,
  openApp,
}) => {
  // Must be stored before openApp, so that the start leads straight to the home view.
  await storeAtStart(page, { launchFlag: 'true' });
  // No advert over the home view.
  await backend.setFault(startupEndpoints.api.HOME.startupAd, { kind: 'answer', body: { errorCode: 0 } });
  await openApp();
  const home = view(page, HOME);
  // Two banners and their loop copies, the grid from its third entry, the footer's days.
  await expect(home.locator('#app_banner .slider-item')).toHaveCount(4);
  // The dots leave out the loop copies: two banners give four items but two dots.
  await expect(home.locator('#app_banner .slider-dot')).toHaveCount(2);
  await expect(home.locator('.grid-cell[data-link]')).toHaveCount(5);
  await expect(home.locator('.grid-cell .ribbon')).toHaveText('HOT');
  await expect(home.locator('.app-notice-text')).toHaveText('关于平台系统升级的公告');
  await expect(home.locator('.safe-days')).toHaveText('1024');
  await expect(home.locator('#app-novice-scat')).toBeVisible();
  await expect(home.locator('.tc-card')).toHaveCount(2);
  await expect(home.locator('#app_content_box')).toHaveCSS('opacity', '1');
  await expect(home.locator('#fm img')).toBeVisible();

  // Set only after the first load has been checked, so the one-banner answer reaches the reload
  // alone. One banner and its two copies make the three items expected below.
  await backend.setFault(contentEndpoints.api.HOME.gethome, {
    kind: 'answer',
    body: {
      errorCode: 0,
      info: {
        banner: { rows: [{ imageUrl: '/cms/upload/home/banner-1.svg', title: '新手', toPage: 'T1' }] },
        actcarousel: [],
      },
    },
  });
  const scroller = home.locator('#app_pullRefresh');
  const box = (await scroller.boundingBox())!;
  // The pull starts 20 px below the scroller's top and goes down 60 px, then to 200 px in all, in
  // small steps so that the page sees a movement and not a jump. The button stays down until the
  // release prompt has been read.
  await page.mouse.move(box.x + box.width / 2, box.y + 20);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2, box.y + 80, { steps: 4 });
  await page.mouse.move(box.x + box.width / 2, box.y + 220, { steps: 4 });
  await expect(home.locator('.app-pull-top-pocket')).toHaveText('释放立即刷新');
  await page.mouse.up();
  await expect(home.locator('#app_banner .slider-item')).toHaveCount(3);
  // One request from the start and one from the pull, so a single pull reloads once.
  expect(await backend.journal(contentEndpoints.api.HOME.gethome)).toHaveLength(2);

  // The pull ended on the banner without opening it; a tap does.
  await expect(home).toBeVisible();
  // The loop copies carry the same data-index as their banner, so the selector matches more than
  // once and nth(1) takes the second match.
  await home.locator('#app_banner .slider-item[data-index="0"]').nth(1).click();
  await expect(view(page, 'app_product_tc_list')).toBeVisible();
});

test('a mail push under a visible lock is held, and after the unlock opens the mail', async ({
  page,
  backend,
  openApp,
}) => {
  const canvas = await startLocked(page, backend, openApp);
  await expect(view(page, HOME).locator('#app_content_box')).toHaveClass(/shown/);
  await page.evaluate(() =>
    (window as unknown as AppWindow).__app.deviceControls.push.deliver({ payload: 'mail,m-reward' }),
  );
  // The payload is split at its comma: mail goes to pushdata and m-reward to pushoid.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('pushoid'))).toBe('m-reward');
  expect(await page.evaluate(() => localStorage.getItem('pushdata'))).toBe('mail');
  await expect(view(page, PAGES.CONTENT.id)).toHaveCount(0);

  await draw(page, canvas, [1, 2, 3, 5]);
  const content = view(page, PAGES.CONTENT.id);
  await expect(content).toBeVisible();
  await expect(content).toContainText('您邀请的好友已完成首次投资');
  // The held push is used up: both keys are emptied, not removed, as a removed key would read as
  // null.
  expect(
    await page.evaluate(() => [localStorage.getItem('pushdata'), localStorage.getItem('pushoid')]),
  ).toEqual(['', '']);
});
