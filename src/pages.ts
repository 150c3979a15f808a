import type { PageLoader, PageTable } from './platform';
import type { PageName, ScreenLoaders } from './data/pages/registry';
import type { PageEntry } from './data/pages/entry';
import { FIRST_FRAME_PAGES } from './data/pages/first-frame.pages';
import { loadedRegistry, registryReady, withRegistry } from './data/pages/staged-registry';
import { endpointsReady } from './component/tables/staged-api-table';
import { laterMembersReady } from './component/qkutils/later-members';
import { lazyModule, loadAfterFirstScreen } from './platform/lazy-module';
import { taskTurn } from './platform/pagehost/task';
import { digestsReady } from './platform/crypto/lazy-crypto';
import { remoteSubViewsReady } from './platform/pagehost/sub-views';
// The launch screen is needed at once: it ships in the main bundle instead of a chunk of its own.
import * as launchScreen from './index/index';
// So is the home tab's container, which the start-up shows at once,
import * as homeContainer from './index/index-homepage';
// the guide, the overlay of a first start,
import * as startGuide from './index/index-start-guide';
// and the no-network page: it stands in for a page that could not be loaded, so it must never need loading.
import * as noNetwork from './index/index-404';

/** In the main bundle: these pages load from it instead of a chunk, and need no more than the first frame. */
export const EAGER: ScreenLoaders = {
  LAUNCH: async () => launchScreen,
  HOMEPAGE: async () => homeContainer,
  STARTGUIDE: async () => startGuide,
  INDEX404: async () => noNetwork,
};

/** A registered page whose screen is not written yet: an empty view, which is no fault of its opener. */
class NotBuiltYet {
  init(): void {}
}
const notBuiltYet: PageLoader = async () => ({ default: NotBuiltYet });

type Entries = Record<string, PageEntry<object> | undefined>;

/**
 * Page address (from the app root, no leading slash) -> the loader of its screen; registered addresses
 * without a screen open empty. An address the registry does not know stays out, so the host warns of it.
 * It needs the whole registry, which the second stage brings.
 */
export function pageTable(loaders: readonly ScreenLoaders[]): PageTable {
  const registry = loadedRegistry();
  if (!registry) throw new Error('the page table is built once the registry has loaded');
  return tableOf(registry as Entries, loaders);
}

function tableOf(entries: Entries, loaders: readonly ScreenLoaders[]): PageTable {
  const table: PageTable = {};
  for (const entry of Object.values(entries)) {
    if (entry?.url) table[entry.url.slice(1)] = notBuiltYet;
  }
  for (const folder of loaders) {
    for (const [name, load] of Object.entries(folder) as [PageName, PageLoader][]) {
      const url = entries[name]?.url;
      if (!url) throw new Error(`screen ${name} has no page with an address in the registry`);
      table[url.slice(1)] = load;
    }
  }
  return table;
}

/**
 * A screen's loader that also waits for what the first frame leaves for later and the screen's QKUTILS may call
 * from the start: every domain's endpoints and the later members' code.
 */
function withSecondStage(loaders: ScreenLoaders): ScreenLoaders {
  return Object.fromEntries(
    Object.entries(loaders).map(([name, load]) => [
      name,
      () =>
        Promise.all([
          load(),
          endpointsReady(),
          laterMembersReady(),
          digestsReady(),
          remoteSubViewsReady(),
        ]).then(([module]) => module),
    ]),
  ) as ScreenLoaders;
}

const loadFolders = lazyModule(() => import('./screen-loaders'));
let whole: Promise<PageTable> | null = null;

/** The table of every folder's screens, loaded once; a failed load is tried again at the next open. */
function wholeTable(): Promise<PageTable> {
  whole ??= Promise.all([loadFolders(), registryReady()]).then(
    ([{ folderScreens }]) => pageTable([...folderScreens.map(withSecondStage), EAGER]),
    (error: unknown) => {
      whole = null;
      throw error;
    },
  );
  return whole;
}

/**
 * Page address -> the module that holds its screen, loaded when a view first opens it. The first frame's
 * addresses are here from the start, every other registered address once the registry has come (the host
 * waits for it before it gives up on an address: `morePages`); the first frame's screens load at once, the
 * others through the folders' loaders, which come with the first of them.
 */
export const pages: PageTable = {};
const eager = new Set(Object.keys(EAGER).map((name) => (FIRST_FRAME_PAGES as Entries)[name]!.url!.slice(1)));
function addPages(entries: Entries): void {
  for (const [address, load] of Object.entries(tableOf(entries, [EAGER]))) {
    if (address in pages) continue;
    pages[address] = eager.has(address)
      ? load
      : () =>
          // A task later, so the imports' own work (their chunks' preload links) stays out of the task that opened
          // the view: the home container, which opens its child view as it starts, is shown without waiting for it.
          taskTurn().then(() => {
            // The second stage starts beside the folders' loaders, not after them; the screen's loader waits for it.
            void secondStageReady().catch(() => undefined);
            return wholeTable().then((table) => table[address]());
          });
  }
}
addPages(FIRST_FRAME_PAGES as Entries);
withRegistry((registry) => addPages(registry as Entries));

/** Resolves once the page table holds every registered address. */
export function morePages(): Promise<void> {
  return registryReady();
}

/**
 * Resolves once everything the first frame leaves for later has loaded: the registry, the folders' loaders,
 * every domain's endpoints, the later members and the remote sub views. It loads once the home view is shown, or with the first screen
 * that needs it.
 */
export function secondStageReady(): Promise<void> {
  return Promise.all([
    wholeTable(),
    endpointsReady(),
    laterMembersReady(),
    digestsReady(),
    remoteSubViewsReady(),
  ]).then(() => undefined);
}
loadAfterFirstScreen(secondStageReady);
