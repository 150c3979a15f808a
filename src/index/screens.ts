import type { ScreenLoaders } from '../data/pages/registry';
// The overlay of a first start comes with the first frame: it ships in the main bundle (src/pages.ts).
import * as startGuide from './index-start-guide';
// So does the page that stands in for one that could not be loaded: it must never need loading itself.
import * as noNetwork from './index-404';

/** The screens of index/, by their page's name in the registry; the launch screen, the home container, the
 * guide and the no-network page ship in the main bundle (src/pages.ts). */
export const screens: ScreenLoaders = {
  START_PAGES: () => import('./start_pages'),
  LINKPAGES: () => import('./index-linkpage'),
  MASK: () => import('./index-mask'),
  UPDATEMASK: () => import('./index-update-mask'),
  EXPGOLDMASK: () => import('./index-expgold-mask'),
  CONTENT: () => import('./content_pages'),
  INDEX404: async () => noNetwork,
  INDEXSYSTEM: () => import('./index-system'),
  ADVE: () => import('./index-homepage/index-adve'),
  HOMEPAGEWV: () => import('./index-homepage-webview'),
  STARTGUIDE: async () => startGuide,
  INDEXCAROUSELMASK: () => import('./index-carousel-mask'),
  GUIDE: () => import('./index-guide'),
  NEWS: () => import('./index-information'),
  TOOLS: () => import('./index-tools'),
  ABOUT: () => import('./index-about'),
  DYNAMICMAIN: () => import('./index-dynamic-main'),
  DYNAMIC: () => import('./index-dynamic'),
  POLICYLIST: () => import('./index-policy-list'),
  POLICYDETAIL: () => import('./index-policy-detail'),
  TOOLSDETAILS: () => import('./index-tools-details'),
};
