/*
 * Runs the whole phone change through the real screens against a simulated back end, from the
 * settings screen over the change screen to the new number and the success screen. Each flow test
 * calls start(), which sets the shared t, then taps and types by view id and CSS class. sent()
 * reads request bodies from the back end's journal and sms() reads the code it holds for a phone,
 * so a test compares what is shown with what went out. Time is faked, so countdowns and delayed
 * closing move only through t.advance().
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import type { ScreenTest } from '../../tests/harness/screen-harness';
import { settingTest, heard, STUBS } from '../../tests/harness/setting-fixture';
import { smsCodeKey } from '../../dev-backend/domains/users';
import * as settingScreen from './setting';
import * as changePhone from './setting-change-phone';
import * as identity from './setting-phone-identity';
import * as submit from './setting-information-submit';
import * as success from './setting-phone-bind-success';
import { newPhoneFault } from './setting-information-submit';
import { PAGES as REGISTRY } from '../data/pages/registry';
import { pathOf } from '../../tests/harness/screen-harness';
import { userEndpoints } from '../data/user';
import { PUBLIC_KEY } from '../component/qkutils/services';
import { NETWORK_ERROR } from './setting-shared';

/**
 * The change page's path comes from the fixture's STUBS, the others from the registry. start()
 * binds a real screen module to each of these paths.
 */
const PAGES = {
  setting: pathOf(REGISTRY.SETTING),
  change: STUBS.changePhone,
  identity: pathOf(REGISTRY.IDENTITY),
  submit: pathOf(REGISTRY.INFORMATIONSUBMIT),
  success: pathOf(REGISTRY.PHONEBINDSUCCESS),
};
/**
 * Ids of open views, used to look into a screen; the paths above only serve to load and open one.
 */
const IDS = {
  change: 'setting-change-phone',
  identity: 'setting-phone-identity',
  submit: 'setting-information-submit',
  success: 'setting-phone-bind-success',
};
const PHONE = '13800000001';
const NEW_PHONE = '13912345678';
const USER = {
  sendverifyv1: userEndpoints.api.USER.sendverifyv1,
  accountIsLock: userEndpoints.api.USER.accountIsLock,
  checkOldPhoneVc: userEndpoints.api.USER.checkOldPhoneVc,
  checkPayPwdPhone: userEndpoints.api.USER.checkPayPwdPhone,
  checkUserInfo: userEndpoints.api.USER.checkUserInfo,
  changePhone: userEndpoints.api.USER.changePhone,
  logout: userEndpoints.api.USER.logout,
};

/**
 * Set by start(). The helpers below read it when they are called, so none of them works before
 * start() has run.
 */
let t: ScreenTest;

afterEach(() => {
  // The screen test goes first, while the fake timers its screens were started under are still in
  // place.
  t.dispose();
  vi.useRealTimers();
});

/** The settings screen with the change screen opened over it, as its phone row does. */
async function start(phone = PHONE) {
  // The clock must be faked before a screen opens: a countdown started on the real clock would not
  // move with t.advance().
  vi.useFakeTimers();
  t = await settingTest({
    pages: {
      [PAGES.setting]: async () => settingScreen,
      [PAGES.change]: async () => changePhone,
      [PAGES.identity]: async () => identity,
      [PAGES.submit]: async () => submit,
      [PAGES.success]: async () => success,
    },
    phone,
  });
  // Settings is opened first so that the flow has a screen to return to; two tests check that it
  // is visible at the end.
  await t.open(PAGES.setting, 'setting');
  await t.open(PAGES.change, IDS.change, { userCurPhone: phone });
  return t;
}

/**
 * Looked up on each call by phone and SMS type, so the old and the new number's codes stay apart.
 * The request must already have gone out, or there is no entry and reading the code throws.
 */
const sms = (phone: string, smsType: string) =>
  t.backend.state.smsCodes.get(smsCodeKey(phone, smsType))!.code;
/**
 * Gives an empty list when nothing was sent to the path, which is how the tests prove that a check
 * stopped a request.
 */
const sent = (path: string) =>
  t.backend.journal.find(path).map((entry) => entry.body as Record<string, string>);
const hint = (id: string) => t.el(id, '.code-hint');
const resend = (id: string) => t.el(id, '.resend').textContent!.trim();
/**
 * Queries the root directly, since a missing box is an expected answer here and not a failed
 * lookup.
 */
const boxShown = (id: string) => t.root(id).querySelector('.code-box') !== null;

/** Way "01" up to the submit screen. */
async function proveByOldPhone() {
  // This tap makes the back end issue the code that sms() reads on the next line, so the order is
  // fixed.
  await t.tap(IDS.change, '.way-01');
  await t.type(IDS.change, '.code-input', sms(PHONE, 'CheckOldPhone'));
  await t.tap(IDS.change, '.code-confirm');
}

/** The new number and its code on the submit screen. */
async function submitNewPhone(phone = NEW_PHONE) {
  await t.type(IDS.submit, '.new-phone', phone);
  // The code for the new number exists only after this tap, so it cannot be read any earlier.
  await t.tap(IDS.submit, '.next');
  await t.type(IDS.submit, '.code-input', sms(phone, 'changeNewPhone'));
  await t.tap(IDS.submit, '.code-confirm');
}

describe('way "01", the old phone', () => {
  test('its code, then the new number with its code, change the bound phone', async () => {
    await start();
    await t.tap(IDS.change, '.way-01');
    // The lock check names the way as its type and comes before the SMS, so a refused way costs no
    // message.
    expect(sent(USER.accountIsLock)).toEqual([{ type: '01' }]);
    // The hint shows just the last four digits: 13800000001 gives 0001.
    expect(hint(IDS.change).textContent).toBe('请输入手机尾号0001接收的验证码');
    expect(sent(USER.sendverifyv1)).toEqual([{ phone: PHONE, smsType: 'CheckOldPhone' }]);
    expect([t.toasts(), resend(IDS.change)]).toEqual([['短信发送成功'], '120s后可重发']);

    await t.type(IDS.change, '.code-input', sms(PHONE, 'CheckOldPhone'));
    await t.tap(IDS.change, '.code-confirm');
    const [check] = sent(USER.checkOldPhoneVc);
    // The phone number travels encrypted, so it is decrypted before the comparison.
    expect([check.vericodes.length, t.backend.decrypt(check.phoneNum)]).toEqual([6, PHONE]);
    expect(boxShown(IDS.change)).toBe(false);
    // The way goes along as changeWays and comes back at the end of the flow as the type of the
    // changePhone request.
    expect(t.host.getViewById(IDS.submit)?.extras).toEqual({ changeWays: '01' });

    await t.type(IDS.submit, '.new-phone', NEW_PHONE);
    await t.tap(IDS.submit, '.next');
    // The last SMS request is now for the new number and has its own type; the first one, for the
    // old phone, stays in the journal.
    expect(sent(USER.sendverifyv1).at(-1)).toEqual({ phone: NEW_PHONE, smsType: 'changeNewPhone' });
    const code = sms(NEW_PHONE, 'changeNewPhone');
    await t.type(IDS.submit, '.code-input', code);
    await t.tap(IDS.submit, '.code-confirm');
    const [change] = sent(USER.changePhone);
    // Only phoneNum is encrypted here; the code and the type are compared as they were sent.
    expect({ ...change, phoneNum: t.backend.decrypt(change.phoneNum) }).toEqual({
      vericodes: code,
      phoneNum: NEW_PHONE,
      type: '01',
    });
    // The change must reach both sides: the user's record in the back end and the number stored on
    // the device.
    expect(t.backend.state.users.get('u0000000000000000000000000000001')!.phone).toBe(NEW_PHONE);
    expect(t.runtime.store.getItem('phoneNumqwer')).toBe(NEW_PHONE);
    expect(t.text(IDS.success)).toContain(`绑定成功 使用${NEW_PHONE}重新登录 5s后自动跳转至登录页面`);
    await t.advance(200);
  });

  test('reopening the box while the countdown runs sends nothing; the countdown goes on', async () => {
    await start();
    await t.tap(IDS.change, '.way-01');
    await t.advance(30_000);
    // 120 s less the 30 s that have passed.
    expect(resend(IDS.change)).toBe('90s后可重发');
    await t.tap(IDS.change, '.code-cancel');
    // The box is closed during these 5 s and the count still falls, from 90 to 85, so the
    // countdown does not depend on the box being shown.
    await t.advance(5_000);
    await t.tap(IDS.change, '.way-01');
    expect(resend(IDS.change)).toBe('85s后可重发');
    expect(sent(USER.sendverifyv1)).toHaveLength(1);
    // While the count runs, a tap on the resend text is without effect and the number of requests
    // stays at one.
    await t.tap(IDS.change, '.resend');
    expect(sent(USER.sendverifyv1)).toHaveLength(1);
    // "0s后可重发" one second before the link.
    await t.advance(85_000);
    // 30 + 5 + 85 makes 120 s since the SMS. The count has reached 0, but the link comes only with
    // the next tick, at 121 s.
    expect(resend(IDS.change)).toBe('0s后可重发');
    await t.advance(1_000);
    expect(resend(IDS.change)).toBe('短信获取');
    // The back end wants a minute between codes, long gone by now.
    await t.tap(IDS.change, '.resend');
    expect(sent(USER.sendverifyv1)).toHaveLength(2);
    expect(resend(IDS.change)).toBe('120s后可重发');
  });

  test('an empty code sends nothing; a wrong one shows the message in red and may be tried again', async () => {
    await start();
    await t.tap(IDS.change, '.way-01');
    // No code has been typed yet, so the screen answers by itself and the check request is never
    // made.
    await t.tap(IDS.change, '.code-confirm');
    expect([hint(IDS.change).textContent, hint(IDS.change).classList.contains('is-red')]).toEqual([
      '验证码不能为空',
      true,
    ]);
    expect(sent(USER.checkOldPhoneVc)).toEqual([]);
    // The back end's code might happen to be 000000, so the wrong one is picked to differ from it
    // in every case.
    const wrong = sms(PHONE, 'CheckOldPhone') === '000000' ? '111111' : '000000';
    await t.type(IDS.change, '.code-input', wrong);
    await t.tap(IDS.change, '.code-confirm');
    expect(hint(IDS.change).textContent).toBe('短信验证码错误或已失效');
    // A failed try does not use up the code: the one sent at the start is still accepted.
    await t.type(IDS.change, '.code-input', sms(PHONE, 'CheckOldPhone'));
    await t.tap(IDS.change, '.code-confirm');
    expect(t.host.isOpen(IDS.submit)).toBe(true);
  });

  test('a refused SMS offers the link; "80021" closes the box as well', async () => {
    await start();
    // With once the fault hits a single request, so each refuse() covers just the next SMS and
    // later ones succeed.
    const refuse = (errorCode: string) =>
      t.backend.faults.set(
        USER.sendverifyv1,
        { kind: 'error', errorCode, errorMessage: '发送失败' },
        { once: true },
      );
    refuse('80001');
    await t.tap(IDS.change, '.way-01');
    // A refused SMS starts no countdown, so the link is there at once instead of a 120 s wait.
    expect([boxShown(IDS.change), resend(IDS.change), t.toasts()]).toEqual([true, '短信获取', ['发送失败']]);
    await t.tap(IDS.change, '.code-cancel');
    refuse('80021');
    await t.tap(IDS.change, '.way-01');
    expect([boxShown(IDS.change), t.toasts().at(-1)]).toEqual([false, '发送失败']);
    // Opened again from the screen, the box sends anew.
    await t.tap(IDS.change, '.way-01');
    // Three requests in all: the two refused ones and the one that now starts the countdown.
    expect([sent(USER.sendverifyv1).length, resend(IDS.change)]).toEqual([3, '120s后可重发']);
  });

  test('a check failing in transport closes the box with the network message', async () => {
    await start();
    await t.tap(IDS.change, '.way-01');
    // An abort gives no answer at all, unlike a fault of kind "error", which answers with a code
    // and a message. The typed digits therefore do not matter here.
    t.backend.faults.set(USER.checkOldPhoneVc, { kind: 'abort' });
    await t.type(IDS.change, '.code-input', '123456');
    await t.tap(IDS.change, '.code-confirm');
    expect([boxShown(IDS.change), t.toasts().at(-1)]).toEqual([false, '网络错误，请稍后再试']);
  });
});

test('a refused way: the message, then back to the settings screen, the change screen closed', async () => {
  await start();
  t.backend.faults.set(USER.accountIsLock, { kind: 'error', errorCode: '15005', errorMessage: '账户已锁定' });
  await t.tap(IDS.change, '.way-01');
  // The waiting indicator shown by the tap must be gone by the time the message is up, and no code
  // box may have opened.
  expect([t.alertText(), boxShown(IDS.change), t.isWaiting()]).toEqual(['账户已锁定', false, false]);
  await t.tapDialogButton('确定');
  expect(t.host.getViewById('setting')!.isVisible()).toBe(true);
  // Settings is visible straight after the button, while the closing of the change screen is
  // checked after a further 200 ms.
  await t.advance(200);
  expect(t.host.isOpen(IDS.change)).toBe(false);
});

describe('way "02", trade password and identity', () => {
  async function toIdentity(phone = PHONE) {
    await start(phone);
    await t.tap(IDS.change, '.way-02');
    // Way "02" runs the same lock check under its own type before anything else opens.
    expect(sent(USER.accountIsLock)).toEqual([{ type: '02' }]);
  }

  test('the password, then name and identity number, then the new number', async () => {
    await toIdentity();
    // Five digits, one short of a full password, so the screen refuses it without asking the back
    // end.
    await t.type(IDS.identity, '.pwd-input', '12345');
    await t.tap(IDS.identity, '.next');
    expect(t.text(IDS.identity)).toContain('请输入完整的交易密码');
    await t.type(IDS.identity, '.pwd-input', '123456');
    await t.tap(IDS.identity, '.next');
    // Index 0 also proves that the five-digit try sent nothing: the first request holds the full
    // password.
    expect(t.backend.decrypt(sent(USER.checkPayPwdPhone)[0].payPassWord)).toBe('123456');
    await t.advance(200);
    // Only the name is filled in at first, so the missing identity number brings up the message
    // about incomplete data.
    await t.type(IDS.identity, '.real-name', '张明远');
    await t.tap(IDS.identity, '.next');
    expect(t.text(IDS.identity)).toContain('请填写完整信息');
    // 17 characters, one short of the 18 used below.
    await t.type(IDS.identity, '.id-number', '11010119900307123');
    await t.tap(IDS.identity, '.next');
    expect(t.text(IDS.identity)).toContain('请输入正确的身份证号');
    await t.type(IDS.identity, '.id-number', '110101199003071234');
    await t.tap(IDS.identity, '.next');
    const [info] = sent(USER.checkUserInfo);
    expect([t.backend.decrypt(info.RealName), t.backend.decrypt(info.IdCardNo)]).toEqual([
      '张明远',
      '110101199003071234',
    ]);
    // The submit screen is the same for both ways; changeWays alone tells it which proof was
    // given.
    expect(t.host.getViewById(IDS.submit)?.extras).toEqual({ changeWays: '02' });
    await submitNewPhone();
    expect(sent(USER.changePhone)[0].type).toBe('02');
    expect(t.host.isOpen(IDS.success)).toBe(true);
    await t.advance(200);
  });

  test('without a payment password: the toast, and the screen stays', async () => {
    // This account passes the lock check but has no payment password, so the identity screen must
    // not open.
    await toIdentity('13800000002');
    expect([t.toasts(), t.host.isOpen(IDS.identity)]).toEqual([['请先设置支付密码'], false]);
  });

  test('the cells show dots only for digits; a busy button sends once; "15005" keeps it busy', async () => {
    await toIdentity();
    // One letter blanks even the cells of the digits before it: "12a" leaves the first cell empty,
    // while "123" gives three dots.
    await t.type(IDS.identity, '.pwd-input', '12a');
    expect(t.root(IDS.identity).querySelectorAll('.pwd-cell')[0].textContent).toBe('');
    await t.type(IDS.identity, '.pwd-input', '123');
    expect([...t.root(IDS.identity).querySelectorAll('.pwd-cell')].map((c) => c.textContent).join('')).toBe(
      '●●●',
    );
    await t.type(IDS.identity, '.pwd-input', '654321');
    t.backend.faults.set(USER.checkPayPwdPhone, {
      kind: 'error',
      errorCode: '15005',
      errorMessage: '已锁定',
    });
    // Two bare clicks with no settling between them, so the second one lands while the first
    // request is still under way.
    t.el(IDS.identity, '.next').click();
    t.el(IDS.identity, '.next').click();
    await t.settle();
    expect(sent(USER.checkPayPwdPhone)).toHaveLength(1);
    expect(t.text(IDS.identity)).toContain('已锁定');
    // The request has been answered by now, yet after "15005" the button still takes no tap, so
    // the count stays at one.
    await t.tap(IDS.identity, '.next');
    expect(sent(USER.checkPayPwdPhone)).toHaveLength(1);
  });

  test("without the back end's key neither step sends; the network message, and the next tap tries again", async () => {
    // The stored key has to go first, or it could be used without asking for a new one. The
    // request for the key then fails once, which lets the following tap succeed.
    const keyFails = () => {
      t.runtime.store.removeItem(PUBLIC_KEY);
      t.backend.faults.set(userEndpoints.api.ACCOUNT.ed, { kind: 'error', errorCode: 0 }, { once: true });
    };
    await toIdentity();
    await t.type(IDS.identity, '.pwd-input', '123456');
    keyFails();
    await t.tap(IDS.identity, '.next');
    // The password cannot be encrypted without the key, so the request must not leave at all.
    expect([sent(USER.checkPayPwdPhone), t.toasts()]).toEqual([[], [NETWORK_ERROR]]);
    await t.tap(IDS.identity, '.next');
    expect(sent(USER.checkPayPwdPhone)).toHaveLength(1);
    await t.advance(200);
    await t.type(IDS.identity, '.real-name', '张明远');
    await t.type(IDS.identity, '.id-number', '110101199003071234');
    // The same failure is set up again for the second step, as the retry above has gone through
    // with a key.
    keyFails();
    await t.tap(IDS.identity, '.next');
    expect([sent(USER.checkUserInfo), t.toasts()]).toEqual([[], [NETWORK_ERROR, NETWORK_ERROR]]);
    await t.tap(IDS.identity, '.next');
    expect(t.host.isOpen(IDS.submit)).toBe(true);
  });
});

// The cases go from an empty number over ten digits and a wrong first digit to 120, which has the
// right length and first digit but a refused prefix. A null fault means that the number is
// accepted.
test.each([
  ['', '手机号码不能为空'],
  ['1391234567', '手机号格式不正确'],
  ['23912345678', '手机号格式不正确'],
  ['12012345678', '手机号格式有误，请重新输入'],
  ['13912345678', null],
])('the new number %j: %s', (phone, fault) => {
  expect(newPhoneFault(phone)).toBe(fault);
});

test('the submit screen shows a number fault in its error line and sends nothing', async () => {
  await start();
  await proveByOldPhone();
  await t.type(IDS.submit, '.new-phone', '12012345678');
  await t.tap(IDS.submit, '.next');
  expect(t.text(IDS.submit)).toContain('手机号格式有误，请重新输入');
  // The one request is the old phone's code from proveByOldPhone(); the refused number adds none.
  expect(sent(USER.sendverifyv1)).toHaveLength(1);
  await t.advance(200);
});

test('after "15005" on the new number\'s check, "确定" leads back to settings and closes the flow', async () => {
  await start();
  await proveByOldPhone();
  await t.type(IDS.submit, '.new-phone', NEW_PHONE);
  await t.tap(IDS.submit, '.next');
  // Set only now, after the new number's SMS, so that the flow reaches the final check before it
  // is refused.
  t.backend.faults.set(USER.changePhone, { kind: 'error', errorCode: '15005', errorMessage: '验证次数过多' });
  await t.type(IDS.submit, '.code-input', sms(NEW_PHONE, 'changeNewPhone'));
  await t.tap(IDS.submit, '.code-confirm');
  expect(hint(IDS.submit).textContent).toBe('验证次数过多');
  // The back end would accept the code from here on. The count staying at one shows that the
  // second tap leaves the flow instead of sending again.
  t.backend.faults.reset();
  await t.tap(IDS.submit, '.code-confirm');
  expect(sent(USER.changePhone)).toHaveLength(1);
  await t.advance(200);
  expect([IDS.submit, IDS.change].map((id) => t.host.isOpen(id))).toEqual([false, false]);
  expect(t.host.getViewById('setting')!.isVisible()).toBe(true);
});

describe('the success screen', () => {
  async function changed() {
    await start();
    await proveByOldPhone();
    await submitNewPhone();
    // These 200 ms already count towards the countdown, so the checks below fall at 4.2, 5.2 and
    // 6.2 s after opening.
    await t.advance(200);
  }

  test('counts 5 to 0 and logs in again 6 s after opening', async () => {
    await changed();
    await t.advance(4_000);
    expect(t.text(IDS.success)).toContain('1s后自动跳转至登录页面');
    await t.advance(1_000);
    expect(t.text(IDS.success)).toContain('0s后自动跳转至登录页面');
    // The 0 stands for a whole second before the log-out goes out, which makes 6 s for a count
    // from 5.
    expect(sent(USER.logout)).toEqual([]);
    await t.advance(1_000);
    expect(sent(USER.logout)).toHaveLength(1);
    // The loadData events are set aside; of the rest, the first tab must be shown before the login
    // opens.
    expect(heard(t, 'launch').filter(([name]) => name !== 'loadData')).toEqual([
      ['showtab', { tabindex: 0 }],
      ['login', {}],
    ]);
    expect(t.host.allViews().map((v) => v.id)).toEqual(['launch']);
  });

  test('the button logs in again at once; a refused log-out keeps the screen for another tap', async () => {
    await changed();
    t.backend.faults.set(
      USER.logout,
      { kind: 'error', errorCode: -1, errorMessage: '退出失败' },
      { once: true },
    );
    await t.tap(IDS.success, '.relogin');
    expect([t.toasts().at(-1), t.host.isOpen(IDS.success)]).toEqual(['退出失败', true]);
    // Well past the 6 s mark there is still one log-out request, so the tap has ended the
    // automatic one.
    await t.advance(10_000);
    expect(sent(USER.logout)).toHaveLength(1);
    await t.tap(IDS.success, '.relogin');
    expect(sent(USER.logout)).toHaveLength(2);
    expect(t.host.isOpen(IDS.success)).toBe(false);
  });
});
