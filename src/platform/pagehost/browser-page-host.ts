import type { CreateViewOptions, PageHost, ViewRecord } from './page-host';
import type { PageTable } from './page-table';
import type { BrowserViewContext, RuntimeServices } from './browser-view-context';
import { resolvePageAddress } from './address';
import { pressBack } from './back-key';
import { schedule, settle } from './event-queue';
import { closeSplash, loadHeld, loadInTurn, reloadEntry } from './loading';
import { closeEntry, currentEntry, hideEntry, showEntry } from './stacking';
import { appendEntry, createRemoteSubView } from './sub-views';
import { applyStyles, cloneRecord, newEntry, openEntry, type HostState } from './view-records';

export interface PageHostOptions {
  /** The phone's views layer: top-level views are placed in it. */
  mount: HTMLElement;
  pages: PageTable;
  /**
   * Resolves once the page table holds every page it will: asked before a view whose address the table lacks is
   * left empty (the table may fill in after the first frame).
   */
  morePages?: () => Promise<void>;
  services: RuntimeServices;
  /** Covers everything until closeSplash, or until the launch view's page has loaded. */
  splash?: HTMLElement | null;
  /** Page shown in a view whose own page fails to load. */
  errorPage?: string;
}

/** The page host with the handles the runtime, the harness and the dev tools use. */
export interface BrowserPageHost extends PageHost {
  /** The view's outer element (it carries "pageloaded"), or null. */
  element(id: string): HTMLElement | null;
  /** The shadow root a view's screen draws in, or null. */
  rootOf(id: string): ShadowRoot | null;
  /** The context of the screen running in a view, or null. */
  contextOf(id: string): BrowserViewContext | null;
  /**
   * Moves the page of a remote sub view (tests): a watched view that may not go there stays and gives its leave
   * notice.
   */
  navigateSubView(id: string, url: string): void;
  /** As if the frame of a remote sub view had finished loading a page (tests). */
  subViewLoaded(id: string): void;
  /** As if the page of a remote sub view had reported its address, posting from that origin (tests). */
  reportFromSubView(id: string, origin: string, href: string): void;
  /** As if the page of a remote sub view had posted a message from that origin (tests). */
  postFromSubView(id: string, origin: string, data: unknown): void;
  readonly splashOpen: boolean;
  /**
   * Resolves once page loads and queued events are done (tests). Work that waits on a clock or outside input is
   * not waited for past a few idle task turns: move the clock, then settle again.
   */
  settle(): Promise<void>;
  /** Screens that ended leaving device listeners or timers of their own behind, oldest first (tests). */
  readonly leftovers: readonly { view: string; left: string[] }[];
  /** Closes every view without animation. */
  dispose(): void;
}

/** The browser's page host: views are elements with shadow roots in the phone's views layer. */
export function createPageHost(options: PageHostOptions): BrowserPageHost {
  const state: HostState = {
    doc: options.mount.ownerDocument,
    mount: options.mount,
    pages: options.pages,
    morePages: options.morePages,
    services: options.services,
    errorPage: options.errorPage,
    views: new Map(),
    entries: new WeakMap(),
    launch: null,
    splash: options.splash ?? null,
    zTop: 0,
    closing: new Set(),
    leftovers: [],
    backlog: [],
    backlogScheduled: false,
    held: [],
    host: null as unknown as PageHost,
    ops: {
      show: (entry, animation, duration) => showEntry(state, entry, animation, duration),
      hide: (entry, animation, duration) => hideEntry(state, entry, animation, duration),
      close: (entry, animation, duration) => closeEntry(state, entry, animation, duration),
      append: (parent, child) => appendEntry(state, parent, child),
      reload: (entry) => reloadEntry(state, entry),
    },
  };
  const open = (id: string) => openEntry(state, id);

  const host: BrowserPageHost = {
    create(opts: CreateViewOptions, from?: ViewRecord | null): ViewRecord {
      if (!opts.url) throw new TypeError('A view needs a page address');
      const url = resolvePageAddress(opts.url, from?.url);
      const id = opts.id || url;
      const existing = open(id);
      if (existing) return existing.record;
      const opener = from ? (state.entries.get(from) ?? null) : null;
      const entry = newEntry(state, id, url, Object.freeze(cloneRecord(opts.extras)), false, opener);
      if (opts.styles) applyStyles(entry.el, opts.styles);
      loadInTurn(state, entry, opts.held === true);
      return entry.record;
    },

    open(opts, from) {
      const record = host.create(opts, from);
      const entry = state.entries.get(record)!;
      entry.startLoad?.();
      if (entry.loaded) showEntry(state, entry, opts.animation, opts.duration);
      else entry.pendingShow = { animation: opts.animation, duration: opts.duration };
      return record;
    },

    createRemoteSubView: (parent, opts) => createRemoteSubView(state, parent, opts),

    getViewById: (id) => open(id)?.record ?? null,
    isOpen: (id) => open(id) !== null,

    show(id, animation, duration) {
      const entry = open(id);
      if (entry) showEntry(state, entry, animation, duration);
    },
    hide(id, animation, duration) {
      const entry = open(id);
      if (entry) hideEntry(state, entry, animation, duration);
    },
    close(id, animation, duration) {
      const entry = open(id);
      if (entry) closeEntry(state, entry, animation, duration);
    },

    currentView: () => currentEntry(state)?.record ?? null,
    launchView: () => (state.launch && !state.launch.closed ? state.launch.record : null),
    allViews: () => [...state.views.values()].map((e) => e.record),

    fire(id, event, detail) {
      const entry = open(id);
      if (!entry) return;
      entry.queue.push({ name: event, detail: cloneRecord(detail) });
      schedule(entry);
    },

    settle: () => settle(state),
    closeSplash: () => closeSplash(state),
    loadHeldViews: () => loadHeld(state),

    whenLoaded(id) {
      const entry = open(id);
      return entry ? entry.whenLoaded : Promise.resolve();
    },

    element: (id) => open(id)?.el ?? null,
    rootOf: (id) => open(id)?.root ?? null,
    contextOf: (id) => open(id)?.ctx ?? null,
    navigateSubView: (id, url) => open(id)?.navigate?.(url),
    subViewLoaded: (id) => open(id)?.tell?.loaded(),
    reportFromSubView: (id, origin, href) => open(id)?.tell?.report(origin, href),
    postFromSubView: (id, origin, data) => open(id)?.tell?.message(origin, data),
    get splashOpen() {
      return state.splash !== null;
    },
    get leftovers() {
      return state.leftovers;
    },

    dispose() {
      stopBackKey();
      for (const entry of [...state.views.values()]) {
        if (!entry.closed && !entry.parent) closeEntry(state, entry, 'none');
      }
      for (const finish of [...state.closing]) finish();
      state.splash?.remove();
      state.splash = null;
    },
  };
  state.host = host;

  const stopBackKey = options.services.device.onBackKey(() => pressBack(state));
  return host;
}
