import type { HideAnimation, PageHost, ShowAnimation, ViewRecord, ViewStyles } from './page-host';
import type { PageTable } from './page-table';
import type { BrowserViewContext, RuntimeServices } from './browser-view-context';
import { pagePath } from './address';

interface QueuedEvent {
  name: string;
  detail: Record<string, unknown>;
}

/** One view as the page host keeps it. */
export interface Entry {
  id: string;
  url: string;
  extras: Record<string, unknown>;
  remote: boolean;
  record: ViewRecord;
  el: HTMLElement;
  /** The screen's shadow host (remote views: the iframe). */
  page: HTMLElement;
  root: ShadowRoot | null;
  childLayer: HTMLElement;
  parent: Entry | null;
  children: Entry[];
  /** The view whose screen opened this one. */
  opener: Entry | null;
  shown: boolean;
  closed: boolean;
  shownWith: ShowAnimation;
  /** A show asked for before the page had loaded. */
  pendingShow: { animation?: ShowAnimation; duration?: number } | null;
  cancelAnimation: () => void;
  ctx: BrowserViewContext | null;
  /** Bumped by each (re)load, so a stale load or handler cannot touch the new screen. */
  generation: number;
  loaded: boolean;
  /** The page's module while it is being fetched: that always ends, whatever the clock does. */
  importing: Promise<unknown> | null;
  /** Starts the load of a view created hidden whose turn has not come yet (see loadInTurn). */
  startLoad: (() => void) | null;
  whenLoaded: Promise<void>;
  markLoaded: () => void;
  queue: QueuedEvent[];
  scheduled: boolean;
  running: Promise<void> | null;
  refreshing: boolean;
  /** Remote views: told once when the view ends. */
  onClose: (() => void) | null;
  /** Remote views: moves the page to an address, through the navigation watch (tests). */
  navigate: ((url: string) => void) | null;
  /** Remote views: their frame's loads, its page's reports and messages, before the checks (also the tests' way in). */
  tell: {
    loaded(): void;
    report(origin: string, href: string): void;
    message(origin: string, data: unknown): void;
  } | null;
}

/** What a view record does, carried out by the host's parts. */
export interface RecordOps {
  show(entry: Entry, animation?: ShowAnimation, duration?: number): void;
  hide(entry: Entry, animation?: HideAnimation, duration?: number): void;
  close(entry: Entry, animation?: HideAnimation | 'none', duration?: number): void;
  append(parent: Entry, child: ViewRecord): void;
  reload(entry: Entry): void;
}

/** Everything one page host knows, shared by its parts. */
export interface HostState {
  doc: Document;
  mount: HTMLElement;
  pages: PageTable;
  morePages: (() => Promise<void>) | undefined;
  services: RuntimeServices;
  errorPage: string | undefined;
  views: Map<string, Entry>;
  entries: WeakMap<ViewRecord, Entry>;
  /** The first view: it lives for the whole run. */
  launch: Entry | null;
  splash: HTMLElement | null;
  zTop: number;
  /** Closing animations still playing (views, the splash), by their finisher. */
  closing: Set<() => void>;
  /** Screens that left something running past their end (tests read it). */
  leftovers: { view: string; left: string[] }[];
  /** Views created hidden whose pages wait for their turn to load, oldest first. */
  backlog: Entry[];
  backlogScheduled: boolean;
  /** Views created held: they join the backlog when let go (loadHeldViews). */
  held: Entry[];
  host: PageHost;
  ops: RecordOps;
}

/** The sandbox of a remote view's frame. */
export const ISOLATED_FRAME = 'allow-scripts allow-forms allow-popups';

/** A copy that shares no objects with the sender, as a record crossing views would. */
export function cloneRecord(value: Record<string, unknown> | undefined): Record<string, unknown> {
  if (!value) return {};
  try {
    return JSON.parse(JSON.stringify(value)) as Record<string, unknown>;
  } catch {
    return { ...value };
  }
}

function kebab(name: string): string {
  return name.startsWith('--') ? name : name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);
}

export function applyStyles(el: HTMLElement, styles: ViewStyles): void {
  const s = el.style;
  if (styles.top !== undefined) s.top = `${styles.top}px`;
  if (styles.bottom !== undefined) s.bottom = `${styles.bottom}px`;
  if (styles.fullscreen) {
    s.top = '0px';
    s.bottom = '0px';
    el.setAttribute('data-fullscreen', '');
  }
  if (styles.background !== undefined) s.background = styles.background;
  if (styles.popGesture !== undefined) el.setAttribute('data-pop-gesture', styles.popGesture);
  for (const [name, value] of Object.entries(styles.css ?? {})) {
    if (value !== undefined) s.setProperty(kebab(name), value);
  }
}

/** The open view with that identifier. */
export function openEntry(state: HostState, id: string): Entry | null {
  const entry = state.views.get(id);
  return entry && !entry.closed ? entry : null;
}

export function isVisible(entry: Entry): boolean {
  for (let e: Entry | null = entry; e; e = e.parent) if (e.closed || !e.shown) return false;
  return true;
}

function makeRecord(entry: Entry, ops: RecordOps): ViewRecord {
  const record = {
    get id() {
      return entry.id;
    },
    get url() {
      return entry.url;
    },
    get extras() {
      return entry.extras;
    },
    get refreshing() {
      return entry.refreshing;
    },
    set refreshing(value: boolean) {
      entry.refreshing = value;
      entry.el.toggleAttribute('data-refreshing', value);
    },
    pagePath: () => pagePath(entry.url),
    show: (animation?: ShowAnimation, duration?: number) => ops.show(entry, animation, duration),
    hide: (animation?: HideAnimation, duration?: number) => ops.hide(entry, animation, duration),
    close: (animation?: HideAnimation | 'none', duration?: number) => ops.close(entry, animation, duration),
    isVisible: () => isVisible(entry),
    append: (child: ViewRecord) => ops.append(entry, child),
    parent: () => entry.parent?.record ?? null,
    children: () => entry.children.map((c) => c.record),
    opener: () => (entry.opener && !entry.opener.closed ? entry.opener.record : null),
    setStyle: (styles: ViewStyles) => applyStyles(entry.el, styles),
    endPullToRefresh: () => {
      if (!entry.refreshing) return;
      record.refreshing = false;
      (entry.root ?? entry.el).dispatchEvent(
        new CustomEvent('pulldownend', { bubbles: true, composed: true }),
      );
    },
    reload: () => ops.reload(entry),
  };
  // Extras read as fields of the record; the record's own members keep their meaning.
  for (const [key, value] of Object.entries(entry.extras)) {
    if (!(key in record)) {
      Object.defineProperty(record, key, { value, enumerable: true });
    }
  }
  return record as unknown as ViewRecord;
}

/** Makes a view's elements and record and enters it in the tables; the first one made is the launch view. */
export function newEntry(
  state: HostState,
  id: string,
  url: string,
  extras: Record<string, unknown>,
  remote: boolean,
  opener: Entry | null = null,
): Entry {
  const { doc } = state;
  const el = doc.createElement('div');
  el.className = remote ? 'pv-view pv-remote' : 'pv-view';
  el.setAttribute('data-view-id', id);
  el.style.cssText =
    'position:absolute;left:0;right:0;top:0;bottom:0;display:none;overflow:hidden;background:#fff;';
  const page = doc.createElement(remote ? 'iframe' : 'div');
  page.className = 'pv-page';
  page.style.cssText = remote
    ? 'position:absolute;left:0;top:0;width:100%;height:100%;border:0;z-index:0;'
    : 'position:absolute;left:0;right:0;top:0;bottom:0;overflow:auto;z-index:0;-webkit-overflow-scrolling:touch;';
  const childLayer = doc.createElement('div');
  childLayer.className = 'pv-children';
  childLayer.style.cssText = 'position:absolute;left:0;right:0;top:0;bottom:0;z-index:1;pointer-events:none;';
  if (remote) {
    // Sandbox and address before the frame joins the document, so its first load is the page itself.
    // Without the app's origin: a page that is not the app's never reads its storage, even when served
    // from the app's own address (a watched view gives pages of other origins their own: remote-sub-views.ts).
    page.setAttribute('sandbox', ISOLATED_FRAME);
    page.setAttribute('src', url);
  }
  el.append(page, childLayer);
  let markLoaded = () => {};
  const whenLoaded = new Promise<void>((resolve) => (markLoaded = resolve));
  const entry: Entry = {
    id,
    url,
    extras,
    remote,
    record: null as unknown as ViewRecord,
    el,
    page,
    root: remote ? null : page.attachShadow({ mode: 'open' }),
    childLayer,
    parent: null,
    children: [],
    opener,
    shown: false,
    closed: false,
    shownWith: 'pop-in',
    pendingShow: null,
    cancelAnimation: () => {},
    ctx: null,
    generation: 0,
    loaded: false,
    importing: null,
    startLoad: null,
    whenLoaded,
    markLoaded,
    queue: [],
    scheduled: false,
    running: null,
    refreshing: false,
    onClose: null,
    navigate: null,
    tell: null,
  };
  entry.record = makeRecord(entry, state.ops);
  state.entries.set(entry.record, entry);
  state.views.set(id, entry);
  state.launch ??= entry;
  // A frame reloads when it moves, so a remote view joins the document only once it is placed.
  if (!remote) state.mount.append(el);
  return entry;
}

/** Ends a view and its children at once: out of the tables, contexts disposed, queues emptied. */
export function dropEntry(state: HostState, entry: Entry): void {
  entry.closed = true;
  entry.startLoad?.();
  entry.shown = false;
  entry.pendingShow = null;
  for (const child of entry.children.splice(0)) {
    dropEntry(state, child);
    child.cancelAnimation();
  }
  if (entry.parent) entry.parent.children = entry.parent.children.filter((c) => c !== entry);
  if (state.views.get(entry.id) === entry) state.views.delete(entry.id);
  entry.queue = [];
  entry.running = null;
  endScreen(state, entry);
  state.services.ui.closeWaitingOf(entry.id);
  entry.markLoaded();
  const onClose = entry.onClose;
  entry.onClose = null;
  entry.navigate = null;
  entry.tell = null;
  try {
    onClose?.();
  } catch (error) {
    console.error(`The close notice of view "${entry.id}" failed`, error);
  }
}

/** Ends the screen running in a view, noting what it left behind. */
export function endScreen(state: HostState, entry: Entry): void {
  const ctx = entry.ctx;
  entry.ctx = null;
  if (!ctx) return;
  ctx.dispose();
  const left = ctx.leftovers();
  if (left.length) state.leftovers.push({ view: entry.id, left });
}
