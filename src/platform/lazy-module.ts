/**
 * Code that the first frame does not need loads on first use. Each loader runs once; a failed load is tried
 * again at the next use. The loads in flight can be awaited (the page host's settle does), so tests and tools
 * see a lazily loaded member finish as they see a screen's module finish.
 */
import { backgroundTask } from './pagehost/task';

const inFlight = new Set<Promise<unknown>>();
/** Loaders to run once the app has shown its first screen (see warmLazyModules). */
const warm: (() => Promise<unknown>)[] = [];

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
    inFlight.add(started);
    started.then(
      () => inFlight.delete(started),
      () => {
        inFlight.delete(started);
        if (loading === started) loading = null;
      },
    );
    return started;
  };
  if (options.warm) warm.push(get);
  return get;
}

/** Loads the warm modules, one background task each, so the first use finds them ready. Runs once. */
export function warmLazyModules(): void {
  for (const get of warm.splice(0)) backgroundTask(() => void get().catch(() => undefined));
}

/** The lazy loads not yet finished. */
export function lazyLoadsInFlight(): Promise<unknown>[] {
  return [...inFlight];
}
