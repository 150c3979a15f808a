import type { HideAnimation, ViewContext } from '../../platform';
import type { ExtrasOf, OpenablePage } from '../../data/pages/entry';
import type { OpenPageOptions } from './screen-opening';

export { PAGES } from '../../data/pages/registry';
export type { ExtrasOf, OpenablePage, PageEntry } from '../../data/pages/entry';
export type { ScreenEventName, ScreenEvents } from '../../data/pages/events';
export { onScreenEvent, tell, tellIfOpen, tellLaunch } from './screen-events';
export type { TellTarget } from './screen-events';

/** How a page is opened, less what its entry gives; `extras` is required where the page's extras need fields. */
export type OpenOptions<Entry> = Omit<OpenPageOptions, 'url' | 'id' | 'extras'> &
  (NoFields extends ExtrasOf<Entry> ? { extras?: ExtrasOf<Entry> } : { extras: ExtrasOf<Entry> });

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
  q.OPENPAGE({
    ...options,
    url: entry.url,
    id: entry.id,
    extras: options?.extras as Record<string, unknown>,
  });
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
