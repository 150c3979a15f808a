import { lazyModule } from '../lazy-module';
import type { BrowserUpdaterOptions } from './browser-updater';
import { DEFAULT_APP_ID, type PackageUpdater } from './package-updater';

/**
 * The browser updater with its code (the package reader, the caches and the worker) loaded on first use: a start
 * only asks which package runs, and without a worker in control of the page the answer is known without it.
 */
export function createLazyUpdater(options: BrowserUpdaterOptions = {}): PackageUpdater {
  const load = lazyModule(() =>
    import('./browser-updater').then(({ createBrowserUpdater }) => createBrowserUpdater(options)),
  );
  const controlled = () => {
    const worker =
      options.serviceWorker !== undefined ? options.serviceWorker : globalThis.navigator?.serviceWorker;
    return !!worker?.controller;
  };
  return {
    appId: () => options.appId ?? DEFAULT_APP_ID,
    download: async (url, opts) => (await load()).download(url, opts),
    verifySignature: async (bytes, signature, key) => (await load()).verifySignature(bytes, signature, key),
    install: async (file, opts) => (await load()).install(file, opts),
    runningPackageVersion: async () => (controlled() ? (await load()).runningPackageVersion() : null),
  };
}
