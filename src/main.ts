import './dev-notices';
import './styles/phone.css';
import { createBrowserRuntime } from './platform/runtime';
import { morePages, pages } from './pages';
import { FIRST_FRAME_PAGES as PAGES } from './data/pages/first-frame.pages';
import { settings } from './settings';
import type { EarlyRequest } from './platform/http/http-client';

const mount = document.getElementById('app');
if (!mount) throw new Error('index.html has no #app element');

// The start pages request index.html sent before this script ran, if it did: the launch view takes up its answer.
const page = window as Window & { __earlyRequests?: EarlyRequest[] };
const earlyRequests = page.__earlyRequests;
delete page.__earlyRequests;

const runtime = createBrowserRuntime({
  mount,
  earlyRequests,
  pages,
  morePages,
  splash: document.getElementById('splash'),
  errorPage: PAGES.INDEX404.url.slice(1),
  deviceOptions: {
    platform: settings.platform,
    pushClientId: settings.pushClientId,
    appVersion: settings.appVersion,
  },
});

if (import.meta.env.DEV) {
  // Browser tests and the dev tools drive the device (pause, network, back key) through this.
  (window as Window & { __app?: typeof runtime }).__app = runtime;
}

// An installed resource package serves this start: its version is the app's from the first request on.
void runtime.updater.runningPackageVersion().then((version) => {
  if (version) runtime.device.setInstalledVersion(version);
  runtime.start({ url: PAGES.LAUNCH.url.slice(1), id: PAGES.LAUNCH.id });
  void runtime.host.whenLoaded('launch').then(() => performance.mark('launch-view-ready'));
  // Warm the encryption library once the first screen is up, so the first encrypted request does not wait.
  void runtime.host.whenLoaded('launch').then(() => setTimeout(() => void runtime.crypto.ready(), 1000));
  // Then keep the app's files for starts without a network. The dev server lists none: there every screen is
  // loaded once, through the worker, so it keeps them as they pass.
  void runtime.host.whenLoaded('launch').then(() =>
    setTimeout(() => {
      const warm = import.meta.env.DEV
        ? () => morePages().then(() => Promise.allSettled(Object.values(pages).map((load) => load())))
        : undefined;
      // The worker's registration shares the package updater's code, which the first frame does not need.
      void import('./platform/updater/offline-files')
        .then(({ keepAppFilesOffline }) => keepAppFilesOffline({ warm }))
        .then((kept) => kept && performance.mark('app-files-kept'));
    }, 2000),
  );
});
