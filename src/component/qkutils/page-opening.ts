import type { HideAnimation, PageHost, ViewContext } from '../../platform';
import type { ExtrasOf, OpenablePage } from '../../data/pages/entry';
import type { OpenPageOptions } from './screen-opening';

export { PAGES } from '../../data/pages/registry';
export type { ExtrasOf, OpenablePage, PageEntry } from '../../data/pages/entry';
import type { PageEntry } from '../../data/pages/entry';
import { shown } from '../screen/shown';
export type { ScreenEventName, ScreenEvents } from '../../data/pages/events';
export { onScreenEvent, tell, tellIfOpen, tellLaunch } from './screen-events';
export type { TellTarget } from './screen-events';

/** How a page is opened, less what its entry gives; `extras` is required where the page's extras need fields. */
export type OpenOptions<Entry> = Omit<OpenPageOptions, 'url' | 'id' | 'extras'> &
  (NoFields extends ExtrasOf<Entry> ? { extras?: ExtrasOf<Entry> } : { extras: ExtrasOf<Entry> }) & {
    /**
     * A view open under the identifier with another address or other extras is closed without animation and
     * the page opened anew; one with the same is shown again unchanged. Without it, an open view is shown again.
     */
    replace?: PageHost;
    /** The entry whose identifier the page opens under (the registry holds one entry per identifier). */
    as?: PageEntry<object>;
  };

/** Extras without fields: a page whose extras type requires none may be opened without any. */
type NoFields = Record<never, never>;

type OptionsArg<Entry> =
  NoFields extends ExtrasOf<Entry> ? [options?: OpenOptions<Entry>] : [options: OpenOptions<Entry>];

/** `OPENPAGE` for a page of the registry: its address and identifier, and extras of its type. */
export function openPage<Entry extends OpenablePage<object>>(
  q: { OPENPAGE(options: OpenPageOptions): void },
  entry: Entry,
  ...[options]: OptionsArg<Entry>
): void {
  const { replace, as, ...rest } = options ?? {};
  const id = as?.id ?? entry.id;
  const extras = (options?.extras ?? {}) as Record<string, unknown>;
  const open = replace?.getViewById(id);
  if (open && (pathOfAddress(open.url) !== pathOfAddress(entry.url) || extrasDiffer(open.extras, extras))) {
    open.close('none');
  }
  q.OPENPAGE({ ...rest, url: entry.url, id, extras: options?.extras as Record<string, unknown> });
}

/** `openPage` with the replace option: the page shown is the one asked for, with these extras. */
export function replacePage<Entry extends OpenablePage<object>>(
  ctx: { host: PageHost },
  q: { OPENPAGE(options: OpenPageOptions): void },
  entry: Entry,
  ...[options]: OptionsArg<Entry>
): void {
  openPage(q, entry, ...([{ ...options, replace: ctx.host }] as OptionsArg<Entry>));
}

const pathOfAddress = (address: string) => address.replace(/^\//, '').split(/[?#]/)[0];

/** Every field of either side compared as text, a missing field read as empty. */
export function extrasDiffer(
  a: Readonly<Record<string, unknown>>,
  b: Readonly<Record<string, unknown>>,
): boolean {
  return [...new Set([...Object.keys(a), ...Object.keys(b)])].some((key) => shown(a[key]) !== shown(b[key]));
}

/**
 * The extras the view was opened with, read as the page's extras type. Fields may be missing: an older caller
 * or a link may have opened the page with fewer.
 */
export function readExtras<Entry extends OpenablePage<object>>(
  ctx: ViewContext,
  _entry: Entry,
): Partial<ExtrasOf<Entry>> {
  return ctx.view.extras as Partial<ExtrasOf<Entry>>;
}

/** Closes a screen if it is open; one that is not (or no identifier) has nothing to close. */
export function closeIfOpen(ctx: ViewContext, id: string, animation?: HideAnimation): void {
  if (id && ctx.host.isOpen(id)) ctx.host.close(id, animation);
}
