import type { PageTable } from './platform/pagehost/page-host';

/** Page address -> the module that holds its screen, loaded when a view first opens it. */
export const pages: PageTable = {
  'index/index.html': () => import('./index/index'),
};
