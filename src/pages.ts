import type { PageTable } from './platform';
// The launch screen is needed at once: it ships in the main bundle instead of a chunk of its own.
import * as launchScreen from './index/index';
// So is the home tab's container, which the start-up shows at once.
import * as homeContainer from './index/index-homepage';

/** Page address -> the module that holds its screen, loaded when a view first opens it. */
export const pages: PageTable = {
  'index/index.html': async () => launchScreen,
  'index/index-linkpage.html': () => import('./index/index-linkpage'),
  'index/content_pages.html': () => import('./index/content_pages'),
  'index/index-mask.html': () => import('./index/index-mask'),
  'index/index-update-mask.html': () => import('./index/index-update-mask'),
  'index/index-homepage.html': async () => homeContainer,
  'index/start_pages.html': () => import('./index/start_pages'),
  'index/index-start-guide.html': () => import('./index/index-start-guide'),
  'index/index-homepage/index-adve.html': () => import('./index/index-homepage/index-adve'),
  'index/index-carousel-mask.html': () => import('./index/index-carousel-mask'),
  'index/index-expgold-mask.html': () => import('./index/index-expgold-mask'),
  'index/index-404.html': () => import('./index/index-404'),
  'index/index-system.html': () => import('./index/index-system'),
};
