import { expect, test } from './fixtures';
import { storeAtStart, view } from './app';
import { answeredOfferEntry } from '../user-config';
import type { Page } from '@playwright/test';
import { startupEndpoints } from '../../src/data/startup';
import { userEndpoints } from '../../src/data/user';

const launch = (page: Page) => view(page, 'launch');

/** A returning user who once answered the gesture offer, so a login ends where it started. */
async function returningUser(page: Page, phone: string): Promise<void> {
  await storeAtStart(page, {
    launchFlag: 'true',
    userConfigList: JSON.stringify([answeredOfferEntry(phone)]),
  });
}

async function toLoginFromMyTab(page: Page, phone: string): Promise<void> {
  await launch(page).locator('#app_account').click();
  const entry = view(page, 'login');
  await expect(entry).toBeVisible();
  await entry.getByPlaceholder('请输入手机号码注册或登录').fill(phone);
  await entry.getByRole('button', { name: '下一步' }).click();
}

async function expectOnMyTab(page: Page): Promise<void> {
  await expect(view(page, 'app_account')).toBeVisible();
  await expect(launch(page).locator('#app_account')).toHaveClass(/active/);
  for (const id of ['login', 'usermgmt-login-by-pwd', 'usermgmt-login-by-vc']) {
    await expect(view(page, id)).toHaveCount(0);
  }
}

test.beforeEach(async ({ backend }) => {
  await backend.setFault(startupEndpoints.api.HOME.startupAd, { kind: 'answer', body: { errorCode: 0 } });
});

test('log in from the my tab with the password and land on the my tab', async ({ page, openApp }) => {
  await returningUser(page, '13800000001');
  await openApp();
  await toLoginFromMyTab(page, '13800000001');
  const pwd = view(page, 'usermgmt-login-by-pwd');
  await expect(pwd.getByText('13800000001')).toBeVisible();
  await pwd.getByPlaceholder('请输入您的登录密码').fill('wrong-one');
  await pwd.getByRole('button', { name: '登录', exact: true }).click();
  await expect(pwd.locator('.tips')).toHaveText('登录密码错误');

  await pwd.getByPlaceholder('请输入您的登录密码').fill('Test1234');
  await pwd.getByRole('button', { name: '登录', exact: true }).click();
  await expect(page.locator('.native-toast').last()).toHaveText('登录成功');
  await expectOnMyTab(page);
  expect(await page.evaluate(() => JSON.parse(localStorage.getItem('userInfo')!).userAcc)).toBe(
    '13800000001',
  );
});

test('log in from the my tab with an SMS code and land on the my tab', async ({ page, backend, openApp }) => {
  await returningUser(page, '13800000004');
  await openApp();
  await toLoginFromMyTab(page, '13800000004');
  await view(page, 'usermgmt-login-by-pwd').getByRole('button', { name: '验证码登录' }).click();
  const vc = view(page, 'usermgmt-login-by-vc');
  await expect(vc.getByPlaceholder('请输入手机号')).toHaveValue('13800000004');
  await vc.getByRole('button', { name: '获取验证码' }).click();
  await expect(vc.locator('.code-button')).toHaveText(/重发\(\d+s\)/);
  await vc.getByPlaceholder('请输入验证码').fill(await backend.lastSmsCode('13800000004'));
  await vc.getByRole('button', { name: '登录', exact: true }).click();
  await expectOnMyTab(page);
  expect(await page.evaluate(() => localStorage.getItem('isLogOut'))).toBe('no');
});

test('register a new number through the slide check', async ({ page, backend, openApp }) => {
  await storeAtStart(page, { launchFlag: 'true' });
  await openApp();
  await toLoginFromMyTab(page, '13900000071');

  const verify = view(page, 'usermgmt-security-verify');
  const knob = verify.locator('.slider-knob');
  const track = verify.locator('.slider');
  await expect(knob).toBeVisible();
  // The view slides in: the knob is where a finger finds it once the slide has ended.
  await verify.evaluate((el) => Promise.all(el.getAnimations({ subtree: true }).map((a) => a.finished)));
  const from = (await knob.boundingBox())!;
  const to = (await track.boundingBox())!;
  await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2);
  await page.mouse.down();
  // Let go 4 px short of the end: close enough to snap there.
  await page.mouse.move(to.x + to.width - from.width / 2 - 4, from.y + from.height / 2, { steps: 12 });
  await page.mouse.up();
  await expect(track).toHaveClass(/passed/);

  const reg = view(page, 'reg');
  await expect(reg).toBeVisible();
  await expect(reg.getByText('13900000071')).toBeVisible();
  await expect(verify).toHaveCount(0);
  await reg.getByPlaceholder('请输入验证码').fill(await backend.lastSmsCode('13900000071'));
  await reg.getByPlaceholder('6-16位数字、字母和符号').fill('Abc12345');
  await reg.getByRole('button', { name: '完成注册' }).click();

  await expect(page.locator('.native-toast').last()).toHaveText('注册成功');
  // The gesture set-up is offered and takes the place of the registration.
  await expect(view(page, 'handlock')).toBeVisible();
  await expect(view(page, 'reg')).toHaveCount(0);
  await expect(view(page, 'login')).toHaveCount(0);
  await expect(page.locator('.native-waiting')).toHaveCount(0);
  expect(await page.evaluate(() => JSON.parse(localStorage.getItem('userInfo')!))).toMatchObject({
    loginStatus: true,
    userAcc: '13900000071',
  });
  // One registration SMS, sent as the screen opened.
  const sent = (await backend.journal(userEndpoints.api.USER.sendverifyv1)).filter(
    (entry) => entry.method === 'POST',
  );
  expect(sent.map((entry) => entry.body)).toEqual([{ phone: '13900000071', smsType: 'regist' }]);
});

test('the group login shows only the rows its state calls for', async ({ page, backend, openApp }) => {
  await returningUser(page, '13800000002');
  await openApp();
  await launch(page).locator('#app_account').click();
  await view(page, 'login').locator('.group-entry').click();
  const group = view(page, 'usermgmt-login-vl');
  await expect(group.getByPlaceholder('请输入您的手机号码/邮箱/用户名')).toBeVisible();
  // No image code is asked for until the back end demands one.
  await expect(group.locator('.captcha-row')).toBeHidden();
  await expect(group.getByPlaceholder('请输入图形验证码')).toBeHidden();

  await group.getByPlaceholder('请输入您的手机号码/邮箱/用户名').fill('lz_zhangmy');
  await group.getByPlaceholder('请输入登录密码').fill('Group1234');
  await group.getByRole('button', { name: '登录', exact: true }).click();
  await expect(group.locator('.sms-panel')).toBeVisible();
  await expect(group.locator('.account-panel')).toBeHidden();
  // The phone has an account already: no agreement to accept, so nothing can refuse "完成" for it.
  await expect(group.getByText('《平台服务协议》')).toBeHidden();
  await group.getByPlaceholder('请输入短信验证码').fill(await backend.lastSmsCode('13800000002'));
  await group.getByRole('button', { name: '完成' }).click();
  await expect(page.locator('.native-toast').last()).toHaveText('登录成功');
});

test('offline, "下一步" says there is no network, and goes on once it is back', async ({
  page,
  context,
  openApp,
}) => {
  await returningUser(page, '13800000001');
  await openApp();
  // The app's files are kept for offline starts once its first screen is up.
  await page.waitForFunction(() => performance.getEntriesByName('app-files-kept').length > 0);
  await launch(page).locator('#app_account').click();
  const entry = view(page, 'login');
  await entry.getByPlaceholder('请输入手机号码注册或登录').fill('13800000001');
  await context.setOffline(true);
  await entry.getByRole('button', { name: '下一步' }).click();
  await expect(page.locator('.native-toast')).toHaveText('当前设备未连接网络，请重试');
  await expect(view(page, 'usermgmt-login-by-pwd')).toHaveCount(0);

  await context.setOffline(false);
  await entry.getByRole('button', { name: '下一步' }).click();
  await expect(view(page, 'usermgmt-login-by-pwd')).toBeVisible();
});
