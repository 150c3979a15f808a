/*
 * Drives the SMS-code login through its page, against a test back end that journals requests and
 * can be told to fail. openVc builds the stack of login entry, password login and SMS login, so
 * the tests can see which of them a login closes and which events the listening views hear. Time
 * is moved by hand, which lets the countdown be followed second by second.
 */
import { describe, expect, test, vi } from 'vitest';
import {
  eachTestOpensLogin,
  GESTURE_SETUP,
  LISTENING,
  type LoginFixture,
} from '../../tests/harness/login-fixture';
import { userEndpoints } from '../data/user';
import { PAGES } from '../data/pages/registry';

const { USER } = userEndpoints.api;
const VC = 'usermgmt-login-by-vc';

let f: LoginFixture;
// The fixture arrives through this callback, so the helpers below read f when they run and do not
// keep a copy.
eachTestOpensLogin((made) => (f = made));

async function openVc(accPhone: string, logws: Record<string, unknown> = { cbobj: '{}' }): Promise<void> {
  // The listening views are set up before any login screen, so events sent during the login are
  // recorded.
  await f.listen(...LISTENING);
  await f.t.open(PAGES.LOGIN, logws);
  await f.open('pwd', 'usermgmt-login-by-pwd', { accPhone, logws });
  await f.open('vc', VC, { accPhone, logws });
}

const codeButton = () => f.el(VC, '.code-button');

async function seconds(n: number): Promise<void> {
  await vi.advanceTimersByTimeAsync(n * 1000);
  // Lets the work started by the timers finish before the test looks at the page.
  await f.t.settle();
}

async function logInWithCode(phone: string): Promise<void> {
  await f.t.tap(VC, '.code-button');
  // The code is looked up after the tap has been awaited, because the tap is what makes the back
  // end issue it.
  await f.input(VC, '.code-input', f.smsCode(phone, 'login'));
  await f.t.tap(VC, '.main-button');
}

describe('SMS-code login', () => {
  test('the code button counts down 120 s and then takes taps again', async () => {
    await openVc('13800000001');
    await f.t.tap(VC, '.code-button');
    expect(f.t.backend.journal.last(USER.sendverifyv1)?.body).toEqual({
      phone: '13800000001',
      smsType: 'login',
    });
    expect(f.t.toasts()).toEqual(['验证码已发放，请注意查收']);
    await seconds(1);
    // The first tick, after 1 s, still shows 120. The label reaches 0 at 1 + 120 = 121 s, with the
    // button still locked, and one more second restores the original text at 122 s.
    expect(codeButton().textContent).toBe('重发(120s)');
    await f.t.tap(VC, '.code-button');
    // The tap during the countdown sent nothing: the journal still holds the one request.
    expect(f.t.backend.journal.find(USER.sendverifyv1)).toHaveLength(1);
    await seconds(120);
    expect(codeButton().textContent).toBe('重发(0s)');
    expect(codeButton().classList).toContain('app_btn_loading');
    await seconds(1);
    expect(codeButton().textContent).toBe('获取验证码');
    expect(codeButton().classList).not.toContain('app_btn_loading');
    await f.t.tap(VC, '.code-button');
    expect(f.t.backend.journal.find(USER.sendverifyv1)).toHaveLength(2);
  });

  test('a refused code request frees the button at once', async () => {
    f.t.backend.faults.set(USER.sendverifyv1, {
      kind: 'error',
      errorCode: '80021',
      errorMessage: '发送过于频繁(CODE:80021)',
    });
    await openVc('13800000001');
    await f.t.tap(VC, '.code-button');
    // The toast leaves out the "(CODE:80021)" suffix that the answer's message carries.
    expect(f.t.toasts()).toEqual(['发送过于频繁']);
    expect(codeButton().classList).not.toContain('app_btn_loading');
    // Two seconds are enough for a running countdown to have changed the label, so the plain text
    // shows that none is running.
    await seconds(2);
    expect(codeButton().textContent).toBe('获取验证码');
  });

  test('a user with a login password: toast, stored number, the login screens closed, the gesture offer', async () => {
    // Set to yes beforehand, so that reading no afterwards proves the login wrote it.
    f.t.runtime.store.setItem('isLogOut', 'yes');
    await openVc('13800000001');
    await logInWithCode('13800000001');
    expect(f.t.backend.journal.last(USER.login)?.body).toMatchObject({ userAcc: '13800000001', userPwd: '' });
    expect(f.t.toasts()).toContain('登录成功');
    expect(f.store('isLogOut')).toBe('no');
    expect(f.store('phoneNumqwer')).toBe('13800000001');
    expect(f.t.host.isOpen('login')).toBe(false);
    expect(f.t.host.isOpen('usermgmt-login-by-pwd')).toBe(false);
    expect(f.heard('app_product_yc_list')).toEqual(['loadData']);
    expect(f.t.stub(GESTURE_SETUP).extras).toEqual({ logreg: true });
  });

  test('a user without a login password is sent to set one and logged out at the next start', async () => {
    // Opened in addition to the usual views, because this path has to close it.
    await f.listen('handlock');
    await openVc('13800000003');
    await logInWithCode('13800000003');
    expect(f.t.toasts()).not.toContain('登录成功');
    expect(f.store('isLogOut')).toBe('yes');
    expect(f.store('userID')).toBe('13800000003');
    // The order counts: the request to set a password comes after the reloads.
    expect(f.heard('homopagewebview')).toEqual(['loadData', 'loadData', 'tosetloginpwd']);
    for (const id of ['handlock', 'login', 'usermgmt-login-by-pwd', VC])
      expect(f.t.host.isOpen(id)).toBe(false);
    // Looking up the stub throws when that view was not opened, so this checks that no gesture
    // setup is offered here.
    expect(() => f.t.stub(GESTURE_SETUP)).toThrow();
  });

  test('a profile that does not come after the code was taken: the same code again finishes the login', async () => {
    await openVc('13800000001');
    // Only the first profile request fails; the second tap on the login button gets its profile.
    f.t.backend.faults.set(userEndpoints.api.CHA.userinfo, { kind: 'abort' }, { once: true });
    await logInWithCode('13800000001');
    expect(f.t.toasts()).toContain('网络错误，请稍后再试');
    expect(f.el(VC, '.main-button').classList).not.toContain('app_btn_loading');
    expect(f.t.host.isOpen(VC)).toBe(true);
    expect(() => f.t.stub(GESTURE_SETUP)).toThrow();

    // The back end took the code once; it is not sent again, the login goes on from the profile.
    await f.t.tap(VC, '.main-button');
    expect(f.t.backend.journal.find(USER.login)).toHaveLength(1);
    expect(f.t.toasts()).toContain('登录成功');
    expect(f.t.stub(GESTURE_SETUP).extras).toEqual({ logreg: true });
  });

  test('another code after such a failure is a new login', async () => {
    await openVc('13800000001');
    f.t.backend.faults.set(userEndpoints.api.CHA.userinfo, { kind: 'abort' }, { once: true });
    await logInWithCode('13800000001');
    // Only the code differs from the case above, and that is enough for a second login request to
    // be sent.
    await f.input(VC, '.code-input', '000000');
    await f.t.tap(VC, '.main-button');
    expect(f.t.backend.journal.find(USER.login)).toHaveLength(2);
  });

  // Each row breaks one rule only: the first has a full six-digit code with a refused number, the
  // second a good number with five digits of code.
  test.each([
    ['a bad number', '12800000001', '123456', '手机号格式不正确，请重新输入'],
    ['a short code', '13800000001', '12345', '验证码位数不正确'],
  ])('%s is refused before anything is sent', async (_, phone, code, message) => {
    await openVc('13800000001');
    await f.input(VC, '.phone-input', phone);
    await f.input(VC, '.code-input', code);
    await f.t.tap(VC, '.main-button');
    expect(f.t.toasts()).toEqual([message]);
    expect(f.t.backend.journal.find(USER.login)).toHaveLength(0);
  });

  test('a wrong code is the back end’s to refuse, in the tips line', async () => {
    await openVc('13800000001');
    await f.t.tap(VC, '.code-button');
    // Picks a code sure to be wrong: 000000, unless that happens to be the one issued, in which
    // case 111111.
    const wrong = f.smsCode('13800000001', 'login') === '000000' ? '111111' : '000000';
    await f.input(VC, '.code-input', wrong);
    await f.t.tap(VC, '.main-button');
    expect(f.t.text(VC)).toContain('短信验证码错误或已失效');
    expect(f.el(VC, '.main-button').classList).not.toContain('app_btn_loading');
    expect(f.store('userID')).toBeNull();
  });

  test('letters never stay in the number or the code', async () => {
    await openVc('13800000001');
    await f.input(VC, '.phone-input', '13800000001x');
    await f.input(VC, '.code-input', '12a');
    // The refused number falls back to the one handed over at opening. The code field has no
    // earlier accepted value, so 12a leaves it empty.
    expect(f.el<HTMLInputElement>(VC, '.phone-input').value).toBe('13800000001');
    expect(f.el<HTMLInputElement>(VC, '.code-input').value).toBe('');
  });
});
