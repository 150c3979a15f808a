// Test support: the login and registration screens in a real page host, the launch view and the screens they
// tell as stubs, and the back end's SMS codes and image codes as the user would read them.
import { afterEach, beforeEach, vi } from 'vitest';
import { createScreenTest, type Entry, type ScreenTest, type StubRecord, pathOf } from './screen-harness';
import { probePages, PROBE_PAGE, type Probe } from './probe-screen';
import { screens } from '../../src/usermgmt/screens';
import { pageTable } from '../../src/pages';
import { smsCodeKey } from '../../dev-backend/domains/users';
import { answeredOfferEntry } from '../user-config';
import { userEndpoints, type SmsType } from '../../src/data/user';
import { PAGES } from '../../src/data/pages/registry';

export const LOGIN_PAGES = {
  entry: pathOf(PAGES.LOGIN),
  pwd: pathOf(PAGES.LOGINBYPWD),
  vc: pathOf(PAGES.LOGINBYVC),
  verify: pathOf(PAGES.SECVERIFY),
  reg: pathOf(PAGES.REG),
  group: pathOf(PAGES.GROUPLOGIN),
} as const;

/** Pages of other work these screens open. */
export const GESTURE_SETUP = pathOf(PAGES.HANDLOCK);
export const FORGOTTEN = pathOf(PAGES.FORGETPWD);
export const CONTENT = pathOf(PAGES.CONTENT);
const LISTENER = 'test/listener.html';

/** Windows that only hear events from the login screens; stubs under their identifiers record them. */
export const LISTENING = [
  'homopagewebview',
  'app_product_yc_list',
  'accountwebview',
  'setting',
  'accountsafty',
  'sign_in',
  'my_coin',
  'live_html',
  'app_locker',
] as const;

export interface LoginFixture {
  t: ScreenTest;
  /** Opens a login screen under its window identifier, with its extras. */
  open(page: keyof typeof LOGIN_PAGES, id: string, extras?: Record<string, unknown>): Promise<void>;
  /** Opens recording stubs under these identifiers. */
  listen(...ids: string[]): Promise<void>;
  /** Names of the events a stub heard. */
  heard(id: string): string[];
  launch(): StubRecord;
  /** The last SMS code the back end sent. */
  smsCode(phone: string, smsType: SmsType): string;
  /** The image code of the screens' session (after a picture was loaded). */
  captcha(): string | null;
  /** Loads the image-code picture as the image element would. */
  loadPicture(): Promise<void>;
  /** A probe screen's QKUTILS and context, for calling the service directly. */
  probe(id?: string): Promise<Probe>;
  input(id: string, selector: string, value: string): Promise<void>;
  el<E extends Element = HTMLElement>(id: string, selector: string): E;
  store(key: string): string | null;
}

export async function openLogin(
  options: { stubs?: readonly (Entry | string)[] } = {},
): Promise<LoginFixture> {
  const probe = probePages();
  const t = await createScreenTest({
    pages: { ...pageTable([screens]), ...probe.pages },
    stubs: [PAGES.LAUNCH, GESTURE_SETUP, FORGOTTEN, CONTENT, LISTENER, ...(options.stubs ?? [])],
    launch: PAGES.LAUNCH,
  });
  return {
    t,
    async open(page, id, extras = {}) {
      await t.open(LOGIN_PAGES[page], id, extras);
    },
    async listen(...ids) {
      for (const id of ids) await t.open(LISTENER, id);
    },
    heard: (id) => t.stub(id).events.map((event) => event.name),
    launch: () => t.stub('launch'),
    smsCode(phone, smsType) {
      const sent = t.backend.state.smsCodes.get(smsCodeKey(phone, smsType));
      if (!sent) throw new Error(`No SMS code went to ${phone} for ${smsType}`);
      return sent.code;
    },
    captcha() {
      const id = t.jar.get('SESSION');
      return (id && t.backend.state.sessions.get(id)?.captcha) || null;
    },
    async loadPicture() {
      const setCookies: string[] = [];
      const cookie = t.jar.get('SESSION');
      await t.backend.fetch(new Request(`http://localhost${userEndpoints.other.captcha}?t=1`), {
        cookie: cookie ? `SESSION=${cookie}` : undefined,
        setCookies,
      });
      const set = setCookies.map((c) => /^SESSION=([^;]*)/.exec(c)?.[1]).find(Boolean);
      if (set) t.jar.set('SESSION', set);
    },
    async probe(id = 'probe') {
      await t.open(PROBE_PAGE, id);
      return probe.probes.get(id)!;
    },
    input: (id, selector, value) => t.type(id, selector, value),
    el: (id, selector) => t.el(id, selector),
    store: (key) => t.runtime.store.getItem(key),
  };
}

/** Every test of the file gets the login screens on a fake clock, ended after it. */
export function eachTestOpensLogin(opened: (fixture: LoginFixture) => void): void {
  let current: LoginFixture | undefined;
  beforeEach(async () => {
    vi.useFakeTimers({ shouldAdvanceTime: false });
    current = await openLogin();
    opened(current);
  });
  afterEach(() => {
    current?.t.dispose();
    vi.useRealTimers();
  });
}

/** The user's settings entry as it stands once the gesture offer has been answered. */
export function answeredGestureOffer(fixture: LoginFixture, phone: string): void {
  fixture.t.runtime.store.setItem('userConfigList', JSON.stringify([answeredOfferEntry(phone)]));
}
