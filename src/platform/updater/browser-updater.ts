import { PackageFormatError, unpackPackage } from './package-archive';
import {
  DEFAULT_APP_ID,
  type DownloadOptions,
  type DownloadResult,
  type DownloadedFile,
  type InstallOptions,
  type InstallResult,
  type PackageUpdater,
  type UpdaterFailure,
} from './package-updater';

/**
 * Names shared with the service worker (public/sw.js), which serves an installed package: the package's files
 * live in the cache "app-package@<version>", and the state record {active, next} in the state cache. A new
 * install sets `next`; the worker makes it `active` at the next start of the app.
 */
export const PACKAGE_CACHE_PREFIX = 'app-package@';
export const STATE_CACHE = 'app-package-state';
export const STATE_KEY = '__app-package/state';
/** The worker script itself is never served from a package. */
export const WORKER_FILE = 'sw.js';

export interface PackageState {
  active: string | null;
  next: string | null;
}

/** Failure codes of the runtime's updater; download failures of HTTP carry the status instead. */
export const UPDATER_ERRORS = {
  network: { code: -1, message: '资源包下载失败' },
  stalled: { code: -2, message: '资源包下载超时' },
  unsupported: { code: 10, message: '当前环境不支持资源包安装' },
  badPackage: { code: 11, message: '资源包格式错误' },
  wrongVersion: { code: 12, message: '资源包版本不符' },
  storage: { code: 13, message: '资源包写入失败' },
  redirected: { code: 14, message: '资源包地址被转向其他站点' },
} as const;

export interface BrowserUpdaterOptions {
  fetch?: typeof fetch;
  appId?: string;
  /** The app's root address; the worker's scope. Vite's base by default. */
  base?: string;
  /** Where service workers and Cache Storage come from; the window's by default. */
  serviceWorker?: ServiceWorkerContainer | null;
  caches?: CacheStorage | null;
  /** Milliseconds to wait for the worker to become active. */
  activationTimeout?: number;
}

const TYPES: Record<string, string> = {
  html: 'text/html; charset=utf-8',
  js: 'text/javascript; charset=utf-8',
  mjs: 'text/javascript; charset=utf-8',
  css: 'text/css; charset=utf-8',
  json: 'application/json',
  map: 'application/json',
  txt: 'text/plain; charset=utf-8',
  svg: 'image/svg+xml',
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
  ico: 'image/x-icon',
  woff: 'font/woff',
  woff2: 'font/woff2',
  ttf: 'font/ttf',
  wasm: 'application/wasm',
};

export function contentTypeOf(path: string): string {
  const ext = path.slice(path.lastIndexOf('.') + 1).toLowerCase();
  return TYPES[ext] ?? 'application/octet-stream';
}

function failure(error: { code: number; message: string }): UpdaterFailure {
  return { ok: false, code: error.code, message: error.message };
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text.trim());
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

function concat(chunks: Uint8Array[], length: number): Uint8Array {
  const out = new Uint8Array(length);
  let at = 0;
  for (const chunk of chunks) {
    out.set(chunk, at);
    at += chunk.length;
  }
  return out;
}

function sameOrigin(a: string, b: string): boolean {
  try {
    return new URL(a).origin === new URL(b, globalThis.location?.href).origin;
  } catch {
    return false;
  }
}

/**
 * Whether a version's package is still there to be served: its cache holds the app's entry page. Opening a
 * cache creates it, so an existing name alone proves nothing.
 */
export async function holdsPackage(caches: CacheStorage, version: string, scope: string): Promise<boolean> {
  const name = PACKAGE_CACHE_PREFIX + version;
  if (!(await caches.has(name))) return false;
  return (await (await caches.open(name)).match(new URL('index.html', scope).href)) !== undefined;
}

export function defaultBase(): string {
  const base = (import.meta as { env?: { BASE_URL?: string } }).env?.BASE_URL ?? '/';
  return new URL(base, globalThis.location?.href ?? 'http://localhost/').href;
}

async function readState(caches: CacheStorage, scope: string): Promise<PackageState> {
  const cache = await caches.open(STATE_CACHE);
  const stored = await cache.match(new URL(STATE_KEY, scope).href);
  if (!stored) return { active: null, next: null };
  try {
    const state = (await stored.json()) as Partial<PackageState>;
    return { active: state.active ?? null, next: state.next ?? null };
  } catch {
    return { active: null, next: null };
  }
}

async function writeState(caches: CacheStorage, scope: string, state: PackageState): Promise<void> {
  const cache = await caches.open(STATE_CACHE);
  await cache.put(
    new URL(STATE_KEY, scope).href,
    new Response(JSON.stringify(state), { headers: { 'Content-Type': 'application/json' } }),
  );
}

/** Resolves true once the registration has an active worker, false when it fails or takes too long. */
export function whenActive(registration: ServiceWorkerRegistration, timeout: number): Promise<boolean> {
  const worker = registration.installing ?? registration.waiting;
  if (!worker) return Promise.resolve(registration.active !== null);
  return new Promise((resolve) => {
    const timer = globalThis.setTimeout(() => resolve(registration.active !== null), timeout);
    const done = (active: boolean) => {
      globalThis.clearTimeout(timer);
      resolve(active);
    };
    worker.addEventListener('statechange', () => {
      if (worker.state === 'activated') done(true);
      else if (worker.state === 'redundant') done(registration.active !== null);
    });
  });
}

/** Packages on the browser: fetch with a stream for progress, WebCrypto, Cache Storage and a service worker. */
export function createBrowserUpdater(options: BrowserUpdaterOptions = {}): PackageUpdater {
  const scope = () => options.base ?? defaultBase();
  const nav = globalThis.navigator as Navigator | undefined;
  const serviceWorker = () =>
    options.serviceWorker !== undefined ? options.serviceWorker : (nav?.serviceWorker ?? null);
  const cacheStorage = () =>
    options.caches !== undefined
      ? options.caches
      : ((globalThis as { caches?: CacheStorage }).caches ?? null);

  async function download(url: string, opts: DownloadOptions = {}): Promise<DownloadResult> {
    const doFetch = options.fetch ?? globalThis.fetch;
    const stallTimeout = opts.stallTimeout ?? 30_000;
    const controller = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const arm = () => {
      globalThis.clearTimeout(timer);
      timer = globalThis.setTimeout(() => controller.abort(), stallTimeout);
    };
    try {
      arm();
      const response = await doFetch(url, { credentials: 'include', signal: controller.signal });
      // Code from another site is refused however the address got there.
      if (response.redirected && !sameOrigin(response.url, url)) return failure(UPDATER_ERRORS.redirected);
      if (!response.ok) return failure({ code: response.status, message: UPDATER_ERRORS.network.message });
      const total = Number(response.headers.get('Content-Length')) || 0;
      opts.onProgress?.(0, total);
      const chunks: Uint8Array[] = [];
      let received = 0;
      const reader = response.body?.getReader();
      if (!reader) {
        const bytes = new Uint8Array(await response.arrayBuffer());
        opts.onProgress?.(bytes.length, total);
        return { ok: true, file: { url, bytes } };
      }
      for (;;) {
        arm();
        const { done, value } = await reader.read();
        if (done) break;
        chunks.push(value);
        received += value.length;
        opts.onProgress?.(received, total);
      }
      return { ok: true, file: { url, bytes: concat(chunks, received) } };
    } catch {
      return failure(controller.signal.aborted ? UPDATER_ERRORS.stalled : UPDATER_ERRORS.network);
    } finally {
      globalThis.clearTimeout(timer);
    }
  }

  async function verifySignature(bytes: Uint8Array, signature: string, publicKey: string): Promise<boolean> {
    const subtle = globalThis.crypto?.subtle;
    if (!subtle || !signature || !publicKey) return false;
    try {
      const key = await subtle.importKey(
        'spki',
        fromBase64(publicKey),
        { name: 'ECDSA', namedCurve: 'P-256' },
        false,
        ['verify'],
      );
      return await subtle.verify(
        { name: 'ECDSA', hash: 'SHA-256' },
        key,
        fromBase64(signature),
        bytes as Uint8Array<ArrayBuffer>,
      );
    } catch {
      return false;
    }
  }

  async function install(file: DownloadedFile, opts: InstallOptions = {}): Promise<InstallResult> {
    const container = serviceWorker();
    const caches = cacheStorage();
    if (!container || !caches) return failure(UPDATER_ERRORS.unsupported);

    let unpacked;
    try {
      unpacked = await unpackPackage(file.bytes);
    } catch (error) {
      if (error instanceof PackageFormatError) return failure(UPDATER_ERRORS.badPackage);
      throw error;
    }
    const { version } = unpacked.manifest;
    if (opts.expectedVersion && version !== opts.expectedVersion) return failure(UPDATER_ERRORS.wrongVersion);

    const root = scope();
    try {
      const registration = await container.register(new URL(WORKER_FILE, root).href, { scope: root });
      if (!(await whenActive(registration, options.activationTimeout ?? 10_000))) {
        return failure(UPDATER_ERRORS.unsupported);
      }
    } catch {
      return failure(UPDATER_ERRORS.unsupported);
    }

    try {
      const name = PACKAGE_CACHE_PREFIX + version;
      // A half-written earlier try of the same version must not mix with this one.
      await caches.delete(name);
      const cache = await caches.open(name);
      for (const entry of unpacked.files) {
        if (entry.path === WORKER_FILE) continue;
        await cache.put(
          new URL(entry.path, root).href,
          new Response(entry.data as Uint8Array<ArrayBuffer>, {
            headers: { 'Content-Type': contentTypeOf(entry.path) },
          }),
        );
      }
      const state = await readState(caches, root);
      await writeState(caches, root, { active: state.active, next: version });
    } catch {
      return failure(UPDATER_ERRORS.storage);
    }
    return { ok: true, version };
  }

  async function runningPackageVersion(): Promise<string | null> {
    const caches = cacheStorage();
    // Without a controlling worker the page came from the network, whatever the caches hold.
    if (!serviceWorker()?.controller || !caches) return null;
    try {
      const root = scope();
      const { active } = await readState(caches, root);
      // A state naming a package whose files are gone: the worker serves the built-in files, so that runs.
      return active && (await holdsPackage(caches, active, root)) ? active : null;
    } catch {
      return null;
    }
  }

  return {
    appId: () => options.appId ?? DEFAULT_APP_ID,
    download,
    verifySignature,
    install,
    runningPackageVersion,
  };
}
