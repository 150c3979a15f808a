/**
 * Code that the first frame does not need loads on first use. Each loader runs once; a failed load is tried
 * again at the next use. The loads in flight can be awaited (the page host's settle does), so tests and tools
 * see a lazily loaded member finish as they see a screen's module finish.
 */
const inFlight = new Set<Promise<unknown>>();

export function lazyModule<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | null = null;
  return () => {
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
}

/** The lazy loads not yet finished. */
export function lazyLoadsInFlight(): Promise<unknown>[] {
  return [...inFlight];
}
