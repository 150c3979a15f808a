import './styles/phone.css';
import { createBrowserRuntime } from './platform/runtime';
import { pages } from './pages';

const mount = document.getElementById('app');
if (!mount) throw new Error('index.html has no #app element');

const runtime = createBrowserRuntime({ mount, pages, splash: document.getElementById('splash') });

if (import.meta.env.DEV) {
  // Browser tests and the dev tools drive the device (pause, network, back key) through this.
  (window as Window & { __app?: typeof runtime }).__app = runtime;
}

runtime.start({ url: 'index/index.html', id: 'launch' });
void runtime.host.whenLoaded('launch').then(() => performance.mark('launch-view-ready'));
// Warm the encryption library once the first screen is up, so the first encrypted request does not wait.
void runtime.host.whenLoaded('launch').then(() => setTimeout(() => void runtime.crypto.ready(), 1000));
