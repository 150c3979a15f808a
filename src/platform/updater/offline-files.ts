import { defaultBase, whenActive, WORKER_FILE } from './browser-updater';

export interface OfflineFilesOptions {
  /** The app's root address; the worker's scope. Vite's base by default. */
  base?: string;
  serviceWorker?: ServiceWorkerContainer | null;
  /** Loads what this start has not loaded yet, through the worker, so it is kept too (the dev server has no list). */
  warm?: () => Promise<unknown>;
  /** Milliseconds to wait for the worker to take the page over. */
  timeout?: number;
}

function waitForController(container: ServiceWorkerContainer, timeout: number): Promise<boolean> {
  if (container.controller) return Promise.resolve(true);
  return new Promise((resolve) => {
    const timer = globalThis.setTimeout(() => resolve(container.controller !== null), timeout);
    container.addEventListener(
      'controllerchange',
      () => {
        globalThis.clearTimeout(timer);
        resolve(true);
      },
      { once: true },
    );
  });
}

/** Requests for data, not files: the worker must not fetch them again (an order posted once would be got twice). */
const DATA_REQUESTS = new Set(['fetch', 'xmlhttprequest', 'beacon']);
/** Pages shown in frames are the back end's or a partner's, never the app's own files: the worker keeps no frame. */
const FRAME_PAGES = new Set(['iframe', 'frame']);

/** The app's own files this start loaded before the worker served it, within the app's root. */
function loadedFiles(root: string): string[] {
  const entries = (globalThis.performance?.getEntriesByType?.('resource') ??
    []) as PerformanceResourceTiming[];
  const urls = entries
    .filter((entry) => !DATA_REQUESTS.has(entry.initiatorType) && !FRAME_PAGES.has(entry.initiatorType))
    .map((entry) => entry.name.split('#')[0])
    .filter((url) => url.startsWith(root));
  return [...new Set([root, ...urls])];
}

/**
 * Keeps the app's own files for starts without a network, as an installed app has them: registers the worker
 * that serves and keeps them (public/sw.js) and hands it the files this start loaded before it took over. True
 * once they are kept; false without service workers.
 */
export async function keepAppFilesOffline(options: OfflineFilesOptions = {}): Promise<boolean> {
  const container =
    options.serviceWorker !== undefined
      ? options.serviceWorker
      : ((globalThis.navigator as Navigator | undefined)?.serviceWorker ?? null);
  if (!container) return false;
  const root = options.base ?? defaultBase();
  const timeout = options.timeout ?? 10_000;
  try {
    const registration = await container.register(new URL(WORKER_FILE, root).href, { scope: root });
    if (!(await whenActive(registration, timeout)) || !(await waitForController(container, timeout))) {
      return false;
    }
    const kept = new Promise<void>((resolve) => {
      const done = (event: MessageEvent) => {
        if ((event.data as { type?: string } | null)?.type !== 'app-files-kept') return;
        container.removeEventListener('message', done);
        resolve();
      };
      container.addEventListener('message', done);
    });
    container.controller!.postMessage({ type: 'keep-app-files', urls: loadedFiles(root) });
    await kept;
    await options.warm?.();
    return true;
  } catch {
    return false;
  }
}
