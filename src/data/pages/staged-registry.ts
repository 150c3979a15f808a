import { lazyModule, loadAfterFirstScreen } from '../../platform';
import type { PageEntry } from './entry';
import type { PageIds, PAGES } from './registry';
import { FIRST_FRAME_PAGES } from './first-frame.pages';

type Registry = typeof PAGES;
type FirstFrame = typeof FIRST_FRAME_PAGES;
type FirstFrameIds = {
  readonly [
    Name in keyof FirstFrame as FirstFrame[Name] extends { unlisted: true } ? never : Name
  ]: FirstFrame[Name]['id'];
};

/** The whole registry grows with every screen: it loads right after the first frame, which needs only its own. */
const loadRegistry = lazyModule(() => import('./registry'));

let registry: Registry | null = null;
const waiting: ((registry: Registry) => void)[] = [];

const ids: Record<string, string> = {};
for (const [name, entry] of Object.entries(FIRST_FRAME_PAGES as Record<string, PageEntry<object>>)) {
  if (!entry.unlisted) ids[name] = entry.id;
}

/**
 * The screen-identifier table of every QKUTILS: the first frame's rows at once, every other row filled into the
 * same object when the registry arrives. Screens other than the first frame's start after that.
 */
export const STAGED_PAGESID = ids as PageIds;
/** The same table as the first frame's own code reads it: its rows are there from the start. */
export const FIRST_FRAME_IDS = ids as FirstFrameIds;

/** Resolves once the whole registry is here and the identifier table holds every row. */
export async function registryReady(): Promise<void> {
  if (registry) return;
  const { PAGES, pageIds } = await loadRegistry();
  if (registry) return;
  registry = PAGES;
  Object.assign(ids, pageIds());
  for (const told of waiting.splice(0)) told(PAGES);
}

/** Tells `then` of the whole registry: at once when it is here, else when it arrives. */
export function withRegistry(then: (registry: Registry) => void): void {
  if (registry) then(registry);
  else {
    waiting.push(then);
    loadAfterFirstScreen(registryReady);
  }
}

/** The whole registry, or null before it has loaded. */
export function loadedRegistry(): Registry | null {
  return registry;
}
