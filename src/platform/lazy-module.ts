/**
 * Code that the first frame does not need loads on first use. Each loader runs once; a failed load is tried
 * again at the next use. The loads in flight can be awaited (the page host's settle does), so tests and tools
 * see a lazily loaded member finish as they see a screen's module finish.
 */
import { backgroundTask } from './pagehost/task';

const inFlight = new Set<Promise<unknown>>();
/** Loaders to run once the app has shown its first screen (see warmLazyModules). */
const warm: (() => Promise<unknown>)[] = [];

function track(loading: Promise<unknown>): void {
  inFlight.add(loading);
  const done = () => inFlight.delete(loading);
  loading.then(done, done);
}

export interface LazyModuleOptions {
  /** Most runs use it soon after the start: load it in the background once the first screen is up. */
  warm?: boolean;
}

export function lazyModule<T>(load: () => Promise<T>, options: LazyModuleOptions = {}): () => Promise<T> {
  let loading: Promise<T> | null = null;
  const get = () => {
    if (loading) return loading;
    const started = load();
    loading = started;
    track(started);
    started.catch(() => {
      if (loading === started) loading = null;
    });
    return started;
  };
  if (options.warm) warm.push(get);
  return get;
}

let warmed = false;

/** Loads the warm modules, one background task each, so the first use finds them ready. Runs once. */
export function warmLazyModules(): void {
  warmed = true;
  for (const get of warm.splice(0)) backgroundTask(() => void get().catch(() => undefined));
}

/**
 * Starts a lazy load with the warm modules, once the app has shown its first screen (in a background task at
 * once when it has), so that it stays out of the start's way. What needs it sooner asks for it itself.
 */
export function loadAfterFirstScreen(get: () => Promise<unknown>): void {
  if (warmed) backgroundTask(() => void get().catch(() => undefined));
  else if (!warm.includes(get)) warm.push(get);
}

/**
 * Starts a lazy load in a later background task, for work that may wait: the import's own bookkeeping (the
 * preload links of its chunks) then stays out of the task that shows the first screen.
 */
export function loadSoon<T>(get: () => Promise<T>): Promise<T> {
  const soon = new Promise<T>((resolve, reject) => backgroundTask(() => get().then(resolve, reject)));
  track(soon);
  return soon;
}

/** The lazy loads not yet finished. */
export function lazyLoadsInFlight(): Promise<unknown>[] {
  return [...inFlight];
}
