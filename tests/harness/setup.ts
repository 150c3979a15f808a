import { afterEach } from 'vitest';
import './happy-dom-compat';
import { registryReady } from '../../src/data/pages/staged-registry';
import { remoteSubViewsReady } from '../../src/platform/pagehost/sub-views';

// The whole page registry and the remote sub views load after the first frame; tests see them as screens do.
await Promise.all([registryReady(), remoteSubViewsReady()]);

// Every test starts from an empty store and an empty document (files that run under node have neither).
afterEach(() => {
  if (typeof localStorage !== 'undefined') localStorage.clear();
  if (typeof document !== 'undefined') document.body.replaceChildren();
});
