import type { RemoteSubViewOptions, ViewRecord } from './page-host';
import { finishLoad } from './loading';
import { raise } from './stacking';
import { applyStyles, newEntry, openEntry, type Entry, type HostState } from './view-records';

/** Makes an open view a child of another: it moves, shows and closes with it. */
export function appendEntry(state: HostState, parent: Entry, child: ViewRecord): void {
  const entry = state.entries.get(child);
  if (!entry || entry.closed || parent.closed) return;
  for (let p: Entry | null = parent; p; p = p.parent) if (p === entry) return;
  if (entry.parent) entry.parent.children = entry.parent.children.filter((c) => c !== entry);
  entry.parent = parent;
  parent.children.push(entry);
  entry.el.style.pointerEvents = 'auto';
  parent.childLayer.append(entry.el);
}

/** The address a frame shows, or null when it belongs to another origin (which cannot be watched). */
function sameOriginHref(win: Window | null): string | null {
  try {
    return win?.location.href ?? null;
  } catch {
    return null;
  }
}

function watchNavigation(
  entry: Entry,
  frame: HTMLIFrameElement,
  watch: NonNullable<RemoteSubViewOptions['watch']>,
): void {
  let allowed: string | null = null;
  const blocked = (url: string) => {
    if (!entry.closed) watch.onBlocked(url);
  };
  const matches = (url: string) => {
    watch.pattern.lastIndex = 0;
    return watch.pattern.test(url);
  };
  frame.addEventListener('load', () => {
    const win = frame.contentWindow;
    const href = sameOriginHref(win);
    if (!win || !href || href === 'about:blank') return;
    if (matches(href)) {
      allowed = href;
      // Stop link and form navigations before they leave; scripted ones are caught on the next load.
      win.document.addEventListener(
        'click',
        (event) => {
          const link = (event.target as Element | null)?.closest?.('a[href]') as HTMLAnchorElement | null;
          if (link && !matches(link.href)) {
            event.preventDefault();
            blocked(link.href);
          }
        },
        true,
      );
      win.document.addEventListener(
        'submit',
        (event) => {
          const form = event.target as HTMLFormElement;
          if (!matches(form.action)) {
            event.preventDefault();
            blocked(form.action);
          }
        },
        true,
      );
      return;
    }
    blocked(href);
    win.location.replace(allowed ?? 'about:blank');
  });
}

/** An iframe view of a remote page, shown at once and appended to its parent. */
export function createRemoteSubView(
  state: HostState,
  parent: ViewRecord,
  opts: RemoteSubViewOptions,
): ViewRecord {
  const existing = openEntry(state, opts.id);
  if (existing) return existing.record;
  const entry = newEntry(state, opts.id, opts.url, {}, true);
  const frame = entry.page as HTMLIFrameElement;
  if (opts.styles) applyStyles(entry.el, opts.styles);
  if (opts.watch) watchNavigation(entry, frame, opts.watch);
  frame.addEventListener('load', () => finishLoad(state, entry), { once: true });
  entry.shown = true;
  entry.el.style.display = 'block';
  raise(state, entry);
  const parentEntry = state.entries.get(parent);
  if (parentEntry) appendEntry(state, parentEntry, entry.record);
  else state.mount.append(entry.el);
  return entry.record;
}
