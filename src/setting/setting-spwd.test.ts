/*
 * Drives the gesture set-up screen through its set, reset and close modes and its ways out, using
 * a simulated host. Each test opens the screen, draws patterns or taps, and then compares the
 * tips, the stored lock record and the events heard by the account-security screen. Time is moved
 * by hand, because the screen creates its pad and closes itself on timers. The fixture sits in one
 * shared variable that each test fills and the clean-up disposes of.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import {
  digest,
  gestureTest,
  LOGIN,
  PHONE,
  SETUP,
  type GestureTest,
} from '../../tests/harness/gesture-fixture';
import { userEndpoints } from '../data/user';

const OLD = '1478';
const NEW = '3695';
const LOGOUT = userEndpoints.api.USER.logout;
let g: GestureTest;

afterEach(() => {
  g.t.dispose();
  vi.useRealTimers();
});

/** Opens the set-up screen and waits for its pad. */
async function setup(options: Parameters<typeof gestureTest>[0] = {}, extras?: Record<string, unknown>) {
  g = await gestureTest(options);
  // Stands in as the receiver of the `loadData` event the screen sends on leaving; safetyHeard
  // reads what arrived here.
  g.t.host.create({ url: 'test/launch.html', id: 'accountsafty' });
  await g.t.open(SETUP, 'handlock', extras);
  // The pad is created 200 ms after the start; until then there is nothing to draw on.
  await g.advance(200);
  return g;
}

const open = () => g.t.host.isOpen('handlock');
const safetyHeard = () => g.heard('accountsafty').map((e) => e.name);

describe('set mode', () => {
  test('two different drawings start over; two equal ones store the digest, turn the lock on and go back', async () => {
    await setup();
    expect(g.t.text('handlock')).toBe('设置手势密码 跳过 为了您的账户安全，请设置手势密码');
    await g.draw('handlock', NEW);
    expect(g.tips('handlock')).toBe('请再次绘制手势密码');
    // The mismatch also drops the first drawing, which is why OLD has to be drawn twice more
    // below.
    await g.draw('handlock', OLD);
    expect(g.tips('handlock')).toBe('两次手势密码不一致，需要重新录入');
    await g.draw('handlock', OLD); // a first drawing again
    expect(g.tips('handlock')).toBe('请再次绘制手势密码');
    await g.draw('handlock', OLD);
    expect(g.record()).toEqual({
      mobile: PHONE,
      spwd: digest(OLD),
      spwdcfg: true,
      skip: true,
      ustatus: true,
      touchid: false,
      showstatus: true,
    });
    expect([g.tips('handlock'), g.t.toasts()]).toEqual(['手势密码设置成功', ['手势密码设置成功']]);
    expect(safetyHeard()).toEqual(['loadData']);
    // The screen closes 200 ms after success: still open at 199, gone one millisecond later.
    await g.advance(199);
    expect(open()).toBe(true);
    await g.advance(1);
    expect(open()).toBe(false);
  });

  test('short drawings are refused without counting as a first drawing', async () => {
    await setup();
    await g.draw('handlock', '123');
    expect(g.tips('handlock')).toBe('密码轨迹点不少于4位');
    // Had the three-point drawing counted as the first, this one would be reported as a mismatch.
    await g.draw('handlock', NEW);
    expect(g.tips('handlock')).toBe('请再次绘制手势密码');
  });

  test('opened by the login service it closes the login screen that opened it', async () => {
    // Opened without the setup helper, because the login screen has to be the opener.
    g = await gestureTest();
    const login = await g.t.open(LOGIN, 'login');
    g.t.host.open({ url: `/${SETUP}`, id: 'handlock', extras: { logreg: true } }, login);
    await g.t.settle();
    expect([g.t.host.isOpen('login'), open()]).toEqual([false, true]);
    // Lets the pad timer run out before the clean-up.
    await g.advance(200);
  });
});

describe('reset mode', () => {
  test('the right old pattern leads to a new one under the title of a change', async () => {
    await setup({ pattern: OLD, lock: { skip: true } });
    // The stored pattern selects the reset mode and shows the forget button; the stored skip hides
    // "跳过".
    expect(g.t.text('handlock')).toBe('修改手势密码 请绘制原手势密码 忘记手势密码');
    await g.draw('handlock', NEW);
    expect(g.tips('handlock')).toBe('密码错误,还可以再输入4次');
    await g.draw('handlock', OLD);
    expect(g.tips('handlock')).toBe('请设置新手势密码');
    await g.draw('handlock', NEW);
    await g.draw('handlock', NEW);
    // After the old pattern is accepted the screen works in set mode but keeps its title word, so
    // the toast speaks of a change.
    expect(g.t.toasts()).toEqual(['手势密码修改成功']);
    expect(g.record()).toMatchObject({ spwd: digest(NEW), spwdcfg: true, skip: true });
    await g.advance(200);
  });

  test('five wrong old patterns clear the lock, log out and open the login in place of this screen', async () => {
    await setup({ pattern: OLD, lock: { skip: true, touchid: true } });
    // Four failures take the tries from 5 to 1; the fifth reaches 0 and starts the logout.
    for (let i = 0; i < 5; i++) await g.draw('handlock', NEW);
    expect(g.t.backend.journal.find(LOGOUT)).toHaveLength(1);
    // Clearing the lock writes only the pattern and its switch, so skip and touchid keep their
    // values; ustatus turns false with the logout.
    expect(g.record()).toMatchObject({ spwd: '', spwdcfg: false, skip: true, touchid: true, ustatus: false });
    expect(g.t.stub(LOGIN).extras).toEqual({ pagesid: 'handlock', isclose1: 'close' });
    // The indicator is still on because it was raised for the login, which is only a stub here.
    expect([open(), g.t.isWaiting()]).toEqual([false, true]);
  });

  test('forget: after the confirm the lock is cleared and the login opens over the screen, which starts over after it', async () => {
    await setup({ pattern: OLD });
    await g.t.tap('handlock', '.spwd-forget');
    expect(g.t.alertText()).toBe('忘记密码需要重新登录');
    await g.t.tapDialogButton('取消');
    // Cancelling must leave both the record and the session untouched.
    expect([g.record().spwd, g.t.backend.journal.find(LOGOUT).length]).toEqual([digest(OLD), 0]);

    await g.t.tap('handlock', '.spwd-forget');
    await g.t.tapDialogButton('重新登录');
    expect(g.record()).toMatchObject({ spwd: '', spwdcfg: false, skip: true, ustatus: false });
    expect(g.t.stub(LOGIN).extras).toEqual({ pagesid: 'handlock', isclose1: 'close' });
    // Unlike after five failures, the screen stays open beneath the login, ready to hear of the
    // new one.
    expect(open()).toBe(true);

    // The login service tells the set-up screen of the new login.
    g.t.host.fire('handlock', 'loadData', { reset: true });
    await g.t.settle();
    await g.advance(200);
    // With the pattern cleared and skip set, the restart lands in set mode and shows neither the
    // skip nor the forget button.
    expect(g.t.text('handlock')).toBe('设置手势密码 为了您的账户安全，请设置手势密码');
  });
});

describe('close mode', () => {
  test('the right old pattern clears the lock and goes back; skip is kept', async () => {
    await setup({ pattern: OLD, lock: { skip: false, touchid: true } }, { setStyle: 'close' });
    // Close mode asks for the old pattern but offers no forget button, even though a pattern is
    // stored.
    expect(g.t.text('handlock')).toBe('关闭手势密码 跳过 请绘制原手势密码');
    await g.draw('handlock', OLD);
    expect(g.t.toasts()).toEqual(['手势密码已经清空']);
    expect(g.record()).toEqual({
      mobile: PHONE,
      spwd: '',
      spwdcfg: false,
      skip: false,
      ustatus: true,
      touchid: true,
      showstatus: true,
    });
    expect(safetyHeard()).toEqual(['loadData']);
    await g.advance(200);
    expect(open()).toBe(false);
  });
});

describe('leaving', () => {
  test('skip marks the offer answered and keeps the pattern; it goes back 200 ms later', async () => {
    await setup({ pattern: OLD, lock: { showstatus: false } });
    await g.t.tap('handlock', '.spwd-skip');
    // Skipping writes the skip mark alone, so the pattern stays in force.
    expect(g.record()).toMatchObject({ spwd: digest(OLD), spwdcfg: true, skip: true, showstatus: false });
    expect(safetyHeard()).toEqual(['loadData']);
    await g.advance(200);
    expect(open()).toBe(false);
  });

  test.each([
    ['not yet answered', false],
    ['already answered', true],
  ])('back with the offer %s marks it answered and goes 50 ms later', async (_name, skip) => {
    await setup({ lock: { skip } });
    g.t.runtime.deviceControls.pressBack();
    await g.t.settle();
    // Back writes the mark only when it is not yet set; both cases must end with it true and still
    // notify the account-security screen.
    expect(g.record().skip).toBe(true);
    expect(safetyHeard()).toEqual(['loadData']);
    await g.advance(50);
    expect(open()).toBe(false);
  });
});
