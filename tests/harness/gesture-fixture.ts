// Test support: the gesture screens in a page host with a logged-in user, a hand that draws on their pads,
// and stubs for the screens they open.
import { createHash } from 'node:crypto';
import { vi } from 'vitest';
import { createScreenTest, type ScreenTest, pathOf } from './screen-harness';
import type { UserLockSettings } from '../../src/component/store/stored-keys';
import type { PlatformName } from '../../src/platform';
// Loaded up front, so that a screen opened under a fake clock starts at once.
import * as locker from '../../src/setting/setting-locker';
import * as setup from '../../src/setting/setting-spwd';
import * as accountSafety from '../../src/setting/setting-accountsafty';
import { PAGES } from '../../src/data/pages/registry';

export const PHONE = '13800000001';
export const LOCKER = pathOf(PAGES.LOCKER);
export const SETUP = pathOf(PAGES.HANDLOCK);
export const ACCOUNT_SAFETY = pathOf(PAGES.ACCOUNTSAFTY);
export const LOGIN = pathOf(PAGES.LOGIN);
export const LOGIN_BY_PWD = pathOf(PAGES.LOGINBYPWD);
export const PWD = pathOf(PAGES.PWD);
const HOME_VIEW = pathOf(PAGES.HOMEPAGEWV);
const LAUNCH = 'test/launch.html';

/** The stored digest of a pattern: SHA-1 of the phone number followed by the digits. */
export const digest = (pattern: string, phone = PHONE) =>
  createHash('sha1').update(`${phone}${pattern}`).digest('hex');

export interface GestureTest {
  t: ScreenTest;
  /** The user's lock record as stored. */
  record(): UserLockSettings;
  /** Draws the pattern on the pad of a view: down on its first point, one move to each further point, up. */
  draw(viewId: string, pattern: string): Promise<void>;
  tips(viewId: string): string;
  /** Moves the fake clock on and lets the views work. */
  advance(ms: number): Promise<void>;
  /** Names of the events a stub screen has heard. */
  heard(id: string): { name: string; detail: Record<string, unknown> }[];
}

export interface GestureOptions {
  /** The user's lock record, over a logged-in one without a pattern. */
  lock?: Partial<UserLockSettings>;
  /** The stored pattern (its digest goes into the record, the lock turned on). */
  pattern?: string;
  profile?: Record<string, unknown>;
  /** The phone (iOS by default, the one with a fingerprint reader). */
  platform?: PlatformName;
}

// Centres of a default pad in layout pixels: 2.5 r, 7 r and 11.5 r, with r = 320 / 14.
const R = 320 / 14;
const CENTRES = [2.5 * R, 7 * R, 11.5 * R];

export async function gestureTest(options: GestureOptions = {}): Promise<GestureTest> {
  vi.useFakeTimers();
  const t = await createScreenTest({
    pages: {
      [LOCKER]: async () => locker,
      [SETUP]: async () => setup,
      [ACCOUNT_SAFETY]: async () => accountSafety,
    },
    stubs: ['rest', LOGIN, LOGIN_BY_PWD, PWD, HOME_VIEW, LAUNCH],
    launch: { url: LAUNCH, id: 'launch' },
  });
  const { store } = t.runtime;
  t.runtime.device.platform = () => options.platform ?? 'iOS';
  t.signIn(PHONE);
  store.setItem('userID', PHONE);
  t.cacheProfile({ loginStatus: true, islogin: true, userAcc: PHONE, userPwd: true, ...options.profile });
  const lock: UserLockSettings = {
    mobile: PHONE,
    spwd: options.pattern ? digest(options.pattern) : '',
    showstatus: true,
    spwdcfg: Boolean(options.pattern),
    ustatus: true,
    skip: false,
    touchid: false,
    ...options.lock,
  };
  store.setItem('userConfigList', JSON.stringify([lock]));
  t.host.create({ url: HOME_VIEW, id: 'homopagewebview' });
  await t.settle();

  return {
    t,
    record: () => JSON.parse(store.getItem('userConfigList') ?? '[]').at(-1),
    async draw(viewId, pattern) {
      const canvas = t.root(viewId).querySelector('#TracePadcanvas');
      if (!canvas) throw new Error(`No pad in view "${viewId}"`);
      const at = (digit: string) => {
        const i = Number(digit) - 1;
        return { clientX: CENTRES[i % 3], clientY: CENTRES[Math.floor(i / 3)] };
      };
      const send = (type: string, digit: string) =>
        canvas.dispatchEvent(
          new PointerEvent(type, { ...at(digit), pointerId: 1, bubbles: true, cancelable: true }),
        );
      const digits = [...pattern];
      send('pointerdown', digits[0]);
      for (const digit of digits.slice(1)) send('pointermove', digit);
      send('pointerup', digits[digits.length - 1]);
      await t.settle();
    },
    tips: (viewId) => t.root(viewId).querySelector('.gesture-tips')?.textContent?.trim() ?? '',
    async advance(ms) {
      await vi.advanceTimersByTimeAsync(ms);
      await t.settle();
    },
    heard: (id) => t.stub(id).events,
  };
}
