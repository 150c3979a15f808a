import { afterEach } from 'vitest';
import './happy-dom-compat';
import { registryReady } from '../../src/data/pages/staged-registry';
import { remoteSubViewsReady } from '../../src/platform/pagehost/sub-views';
import { decimalReady } from '../../src/component/numbers/lazy-decimal';

// The whole page registry, the remote sub views and the exact arithmetic load after the first frame; tests see
// them as screens do.
await Promise.all([registryReady(), remoteSubViewsReady(), decimalReady()]);

// Every test starts from an empty store and an empty document (files that run under node have neither).
afterEach(() => {
  if (typeof localStorage !== 'undefined') localStorage.clear();
  if (typeof document !== 'undefined') document.body.replaceChildren();
});
