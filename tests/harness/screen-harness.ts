/**
 * Screen tests: a real page host in the test document, the dev back end in process, and helpers that read
 * what the user would see. Screens run unchanged; stub screens stand in for pages a test does not load.
 */
import { vi } from 'vitest';
import { createBrowserRuntime, type BrowserRuntime } from '../../src/platform/runtime';
import type { BrowserPageHost } from '../../src/platform/pagehost/browser-page-host';
import type { BrowserViewContext } from '../../src/platform/pagehost/browser-view-context';
import type { ViewRecord } from '../../src/platform/pagehost/page-host';
import type { PageTable } from '../../src/platform/pagehost/page-table';
import type { ViewContext } from '../../src/platform/pagehost/view-context';
import type { EarlyRequest } from '../../src/platform/http/http-client';
import { pagePath, resolvePageAddress } from '../../src/platform/pagehost/address';
import { taskTurn } from '../../src/platform/pagehost/task';
import { settings } from '../../src/settings';
import { endpointsReady } from '../../src/component/tables/staged-api-table';
import { laterMembersReady } from '../../src/component/qkutils/later-members';
import { digestsReady } from '../../src/platform/crypto/lazy-crypto';
import { createDevBackend } from '../../dev-backend/app';
import { createInProcessFetch } from '../../dev-backend/in-process';
import { PAGES, type PageName } from '../../src/data/pages/registry';
import type { ExtrasOf, OpenablePage } from '../../src/data/pages/entry';
import { folderScreens } from '../../src/screen-loaders';
import { EAGER } from '../../src/pages';
import { STORED_KEYS, readJson, writeJson } from '../../src/component/store/stored-keys';
import type { UserProfile } from '../../src/data/user';
import { registrationSite } from '../../src/platform/pagehost/registration-site';
import { isShown, query, queryAll, typeInto, visibleText } from './dom';

export interface StubRecord {
  id: string;
  url: string;
  extras: Record<string, unknown>;
  events: { name: string; detail: Record<string, unknown> }[];
}

/** A page of the registry that has an address. */
export type Entry = OpenablePage<object>;
/** An entry's address from the app root without the leading slash, as the page table and stubs record it. */
export const pathOf = (entry: Entry): string => entry.url.slice(1);

/** A view, by its identifier or by the registry entry whose identifier it has. */
export type View = string | { readonly id: string };

export interface ScreenTestOptions {
  /**
   * The real screens to load: registry entries (their screens from the folders' `screens.ts`), or tables of
   * address -> loader for test-only pages; a table alone as before.
   */
  pages?: PageTable | readonly (Entry | PageTable)[];
  /**
   * Pages to register as stub screens, by registry entry or address (from the app root); `'rest'` (alone or in
   * the list) stands for every page of the registry that has an address and is not among `pages`.
   */
  stubs?: 'rest' | readonly (Entry | string)[];
  /** Started like the app's launch view, and waited for. */
  launch?: { url: string; id: string };
}

export interface ScreenTest {
  runtime: BrowserRuntime;
  host: BrowserPageHost;
  backend: ReturnType<typeof createDevBackend>;
  /** The cookies the in-process fetch sends (set "SESSION" to a backend.createSession value to log in). */
  jar: Map<string, string>;
  /**
   * Logs the requests in as the user of that phone (or user id); with a profile, also caches it as the app
   * does after a login, `{ loginStatus: true, ...profile }`.
   */
  signIn(phone: string, profile?: Partial<UserProfile>): void;
  /** Caches exactly this profile under `userInfo` (null removes it), as a screen that ran before would have. */
  cacheProfile(profile: Record<string, unknown> | null): void;
  /** The cached profile, or null. */
  cachedProfile(): UserProfile | null;
  /** Every toast shown so far, oldest first. */
  toasts(): string[];
  /** The message of the topmost open alert or confirm, or null. */
  alertText(): string | null;
  /** Taps the button with that text on the topmost open dialog or action sheet. */
  tapDialogButton(text: string): Promise<void>;
  isWaiting(): boolean;
  /** The screen's root of an open view; throws when it is not open. */
  root(view: View): ShadowRoot;
  /** The first element matching the selector in a view; throws when there is none. */
  el<E extends Element = HTMLElement>(view: View, selector: string): E;
  /** Every element matching the selector in a view. */
  all<E extends Element = HTMLElement>(view: View, selector: string): E[];
  /** Whether an element of a view is there and not hidden. */
  isShown(view: View, selector: string): boolean;
  /** Types into a field of a view as a user does (an input event; `leave` blurs it after), then settles. */
  type(view: View, selector: string, value: string, options?: { leave?: boolean }): Promise<void>;
  /** The visible text of a view, whitespace collapsed. */
  text(view: View): string;
  /** Clicks the first element matching the selector in a view. */
  tap(view: View, selector: string): Promise<void>;
  /** Moves the fake clock on and settles. */
  advance(ms: number): Promise<void>;
  /** What a stub screen received, by its view identifier, page address or registry entry. */
  stub(page: string | Entry): StubRecord;
  /**
   * Opens a page like a screen would and waits until it has loaded and its events are handled: a registry
   * entry under its identifier, with extras of its type, or an address under the identifier given.
   */
  open<E extends Entry>(entry: E, extras?: Partial<ExtrasOf<E>>): Promise<ViewRecord>;
  open(url: string, id?: string, extras?: Record<string, unknown>): Promise<ViewRecord>;
  /** Drains queued events, page loads, requests and microtasks. */
  settle(): Promise<void>;
  /**
   * Sends what a page sends before the app's script runs (given the test's fetch), for the runtime's HTTP client
   * to take up; call it before the views start.
   */
  sendEarly(send: (fetch: typeof globalThis.fetch) => EarlyRequest[] | undefined): void;
  /**
   * Closes every view and ends the runtime; throws when a closed screen left a device listener or a timer
   * behind (a fake clock's pending timers count too).
   */
  dispose(): void;
}

/** A timer of the fake clock, as the clock keeps it. */
interface FakeTimer {
  id: number;
  delay?: number;
  interval?: number;
  func: unknown;
}
interface FakeClock {
  timers?: Record<string, FakeTimer>;
  setTimeout: (...args: unknown[]) => unknown;
  setInterval: (...args: unknown[]) => unknown;
}

/** Where each timer of a fake clock was armed, once the harness has seen the clock. */
const timerSites = new WeakMap<FakeClock, Map<number, string>>();

const fakeClock = () => (globalThis.setTimeout as { clock?: FakeClock }).clock;

/** Makes the fake clock in use, if any, note where each timer is armed from now on. */
function traceFakeTimers(): void {
  const clock = fakeClock();
  if (!clock || timerSites.has(clock)) return;
  const sites = new Map<number, string>();
  timerSites.set(clock, sites);
  for (const method of ['setTimeout', 'setInterval'] as const) {
    const arm = clock[method];
    clock[method] = (...args: unknown[]) => {
      const handle = arm.apply(clock, args);
      // Node's clock hands out an object that turns into its number.
      const id = Number(handle);
      sites.set(id, registrationSite(new Error().stack));
      return handle;
    };
  }
}

/** The pending timers of the fake clock, each with where it was armed (or what it runs, when unseen). */
function pendingTimers(): string[] {
  const clock = fakeClock();
  if (!clock?.timers)
    return vi.isFakeTimers() && vi.getTimerCount() > 0 ? [`${vi.getTimerCount()} timer(s)`] : [];
  const sites = timerSites.get(clock);
  return Object.values(clock.timers).map((timer) => {
    const kind = timer.interval ? `an interval of ${timer.interval} ms` : `a timer of ${timer.delay ?? 0} ms`;
    const site = sites?.get(timer.id);
    const runs = typeof timer.func === 'function' ? String(timer.func).replace(/\s+/g, ' ').slice(0, 60) : '';
    return site ? `${kind} armed at ${site}` : `${kind} running ${runs}`;
  });
}

/** What is left running once every view has closed and the runtime has ended. */
function leftBehind(runtime: BrowserRuntime): string[] {
  const found = runtime.host.leftovers.map(({ view, left }) => `view "${view}" left ${left.join(', ')}`);
  const listeners = runtime.device.listenerCount();
  if (listeners > 0 && found.length === 0) found.push(`${listeners} device listener(s) are still registered`);
  const timers = vi.isFakeTimers() ? pendingTimers() : [];
  if (timers.length) found.push(`${timers.length} timer(s) are still pending: ${timers.join('; ')}`);
  return found;
}

/** The name of a registry entry (entries are one object each). */
function nameOf(entry: Entry): PageName {
  const found = (Object.keys(PAGES) as PageName[]).find((name) => PAGES[name] === entry);
  if (!found) throw new Error(`"${entry.id}" is not an entry of the registry`);
  return found;
}

/** The loader of an entry's screen, from its folder's screens.ts. */
function loaderOf(entry: Entry) {
  const name = nameOf(entry);
  const load = [EAGER, ...folderScreens].find((folder) => folder[name])?.[name];
  if (!load) throw new Error(`page ${name} has no screen in any folder's screens.ts`);
  return load;
}

const isEntry = (item: Entry | PageTable): item is Entry =>
  typeof (item as Entry).id === 'string' && typeof (item as Entry).url === 'string';

/** The page table of the real screens asked for. */
function realPages(pages: ScreenTestOptions['pages']): PageTable {
  if (!pages) return {};
  if (!Array.isArray(pages)) return { ...(pages as PageTable) };
  const table: PageTable = {};
  for (const item of pages as readonly (Entry | PageTable)[]) {
    if (isEntry(item)) table[pagePath(item.url.slice(1))] = loaderOf(item);
    else Object.assign(table, item);
  }
  return table;
}

/** The addresses of the stubs asked for; 'rest' is every registered address that no real screen takes. */
function stubAddresses(stubs: ScreenTestOptions['stubs'], real: PageTable): string[] {
  const list = stubs === 'rest' ? ['rest'] : (stubs ?? []);
  return list.flatMap((item) => {
    if (item === 'rest') {
      return Object.values(PAGES as Record<string, { url?: string }>)
        .map((entry) => entry.url?.slice(1))
        .filter((url): url is string => Boolean(url) && !(pagePath(url!) in real));
    }
    return [typeof item === 'string' ? item : item.url.slice(1)];
  });
}

const viewId = (view: View) => (typeof view === 'string' ? view : view.id);

/** A screen that renders nothing and records its extras and every event it hears. */
function stubScreen(records: StubRecord[]) {
  return class StubScreen {
    private readonly ctx: BrowserViewContext;

    constructor(ctx: ViewContext) {
      this.ctx = ctx as BrowserViewContext;
    }

    init(): void {
      const record: StubRecord = {
        id: this.ctx.view.id,
        url: this.ctx.view.url,
        extras: { ...this.ctx.view.extras },
        events: [],
      };
      records.push(record);
      this.ctx.onAnyEvent((name, detail) => {
        record.events.push({ name, detail });
      });
    }
  };
}

export async function createScreenTest(options: ScreenTestOptions = {}): Promise<ScreenTest> {
  // The app's page table makes every screen but the first frame's wait for the whole endpoint table, the later
  // QKUTILS members and the digests; tests load screens through tables of their own, so they wait for them here.
  await Promise.all([endpointsReady(), laterMembersReady(), digestsReady()]);
  traceFakeTimers();
  localStorage.clear();
  const mount = document.createElement('div');
  mount.setAttribute('data-testid', 'phone');
  document.body.append(mount);

  const backend = createDevBackend();
  const inProcess = createInProcessFetch(backend);
  let inFlight = 0;
  const fetch = ((input: RequestInfo | URL, init?: RequestInit) => {
    inFlight++;
    return inProcess(input, init).finally(() => inFlight--);
  }) as typeof globalThis.fetch;

  const stubRecords: StubRecord[] = [];
  const pages = realPages(options.pages);
  const Stub = stubScreen(stubRecords);
  // Stubs named outright stand in for a real screen too; the rest stand in only where none is loaded.
  for (const address of stubAddresses(options.stubs, pages))
    pages[pagePath(address)] = async () => ({ default: Stub });

  const early: EarlyRequest[] = [];
  const runtime = createBrowserRuntime({
    mount,
    earlyRequests: early,
    pages,
    fetch,
    storage: localStorage,
    deviceOptions: {
      platform: settings.platform,
      pushClientId: settings.pushClientId,
      appVersion: settings.appVersion,
      // The dialler and the phone's browser are only recorded (deviceControls.calls): a tel: link followed in
      // the test document would navigate it away and end every later request.
      openUrl: () => {},
    },
  });
  const { host, ui } = runtime;
  const shownToasts: string[] = [];
  ui.onShow((shown) => {
    if (shown.kind === 'toast') shownToasts.push(shown.message ?? '');
  });

  const layer = () => runtime.frame.querySelector('.phone-native')!;
  const topDialog = (selector: string) => {
    const open = layer().querySelectorAll<HTMLElement>(selector);
    return open.length ? open[open.length - 1] : null;
  };

  async function settle(): Promise<void> {
    traceFakeTimers();
    // Requests answer in process, but over promise chains the host cannot see; a request that waits on a
    // clock stays pending until the test moves the clock, so the wait is bounded.
    for (let round = 0; round < 100; round++) {
      await host.settle();
      await taskTurn();
      if (inFlight === 0) {
        await host.settle();
        return;
      }
    }
  }

  function root(view: View): ShadowRoot {
    const r = host.rootOf(viewId(view));
    if (!r) throw new Error(`No open view "${viewId(view)}"`);
    return r;
  }
  const el = <E extends Element = HTMLElement>(view: View, selector: string) =>
    query<E>(root(view), selector, `view "${viewId(view)}"`);

  let disposed = false;
  const test: ScreenTest = {
    runtime,
    host,
    backend,
    jar: inProcess.jar,
    signIn(phone, profile) {
      inProcess.jar.set('SESSION', backend.createSession(phone));
      if (profile) writeJson(runtime.store, STORED_KEYS.userInfo, { loginStatus: true, ...profile });
    },
    cacheProfile(profile) {
      if (profile === null) runtime.store.removeItem(STORED_KEYS.userInfo.name);
      else runtime.store.setItem(STORED_KEYS.userInfo.name, JSON.stringify(profile));
    },
    cachedProfile: () => readJson(runtime.store, STORED_KEYS.userInfo),
    toasts: () => [...shownToasts],
    alertText: () =>
      topDialog('.native-alert, .native-confirm')?.querySelector('.native-message')?.textContent ?? null,
    async tapDialogButton(text) {
      const dialog = topDialog('.native-alert, .native-confirm, .native-sheet');
      const button = [...(dialog?.querySelectorAll('button') ?? [])].find((b) => b.textContent === text);
      if (!button) throw new Error(`No dialog button "${text}"`);
      button.click();
      await settle();
    },
    isWaiting: () => ui.isWaiting(),
    root,
    el,
    all: (view, selector) => queryAll(root(view), selector),
    isShown: (view, selector) => isShown(root(view).querySelector(selector)),
    async type(view, selector, value, typing) {
      typeInto(el<HTMLInputElement>(view, selector), value, typing);
      await settle();
    },
    text: (view) => visibleText(root(view)),
    async tap(view, selector) {
      el(view, selector).click();
      await settle();
    },
    async advance(ms) {
      await vi.advanceTimersByTimeAsync(ms);
      await settle();
    },
    stub(page) {
      const viewIdOrUrl = typeof page === 'string' ? page : page.url.slice(1);
      const path = pagePath(resolvePageAddress(viewIdOrUrl));
      const found = [...stubRecords]
        .reverse()
        .find((r) => r.id === viewIdOrUrl || r.url === viewIdOrUrl || pagePath(r.url) === path);
      if (!found) throw new Error(`No stub screen "${viewIdOrUrl}" has started`);
      return found;
    },
    async open(page: string | Entry, idOrExtras?: string | object, extras?: Record<string, unknown>) {
      const view =
        typeof page === 'string'
          ? host.open({ url: page, id: idOrExtras as string | undefined, extras }, null)
          : host.open(
              {
                url: page.url.slice(1),
                id: page.id,
                extras: idOrExtras as Record<string, unknown> | undefined,
              },
              null,
            );
      await settle();
      return view;
    },
    settle,
    sendEarly(send) {
      early.push(...(send(fetch) ?? []));
    },
    dispose() {
      if (disposed) return;
      disposed = true;
      runtime.dispose();
      mount.remove();
      localStorage.clear();
      const left = leftBehind(runtime);
      if (left.length) throw new Error(`Closed screens left work behind: ${left.join('; ')}`);
    },
  };

  if (options.launch) {
    runtime.start(options.launch);
    await settle();
  }
  return test;
}
