import type { PageTable } from './platform/pagehost/page-host';
// The launch screen is needed at once: it ships in the main bundle instead of a chunk of its own.
import * as launchScreen from './index/index';

/** Page address -> the module that holds its screen, loaded when a view first opens it. */
export const pages: PageTable = {
  'index/index.html': async () => launchScreen,
};
