// Test support: the real launch page started in a page host, with stub screens for the views of later work.
import { vi } from 'vitest';
import { createScreenTest, type Entry, type ScreenTest, pathOf } from './screen-harness';
import { pages } from '../../src/pages';
import type { DevStartupContent } from '../../dev-backend/domains/content/fixtures/startup-content';
import type { PlatformName } from '../../src/settings';
import type { PageTable } from '../../src/platform';
import { pagePath } from '../../src/platform/pagehost/address';
import { PAGES } from '../../src/data/pages/registry';
import { updateEndpoints } from '../../src/data/update';
import { startupEndpoints } from '../../src/data/startup';
import { orderEndpoints } from '../../src/data/order';
import type { EarlyRequest } from '../../src/platform/http/http-client';
import { startRequestScript } from '../../scripts/start-request.mjs';
import pkg from '../../package.json';

/**
 * Runs the script the build writes into index.html, as the document would before the app's script: it sends the
 * start pages request on the test's fetch, with the test environment's settings.
 */
export function sendStartRequest(fetch: typeof globalThis.fetch): EarlyRequest[] | undefined {
  const page: { __earlyRequests?: EarlyRequest[] } = {};
  const run = new Function(
    'window',
    'fetch',
    'location',
    'navigator',
    startRequestScript(import.meta.env, pkg.version),
  );
  run(page, fetch, location, {});
  return page.__earlyRequests;
}

/** Screens the launch page opens that other work builds, or that a test only needs to see opened. */
export const STUBBED_PAGES = [
  pathOf(PAGES.HOMEPAGEWV),
  pathOf(PAGES.PRODUCTTC),
  pathOf(PAGES.PRODUCTYC),
  pathOf(PAGES.FUNDHTML),
  pathOf(PAGES.ACCOUNT),
  pathOf(PAGES.LOGIN),
  pathOf(PAGES.BANKCARDADD),
  pathOf(PAGES.REG),
  pathOf(PAGES.LOCKER),
  pathOf(PAGES.LINKPAGES),
  pathOf(PAGES.MASK),
  pathOf(PAGES.UPDATEMASK),
  'test/listener.html',
];

/** Views that only receive events from the frame; stubs stand in for them so that their events are seen. */
export const LISTENERS = ['app_product_tc_list', 'app_product_yc_list', 'accountwebview', 'fundlist'];

export const VERSION_QUERY = updateEndpoints.other.versionQuery;
export const STARTUP_AD = startupEndpoints.api.HOME.startupAd;
export const QUALIFY = orderEndpoints.api.TARGET.qualificationVerify;
export const LAUNCH = 'launch';

export interface LaunchOptions {
  /** Logged in as this user (a phone of the fixture users). */
  phone?: string;
  /** The device has been started before (the guide is not due). */
  launched?: boolean;
  /** Lock settings of the user. */
  lock?: { spwdcfg?: boolean; touchid?: boolean };
  platform?: PlatformName;
  startup?: Partial<DevStartupContent>;
  /** Whether to start the launch page (false: the test starts it after further set-up). */
  start?: boolean;
  /** Page loaders by address, in place of the stubs: a real frame, or one that loads when the test says. */
  pages?: PageTable;
  /** Pages stubbed besides those of STUBBED_PAGES. */
  stubs?: readonly (Entry | string)[];
  /** The start pages request is sent before the launch view starts, as index.html sends it. */
  early?: boolean;
}

export interface Launch {
  t: ScreenTest;
  start(): Promise<void>;
  visible(id: string): boolean;
  /** Names of the events a stub screen received. */
  events(id: string): string[];
  /** The launch view's element by identifier. */
  el(id: string): HTMLElement;
  activeTab(): string;
  activeZone(): string;
  /** Requests made to a back-end path. */
  sent(path: string): number;
  /** Moves the fake clock on and lets the views work. */
  advance(ms: number): Promise<void>;
  /** Sends an event to the launch view and lets it work. */
  fire(event: string, detail?: Record<string, unknown>): Promise<void>;
}

export async function openLaunch(options: LaunchOptions = {}): Promise<Launch> {
  const own = options.pages ?? {};
  const stubs = [...STUBBED_PAGES, ...(options.stubs ?? [])]
    .map((page) => (typeof page === 'string' ? page : pathOf(page)))
    .filter((address) => !(pagePath(address) in own));
  const t = await createScreenTest({ pages: { ...pages, ...own }, stubs });
  Object.assign(t.backend.state.startup, { startupAd: null }, options.startup);
  const { store } = t.runtime;
  if (options.launched ?? true) store.setItem('launchFlag', 'true');
  if (options.phone) {
    t.signIn(options.phone);
    store.setItem('userID', options.phone);
    const lock = { spwdcfg: false, touchid: false, ...options.lock };
    const settings = {
      mobile: options.phone,
      spwd: '',
      showstatus: true,
      ustatus: true,
      skip: false,
      ...lock,
    };
    store.setItem('userConfigList', JSON.stringify([settings]));
  }
  if (options.platform) t.runtime.device.platform = () => options.platform!;
  await t.settle();

  const root = () => t.root(LAUNCH);
  const launch: Launch = {
    t,
    async start() {
      if (options.early) t.sendEarly(sendStartRequest);
      t.runtime.start({ url: pathOf(PAGES.LAUNCH), id: LAUNCH });
      // After the launch view, which the page host takes to be the first view opened.
      for (const id of LISTENERS) t.host.create({ url: 'test/listener.html', id });
      await t.settle();
    },
    visible: (id) => t.host.getViewById(id)?.isVisible() ?? false,
    events: (id) => t.stub(id).events.map((e) => e.name),
    el(id) {
      const found = root().getElementById(id);
      if (!found) throw new Error(`No element "${id}" in the launch view`);
      return found as HTMLElement;
    },
    activeTab: () => root().querySelector('.tab-item.active')?.id ?? '',
    activeZone: () => root().querySelector('.zone-button.active')?.id ?? '',
    sent: (path) => t.backend.journal.find(path).length,
    async advance(ms) {
      await vi.advanceTimersByTimeAsync(ms);
      await t.settle();
    },
    async fire(event, detail) {
      t.host.fire(LAUNCH, event, detail);
      await t.settle();
    },
  };
  if (options.start ?? true) await launch.start();
  return launch;
}
