// Serves an installed resource package. The runtime (src/platform/updater/browser-updater.ts) writes the package's
// files into the cache "app-package@<version>" and sets `next` in the state record; at the next start of the app
// (a navigation) `next` becomes `active`, and from then on the files of the active package answer the app's
// requests. Anything a package does not hold comes from the network.
/* global self, caches, fetch, Response, URL */

const PACKAGE_CACHE_PREFIX = 'app-package@';
const STATE_CACHE = 'app-package-state';
const STATE_KEY = '__app-package/state';
const WORKER_FILE = 'sw.js';

const scope = () => self.registration.scope;
const stateUrl = () => new URL(STATE_KEY, scope()).href;

self.addEventListener('install', () => self.skipWaiting());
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

async function serve(request) {
  try {
    const start = isStart(request);
    const version = start ? await versionForStart() : (await readState()).active;
    if (version) {
      const url = new URL(request.url);
      const key = start ? new URL('index.html', scope()).href : url.origin + url.pathname;
      // Matching by cache name never creates an empty cache for a package that is gone.
      const hit = await caches.match(key, { cacheName: PACKAGE_CACHE_PREFIX + version });
      if (hit) return hit;
    }
  } catch {
    // The caches failing must not stop the app: the network still has its files.
  }
  return fetch(request);
}

self.addEventListener('fetch', (event) => {
  const request = event.request;
  if (request.method !== 'GET') return;
  const url = new URL(request.url);
  if (!url.href.startsWith(scope()) || url.pathname.endsWith(`/${WORKER_FILE}`)) return;
  event.respondWith(serve(request));
});
