/*
 * Walks one user through changing the bound phone number, from the settings to a login with the
 * new number. The old phone's code opens the step for the new number, the new phone's code
 * completes it, and both codes are read from the back end. The stored values set in beforeEach
 * must be in place before openApp, as must the session of the old number.
 */
import { expect, test } from './fixtures';
import { openView, storeAtStart, view } from './app';
import { startupEndpoints } from '../../src/data/startup';
import { PAGES } from '../../src/data/pages/registry';

const OLD_PHONE = '13800000001';
const NEW_PHONE = '13912345678';

test.beforeEach(async ({ backend, page }) => {
  // This answer succeeds but carries no ad, so none can cover the launch view.
  await backend.setFault(startupEndpoints.api.HOME.startupAd, { kind: 'answer', body: { errorCode: 0 } });
  // A returning user who answered the gesture offer before, so the login ends without it.
  const entry = (mobile: string) => ({
    mobile,
    spwd: '',
    showstatus: true,
    spwdcfg: false,
    ustatus: true,
    skip: true,
    touchid: false,
  });
  // Both numbers need an entry: the app starts with the old one and the last login uses the new
  // one.
  await storeAtStart(page, {
    launchFlag: 'true',
    userID: OLD_PHONE,
    userConfigList: JSON.stringify([entry(OLD_PHONE), entry(NEW_PHONE)]),
  });
});

test("change the bound phone with the old phone's code, then log in with the new number", async ({
  page,
  backend,
  openApp,
}) => {
  await backend.login(OLD_PHONE);
  await openApp();
  await openView(page, { url: PAGES.SETTING.url, id: 'setting' });
  const settings = view(page, 'setting');
  await expect(settings.getByText('138****0001')).toBeVisible();
  await settings.getByText('修改').click();
  await page.locator('.native-confirm').getByRole('button', { name: '确认' }).click();

  const change = view(page, 'setting-change-phone');
  await change.getByText('原手机号可用').click();
  await expect(change.locator('.code-hint')).toHaveText('请输入手机尾号0001接收的验证码');
  await expect(change.locator('.resend')).toHaveText(/\d+s后可重发/);
  // Read only after the countdown shows, so that the code is the one just sent.
  await change.locator('.code-input').fill(await backend.lastSmsCode(OLD_PHONE));
  await change.getByRole('button', { name: '确定' }).click();

  const submit = view(page, 'setting-information-submit');
  await submit.getByPlaceholder('请输入新手机号').fill(NEW_PHONE);
  await submit.getByRole('button', { name: '下一步' }).click();
  // The hint now names the tail of the number just typed: 13912345678 gives 5678.
  await expect(submit.locator('.code-hint')).toHaveText('请输入手机尾号5678接收的验证码');
  // The countdown starts once the code is sent.
  await expect(submit.locator('.resend')).toHaveText(/\d+s后可重发/);
  await submit.locator('.code-input').fill(await backend.lastSmsCode(NEW_PHONE));
  await submit.getByRole('button', { name: '确定' }).click();

  const done = view(page, 'setting-phone-bind-success');
  await expect(done.getByText('绑定成功')).toBeVisible();
  await done.getByRole('button', { name: `使用${NEW_PHONE}重新登录` }).click();

  const entry = view(page, 'login');
  await expect(entry).toBeVisible();
  // The whole chain of screens has to be closed, not merely covered by the login view.
  for (const id of [
    'setting',
    'setting-change-phone',
    'setting-information-submit',
    'setting-phone-bind-success',
  ])
    await expect(view(page, id)).toHaveCount(0);
  await entry.getByPlaceholder('请输入手机号码注册或登录').fill(NEW_PHONE);
  await entry.getByRole('button', { name: '下一步' }).click();
  const pwd = view(page, 'usermgmt-login-by-pwd');
  await pwd.getByPlaceholder('请输入您的登录密码').fill('Test1234');
  // Without exact, the name would also match longer button labels that contain 登录.
  await pwd.getByRole('button', { name: '登录', exact: true }).click();
  await expect(page.locator('.native-toast').last()).toHaveText('登录成功');
  // The cached profile must belong to the new number, which the toast alone would not show.
  expect(await page.evaluate(() => JSON.parse(localStorage.getItem('userInfo')!).userAcc)).toBe(NEW_PHONE);
});
