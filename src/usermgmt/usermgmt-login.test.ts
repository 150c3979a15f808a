/*
 * Drives the phone-number screen of the login in a test host and checks where a number leads: to
 * the password login, through the slide check to registration, or nowhere. The tests open the
 * screen on a shared fixture, then type, tap or fire host events. The effects are read from the
 * open views and their extras, the stored values, the toasts and the journal of backend requests.
 */
import { describe, expect, test, vi } from 'vitest';
import { eachTestOpensLogin, GESTURE_SETUP, type LoginFixture } from '../../tests/harness/login-fixture';
import { userEndpoints } from '../data/user';

const ISREGIST = userEndpoints.api.USER.isregist;
const ENTRY = 'login';

/**
 * Assigned through the callback handed to the hook below, so it may be used inside tests and
 * helpers but not in the tables of test.each, which are built while the tests are still being
 * collected.
 */
let f: LoginFixture;
eachTestOpensLogin((made) => (f = made));

/**
 * The tap goes out whatever the length. next() stores the field's text before it checks for 11
 * digits, which is why even a 10-digit number ends up in the store.
 */
async function typeAndNext(phone: string): Promise<void> {
  await f.input(ENTRY, '.phone-input', phone);
  await f.t.tap(ENTRY, '.main-button');
}

describe('login entry', () => {
  test('a registered number goes on to the password login with the entry extras', async () => {
    const extras = { cbobj: '{"cb":"firePage","id":"launch","even":"tapLink"}', isclose: 'close' };
    await f.open('entry', ENTRY, extras);
    await typeAndNext('13800000001');
    expect(f.store('phoneNumqwer')).toBe('13800000001');
    expect(f.t.backend.journal.last(ISREGIST)?.query).toEqual({ phoneNum: '13800000001' });
    // The entry's extras travel on whole under logws, with cbobj still a JSON string; toEqual
    // would also catch an extra that was added on the way.
    expect(f.t.host.getViewById('usermgmt-login-by-pwd')?.extras).toEqual({
      accPhone: '13800000001',
      logws: extras,
    });
    expect(f.t.text('usermgmt-login-by-pwd')).toContain('13800000001');
  });

  test('a new number goes to the slide check, and its pass to registration', async () => {
    await f.open('entry', ENTRY, { cbobj: '{}' });
    await typeAndNext('13900000051');
    const verify = f.t.host.getViewById('usermgmt-security-verify');
    // pageid tells the slide check whom to answer. The test plays that answer itself by firing
    // openPages at the same id.
    expect(verify?.extras).toEqual({ type: 1, pageid: ENTRY });

    // Any pageType other than 1 is ignored, so this event must leave registration closed.
    f.t.host.fire(ENTRY, 'openPages', { pageType: 2 });
    await f.t.settle();
    expect(f.t.host.isOpen('reg')).toBe(false);

    f.t.host.fire(ENTRY, 'openPages', { pageType: 1 });
    await f.t.settle();
    // The event carries no phone number: the one in accPhone is what the login screen kept from
    // typing.
    expect(f.t.host.getViewById('reg')?.extras).toEqual({ accPhone: '13900000051', logws: { cbobj: '{}' } });
    expect(f.t.host.isOpen('usermgmt-security-verify')).toBe(true);
    // Registration opens first and the slide check closes 1000 ms later by a timer, so it is still
    // open just before this step and gone after it.
    await vi.advanceTimersByTimeAsync(1000);
    await f.t.settle();
    expect(f.t.host.isOpen('usermgmt-security-verify')).toBe(false);
  });

  // The first number fails the length check, which is silent. The second has 11 digits, passes
  // that check and is stopped by the phone format check, which does toast. Neither reaches the
  // backend.
  test.each([
    ['10 digits: only stored', '1380000000', []],
    ['a second digit below 3', '12800000001', ['手机号格式不正确，请重新输入']],
  ])('%s', async (_, phone, toasts) => {
    await f.open('entry', ENTRY);
    await typeAndNext(phone);
    expect(f.store('phoneNumqwer')).toBe(phone);
    expect(f.t.toasts()).toEqual(toasts);
    expect(f.t.backend.journal.find(ISREGIST)).toHaveLength(0);
    expect(f.t.host.allViews().map((v) => v.id)).toEqual(['launch', ENTRY]);
  });

  // A refusal shows the backend's own message without its "(CODE:500)" tail; a lost request has no
  // message, so the general network text stands in.
  test.each([
    ['refused', { kind: 'error', errorCode: 500, errorMessage: '系统维护中(CODE:500)' }, '系统维护中'],
    ['lost in transport', { kind: 'abort' }, '网络错误，请稍后再试'],
  ] as const)('a query %s changes nothing and shows why', async (_, fault, message) => {
    f.t.backend.faults.set(ISREGIST, fault);
    await f.open('entry', ENTRY);
    await typeAndNext('13800000001');
    expect(f.t.toasts()).toEqual([message]);
    expect(f.t.host.allViews().map((v) => v.id)).toEqual(['launch', ENTRY]);
  });

  test('only digits stay typed, and the button follows the length', async () => {
    await f.open('entry', ENTRY);
    await f.input(ENTRY, '.phone-input', '138');
    // The letter makes the input check put back 138, and the screen reads the field only after
    // that check.
    await f.input(ENTRY, '.phone-input', '138a');
    expect(f.el<HTMLInputElement>(ENTRY, '.phone-input').value).toBe('138');
    expect(f.el(ENTRY, '.main-button').classList).toContain('app_btn_disabled');
    await f.input(ENTRY, '.phone-input', '13800000001');
    expect(f.el(ENTRY, '.main-button').classList).not.toContain('app_btn_disabled');
    await f.t.tap(ENTRY, '.app-icon-clear-input');
    expect(f.el<HTMLInputElement>(ENTRY, '.phone-input').value).toBe('');
    expect(f.el(ENTRY, '.main-button').classList).toContain('app_btn_disabled');
  });

  test('the group logo opens the group login with the callback alone', async () => {
    await f.open('entry', ENTRY, { cbobj: '{"cb":"reload","pageid":"x"}', pagesid: 'handlock' });
    await f.t.tap(ENTRY, '.group-entry');
    expect(f.t.host.getViewById('usermgmt-login-vl')?.extras).toEqual({
      cbobj: '{"cb":"reload","pageid":"x"}',
    });
  });

  test('leaving shows the home tab and lets a lock screen beneath redraw, also by the back key', async () => {
    // These listeners must be there before the login opens: the screen closes content on opening
    // and again on leaving, and the refresh is sent only to a locker that is open.
    await f.listen('app_locker', 'content');
    await f.open('entry', ENTRY, { isclose: 'close' });
    // isclose hides the back arrow only; the device's back key still runs the same leaving steps.
    expect(f.el(ENTRY, '.app-action-back').hidden).toBe(true);
    f.t.runtime.deviceControls.pressBack();
    await f.t.settle();
    expect(f.t.host.isOpen(ENTRY)).toBe(false);
    expect(f.t.host.isOpen('content')).toBe(false);
    expect(f.heard('app_locker')).toEqual(['refresh']);
    expect(f.launch().events).toContainEqual({ name: 'showtab', detail: { tabindex: 0 } });
  });

  // The last column is whether handlock stays open. Leaving closes it only when the login status
  // is false at that moment, so the profile is cached beforehand.
  test.each([
    ['logged out', false, false],
    ['logged in', true, true],
  ])('%s, the gesture set-up beneath is closed unless someone is logged in', async (_, loggedIn, kept) => {
    f.t.cacheProfile({ loginStatus: loggedIn });
    await f.t.open(GESTURE_SETUP, 'handlock');
    await f.open('entry', ENTRY, { pagesid: 'handlock', isclose1: 'close' });
    f.t.runtime.deviceControls.pressBack();
    await f.t.settle();
    expect([f.t.host.isOpen(ENTRY), f.t.host.isOpen('handlock')]).toEqual([false, kept]);
  });
});
