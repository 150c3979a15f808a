/*
 * Drives the password login screen against the fixture's back end and checks what a login leaves
 * behind: stored values, requests, events sent to other screens, and which screens are still open.
 * The tests share one fixture variable, open the screen through openPwd and mostly log in through
 * typeAndLogin. Listeners and stored values are set up before the login they should affect, and
 * injected faults before the tap that should meet them.
 */
import { describe, expect, test, vi } from 'vitest';
import {
  eachTestOpensLogin,
  answeredGestureOffer,
  GESTURE_SETUP,
  FORGOTTEN,
  LISTENING,
  type LoginFixture,
} from '../../tests/harness/login-fixture';
import { userEndpoints } from '../data/user';
import { PAGES } from '../data/pages/registry';
import { logsEndpoints } from '../data/logs';

const { USER, CHA, ACCOUNT } = userEndpoints.api;
const SLOG = logsEndpoints.api.LOGS.slog;
const PWD = 'usermgmt-login-by-pwd';
const PHONE = '13800000001';

/**
 * Assigned through the callback below, so it may be read only inside tests and helpers, not while
 * the module loads.
 */
let f: LoginFixture;
eachTestOpensLogin((made) => (f = made));

/**
 * The listening screens come first so that they hear every event of the login. The login screen
 * and the password screen on top of it get the same logws; the default '{}' names no callback.
 */
async function openPwd(logws: Record<string, unknown> = { cbobj: '{}' }): Promise<void> {
  await f.listen(...LISTENING);
  await f.t.open(PAGES.LOGIN, logws);
  await f.open('pwd', PWD, { accPhone: PHONE, logws });
}

async function typeAndLogin(password: string): Promise<void> {
  await f.input(PWD, '.password-input', password);
  await f.t.tap(PWD, '.main-button');
}

/**
 * A function, because both f and the journal have to be read at the moment of the check.
 */
const loginRequests = () => f.t.backend.journal.find(USER.login);

describe('password login', () => {
  test('a good login stores the user, tells the screens, runs the callback and offers the gesture set-up', async () => {
    const { store } = f.t.runtime;
    // What the device held before: another number typed, a stale log-out mark, this user's own settings.
    store.setItem('isLogOut', 'yes');
    store.setItem(
      'userConfigList',
      JSON.stringify([
        {
          mobile: PHONE,
          spwd: 'abc',
          showstatus: false,
          spwdcfg: true,
          ustatus: false,
          skip: false,
          touchid: true,
        },
      ]),
    );
    // Opened before the login so that its stub can be compared by identity with the one found
    // afterwards.
    await f.listen('handlock');
    const olderSetup = f.t.stub('handlock');
    // extars is JSON inside JSON; the event is expected to carry it parsed, as { elm: 'x' }.
    await openPwd({
      cbobj: JSON.stringify({ cb: 'firePage', id: 'accountwebview', even: 'tapLink', extars: '{"elm":"x"}' }),
      isclose: 'close',
      pagesid: 'handlock',
    });
    // Differs from PHONE on purpose: userID must end up as the number the screen was opened with,
    // not this one.
    store.setItem('phoneNumqwer', '13800000002');
    // Both start in the state opposite to the expected one, locker shown and set-up hidden, so the
    // visibility checks below prove that the login changed them.
    f.t.host.show('app_locker', 'none');
    f.t.host.hide('handlock', 'none');

    await typeAndLogin('Test1234');

    // The whole body is compared, so an additional field with a value would fail; only clientId is
    // left open, as any string.
    expect(loginRequests().at(-1)?.body).toEqual({
      userAcc: PHONE,
      userPwd: 'Test1234',
      vericode: '',
      platform: 'app',
      clientType: 0,
      clientId: expect.any(String),
    });
    expect(f.t.toasts()).toEqual(['登录成功']);
    expect(store.getItem('userID')).toBe(PHONE);
    expect(store.getItem('liveUser')).toBe('u0000000000000000000000000000001');
    expect(store.getItem('isLogOut')).toBe('no');
    expect(store.getItem('evld')).toBe(f.t.backend.publicKey);
    expect(f.t.cachedProfile()).toMatchObject({ loginStatus: true, userAcc: PHONE });
    // Only ustatus changes, from false to true; the user's other settings must survive the login.
    expect(JSON.parse(store.getItem('userConfigList')!)).toEqual([
      {
        mobile: PHONE,
        spwd: 'abc',
        showstatus: false,
        spwdcfg: true,
        ustatus: true,
        skip: false,
        touchid: true,
      },
    ]);

    expect(f.t.host.getViewById('app_locker')?.isVisible()).toBe(false);
    // Index 0 also fixes the order: the callback's event reaches this screen before any loadData.
    expect(f.t.stub('accountwebview').events[0]).toEqual({ name: 'tapLink', detail: { elm: 'x' } });
    expect(f.heard('accountwebview')).toContain('loadData');
    // Once by the login itself, once with the screens that show user data.
    expect(f.heard('setting')).toEqual(['loadData', 'loadData']);
    expect(f.heard('sign_in')).toEqual(['getSignInfo']);
    expect(f.heard('my_coin')).toEqual(['refresh']);
    expect(f.heard('live_html')).toEqual(['reloadInfo']);
    expect(f.heard('homopagewebview')).toEqual(['loadData', 'loadData']);
    expect(f.heard('app_product_yc_list')).toEqual(['loadData']);
    expect(f.launch().events.map((e) => e.name)).toContain('getVipInfo');

    expect(f.t.host.isOpen('login')).toBe(false);
    // The gesture set-up that asked for this login gives way to a new one, which gets the login's extras.
    expect(f.t.stub('handlock')).not.toBe(olderSetup);
    // The older set-up was opened without these extras by this test, so they come from the login.
    expect(f.t.host.getViewById('handlock')?.extras).toEqual({ logreg: true });
    expect(f.t.host.getViewById('handlock')?.isVisible()).toBe(true);
    expect(f.t.backend.journal.find(ACCOUNT.ed)).toHaveLength(1);
  });

  test('a user who has answered the gesture offer is taken back 50 ms after the login; the set-up that asked starts over', async () => {
    answeredGestureOffer(f, PHONE);
    await f.listen('handlock');
    await openPwd({ cbobj: '{}', pagesid: 'handlock', isclose1: 'close' });
    await typeAndLogin('Test1234');
    expect(f.t.toasts()).toEqual(['登录成功']);
    // Here the set-up that asked is kept and told to reset, whereas isclose in the test above has
    // it replaced.
    expect(f.t.stub('handlock').events).toEqual([{ name: 'loadData', detail: { reset: true } }]);
    // Still open before the clock moves; the advance of 50 ms below is what lets it close.
    expect(f.t.host.isOpen(PWD)).toBe(true);
    await vi.advanceTimersByTimeAsync(50);
    await f.t.settle();
    expect(f.t.host.isOpen(PWD)).toBe(false);
    // stub throws for a screen that is not open, so this shows that no gesture set-up was offered.
    expect(() => f.t.stub(GESTURE_SETUP)).toThrow();
  });

  test.each([
    ['a wrong password', { kind: 'none' }, '登录密码错误'],
    [
      'an ended session while the login screen is open',
      { kind: 'error', errorCode: 10002, errorMessage: '登录已失效(CODE:10002)' },
      '登录已失效',
    ],
    [
      'a message that starts with the code',
      { kind: 'error', errorCode: 99, errorMessage: '(CODE:99)异常' },
      '(CODE:99)异常',
    ],
  ])('%s shows in the tips line and frees the button', async (_, fault, message) => {
    // The first row injects nothing: the fixture's back end itself refuses 'nope'.
    if (fault.kind === 'error') f.t.backend.faults.set(USER.login, fault as never);
    await openPwd();
    await typeAndLogin('nope');
    expect(f.t.text(PWD)).toContain(message);
    expect(f.t.toasts()).toEqual([]);
    expect(f.el(PWD, '.main-button').classList).not.toContain('app_btn_loading');
    // Matters most for the 10002 row: an ended session reported to the login screen must not set
    // off a log-out.
    expect(f.t.backend.journal.find(USER.logout)).toHaveLength(0);
    expect(f.store('userID')).toBeNull();
    expect(f.t.host.isOpen(PWD)).toBe(true);
  });

  test('after five wrong passwords the back end asks for the image code, and the right password alone logs nobody in', async () => {
    await openPwd();
    // Awaited one by one, so each refusal is complete before the next try. The fifth still reads
    // as a wrong password; the sixth try, with the right one, is asked for the image code.
    for (let i = 0; i < 5; i++) await typeAndLogin('nope1234');
    expect(f.t.text(PWD)).toContain('登录密码错误');
    await typeAndLogin('Test1234');
    expect(f.t.text(PWD)).toContain('请输入图形验证码');
    expect(f.store('userID')).toBeNull();
    expect(f.t.host.isOpen(PWD)).toBe(true);
  });

  test('a profile that does not come after a good login leaves the screen ready to log in again', async () => {
    await openPwd({ cbobj: JSON.stringify({ cb: 'firePage', id: 'accountwebview', even: 'tapLink' }) });
    // once lets the second login below fetch its profile normally.
    f.t.backend.faults.set(CHA.userinfo, { kind: 'abort' }, { once: true });
    await typeAndLogin('Test1234');
    expect(f.t.toasts()).toEqual(['网络错误，请稍后再试']);
    expect(f.t.isWaiting()).toBe(false);
    expect(f.el(PWD, '.main-button').classList).not.toContain('app_btn_loading');
    expect(f.t.host.isOpen(PWD)).toBe(true);
    expect(f.t.host.isOpen('login')).toBe(true);
    expect(f.heard('accountwebview')).not.toContain('tapLink');
    expect(() => f.t.stub(GESTURE_SETUP)).toThrow();

    // A tap alone is enough, as the password is still in the field; it makes the second login
    // request, and only now does the callback run.
    await f.t.tap(PWD, '.main-button');
    expect(loginRequests()).toHaveLength(2);
    expect(f.heard('accountwebview')).toContain('tapLink');
    expect(f.t.stub(GESTURE_SETUP).extras).toEqual({ logreg: true });
    // The set-up closes this screen as it opens; the indicator stays until the set-up closes it.
    f.t.host.close(PWD);
    expect(f.t.isWaiting()).toBe(true);
  });

  test('without a network nothing is sent', async () => {
    await openPwd();
    // Cut after the screens have opened, so only the login meets the missing network.
    f.t.runtime.deviceControls.setNetwork('none');
    await typeAndLogin('Test1234');
    expect(f.t.toasts()).toEqual(['当前设备未连接网络，请重试']);
    expect(loginRequests()).toHaveLength(0);
    expect(f.el(PWD, '.main-button').classList).not.toContain('app_btn_loading');
  });

  test('the error report of a failed login carries no password', async () => {
    await openPwd();
    // A 502 is reported as a network error in a toast, unlike the back end's own error answers,
    // which go to the tips line.
    f.t.backend.faults.set(USER.login, { kind: 'status', status: 502 });
    await typeAndLogin('Secret99');
    expect(f.t.toasts()).toEqual(['网络错误，请稍后再试']);
    const report = f.t.backend.journal.last(SLOG)?.body as { params: string };
    expect(report.params).toContain('"userPwd":"***"');
    // Searches every report in the journal, not just the last, for a password that no other test
    // uses.
    expect(JSON.stringify(f.t.backend.journal.find(SLOG))).not.toContain('Secret99');
  });

  test('the eye shows the password, and the links lead on with the number', async () => {
    await openPwd({ cbobj: '{}' });
    // A third number tells the two links apart: the forgotten-password link passes this stored
    // one, while the SMS link passes PHONE, which the screen was opened with, along with logws.
    f.t.runtime.store.setItem('phoneNumqwer', '13800000009');
    // Looks the input up again on each call, so the type is read from the element now on the
    // screen.
    const field = () => f.el<HTMLInputElement>(PWD, '.password-input');
    expect(field().type).toBe('password');
    await f.t.tap(PWD, '.eye');
    expect(field().type).toBe('text');
    await f.t.tap(PWD, '.forgot');
    expect(f.t.stub(FORGOTTEN).extras).toEqual({ accPhone: '13800000009' });
    await f.t.tap(PWD, '.sms-login');
    expect(f.t.host.getViewById('usermgmt-login-by-vc')?.extras).toEqual({
      accPhone: PHONE,
      logws: { cbobj: '{}' },
    });
  });
});
