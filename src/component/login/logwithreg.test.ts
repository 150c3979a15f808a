/*
 * Runs the login service against a stubbed app: `eachTestOpensLogin` supplies the fixture, and the
 * hook adds a `listener` window that records events and a `probe` screen whose context the service
 * gets. The tests call the service, let pending work settle, then look at recorded events, open
 * windows and stored settings. They cover the phone rule, `loginRote` and what follows a
 * successful login.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { checkPhonePlat, createLOGWITHREG, type LOGWITHREG } from './logwithreg';
import {
  eachTestOpensLogin,
  answeredGestureOffer,
  GESTURE_SETUP,
  type LoginFixture,
} from '../../../tests/harness/login-fixture';
import { firstLoginEntry } from '../../../tests/user-config';
import type { Probe } from '../../../tests/harness/probe-screen';

let f: LoginFixture;
let p: Probe;
let service: LOGWITHREG;
// Comes before the hook below, which already needs `f`.
eachTestOpensLogin((made) => (f = made));

beforeEach(async () => {
  await f.listen('listener');
  p = await f.probe();
  service = createLOGWITHREG(p.ctx, p.q);
});

// An 11-digit number passes bare or behind 86, 0 or 17951, as in 17951 + 13800000001. The refused
// ones have a 2 as second digit, 10 or 12 digits, a letter, or nothing at all.
test.each([
  ['13800000001', true],
  ['19912345678', true],
  ['8613800000001', true],
  ['013800000001', true],
  ['1795113800000001', true],
  ['12800000001', false],
  ['1380000000', false],
  ['138000000012', false],
  ['1380000000a', false],
  ['', false],
])('checkPhonePlat(%j) is %s', (phone, valid) => {
  expect(checkPhonePlat(phone)).toBe(valid);
});

describe('loginRote', () => {
  // `extars` is JSON text inside JSON, so it is parsed a second time: `{"elm":"b"}` becomes the
  // detail, while `{elm` fails to parse and no event is fired. A missing `extars` gives an empty
  // detail.
  test.each([
    ['a plain login', '{}', []],
    ['no JSON at all', 'firePage', []],
    [
      'an event without payload',
      '{"cb":"firePage","id":"listener","even":"loadData"}',
      [{ name: 'loadData', detail: {} }],
    ],
    [
      'an event with its payload',
      '{"cb":"firePage","id":"listener","even":"tapLink","extars":"{\\"elm\\":\\"b\\"}"}',
      [{ name: 'tapLink', detail: { elm: 'b' } }],
    ],
    ['a payload that is not JSON', '{"cb":"firePage","id":"listener","even":"tapLink","extars":"{elm"}', []],
    ['a window that is gone', '{"cb":"firePage","id":"gone","even":"loadData"}', []],
  ])('%s', async (_, cbobj, events) => {
    service.loginRote(cbobj);
    await f.t.settle();
    expect(f.t.stub('listener').events).toEqual(events);
  });

  test('reloads a window that is still open, and asks the launch view for a tab', async () => {
    // A reload gives the window a new context, so a changed identity proves that it happened.
    const starts = () => f.t.host.contextOf('listener');
    const before = starts();
    service.loginRote('{"cb":"reload","pageid":"listener"}');
    service.loginRote('{"cb":"reload","pageid":"gone"}');
    service.loginRote('{"cb":"showTab","tabidx":1}');
    await f.t.settle();
    expect(starts()).not.toBe(before);
    expect(f.launch().events).toContainEqual({ name: 'showtab', detail: { tabindex: 1 } });
  });
});

describe('after a login', () => {
  // With an empty `vericode` no input is saved as unfinished, so each call sends the login
  // request.
  const logIn = (success: () => unknown, cbobj = '{}') =>
    service.doLogin(
      { userAcc: '13800000001', userPwd: 'Test1234', vericode: '', clientType: 0 },
      success,
      () => {},
      { cbobj },
    );

  test.each([
    ['a payload that is not JSON', '{"cb":"firePage","id":"listener","even":"tapLink","extars":"{elm"}'],
    ['a window to reload that is gone', '{"cb":"reload","pageid":"gone"}'],
  ])('%s skips the callback, not the gesture offer', async (_, cbobj) => {
    const success = vi.fn();
    await logIn(success, cbobj);
    await f.t.settle();
    expect(success).toHaveBeenCalledOnce();
    expect(f.t.stub(GESTURE_SETUP).extras).toEqual({ logreg: true });
    expect(f.t.stub('listener').events).toEqual([]);
  });

  test.each([
    ['no settings entry at all', null],
    ['an entry of another number only', [{ mobile: '13800000002', showstatus: false, ustatus: false }]],
  ])('a first login here with %s stores an entry that shows the pattern trace', async (_, stored) => {
    // The other number's `showstatus: false` must not carry over to the entry made for this login.
    if (stored) f.t.runtime.store.setItem('userConfigList', JSON.stringify(stored));
    await logIn(vi.fn());
    await f.t.settle();
    const entries = JSON.parse(f.t.runtime.store.getItem('userConfigList')!) as Record<string, unknown>[];
    expect(entries.find((entry) => entry.mobile === '13800000001')).toEqual(firstLoginEntry('13800000001'));
  });

  test('a set-up left open by a forget flow is closed first, so the new one gets its extras', async () => {
    await f.t.open(GESTURE_SETUP, 'handlock');
    // Taken before the login, because afterwards the id belongs to the new window.
    const older = f.t.host.contextOf('handlock');
    await logIn(vi.fn());
    await f.t.settle();
    expect(older?.closed).toBe(true);
    expect(f.t.host.getViewById('handlock')?.extras).toEqual({ logreg: true });
    expect(f.t.stub(GESTURE_SETUP).extras).toEqual({ logreg: true });
  });

  test('"fvcpage" closes the screen at once without the gesture offer', async () => {
    await logIn(() => 'fvcpage');
    await f.t.settle();
    expect(f.t.host.isOpen('probe')).toBe(false);
    // The stub lookup throws when the page was never opened.
    expect(() => f.t.stub(GESTURE_SETUP)).toThrow();
  });

  test('with the offer answered before, "fvcpage" is ignored and the screen closes 50 ms later', async () => {
    answeredGestureOffer(f, '13800000001');
    await logIn(() => 'fvcpage');
    await f.t.settle();
    // Settling does not run the 50 ms timer, so the screen stays open until the clock is moved by
    // hand.
    expect(f.t.host.isOpen('probe')).toBe(true);
    await vi.advanceTimersByTimeAsync(50);
    await f.t.settle();
    expect(f.t.host.isOpen('probe')).toBe(false);
    expect(() => f.t.stub(GESTURE_SETUP)).toThrow();
  });
});
