import { pageIds } from '../../data/pages/registry';

/** Screen-identifier table: the fixed identifiers under which screens are opened, found and sent events. */
export const PAGESID = pageIds();

export type PageIdKey = keyof typeof PAGESID;
