/*
 * Drives the settings screen through a test harness and checks the requests sent, the toasts, the
 * dialogs and the screens opened. The settings helper puts a fresh harness into the shared
 * variable t, lets an optional step prepare it, then opens the screen. The small readers and the
 * tests work on t, so a test must await settings first. The login phone picks the profile: the
 * number ending in 0001 is verified and has a payment password, 0002 is verified without one, 0003
 * is unverified.
 */
import { afterEach, describe, expect, test } from 'vitest';
import type { ScreenTest } from '../../tests/harness/screen-harness';
import { settingTest, heard } from '../../tests/harness/setting-fixture';
import type { PlatformName } from '../platform';
import { settings as appSettings } from '../settings';
import { PAGES } from '../data/pages/registry';
import { pathOf } from '../../tests/harness/screen-harness';
import { userEndpoints } from '../data/user';
import { contentEndpoints } from '../data/content';

const SETTING = pathOf(PAGES.SETTING);
let t: ScreenTest;

afterEach(() => t.dispose());

/**
 * The before step runs when the harness exists but the screen does not yet, because init reads the
 * stored push setting and asks for the element configuration while opening. A fault or store value
 * set after open would come too late for them.
 */
async function settings(
  phone = '13800000001',
  platform: PlatformName = 'Android',
  before?: (t: ScreenTest) => void,
) {
  t = await settingTest({ pages: [PAGES.SETTING], phone, platform });
  before?.(t);
  await t.open(SETTING, 'setting');
  return t;
}

const text = () => t.text('setting');
/**
 * Journal entries for one path. Opening the screen already requests the profile, so tests on it
 * compare the count before and after a tap.
 */
const sent = (path: string) => t.backend.journal.find(path);

describe('rows', () => {
  test('a verified user: the name without an arrow, the masked phone with "修改"', async () => {
    await settings();
    // The mask keeps the first three and last four digits: 13800000001 shows as 138****0001.
    expect(text()).toContain('实名认证 *明远 绑定手机 138****0001 修改 账户安全');
    expect(t.el('setting', '.realname-row').classList.contains('has-arrow')).toBe(false);
  });

  test('an unverified user: "未认证" with an arrow', async () => {
    await settings('13800000003');
    expect(text()).toContain('实名认证 未认证');
    expect(t.el('setting', '.realname-row').classList.contains('has-arrow')).toBe(true);
  });
});

describe('实名认证', () => {
  test('verified with a payment password: the profile is refreshed and nothing opens', async () => {
    await settings();
    const before = sent(userEndpoints.api.CHA.userinfo).length;
    await t.tap('setting', '.realname-row');
    expect(sent(userEndpoints.api.CHA.userinfo).length).toBe(before + 1);
    expect(t.toasts()).toEqual([]);
    expect(t.host.isOpen('dealpwd') || t.host.isOpen('bankcardadd')).toBe(false);
  });

  test('verified without a payment password: the trade-password set-up', async () => {
    await settings('13800000002');
    await t.tap('setting', '.realname-row');
    expect(t.toasts()).toEqual(['请先设置支付密码']);
    expect(t.stub('dealpwd').extras).toEqual({ type: 'set', bankadd: true });
  });

  test('unverified: the real-name check, then the card binding', async () => {
    await settings('13800000003');
    await t.tap('setting', '.realname-row');
    expect(t.toasts()).toEqual(['请先绑定银行卡']);
    expect(t.stub('bankcardadd')).toBeTruthy();
  });

  test('unverified and the check refused with 5000007: its message as an alert, no card screen', async () => {
    await settings('13800000003');
    // The fault can be set after opening, since checkRealing is not asked until the row is tapped.
    // Its refusal ends tapRealName before the card toast and screen.
    t.backend.faults.set(userEndpoints.api.CHA.checkRealing, {
      kind: 'error',
      errorCode: 5000007,
      errorMessage: '实名认证审核中',
    });
    await t.tap('setting', '.realname-row');
    expect(t.alertText()).toBe('实名认证审核中');
    expect(t.host.isOpen('bankcardadd')).toBe(false);
    await t.tapDialogButton('好的');
  });
});

test('the phone row asks first, then opens the change with the login phone', async () => {
  await settings();
  await t.tap('setting', '.phone-row');
  expect(t.alertText()).toBe('您的本次更改将会同步至岚舟合作的平台，是否确认修改');
  await t.tapDialogButton('取消');
  // 取消 is index 0, and the callback opens the change screen for index 1 alone.
  expect(t.host.isOpen('setting-change-phone')).toBe(false);
  await t.tap('setting', '.phone-row');
  await t.tapDialogButton('确认');
  // The full number is handed over, although the row shows it masked.
  expect(t.stub('setting-change-phone').extras).toEqual({ userCurPhone: '13800000001' });
});

describe('element configuration', () => {
  // Builds a before step for settings. Splicing from 0 with Infinity empties the back end's list
  // in place and fills it with the given items, so the same array object stays in use.
  const configure = (items: { code: string; content: string }[]) => (t: ScreenTest) =>
    t.backend.state.elementConfig.splice(
      0,
      Infinity,
      ...items.map((item) => ({ ...item, isDisplay: 'yes' })),
    );

  test('failing: help, agreement and hotline do nothing; the other rows work', async () => {
    await settings('13800000001', 'Android', (t) =>
      t.backend.faults.set(contentEndpoints.api.LOGS.elementConfig, { kind: 'status', status: 500 }),
    );
    // A failed request leaves armed empty, and these three handlers return when their entry is
    // undefined; the wechat row below does not look at armed.
    for (const row of ['.help-row', '.agreement-row', '.hotline-row']) await t.tap('setting', row);
    expect([t.alertText(), t.host.allViews().map((v) => v.id)]).toEqual([null, ['launch', 'setting']]);
    await t.tap('setting', '.wechat-row');
    expect(t.host.isOpen('wechat1')).toBe(true);
  });

  test('answering: an http address opens in the link viewer, anything else the own pages', async () => {
    // The help content is no http address, so the row falls back to the own questions page. The
    // agreement address is expected without its surrounding spaces, and 400-800-1234 is dialled as
    // 4008001234.
    await settings(
      '13800000001',
      'Android',
      configure([
        { code: 'commonproblem', content: 'javascript:alert(1)' },
        { code: 'serviceagreement', content: ' https://help.example.com/agreement.html ' },
        { code: 'hotline', content: ' 400-800-1234 ' },
      ]),
    );
    await t.tap('setting', '.help-row');
    expect(t.host.isOpen(PAGES.PROBLEMS.url)).toBe(true);
    await t.tap('setting', '.agreement-row');
    expect(t.stub('linkpages').extras).toEqual({
      links: 'https://help.example.com/agreement.html',
      title: '岚舟金融平台注册协议',
    });
    expect(text()).toContain('客服热线 400-800-1234');
    await t.tap('setting', '.hotline-row');
    expect(t.alertText()).toBe('是否要打电话询问客服？');
    await t.tapDialogButton('是');
    expect(t.runtime.deviceControls.calls).toContainEqual({ name: 'dial', args: ['4008001234'] });
  });

  test('a help path under the back end opens in the link viewer', async () => {
    await settings();
    await t.tap('setting', '.help-row');
    expect(t.stub('linkpages').extras).toEqual({
      links: `${appSettings.HOST}/vlh5/html/help/questions.html`,
      title: '常见问题',
    });
  });

  test('an empty agreement address fetches the registration agreement into the content page', async () => {
    // An empty string is not undefined, so the row counts as configured; having no address, it
    // asks for the protocol with typeId REGIST instead.
    await settings('13800000001', 'Android', configure([{ code: 'serviceagreement', content: '' }]));
    t.backend.faults.set(contentEndpoints.api.CHA.getProtocolInfo, {
      kind: 'answer',
      body: { errorCode: 0, content: '<p>协议 正文</p>' },
    });
    await t.tap('setting', '.agreement-row');
    expect(t.backend.journal.last(contentEndpoints.api.CHA.getProtocolInfo)?.query).toMatchObject({
      typeId: 'REGIST',
    });
    expect(t.stub('content').extras).toEqual({
      title: '岚舟金融平台注册协议',
      content: encodeURIComponent('<p>协议 正文</p>'),
      type: 'xieyi',
    });
  });
});

describe('push', () => {
  const pushSwitch = () => t.el<HTMLInputElement>('setting', '.push-row input');

  test('Android: the switch follows the stored setting and stops and resumes delivery', async () => {
    // 'off' must be stored first, as init reads it while opening. The first click then resumes
    // delivery and stores 'on'; the second stops it and stores 'off' again.
    await settings('13800000001', 'Android', (t) => t.runtime.store.setItem('apppush', 'off'));
    expect(pushSwitch().checked).toBe(false);
    pushSwitch().click();
    await t.settle();
    expect([t.runtime.deviceControls.push.stopped, t.runtime.store.getItem('apppush')]).toEqual([
      false,
      'on',
    ]);
    pushSwitch().click();
    await t.settle();
    expect([t.runtime.deviceControls.push.stopped, t.runtime.store.getItem('apppush')]).toEqual([
      true,
      'off',
    ]);
  });

  test("iOS: the phone's notification permission, with the way to turn it on", async () => {
    await settings('13800000001', 'iOS', (t) => t.runtime.deviceControls.push.setNotificationsAllowed(false));
    expect(text()).toContain('接受推送消息 已关闭 开启推送消息，请在设备的“设置”-“通知”中找到岚舟金融并开启');
  });
});

test('online service: the chat page with the system number and source 2', async () => {
  await settings();
  await t.tap('setting', '.service-row');
  const { links, title } = t.stub('linkpages').extras as { links: string; title: string };
  expect(title).toBe('在线客服');
  // Query values read back as strings, so the number 2 passed by the screen is expected as '2'.
  expect(Object.fromEntries(new URL(links).searchParams)).toEqual({
    sysNum: '5d0e6f1a2b3c4d5e6f708192a3b4c5d6',
    source: '2',
  });
});

test('the log-out dialog opened and cancelled again and again, then confirmed: one log-out', async () => {
  await settings();
  // Three cancelled rounds must leave nothing behind that would send a further request at the
  // final confirmation.
  for (let i = 0; i < 3; i++) {
    await t.tap('setting', '.logout');
    expect(text()).toContain('确定退出岚舟金融吗? 再等一会儿 确定');
    await t.tap('setting', '.logout-cancel');
    expect(text()).not.toContain('确定退出岚舟金融吗?');
  }
  await t.tap('setting', '.logout');
  const confirm = t.el<HTMLElement>('setting', '.logout-confirm');
  // Both clicks happen before any waiting. The first sets busy synchronously, so the second is
  // dropped.
  confirm.click();
  confirm.click();
  await t.settle();
  expect(sent(userEndpoints.api.USER.logout)).toHaveLength(1);
  expect(heard(t, 'launch')).toContainEqual(['showtab', { tabindex: 0 }]);
  expect([t.host.isOpen('setting'), t.isWaiting()]).toEqual([false, false]);
});

test('a refused log-out keeps the screen, with the message', async () => {
  await settings();
  // A refused request does not run the success callback, so the view stays open, but the waiting
  // indicator still has to go.
  t.backend.faults.set(userEndpoints.api.USER.logout, {
    kind: 'error',
    errorCode: -1,
    errorMessage: '退出失败',
  });
  await t.tap('setting', '.logout');
  await t.tap('setting', '.logout-confirm');
  expect(t.toasts()).toContain('退出失败');
  expect([t.host.isOpen('setting'), t.isWaiting()]).toEqual([true, false]);
});

test('a tap while the last one is under way does nothing; once it has ended the next tap works', async () => {
  await settings('13800000002');
  const profile = userEndpoints.api.CHA.userinfo;
  const before = sent(profile).length;
  const row = t.el<HTMLElement>('setting', '.realname-row');
  // Two clicks in one turn cost one profile request (before + 1). The finally block then frees
  // busy, so the later tap makes it before + 2.
  row.click();
  row.click();
  await t.settle();
  expect(sent(profile).length).toBe(before + 1);
  expect(t.toasts()).toEqual(['请先设置支付密码']);
  await t.tap('setting', '.realname-row');
  expect(sent(profile).length).toBe(before + 2);

  // A refused log-out frees the button for another go.
  const logout = userEndpoints.api.USER.logout;
  // With once the fault is spent on the first log-out, so the second succeeds: two requests in
  // total and the screen closed.
  t.backend.faults.set(logout, { kind: 'error', errorCode: -1, errorMessage: '退出失败' }, { once: true });
  await t.tap('setting', '.logout');
  await t.tap('setting', '.logout-confirm');
  expect(t.host.isOpen('setting')).toBe(true);
  await t.tap('setting', '.logout');
  await t.tap('setting', '.logout-confirm');
  expect(sent(logout)).toHaveLength(2);
  expect(t.host.isOpen('setting')).toBe(false);
});

test('"loadData" fills the rows again from the cache', async () => {
  await settings();
  // The cache is changed without the screen knowing; until loadData arrives the rows keep the name
  // and phone copied by the last fill.
  t.cacheProfile({ loginStatus: true, userAcc: '13912345678', name: '*四' });
  t.host.fire('setting', 'loadData', {});
  await t.settle();
  expect(text()).toContain('实名认证 *四 绑定手机 139****5678');
});
