import type { PageTable } from './platform';
import type { PageEntry } from './registry/entry';
import { PAGES } from './registry/registry';
// The launch screen is needed at once: it ships in the main bundle instead of a chunk of its own.
import * as launchScreen from './index/index';
// So is the home tab's container, which the start-up shows at once.
import * as homeContainer from './index/index-homepage';

/** In the main bundle: these pages load from it instead of a chunk. */
const EAGER: PageTable = {
  [PAGES.LAUNCH.url.slice(1)]: async () => launchScreen,
  [PAGES.HOMEPAGE.url.slice(1)]: async () => homeContainer,
};

/** Page address (from the app root, without the leading slash) -> the loader of its screen, from the registry. */
export function pageTable(entries: Record<string, PageEntry<object>>): PageTable {
  const table: PageTable = {};
  for (const entry of Object.values(entries)) {
    if (entry.url && entry.load) table[entry.url.slice(1)] = entry.load;
  }
  return table;
}

/** Page address -> the module that holds its screen, loaded when a view first opens it. */
export const pages: PageTable = { ...pageTable(PAGES), ...EAGER };
