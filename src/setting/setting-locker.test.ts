/*
 * Drives the lock screen through the gesture harness: patterns, the fifth failure, returning from
 * login, the back key and the fingerprint prompt. Tests open the screen with flags as the launch
 * view would, draw patterns or answer the fake reader, and advance the clock past the screen's
 * pauses. Results are read from the view's visibility, the tips line, events heard by other views,
 * the lock record and the log-out requests. The variable g holds the current environment and must
 * be set before the helpers below are used.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import {
  gestureTest,
  LOCKER,
  LOGIN,
  LOGIN_BY_PWD,
  PHONE,
  SETUP,
  type GestureTest,
} from '../../tests/harness/gesture-fixture';
import { userEndpoints } from '../data/user';

const RIGHT = '1235';
/**
 * Four points long on purpose: a shorter pattern is turned away before it costs a try.
 */
const WRONG = '7896';
let g: GestureTest;

// The real clock is put back after each test, so a faked one can't reach the next.
afterEach(() => {
  g.t.dispose();
  vi.useRealTimers();
});

/**
 * Passing extras replaces the defaults as a whole. With the default goUpdata, a right pattern also
 * sends indexLoaded to the launch view.
 */
async function locker(
  extras: Record<string, unknown> = { spwdcfg: true, touchid: false, goUpdata: true },
  options: Parameters<typeof gestureTest>[0] = { pattern: RIGHT },
) {
  g = await gestureTest(options);
  await g.t.open(LOCKER, 'app_locker', extras);
  return g;
}

/** Hides the lock screen and shows it again as the launch view does on return. */
async function showAgain(detail: Record<string, unknown> = { spwdcfg: true, touchid: false }) {
  g.t.host.hide('app_locker', 'none');
  // The event comes while the view is hidden, so pad and background are prepared before it shows.
  // The default detail has no goUpdata, which resets that flag to false.
  g.t.host.fire('app_locker', 'loadData', detail);
  g.t.host.show('app_locker', 'none');
  await g.t.settle();
}

/**
 * A view that doesn't exist counts as not shown.
 */
const shown = () => g.t.host.getViewById('app_locker')?.isVisible() ?? false;
const transparent = () => !!g.t.root('app_locker').querySelector('.is-transparent');
const names = (id: string) => g.heard(id).map((e) => e.name);
/**
 * Counts the requests sent, refused ones included.
 */
const logouts = () => g.t.backend.journal.find(userEndpoints.api.USER.logout).length;

describe('patterns', () => {
  test('four wrong patterns count down, the right one unlocks, releases the held push and resets the count', async () => {
    await locker();
    g.t.runtime.store.setItem('pushdata', 'T1');
    g.t.runtime.store.setItem('pushoid', '42');
    expect(g.t.text('app_locker')).toContain('手势锁屏 欢迎回来 请绘制手势密码进行解锁');
    const seen: string[] = [];
    for (let i = 0; i < 4; i++) {
      await g.draw('app_locker', WRONG);
      seen.push(g.tips('app_locker'));
    }
    // Five tries to start with, so four failures leave 4, 3, 2 and 1.
    expect(seen).toEqual([4, 3, 2, 1].map((n) => `密码错误,还可以再输入${n}次`));
    expect(g.t.root('app_locker').querySelector('.gesture-tips.is-error')).not.toBeNull();

    await g.draw('app_locker', RIGHT);
    expect(g.tips('app_locker')).toBe('手势解锁成功');
    // The order matters here: the home view is told to reload before it gets the held push.
    expect(g.heard('homopagewebview')).toEqual([
      { name: 'loadData', detail: {} },
      { name: 'callpush', detail: { pushdata: 'T1', pushoid: '42' } },
    ]);
    expect(names('launch')).toEqual(['indexLoaded']);
    // The success message stays readable for 180 ms; only then does the screen hide, turn
    // transparent and reset its tips.
    expect(shown()).toBe(true);
    await g.advance(180);
    expect([shown(), transparent(), g.tips('app_locker')]).toEqual([false, true, '请绘制手势密码进行解锁']);
    // The second loadData is sent by the same timer that hides the screen.
    expect(names('homopagewebview')).toEqual(['loadData', 'callpush', 'loadData']);
    // The home view empties the keys; the lock screen leaves them.
    expect(g.t.runtime.store.getItem('pushdata')).toBe('T1');

    await showAgain();
    expect(transparent()).toBe(false);
    // Four tries left instead of none shows that the right pattern restored the full five.
    await g.draw('app_locker', WRONG);
    expect(g.tips('app_locker')).toBe('密码错误,还可以再输入4次');
  });

  // Three failures, a detour to the password login and a fourth failure leave 5 - 4 = 1 try, so
  // hiding the screen doesn't reset the count. The second showing carries no goUpdata, hence the
  // silent launch view.
  test('wrong patterns count across showings; a showing without goUpdata sends no indexLoaded', async () => {
    await locker();
    for (let i = 0; i < 3; i++) await g.draw('app_locker', WRONG);
    await g.t.tap('app_locker', '.pwd-login');
    expect(g.t.stub(LOGIN_BY_PWD).extras).toEqual({ accPhone: PHONE, logws: { isclose: 'close' } });
    await showAgain();
    await g.draw('app_locker', WRONG);
    expect(g.tips('app_locker')).toBe('密码错误,还可以再输入1次');
    await g.draw('app_locker', RIGHT);
    expect(names('launch')).toEqual([]);
    // Lets the pending 180 ms timer finish before the environment is disposed of.
    await g.advance(180);
  });

  test('patterns of fewer than four points never use a try', async () => {
    await locker();
    // Six short patterns are one more than the five tries, so counting them would already have
    // triggered the log-out.
    for (const short of ['1', '12', '123', '12', '1', '123']) {
      await g.draw('app_locker', short);
      expect(g.tips('app_locker')).toBe('密码轨迹点不少于4位');
    }
    await g.draw('app_locker', WRONG);
    expect(g.tips('app_locker')).toBe('密码错误,还可以再输入4次');
  });
});

describe('fifth wrong pattern', () => {
  test('logs out, clears the record, and after the alert opens the login that leads to a new set-up', async () => {
    // The record starts with values that differ from the ones written on failure: skip must turn
    // false, while touchid and showstatus must survive untouched.
    await locker(
      { spwdcfg: true, touchid: false, goUpdata: true },
      { pattern: RIGHT, lock: { touchid: true, showstatus: false, skip: true } },
    );
    for (let i = 0; i < 5; i++) await g.draw('app_locker', WRONG);
    expect(logouts()).toBe(1);
    expect(g.record()).toEqual({
      mobile: PHONE,
      spwd: '',
      spwdcfg: false,
      skip: false,
      ustatus: false,
      touchid: true,
      showstatus: false,
    });
    expect(g.t.alertText()).toBe('密码输错5次，将重新登录进行验证');
    // The waiting sign has to be gone before the alert, or it would cover the button the user
    // needs.
    expect(g.t.isWaiting()).toBe(false);
    expect(g.heard('homopagewebview').filter((e) => e.name === 'loadData').length).toBeGreaterThan(0);

    await g.t.tapDialogButton('确定');
    // The pagesid "handlock" is what leads from this login to a new set-up; goUpdata is handed on
    // from the lock screen's own flag.
    expect(g.t.stub(LOGIN).extras).toEqual({ pagesid: 'handlock', isclose: 'close', goUpdata: true });
    expect([g.tips('app_locker'), g.t.isWaiting()]).toEqual(['请绘制手势密码进行解锁', true]);

    // The new login: the login service hides the lock screen and offers the set-up, which closes the login.
    g.t.signIn(PHONE, { userAcc: PHONE });
    g.t.host.hide('app_locker', 'none');
    const login = g.t.host.getViewById('login')!;
    // Opened with the login view as its opener, as the login service would do it, so the set-up
    // can close that login.
    g.t.host.open({ url: `/${SETUP}`, id: 'handlock', extras: { logreg: true } }, login);
    await g.t.settle();
    expect(g.t.host.isOpen('login')).toBe(false);
    expect(g.t.text('handlock')).toContain('设置手势密码 跳过 为了您的账户安全，请设置手势密码');
    await g.advance(200);
    // The count started again at five.
    await showAgain();
    await g.draw('app_locker', WRONG);
    expect(g.tips('app_locker')).toBe('密码错误,还可以再输入4次');
  });

  test('a refused log-out leaves the screen up; the next pattern runs the procedure again', async () => {
    await locker();
    // With the log-out refused, its callback never runs: no alert appears and the waiting sign is
    // taken down separately.
    g.t.backend.faults.set(userEndpoints.api.USER.logout, {
      kind: 'error',
      errorCode: 30001,
      errorMessage: '退出失败(CODE:1)',
    });
    for (let i = 0; i < 5; i++) await g.draw('app_locker', WRONG);
    expect([g.t.toasts().at(-1), g.t.isWaiting(), g.t.alertText(), shown()]).toEqual([
      '退出失败',
      false,
      null,
      true,
    ]);
    // The count is already at zero and goes to -1, which is still not above zero, so the failure
    // procedure starts over with a second log-out request.
    await g.draw('app_locker', RIGHT); // the digest is gone: even the old pattern is wrong now
    expect(logouts()).toBe(2);
  });
});

describe('leaving the login screens', () => {
  test('a logged-in user gets a new pad; a logged-out one is let go, with an open set-up closed', async () => {
    await locker();
    const firstPad = g.t.root('app_locker').querySelector('canvas');
    // The user is logged in and has a pattern lock, so refresh builds a new canvas instead of
    // hiding the screen.
    g.t.host.fire('app_locker', 'refresh');
    await g.t.settle();
    const secondPad = g.t.root('app_locker').querySelector('canvas');
    expect(secondPad).not.toBe(firstPad);
    expect(shown()).toBe(true);

    // The set-up is left open so that the later refresh, now without a login, has something to
    // close. Otherwise it could still write a lock record for nobody.
    await g.t.open(SETUP, 'handlock');
    for (let i = 0; i < 5; i++) await g.draw('app_locker', WRONG);
    await g.t.tapDialogButton('确定');
    g.t.host.fire('app_locker', 'refresh');
    await g.t.settle();
    expect([shown(), g.t.host.isOpen('handlock')]).toEqual([false, false]);
  });

  test('on Android the pad comes 500 ms after the showing', async () => {
    g = await gestureTest({ pattern: RIGHT, platform: 'Android' });
    await g.t.open(LOCKER, 'app_locker', { spwdcfg: true });
    expect(g.t.root('app_locker').querySelector('canvas')).toBeNull();
    // Exactly the Android delay: one step earlier there must be no canvas, now there must be one.
    await g.advance(500);
    expect(g.t.root('app_locker').querySelector('canvas')).not.toBeNull();
  });
});

describe('back key', () => {
  // The first press only warns. The second comes after a full 1000 ms, so it counts as a new first
  // press and warns again; the third follows 500 ms later and quits.
  test('never leaves the screen: a second press within a second quits', async () => {
    await locker();
    const { deviceControls } = g.t.runtime;
    deviceControls.pressBack();
    await g.advance(1000);
    deviceControls.pressBack();
    await g.advance(500);
    expect(deviceControls.calls).toEqual([]);
    deviceControls.pressBack();
    expect(deviceControls.calls.map((c) => c.name)).toEqual(['quit']);
    expect(g.t.toasts()).toEqual(['再按一次退出应用', '再按一次退出应用']);
    // Lets the back key's time window run out before clean-up.
    await g.advance(1000);
  });
});

describe('fingerprint', () => {
  const fingerOnly = { spwdcfg: false, touchid: true };

  // Brings a second showing to its prompt and answers it with the given code. The detour is needed
  // because only a repeated showing turns the screen transparent; the first, at creation, leaves
  // the content visible.
  async function prompt(code: number, flags = fingerOnly, pattern?: string) {
    g = await gestureTest({ pattern, lock: flags });
    const reader = g.t.runtime.deviceControls.fingerprint;
    reader.setAvailability(1);
    await g.t.open(LOCKER, 'app_locker', flags);
    await g.advance(180);
    // -3 is not among the codes that fall back to the login, so the first prompt ends with the
    // user still logged in.
    reader.answer(-3); // the prompt of the creation ends without doing anything
    await g.t.settle();
    // A later showing: only the phone's prompt shows over the app.
    await showAgain(flags);
    if (!flags.spwdcfg) expect(transparent()).toBe(true);
    // The prompt starts 180 ms after the showing; an earlier answer would find nothing to answer.
    await g.advance(180);
    reader.answer(code);
    await g.t.settle();
  }

  test('a recognised finger unlocks and releases the held push', async () => {
    g = await gestureTest({ lock: fingerOnly });
    g.t.runtime.deviceControls.fingerprint.setAvailability(1);
    // Only pushdata is held; the missing pushoid must arrive as an empty string.
    g.t.runtime.store.setItem('pushdata', 'T2');
    await g.t.open(LOCKER, 'app_locker', { ...fingerOnly, goUpdata: true });
    expect(transparent()).toBe(false); // on creation the content is left visible
    await g.advance(180);
    expect(g.t.runtime.deviceControls.fingerprint.prompting).toBe(true);
    g.t.runtime.deviceControls.fingerprint.answer(1);
    await g.t.settle();
    expect(shown()).toBe(false);
    // Unlike a right pattern, a finger sends the home view no loadData, so the push stands alone.
    expect(g.heard('homopagewebview')).toEqual([
      { name: 'callpush', detail: { pushdata: 'T2', pushoid: '' } },
    ]);
  });

  test('with the finger only, coming back from the login screens brings no pad that could never unlock', async () => {
    g = await gestureTest({ lock: fingerOnly });
    await g.t.open(LOCKER, 'app_locker', fingerOnly);
    await g.advance(180);
    // The stored record has no pattern lock, so refresh returns without creating a canvas, though
    // the user is logged in.
    g.t.host.fire('app_locker', 'refresh');
    await g.t.settle();
    expect([shown(), g.t.root('app_locker').querySelector('canvas')]).toEqual([true, null]);
  });

  test.each([
    [-3, 'the fallback button'],
    [-8, 'a locked sensor'],
    [-99, 'any other code'],
  ])('%i (%s) does nothing but make the content visible again', async (code) => {
    await prompt(code);
    // The screen remains locked but is opaque again, so its login links can be seen and used.
    expect([shown(), transparent(), logouts()]).toEqual([true, false, 0]);
  });

  test.each([-1, -2, -4])('%i without a pattern lock logs out and opens the login', async (code) => {
    await prompt(code);
    expect(logouts()).toBe(1);
    // No pagesid here: only the fifth wrong pattern leads on to a new pattern set-up.
    expect(g.t.stub(LOGIN).extras).toEqual({ isclose: 'close' });
    expect([transparent(), g.t.isWaiting()]).toEqual([false, true]);
    expect(g.record()).toMatchObject({ touchid: true, spwdcfg: false, ustatus: false });
  });

  test('a prompt replaced by a newer showing ends without logging out; the newer one counts', async () => {
    g = await gestureTest({ lock: fingerOnly });
    const reader = g.t.runtime.deviceControls.fingerprint;
    reader.setAvailability(1);
    await g.t.open(LOCKER, 'app_locker', fingerOnly);
    await g.advance(180);
    await showAgain(fingerOnly);
    // A system cancel would normally log out a finger-only user. The first prompt's number is no
    // longer the latest, so its end is dropped.
    await g.advance(180); // the first prompt is cancelled by the system as the second starts
    expect([logouts(), shown()]).toEqual([0, true]);
    reader.answer(1);
    await g.t.settle();
    expect(shown()).toBe(false);
  });

  test('both flags on: the pad shows, and an unrecognised finger does nothing more', async () => {
    await prompt(-1, { spwdcfg: true, touchid: true }, RIGHT);
    // -1 is a fallback code, but with a pattern lock recorded the fallback returns at once,
    // because the pad is already there to unlock with.
    expect([shown(), transparent(), logouts()]).toEqual([true, false, 0]);
    await g.draw('app_locker', RIGHT);
    expect(g.tips('app_locker')).toBe('手势解锁成功');
    await g.advance(180);
  });

  test('an unavailable reader: no prompt with both flags; with the finger only its answer is ignored', async () => {
    g = await gestureTest({ pattern: RIGHT, lock: { touchid: true } });
    // Availability is left unset, so with both flags on the check before the prompt fails and none
    // is started.
    await g.t.open(LOCKER, 'app_locker', { spwdcfg: true, touchid: true });
    await g.advance(180);
    expect(g.t.runtime.deviceControls.fingerprint.prompts).toBe(0);
    // With the finger only, the prompt starts without that check; availability is read after its
    // answer. The screen then turns opaque and nobody is logged out.
    await showAgain(fingerOnly);
    await g.advance(180);
    expect([g.t.runtime.deviceControls.fingerprint.prompts, shown(), transparent(), logouts()]).toEqual([
      1,
      true,
      false,
      0,
    ]);
    // With no pad and no working reader, the account switch still offers a way to the login.
    await g.t.tap('app_locker', '.switch-account');
    expect(g.t.stub(LOGIN).extras).toEqual({ isclose: 'close' });
  });
});
