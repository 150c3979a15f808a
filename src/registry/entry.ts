import type { PageLoader } from '../platform/pagehost/page-host';

/**
 * One page of the app: its window identifier, its address from the app root, the extras it is opened with and
 * the loader of its screen. A page without a loader opens as an empty view; a page without an address cannot
 * be opened yet (its screen has not been written), but its identifier is already known.
 */
export interface PageEntry<Extras extends object = Record<string, unknown>> {
  readonly id: string;
  readonly url?: `/${string}.html`;
  readonly load?: PageLoader;
  /** Not a row of `QKUTILS.PAGESID` (frame views, pages opened under their address). */
  readonly unlisted?: true;
  /** Type only: what the page's screen reads from its extras. */
  readonly extras?: Extras;
}

/** A page that can be opened: it has an address. */
export type OpenablePage<Extras extends object = Record<string, unknown>> = PageEntry<Extras> & {
  readonly url: `/${string}.html`;
};

/** The extras type of an entry. */
export type ExtrasOf<Entry> = Entry extends { readonly extras?: infer Extras }
  ? Extras
  : Record<string, unknown>;

/** Declares a page, keeping its literal identifier and address. */
export function page<const Entry extends PageEntry<object>>(entry: Entry): Entry {
  return entry;
}

/** Names the extras type of a page: `page({ id, url, extras: extras<MyExtras>(), load })`. */
export function extras<Extras extends object>(): Extras {
  return undefined as unknown as Extras;
}
