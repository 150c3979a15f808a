/*
 * Runs the browser updater against in-memory caches, a recorded worker container and scripted
 * fetch functions, so no network or real worker is needed. Downloads are judged by their progress
 * reports and failure codes, signatures by real key operations, and installs by what ends up in
 * the caches. The running version is then read from caches filled by hand, once through the
 * browser updater and once through the lazy one, which must agree.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { createBrowserUpdater, PACKAGE_CACHE_PREFIX, STATE_CACHE, STATE_KEY } from './browser-updater';
import { createLazyUpdater } from './lazy-updater';
import { packPackage } from './package-archive';
import { publicKeyOf, signPackage } from '../../../scripts/resource-package';
import { DEV_PACKAGE_SIGNING_KEY } from '../../../dev-backend/package-signing';

const text = (s: string) => new TextEncoder().encode(s);
/**
 * Ends in a slash, so plain joining such as ROOT + STATE_KEY gives the same address the updater
 * builds with `new URL(path, root)`.
 */
const ROOT = 'http://app.test/';

// Restores the clock even when the stall test fails halfway; otherwise later tests would wait on
// frozen timers.
afterEach(() => vi.useRealTimers());

/** Cache Storage in memory: enough of it for the updater. */
class MemoryCaches {
  /**
   * Cache name to address to response; tests look in here directly, without going through the
   * updater.
   */
  readonly stores = new Map<string, Map<string, Response>>();
  /**
   * Opening creates the cache, as the browser's does. The test of an emptied cache depends on
   * that: the name exists while no file does.
   */
  async open(name: string) {
    const store = this.stores.get(name) ?? new Map<string, Response>();
    this.stores.set(name, store);
    return {
      put: async (url: string, response: Response) => void store.set(url, response),
      // A response body can be read only once, so each match hands out a clone and the stored one
      // stays readable for the next call.
      match: async (url: string) => store.get(url)?.clone(),
    };
  }
  async has(name: string) {
    return this.stores.has(name);
  }
  async delete(name: string) {
    return this.stores.delete(name);
  }
  async text(name: string, url: string) {
    return (await this.stores.get(name)?.get(url)?.clone().text()) ?? null;
  }
}

/** A service worker container whose worker activates at once. */
function workerContainer(controlled = false) {
  const registrations: { url: string; scope?: string }[] = [];
  const container = {
    controller: controlled ? {} : null,
    // With nothing installing or waiting and an active worker present, `whenActive` resolves true
    // at once and starts no timer.
    async register(url: string, options?: { scope?: string }) {
      registrations.push({ url, scope: options?.scope });
      return { installing: null, waiting: null, active: {} };
    },
  };
  return { container: container as unknown as ServiceWorkerContainer, registrations };
}

/**
 * Ignores the address and the request options. Each chunk queued here comes back from one
 * `read()`, so the chunk sizes decide the progress reports.
 */
function streamFetch(chunks: Uint8Array[], headers: Record<string, string> = {}, status = 200): typeof fetch {
  return (async () =>
    new Response(
      new ReadableStream({
        start(controller) {
          for (const chunk of chunks) controller.enqueue(chunk);
          controller.close();
        },
      }),
      { status, headers },
    )) as unknown as typeof fetch;
}

describe('download', () => {
  test('reports every chunk against the announced total and hands over the bytes', async () => {
    const reports: [number, number][] = [];
    const updater = createBrowserUpdater({
      fetch: streamFetch([text('abcd'), text('efghij')], { 'Content-Length': '10' }),
    });
    const result = await updater.download(`${ROOT}p.wgt`, { onProgress: (r, t) => reports.push([r, t]) });
    // The first report comes before any byte is read; then 4 bytes, then 4 + 6 = 10, each against
    // the Content-Length of 10.
    expect(reports).toEqual([
      [0, 10],
      [4, 10],
      [10, 10],
    ]);
    expect(result).toMatchObject({ ok: true, file: { url: `${ROOT}p.wgt`, bytes: text('abcdefghij') } });
  });

  test('an HTTP error carries its status; a stalled download gives up after the stall time', async () => {
    const missing = createBrowserUpdater({ fetch: streamFetch([], {}, 404) });
    expect(await missing.download(`${ROOT}p.wgt`)).toMatchObject({ ok: false, code: 404 });

    // The clock must be faked before `download` starts, since it arms its stall timer straight
    // away.
    vi.useFakeTimers();
    // This fetch settles only by being aborted. The updater tells a stall (-2) from a network
    // failure (-1) by its own signal, not by the error's name.
    const stalled = createBrowserUpdater({
      fetch: ((_: unknown, init: RequestInit) =>
        new Promise((_resolve, reject) =>
          init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))),
        )) as unknown as typeof fetch,
    });
    const pending = stalled.download(`${ROOT}p.wgt`, { stallTimeout: 5000 });
    await vi.advanceTimersByTimeAsync(5000);
    expect(await pending).toMatchObject({ ok: false, code: -2 });
  });

  test.each([
    ['another site', 'http://elsewhere.test/p.wgt', { ok: false, code: 14 }],
    ['the same site', `${ROOT}cdn/p.wgt`, { ok: true }],
  ])('a download redirected to %s: %o', async (_, finalUrl, outcome) => {
    const redirecting = (async () => {
      const response = new Response(text('bytes'));
      // Both properties are read-only getters on a built Response, so they are shadowed on the
      // instance. Only origins are compared: the other path under ROOT passes, the other host
      // gives 14.
      Object.defineProperty(response, 'redirected', { value: true });
      Object.defineProperty(response, 'url', { value: finalUrl });
      return response;
    }) as unknown as typeof fetch;
    const updater = createBrowserUpdater({ fetch: redirecting });
    expect(await updater.download(`${ROOT}p.wgt`)).toMatchObject(outcome);
  });
});

describe('signature', () => {
  const publicKey = publicKeyOf(DEV_PACKAGE_SIGNING_KEY);
  const data = text('package bytes');
  const signature = signPackage(data, DEV_PACKAGE_SIGNING_KEY);
  const updater = createBrowserUpdater();

  // The rows fail at different points: a missing signature returns early, bad Base64 throws while
  // decoding, an unusable key is refused on import, and changed bytes fail the check itself. All
  // must answer false, not reject.
  test.each([
    ['the signed bytes', data, signature, publicKey, true],
    ['changed bytes', text('package byteS'), signature, publicKey, false],
    ['no signature', data, '', publicKey, false],
    ['a signature that is not Base64', data, '%%%', publicKey, false],
    ['an unusable key', data, signature, 'AAAA', false],
  ])('%s: %s', async (_, bytes, sig, key, valid) => {
    expect(await updater.verifySignature(bytes, sig, key)).toBe(valid);
  });
});

describe('install', () => {
  // Carries its own sw.js so that the install has a worker script to leave out.
  const pkg = (version: string) =>
    packPackage(
      [
        { path: 'index.html', data: text('<p>new</p>') },
        { path: 'assets/app.js', data: text('run()') },
        { path: 'sw.js', data: text('worker') },
      ],
      { version },
    );

  test('writes the files under the root, leaves the worker out, and marks the version for the next start', async () => {
    const caches = new MemoryCaches();
    const { container, registrations } = workerContainer();
    const updater = createBrowserUpdater({
      base: ROOT,
      caches: caches as unknown as CacheStorage,
      serviceWorker: container,
    });
    const result = await updater.install(
      { url: `${ROOT}p.wgt`, bytes: await pkg('1.0.5') },
      { expectedVersion: '1.0.5' },
    );

    expect(result).toEqual({ ok: true, version: '1.0.5' });
    expect(registrations).toEqual([{ url: `${ROOT}sw.js`, scope: ROOT }]);
    const files = caches.stores.get(`${PACKAGE_CACHE_PREFIX}1.0.5`)!;
    // A Map keeps insertion order, so this checks both the package's file order and the absence of
    // sw.js.
    expect([...files.keys()]).toEqual([`${ROOT}index.html`, `${ROOT}assets/app.js`]);
    expect(files.get(`${ROOT}assets/app.js`)!.headers.get('Content-Type')).toMatch(/^text\/javascript/);
    // No state was stored before, so `active` stays null; installing only sets `next`.
    expect(JSON.parse((await caches.text(STATE_CACHE, ROOT + STATE_KEY))!)).toEqual({
      active: null,
      next: '1.0.5',
    });
  });

  // A null version stands for bytes that are no package; an undefined expected version skips the
  // version check, so the row reaches the failure it is meant for. Overrides are spread last, and
  // the worker must be null there, because undefined would fall back to the navigator's.
  test.each([
    ['without service workers', { serviceWorker: null }, '1.0.5', undefined, 10],
    ['with another version than offered', {}, '1.0.4', '1.0.5', 12],
    ['of bytes that are no package', {}, null, undefined, 11],
  ])('fails %s', async (_, overrides, version, expectedVersion, code) => {
    const caches = new MemoryCaches();
    const updater = createBrowserUpdater({
      base: ROOT,
      caches: caches as unknown as CacheStorage,
      serviceWorker: workerContainer().container,
      ...overrides,
    });
    const bytes = version ? await pkg(version) : text('not a package');
    expect(await updater.install({ url: `${ROOT}p.wgt`, bytes }, { expectedVersion })).toMatchObject({
      ok: false,
      code,
    });
    // These failures come before any cache is opened, so not even an empty one may remain.
    expect(caches.stores.size).toBe(0);
  });

  /** Caches in which the package of the version was installed and made the active one. */
  async function cachesWithActive(version: string): Promise<MemoryCaches> {
    const caches = new MemoryCaches();
    // Writes the two things a running package needs: the state record naming it active, and the
    // index.html that `holdsPackage` looks for.
    await (
      await caches.open(STATE_CACHE)
    ).put(ROOT + STATE_KEY, new Response(JSON.stringify({ active: version, next: null })));
    await (
      await caches.open(`${PACKAGE_CACHE_PREFIX}${version}`)
    ).put(`${ROOT}index.html`, new Response('app'));
    return caches;
  }

  test('the running package is the active one, and only on a start the worker served', async () => {
    const caches = await cachesWithActive('1.0.5');
    // Builds a new updater over the same caches each time, so only the controlling worker differs
    // between the calls.
    const running = (controlled: boolean) =>
      createBrowserUpdater({
        base: ROOT,
        caches: caches as unknown as CacheStorage,
        serviceWorker: workerContainer(controlled).container,
      }).runningPackageVersion();

    expect(await running(true)).toBe('1.0.5');
    expect(await running(false)).toBeNull();
    // Its files gone (an emptied cache is still there by name): the built-in files run.
    await caches.delete(`${PACKAGE_CACHE_PREFIX}1.0.5`);
    // Reopening leaves the name without index.html, so the version still recorded as active must
    // not be reported.
    await caches.open(`${PACKAGE_CACHE_PREFIX}1.0.5`);
    expect(await running(true)).toBeNull();
  });

  test('loaded on first use, it answers as the browser updater does', async () => {
    const caches = await cachesWithActive('1.0.5');
    // The 404 fetch shows that options reach the updater loaded later.
    const lazy = (controlled: boolean) =>
      createLazyUpdater({
        base: ROOT,
        caches: caches as unknown as CacheStorage,
        serviceWorker: workerContainer(controlled).container,
        fetch: streamFetch([], {}, 404),
      });

    expect(await lazy(true).runningPackageVersion()).toBe('1.0.5');
    // Answered from the missing controller alone, without loading the browser updater.
    expect(await lazy(false).runningPackageVersion()).toBeNull();
    expect(await lazy(false).download(`${ROOT}p.wgt`)).toMatchObject({ ok: false, code: 404 });
    // Not awaited: the id is known synchronously, before any code is loaded.
    expect(lazy(false).appId()).toBe('lanzhou-phone-client');
  });
});
