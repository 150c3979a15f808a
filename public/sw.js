// Serves the app's files. An installed resource package comes first: the runtime
// (src/platform/updater/browser-updater.ts) writes its files into the cache "app-package@<version>" and sets `next`
// in the state record; at the next start of the app (a navigation) `next` becomes `active`, and from then on the
// files of the active package answer the app's requests. Everything else comes from the network, and the app's own
// files (pages, scripts, styles, pictures, fonts) are kept in the cache "app-files" as they pass, so the app starts
// and opens its screens without a network, as an installed app does. A build lists all its files in
// app-files.json, which is cached when the worker installs; the app may name more (src/platform/updater/
// offline-files.ts).
/* global self, caches, fetch, Response, URL */

const PACKAGE_CACHE_PREFIX = 'app-package@';
const STATE_CACHE = 'app-package-state';
const STATE_KEY = '__app-package/state';
const WORKER_FILE = 'sw.js';
const APP_FILES_CACHE = 'app-files';
const APP_FILES_LIST = 'app-files.json';
/** Requests for the app's own files; data the app asks for (fetch, frames) is never kept. */
const APP_FILE_DESTINATIONS = new Set(['document', 'script', 'style', 'image', 'font', 'manifest']);

const scope = () => self.registration.scope;
const stateUrl = () => new URL(STATE_KEY, scope()).href;

/** Fetches the files from the network and keeps them; a file that cannot be fetched now is simply skipped. */
async function keep(urls) {
  const cache = await caches.open(APP_FILES_CACHE);
  await Promise.all(
    urls.map(async (url) => {
      try {
        const response = await fetch(url, { cache: 'no-cache', credentials: 'same-origin' });
        if (response.ok) await cache.put(url, response);
      } catch {
        // offline or gone: kept the next time it passes
      }
    }),
  );
}

/** The files a build lists; none under the dev server. */
async function precache() {
  try {
    const response = await fetch(new URL(APP_FILES_LIST, scope()).href, { cache: 'no-cache' });
    if (!response.ok) return;
    const { files } = await response.json();
    if (Array.isArray(files)) await keep(['', ...files].map((file) => new URL(file, scope()).href));
  } catch {
    // no list: the files are kept as they pass
  }
}

self.addEventListener('install', (event) => {
  self.skipWaiting();
  event.waitUntil(precache());
});

self.addEventListener('message', (event) => {
  const { type, urls } = event.data || {};
  if (type !== 'keep-app-files' || !Array.isArray(urls)) return;
  const inScope = urls.filter((url) => typeof url === 'string' && url.startsWith(scope()));
  const done = keep(inScope).then(() => event.source?.postMessage({ type: 'app-files-kept' }));
  event.waitUntil(done);
});
self.addEventListener('activate', (event) => event.waitUntil(self.clients.claim()));

async function readState() {
  const cache = await caches.open(STATE_CACHE);
  const stored = await cache.match(stateUrl());
  if (!stored) return { active: null, next: null };
  try {
    const state = await stored.json();
    return { active: state.active || null, next: state.next || null };
  } catch {
    return { active: null, next: null };
  }
}

async function writeState(state) {
  const cache = await caches.open(STATE_CACHE);
  await cache.put(
    stateUrl(),
    new Response(JSON.stringify(state), { headers: { 'Content-Type': 'application/json' } }),
  );
}

/** Whether a version's files are still there: its cache holds the entry page (opening a cache creates it). */
async function holdsPackage(version) {
  const name = PACKAGE_CACHE_PREFIX + version;
  if (!(await caches.has(name))) return false;
  return (await (await caches.open(name)).match(new URL('index.html', scope()).href)) !== undefined;
}

/** At a start of the app: a package installed during the last run becomes the one served. */
async function versionForStart() {
  const state = await readState();
  if (!state.next || !(await holdsPackage(state.next))) {
    // A package whose files are gone is no longer the one served: the built-in files are.
    const active = state.active && (await holdsPackage(state.active)) ? state.active : null;
    if (state.next || active !== state.active) await writeState({ active, next: null });
    return active;
  }
  await writeState({ active: state.next, next: null });
  for (const name of await caches.keys()) {
    if (name.startsWith(PACKAGE_CACHE_PREFIX) && name !== PACKAGE_CACHE_PREFIX + state.next) {
      await caches.delete(name);
    }
  }
  return state.next;
}

/** A start of the app: the top-level page loads the app's root. Frames and other pages are not starts. */
function isStart(request) {
  if (request.mode !== 'navigate' || request.destination !== 'document') return false;
  const path = new URL(request.url).pathname;
  const root = new URL(scope()).pathname;
  return path === root || path === `${root}index.html`;
}

async function fromPackage(request) {
  try {
    const start = isStart(request);
    const version = start ? await versionForStart() : (await readState()).active;
    if (version) {
      const url = new URL(request.url);
      const key = start ? new URL('index.html', scope()).href : url.origin + url.pathname;
      // Matching by cache name never creates an empty cache for a package that is gone.
      return await caches.match(key, { cacheName: PACKAGE_CACHE_PREFIX + version });
    }
  } catch {
    // The caches failing must not stop the app: the network still has its files.
  }
  return undefined;
}

/** The network first, so the files are always the newest; the kept copy when there is no network. */
async function fromNetwork(request) {
  const appFile = APP_FILE_DESTINATIONS.has(request.destination);
  try {
    const response = await fetch(request);
    if (appFile && response.ok && response.type === 'basic') {
      const copy = response.clone();
      caches.open(APP_FILES_CACHE).then(
        (cache) => cache.put(request, copy),
        () => {},
      );
    }
    return response;
  } catch (error) {
    if (!appFile) throw error;
    const cache = await caches.open(APP_FILES_CACHE);
    // A kept file answers whatever headers asked for it (module scripts are asked for with an Origin).
    const options = { ignoreVary: true };
    const kept =
      (await cache.match(request, options)) ??
      (isStart(request) ? await cache.match(scope(), options) : undefined);
    if (kept) return kept;
    throw error;
  }
}

async function serve(request) {
  return (await fromPackage(request)) ?? fromNetwork(request);
}

self.addEventListener('fetch', (event) => {
  const request = event.request;
  if (request.method !== 'GET') return;
  const url = new URL(request.url);
  if (!url.href.startsWith(scope()) || url.pathname.endsWith(`/${WORKER_FILE}`)) return;
  event.respondWith(serve(request));
});
