import { PAGE_REPORT, type RemoteSubViewOptions, type SubViewWatch, type ViewRecord } from './page-host';
import { allowedSite, isAllowedAddress, type AllowedSite } from './allowed-addresses';
import { finishLoad } from './loading';
import { markShownView, raise } from './stacking';
import { applyStyles, ISOLATED_FRAME, newEntry, openEntry, type Entry, type HostState } from './view-records';
import { appendEntry } from './sub-views';

const OWN_ORIGIN_FRAME = `${ISOLATED_FRAME} allow-same-origin`;

/** The address a frame shows when it can be read, that is when it runs with the app's own origin. */
function readableHref(win: Window | null): string | null {
  try {
    return win?.location.href ?? null;
  } catch {
    return null;
  }
}

function originOf(address: string, base?: string): string | null {
  try {
    return new URL(address, base).origin;
  } catch {
    return null;
  }
}

/** What a page posted to say where it is, or null when the message is something else. */
function reportedHref(data: unknown): string | null {
  const report = data as { type?: unknown; href?: unknown } | null;
  return report?.type === PAGE_REPORT && typeof report.href === 'string' ? report.href : null;
}

/**
 * The watch of a sub view, from what its pages report. A page of another origin gets an origin of its own
 * (never the app's): it is followed by the address it reports, from its origin, on every load. A page of the
 * app's own origin is always shown without any origin, so it reports from none, which stands for the app's.
 */
class Watch {
  private readonly sites: AllowedSite[];
  private lastAllowed: string | null = null;
  /** The address the page shown last reported; null until it does. */
  private current: string | null = null;
  private reportedSinceLoad = false;

  constructor(
    private readonly state: HostState,
    private readonly entry: Entry,
    private readonly frame: HTMLIFrameElement,
    private readonly watch: SubViewWatch,
    private readonly loaded: (url: string | null) => void,
  ) {
    this.sites = watch.allowed
      .map((address) => allowedSite(address, state.doc.baseURI))
      .filter((site): site is AllowedSite => site !== null);
  }

  private get appOrigin(): string {
    return new URL(this.state.doc.baseURI).origin;
  }

  /**
   * Whether the pages a view moves to itself may keep an origin of their own: only in a view with a site
   * elsewhere. A page of the app's origin they move to is caught at its load (see frameLoaded).
   */
  private get pagesKeepOrigin(): boolean {
    return this.sites.some((site) => site.origin !== this.appOrigin);
  }

  private setOwnOrigin(own: boolean): void {
    this.frame.setAttribute('sandbox', own ? OWN_ORIGIN_FRAME : ISOLATED_FRAME);
  }

  /** A load the host starts: a page of the app's origin (or a blank one, which would take it) gets none. */
  prepare(url: string): void {
    this.setOwnOrigin(this.pagesKeepOrigin && originOf(url) !== this.appOrigin && !url.startsWith('about:'));
  }

  private load(url: string): void {
    this.prepare(url);
    this.frame.src = url;
  }

  private leave(url: string): void {
    if (!this.entry.closed) this.watch.onLeave(url);
  }

  private goBack(): void {
    this.load(this.lastAllowed ?? 'about:blank');
  }

  /** A move asked for from outside the page (tests): it goes only to an allowed address. */
  navigate(url: string): void {
    const target = new URL(url, this.current ?? this.state.doc.baseURI).href;
    if (isAllowedAddress(target, this.sites)) this.load(target);
    else this.leave(target);
  }

  /** A page told where it is: from its frame (the caller checks), from the origin of one of the sites. */
  report(origin: string, href: string): void {
    if (this.entry.closed) return;
    const sender = origin === 'null' ? this.appOrigin : origin;
    if (!this.sites.some((site) => site.origin === sender)) return;
    // A page reports its own address: one of another origin is not believed.
    if (originOf(href) !== sender) return;
    const url = new URL(href).href;
    this.reportedSinceLoad = true;
    this.current = url;
    if (isAllowedAddress(url, this.sites)) {
      this.lastAllowed = url;
      this.loaded(url);
      return;
    }
    this.leave(url);
    this.goBack();
  }

  /** The frame has loaded a page: what it did not report is a page of unknown address. */
  frameLoaded(): void {
    const href = readableHref(this.frame.contentWindow);
    if (href !== null && href !== 'about:blank') {
      // A page of the app's origin that came in with one (the page moved there itself): not shown.
      this.setOwnOrigin(false);
      this.frame.contentWindow?.location.replace('about:blank');
      this.leave(href);
      return;
    }
    if (!this.reportedSinceLoad) {
      this.current = null;
      this.loaded(null);
    }
    this.reportedSinceLoad = false;
    // The page's own moves to other sites keep their origin, though this page had none.
    this.setOwnOrigin(this.pagesKeepOrigin);
  }
}

/** An iframe view of a remote page, shown at once and appended to its parent. */
export function createRemoteSubView(
  state: HostState,
  parent: ViewRecord,
  opts: RemoteSubViewOptions,
): ViewRecord {
  const existing = openEntry(state, opts.id);
  if (existing) return existing.record;
  // Markup loads as a data address, which has no origin even in a frame that could keep one.
  const src =
    opts.markup === undefined ? opts.url : `data:text/html;charset=utf-8,${encodeURIComponent(opts.markup)}`;
  const entry = newEntry(state, opts.id, src, {}, true);
  const frame = entry.page as HTMLIFrameElement;
  // Set before the frame joins the document, so its first request carries it.
  if (opts.referrerPolicy) frame.referrerPolicy = opts.referrerPolicy;
  frame.title = opts.title ?? opts.id;
  if (opts.styles) applyStyles(entry.el, opts.styles);
  const loaded = (url: string | null) => {
    if (!entry.closed) opts.onLoad?.(url);
  };
  const watch = opts.watch ? new Watch(state, entry, frame, opts.watch, loaded) : null;
  watch?.prepare(new URL(src, state.doc.baseURI).href);
  const appOrigin = new URL(state.doc.baseURI).origin;
  const from = opts.messages ? originOf(opts.messages.from, state.doc.baseURI) : null;
  entry.tell = {
    loaded: () => (watch ? watch.frameLoaded() : loaded(null)),
    report: (origin, href) => watch?.report(origin, href),
    message: (origin, data) => {
      if (from && (origin === 'null' ? appOrigin : origin) === from) opts.messages?.onMessage(data);
    },
  };
  entry.navigate = watch
    ? (url) => watch.navigate(url)
    : (url) => (frame.src = new URL(url, state.doc.baseURI).href);
  frame.addEventListener('load', () => {
    if (!entry.closed) entry.tell?.loaded();
  });
  const win = state.doc.defaultView;
  const onMessage = (event: MessageEvent) => {
    if (event.source === null || event.source !== frame.contentWindow) return;
    const href = reportedHref(event.data);
    if (href !== null) entry.tell?.report(event.origin, href);
    else entry.tell?.message(event.origin, event.data);
  };
  if ((watch || opts.messages) && win) win.addEventListener('message', onMessage);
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
