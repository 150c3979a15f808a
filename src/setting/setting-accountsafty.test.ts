/*
 * Checks the account-security screen together with the real gesture set-up it opens. The shared g
 * holds the gesture fixture; safety() builds it and opens the screen, while tests that need
 * another user or no session build it themselves and open the screen afterwards. The switch may
 * run ahead of the stored lock, so the tests compare its position with the record after each way
 * out of the set-up.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { ACCOUNT_SAFETY, gestureTest, PWD, type GestureTest } from '../../tests/harness/gesture-fixture';

let g: GestureTest;

afterEach(() => {
  g.t.dispose();
  vi.useRealTimers();
});

async function safety(options: Parameters<typeof gestureTest>[0] = {}) {
  g = await gestureTest(options);
  await g.t.open(ACCOUNT_SAFETY, 'accountsafty');
  return g;
}

const switchInput = () => g.t.el<HTMLInputElement>('accountsafty', 'input[role="switch"]');
/** What the screen shows, less the switch's own value. */
const rows = () => g.t.text('accountsafty').replace(' on', '');
/**
 * Clicks the real input, so the browser moves the switch itself before the screen's handler
 * decides whether it may stay there.
 */
async function flip() {
  switchInput().click();
  await g.t.settle();
}

describe('rows', () => {
  test('filled from the refreshed profile and the lock record', async () => {
    // The cached profile is refreshed first: the back end knows of the user's login password.
    await safety({ pattern: '1478', profile: { userPwd: false } });
    expect(rows()).toBe('账户安全 登录密码 去修改 开启手势密码 手势密码 去修改');
    expect(switchInput().checked).toBe(true);
  });

  test('without a password or a lock: "去设置", no gesture row, the switch off', async () => {
    g = await gestureTest();
    g.t.signIn('13800000003');
    // The stored user is changed along with the session, before the screen opens, so that the
    // device and the back end mean the same user.
    g.t.runtime.store.setItem('userID', '13800000003');
    await g.t.open(ACCOUNT_SAFETY, 'accountsafty');
    expect(rows()).toBe('账户安全 登录密码 去设置 开启手势密码');
    expect(switchInput().checked).toBe(false);
  });

  test('a logged-out user sees the rows unfilled', async () => {
    g = await gestureTest({ pattern: '1478' });
    // A pattern is set, but without the session the screen leaves its rows as first drawn, so the
    // lock does not show either.
    g.t.jar.delete('SESSION');
    await g.t.open(ACCOUNT_SAFETY, 'accountsafty');
    expect(rows()).toBe('账户安全 登录密码 去设置 开启手势密码');
  });

  test('the rows open the login-password screen and the set-up', async () => {
    await safety({ pattern: '1478' });
    await g.t.tap('accountsafty', '.login-pwd');
    expect(g.t.stub(PWD).extras).toEqual({});
    await g.t.tap('accountsafty', '.gesture-row');
    expect(g.t.host.getViewById('handlock')?.extras).toEqual({});
    await g.advance(200);
  });
});

describe('switch', () => {
  test('turning it off asks first: cancel puts it back on, confirm opens the set-up to close the lock', async () => {
    await safety({ pattern: '1478' });
    await flip();
    expect(g.t.alertText()).toBe('关闭手势密码需要验证原密码');
    await g.t.tapDialogButton('取消');
    // Cancelling opens nothing, and the switch returns to the position the record has.
    expect([switchInput().checked, g.t.host.isOpen('handlock')]).toEqual([true, false]);

    await flip();
    await g.t.tapDialogButton('确定');
    // setStyle tells the set-up to remove the lock; when a pattern is to be set, the extras are
    // empty, as in the next test.
    expect(g.t.host.getViewById('handlock')?.extras).toEqual({ setStyle: 'close' });
    expect(g.t.text('handlock')).toContain('关闭手势密码');
    // Left without drawing: the lock stays on and the switch goes back on.
    await g.advance(200);
    g.t.runtime.deviceControls.pressBack();
    await g.advance(50);
    // The record was never changed, so the switch has to follow it back to on.
    expect([g.t.host.isOpen('handlock'), g.record().spwdcfg, switchInput().checked]).toEqual([
      false,
      true,
      true,
    ]);
  });

  test('turning it on opens the set-up; a pattern set there shows as the gesture row', async () => {
    await safety();
    await flip();
    expect(g.t.host.getViewById('handlock')?.extras).toEqual({});
    await g.advance(200);
    // The pattern is drawn twice, the second time to confirm the first, before it counts as set.
    await g.draw('handlock', '2589');
    await g.draw('handlock', '2589');
    await g.advance(200);
    expect(rows()).toBe('账户安全 登录密码 去修改 开启手势密码 手势密码 去修改');
    expect(switchInput().checked).toBe(true);
  });

  test('turning it on and leaving the set-up without a pattern puts it back off', async () => {
    await safety();
    await flip();
    await g.advance(200);
    g.t.runtime.deviceControls.pressBack();
    await g.advance(50);
    // No lock was stored, so the switch drops back to off although the user had turned it on.
    expect(switchInput().checked).toBe(false);
  });
});
