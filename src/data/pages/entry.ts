/**
 * One page of the app: its window identifier, its address from the app root and the extras it is opened with.
 * Its screen's loader is in the screen folder's `screens.ts`; a page without one opens as an empty view. A page
 * without an address cannot be opened yet (no screen of it has been written), but its identifier is known.
 */
export interface PageEntry<Extras extends object = Record<string, unknown>> {
  readonly id: string;
  readonly url?: `/${string}.html`;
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

/** Names the extras type of a page: `page({ id, url, extras: extras<MyExtras>() })`. */
export function extras<Extras extends object>(): Extras {
  return undefined as unknown as Extras;
}
