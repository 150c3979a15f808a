import { afterEach } from 'vitest';
import './happy-dom-compat';

// Every test starts from an empty store and an empty document (files that run under node have neither).
afterEach(() => {
  if (typeof localStorage !== 'undefined') localStorage.clear();
  if (typeof document !== 'undefined') document.body.replaceChildren();
});
