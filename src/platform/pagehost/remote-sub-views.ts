import type { RemoteSubViewOptions, SubViewWatch, ViewRecord } from './page-host';
import { allowedSite, isAllowedAddress, type AllowedSite } from './allowed-addresses';
import { finishLoad } from './loading';
import { markShownView, raise } from './stacking';
import { applyStyles, ISOLATED_FRAME, newEntry, openEntry, type Entry, type HostState } from './view-records';
import { appendEntry } from './sub-views';

/** The address a frame shows, or null when it belongs to another origin (which cannot be watched). */
function sameOriginHref(win: Window | null): string | null {
  try {
    return win?.location.href ?? null;
  } catch {
    return null;
  }
}

/**
 * Keeps a same-origin page among its allowed addresses: link taps, form posts and window.open calls that
 * would leave are stopped before they go; a navigation that gets through anyway (a script, a redirect) is
 * caught when it loads and the frame goes back to the last allowed page. Each stopped one is told.
 */
function watchNavigation(
  state: HostState,
  entry: Entry,
  frame: HTMLIFrameElement,
  watch: SubViewWatch,
  loaded: (url: string | null) => void,
): void {
  const sites = watch.allowed
    .map((address) => allowedSite(address, state.doc.baseURI))
    .filter((site): site is AllowedSite => site !== null);
  const allowed = (url: string) => isAllowedAddress(url, sites);
  let lastAllowed: string | null = null;
  const leave = (url: string) => {
    if (!entry.closed) watch.onLeave(url);
  };
  const go = (url: string) => {
    const target = new URL(url, sameOriginHref(frame.contentWindow) ?? state.doc.baseURI).href;
    if (allowed(target)) frame.src = target;
    else leave(target);
  };
  entry.navigate = go;
  frame.addEventListener('load', () => {
    const win = frame.contentWindow;
    const href = sameOriginHref(win);
    if (win && !href) loaded(null);
    if (!win || !href || href === 'about:blank') return;
    if (!allowed(href)) {
      leave(href);
      win.location.replace(lastAllowed ?? 'about:blank');
      return;
    }
    lastAllowed = href;
    loaded(href);
    const stop = (event: Event, url: string) => {
      if (allowed(url)) return;
      event.preventDefault();
      leave(url);
    };
    win.document.addEventListener(
      'click',
      (event) => {
        const link = (event.target as Element | null)?.closest?.('a[href]') as HTMLAnchorElement | null;
        if (link) stop(event, link.href);
      },
      true,
    );
    win.document.addEventListener('submit', (event) => stop(event, formTarget(event as SubmitEvent)), true);
    win.open = (url?: string | URL) => {
      if (url !== undefined && url !== '') go(String(url));
      return null;
    };
  });
}

/** An address without its query and fragment; null when it is none. */
function pageOnly(address: string, base: string): URL | null {
  try {
    const url = new URL(address, base);
    url.search = '';
    url.hash = '';
    return url;
  } catch {
    return null;
  }
}

/**
 * Where a form post goes: the submitting button's own target, else the form's, read from the attributes, since
 * a field named "action" hides the form's property.
 */
function formTarget(event: SubmitEvent): string {
  const form = event.target as HTMLFormElement;
  const raw = event.submitter?.getAttribute('formaction') ?? form.getAttribute('action') ?? '';
  return new URL(raw, form.ownerDocument.baseURI).href;
}

/** A same-origin page that closes its window closes its view. */
function closeFromPage(state: HostState, entry: Entry, frame: HTMLIFrameElement): void {
  frame.addEventListener('load', () => {
    const win = frame.contentWindow;
    if (win && sameOriginHref(win)) win.close = () => state.ops.close(entry);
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
  // Markup loads as a data address, which has no origin even in a frame that keeps the app's.
  const src =
    opts.markup === undefined ? opts.url : `data:text/html;charset=utf-8,${encodeURIComponent(opts.markup)}`;
  const entry = newEntry(state, opts.id, src, {}, true);
  const frame = entry.page as HTMLIFrameElement;
  // Set before the frame joins the document, so its first request carries it.
  if (opts.referrerPolicy) frame.referrerPolicy = opts.referrerPolicy;
  frame.title = opts.title ?? opts.id;
  if (opts.styles) applyStyles(entry.el, opts.styles);
  const from = opts.messages ? pageOnly(opts.messages.from, state.doc.baseURI) : null;
  entry.tell = {
    loaded: (url) => opts.onLoad?.(url),
    message: (origin, data) => {
      if (!from || origin !== from.origin) return;
      // A page of the app's origin can be read: it must be the page named, not another of the same site.
      const href = sameOriginHref(frame.contentWindow);
      const page = href === null ? null : pageOnly(href, state.doc.baseURI);
      if (page === null || page.href === from.href) opts.messages?.onMessage(data);
    },
  };
  const loaded = (url: string | null) => {
    if (!entry.closed) entry.tell?.loaded(url);
  };
  if (opts.watch) {
    // Watching reads the frame's address, which takes the frame being of the app's origin.
    frame.setAttribute('sandbox', `${ISOLATED_FRAME} allow-same-origin`);
    watchNavigation(state, entry, frame, opts.watch, loaded);
  } else {
    entry.navigate = (url) => (frame.src = new URL(url, state.doc.baseURI).href);
    frame.addEventListener('load', () => loaded(sameOriginHref(frame.contentWindow)));
  }
  closeFromPage(state, entry, frame);
  const win = state.doc.defaultView;
  const onMessage = (event: MessageEvent) => {
    if (event.source !== null && event.source === frame.contentWindow)
      entry.tell?.message(event.origin, event.data);
  };
  if (opts.messages && win) win.addEventListener('message', onMessage);
  entry.onClose = () => {
    win?.removeEventListener('message', onMessage);
    opts.onClose?.();
  };
  frame.addEventListener('load', () => finishLoad(state, entry), { once: true });
  entry.shown = true;
  entry.el.style.display = 'block';
  raise(state, entry);
  const parentEntry = state.entries.get(parent);
  if (parentEntry) appendEntry(state, parentEntry, entry.record);
  else {
    state.mount.append(entry.el);
    markShownView(state);
  }
  return entry.record;
}
