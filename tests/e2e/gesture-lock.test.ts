import { createHash } from 'node:crypto';
import type { Page } from '@playwright/test';
import { expect, test, type AppWindow } from './fixtures';
import { openView, storeAtStart, view } from './app';
import { draw, lockedUser } from './gesture-pad';
import { PAGES } from '../../src/data/pages/registry';

const PHONE = '13800000001';

/** The colour of the pad's surface at a spot given in device pixels, as #rrggbb. */
function pixel(page: Page, x: number, y: number): Promise<string> {
  return page.evaluate(
    ([px, py]) => {
      const canvas = document.querySelector<HTMLCanvasElement>('#pad-under-test canvas')!;
      const [red, green, blue] = canvas.getContext('2d')!.getImageData(px, py, 1, 1).data;
      return `#${[red, green, blue].map((c) => c.toString(16).padStart(2, '0')).join('')}`;
    },
    [x, y],
  );
}

test.describe('the gesture pad under a real pointer', () => {
  test.beforeEach(async ({ page, openApp }) => {
    await page.clock.install();
    await storeAtStart(page, { launchFlag: 'true' });
    await openApp();
    // Time stands still but for runFor, so the resets of the pad happen exactly when the test says.
    await page.clock.pauseAt(Date.now() + 10_000);
    // A pad of its own above the app, with the launch view's lifetime; it notes each stroke's pattern.
    await page.evaluate(async () => {
      const { TracePad } = await import('/src/component/widgets/trace-pads.ts' as string);
      const app = (window as unknown as AppWindow).__app;
      const ctx = app.host.contextOf(app.host.launchView()!.id)!;
      const elm = document.createElement('div');
      elm.id = 'pad-under-test';
      elm.style.cssText = 'position:fixed;left:20px;top:100px;z-index:100000;background:#fff;';
      document.body.append(elm);
      const w = window as unknown as { patterns: string[]; verdict: boolean };
      w.patterns = [];
      w.verdict = true;
      new TracePad(ctx, { elm, callBack: (p: string) => (w.patterns.push(p), w.verdict) }).init();
    });
  });

  const patterns = (page: Page) =>
    page.evaluate(() => (window as unknown as { patterns: string[] }).patterns);
  const pad = (page: Page) => page.locator('#pad-under-test canvas');

  // Rows and columns of the points in units of r: 2.5, 7 and 11.5; 4.75 lies between two of them.
  const strokes: [string, (number | [number, number])[], string[]][] = [
    ['straight across the top row', [1, 3], ['123']],
    ['bending around point 2', [1, [2.5, 4.75], [11.5, 4.75], 3], ['13']],
    ['back over points already chosen', [1, 3, 1], ['123']],
    ['through all nine', [1, 3, 6, 4, 7, 9], ['123654789']],
    ['starting outside every square', [[7, 4.75], 1, 9, 3], []],
    ['a tap on a point', [5], ['5']],
  ];
  for (const [name, path, expected] of strokes) {
    test(name, async ({ page }) => {
      await draw(page, pad(page), path);
      expect(await patterns(page)).toEqual(expected);
    });
  }

  test('a finger draws as the mouse does', async ({ page }) => {
    const box = (await pad(page).boundingBox())!;
    const r = box.width / 14;
    const point = (col: number, row: number) => ({
      x: box.x + (2.5 + 4.5 * col) * r,
      y: box.y + (2.5 + 4.5 * row) * r,
    });
    const cdp = await page.context().newCDPSession(page);
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', spot?: { x: number; y: number }) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: spot ? [spot] : [] });
    await touch('touchStart', point(0, 0));
    for (let i = 1; i <= 20; i++) await touch('touchMove', point(0, (2 * i) / 20));
    await touch('touchEnd');
    expect(await patterns(page)).toEqual(['147']);
  });

  test('an accepted stroke stays blue for 100 ms; a rejected one turns red and clears after 800 ms', async ({
    page,
  }) => {
    const r = 960 / 14;
    // Below the centre of point 1 (inside its disc, off the line) and on its halo ring.
    const disc = () => pixel(page, 2.5 * r, 2.5 * r + 25);
    const halo = () => pixel(page, 2.5 * r, 2.5 * r + 45);
    expect(await disc()).toBe('#d5dbe8');

    await draw(page, pad(page), [1, 3]);
    expect([await disc(), await halo()]).toEqual(['#0d84f2', '#f1f5fd']);
    await page.clock.runFor(100);
    expect(await disc()).toBe('#d5dbe8');

    await page.evaluate(() => ((window as unknown as { verdict: boolean }).verdict = false));
    await draw(page, pad(page), [1, 3]);
    expect([await disc(), await halo()]).toEqual(['#ff3535', '#fdf1f2']);
    await page.clock.runFor(799);
    expect(await disc()).toBe('#ff3535');
    await page.clock.runFor(1);
    expect(await disc()).toBe('#d5dbe8');
  });
});

/** From the open login entry, a login by the seeded users' password. */
async function logInByPassword(page: Page, phone: string): Promise<void> {
  const entry = view(page, 'login');
  await entry.getByPlaceholder('请输入手机号码注册或登录').fill(phone);
  await entry.getByRole('button', { name: '下一步' }).click();
  const pwd = view(page, 'usermgmt-login-by-pwd');
  await pwd.getByPlaceholder('请输入您的登录密码').fill('Test1234');
  await pwd.getByRole('button', { name: '登录', exact: true }).click();
}

test('a locked app asks for the pattern after more than 30 s away: wrong, then right', async ({
  page,
  backend,
  openApp,
}) => {
  await lockedUser(page, backend);
  await page.clock.install();
  await openApp();
  await page.clock.pauseAt(Date.now() + 1000);
  const locker = view(page, 'app_locker');
  const canvas = locker.locator('#TracePadcanvas');
  const tips = locker.locator('.gesture-tips');
  const lockerShown = () =>
    page.evaluate(() => (window as unknown as AppWindow).__app.host.getViewById('app_locker')?.isVisible());

  // The start-up shows the lock 3 s in; the pad follows half a second later on Android.
  await page.clock.runFor(3000);
  await expect(locker).toBeVisible();
  // A slow start shows the lock before its screen has started, or late in those 3 s: its pad then follows half
  // a second after the screen's start, which has come once the view has loaded.
  await page.evaluate(() => (window as unknown as AppWindow).__app.host.whenLoaded('app_locker'));
  if ((await canvas.count()) === 0) await page.clock.runFor(500);
  await draw(page, canvas, [1, 2, 3, 5]);
  await expect(tips).toHaveText('手势解锁成功');
  await page.clock.runFor(200);
  expect(await lockerShown()).toBe(false);

  await page.evaluate(() => (window as unknown as AppWindow).__app.deviceControls.pause());
  await page.clock.fastForward(31_000);
  await page.evaluate(() => (window as unknown as AppWindow).__app.deviceControls.resume());
  expect(await lockerShown()).toBe(true);
  await page.clock.runFor(500);
  await expect(locker.locator('.gesture-screen')).not.toHaveClass(/is-transparent/);

  await draw(page, canvas, [7, 8, 9, 6]);
  await expect(tips).toHaveText('密码错误,还可以再输入4次');
  await page.clock.runFor(800);
  await draw(page, canvas, [1, 2, 3, 5]);
  await expect(tips).toHaveText('手势解锁成功');
  await page.clock.runFor(200);
  expect(await lockerShown()).toBe(false);
  await expect(view(page, 'app_homepage')).toBeVisible();
});

test.describe('five wrong patterns log the user out', () => {
  test.beforeEach(async ({ page, backend, openApp }) => {
    await lockedUser(page, backend);
    await openApp();
    const locker = view(page, 'app_locker');
    const canvas = locker.locator('#TracePadcanvas');
    await expect(canvas).toBeVisible();
    for (const left of [4, 3, 2, 1]) {
      await draw(page, canvas, [7, 8, 9, 6]);
      await expect(locker.locator('.gesture-tips')).toHaveText(`密码错误,还可以再输入${left}次`);
    }
    await draw(page, canvas, [7, 8, 9, 6]);
    const alert = page.getByTestId('native-alert');
    await expect(alert.locator('.native-message')).toHaveText('密码输错5次，将重新登录进行验证');
    await alert.getByRole('button', { name: '确定' }).click();
    await expect(view(page, 'login')).toBeVisible();
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem('userInfo')!).loginStatus)).toBe(false);
  });

  test('leaving the login by back lets the logged-out user go to the home tab', async ({ page }) => {
    await page.evaluate(() => (window as unknown as AppWindow).__app.deviceControls.pressBack());
    await expect(view(page, 'login')).toHaveCount(0);
    await expect(view(page, 'app_locker')).toBeHidden();
    await expect(view(page, 'app_homepage')).toBeVisible();
    await expect(page.locator('.native-waiting')).toHaveCount(0);
  });

  test('logging in again offers a new pattern, which locks the app from then on', async ({ page }) => {
    await logInByPassword(page, PHONE);

    const setup = view(page, 'handlock');
    await expect(setup.locator('.app-title')).toHaveText('设置手势密码');
    await expect(view(page, 'app_locker')).toBeHidden();
    for (const id of ['login', 'usermgmt-login-by-pwd']) await expect(view(page, id)).toHaveCount(0);
    const canvas = setup.locator('#TracePadcanvas');
    await expect(canvas).toBeVisible();
    await draw(page, canvas, [3, 5, 7, 8]);
    await expect(setup.locator('.gesture-tips')).toHaveText('请再次绘制手势密码');
    await draw(page, canvas, [3, 5, 7, 8]);
    await expect(page.locator('.native-toast').last()).toHaveText('手势密码设置成功');
    await expect(setup).toHaveCount(0);
    const record = await page.evaluate(() => JSON.parse(localStorage.getItem('userConfigList')!).at(-1));
    expect(record).toMatchObject({
      spwd: createHash('sha1').update(`${PHONE}3578`).digest('hex'),
      spwdcfg: true,
      skip: true,
      ustatus: true,
    });
  });
});

test('forgetting the pattern and logging in as another user offers that user a set-up of their own', async ({
  page,
  backend,
  openApp,
}) => {
  await lockedUser(page, backend);
  await openApp();
  const locker = view(page, 'app_locker');
  await expect(locker.locator('#TracePadcanvas')).toBeVisible();
  await draw(page, locker.locator('#TracePadcanvas'), [1, 2, 3, 5]);
  await expect(locker).toBeHidden();

  await openView(page, { url: PAGES.SETTING.url, id: 'setting' });
  await view(page, 'setting').getByText('账户安全').click();
  await view(page, 'accountsafty')
    .getByRole('button', { name: /手势密码/ })
    .click();
  const older = view(page, 'handlock');
  await expect(older.locator('.app-title')).toHaveText('修改手势密码');
  await older.getByRole('button', { name: '忘记手势密码' }).click();
  await page.getByTestId('native-confirm').getByRole('button', { name: '重新登录' }).click();

  await logInByPassword(page, '13800000002');

  // The set-up of the forget flow gave way to the new user's, which closed the login screens.
  const setup = view(page, 'handlock');
  await expect(setup.locator('.app-title')).toHaveText('设置手势密码');
  await expect(setup.getByRole('button', { name: '跳过' })).toBeVisible();
  for (const id of ['login', 'usermgmt-login-by-pwd']) await expect(view(page, id)).toHaveCount(0);
  await expect(page.locator('.native-waiting')).toHaveCount(0);
  await setup.getByRole('button', { name: '跳过' }).click();
  await expect(setup).toHaveCount(0);
  const records = await page.evaluate(() => JSON.parse(localStorage.getItem('userConfigList')!));
  expect(records).toEqual([
    expect.objectContaining({ mobile: PHONE, spwd: '', spwdcfg: false, skip: true, ustatus: false }),
    expect.objectContaining({ mobile: '13800000002', spwd: '', skip: true, ustatus: true }),
  ]);
});
