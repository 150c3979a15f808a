import type {
  CreateViewOptions,
  HideAnimation,
  PageHost,
  PageTable,
  RemoteSubViewOptions,
  ShowAnimation,
  ViewRecord,
  ViewStyles,
} from './page-host';
import { BrowserViewContext, type RuntimeServices } from './browser-view-context';
import { pagePath, resolvePageAddress } from './address';
import { durationOf, hideFrames, play, showFrames } from './animation';
import { nextTask, taskTurn } from './task';

export interface PageHostOptions {
  /** The phone's views layer: top-level views are placed in it. */
  mount: HTMLElement;
  pages: PageTable;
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
  readonly splashOpen: boolean;
  /** Closes every view without animation. */
  dispose(): void;
}

interface QueuedEvent {
  name: string;
  detail: Record<string, unknown>;
}

interface Entry {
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
  whenLoaded: Promise<void>;
  markLoaded: () => void;
  queue: QueuedEvent[];
  scheduled: boolean;
  running: Promise<void> | null;
  refreshing: boolean;
}

/** A copy that shares no objects with the sender, as a record crossing views would. */
function cloneRecord(value: Record<string, unknown> | undefined): Record<string, unknown> {
  if (!value) return {};
  try {
    return JSON.parse(JSON.stringify(value)) as Record<string, unknown>;
  } catch {
    return { ...value };
  }
}

/** The address a frame shows, or null when it belongs to another origin (which cannot be watched). */
function sameOriginHref(win: Window | null): string | null {
  try {
    return win?.location.href ?? null;
  } catch {
    return null;
  }
}

function kebab(name: string): string {
  return name.startsWith('--') ? name : name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);
}

function applyStyles(el: HTMLElement, styles: ViewStyles): void {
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

export function createPageHost(options: PageHostOptions): BrowserPageHost {
  const { mount, pages, services } = options;
  const doc = mount.ownerDocument;
  const views = new Map<string, Entry>();
  const entries = new WeakMap<ViewRecord, Entry>();
  let launch: Entry | null = null;
  let splash = options.splash ?? null;
  let zTop = 0;

  function open(id: string): Entry | null {
    const entry = views.get(id);
    return entry && !entry.closed ? entry : null;
  }

  function visible(entry: Entry): boolean {
    for (let e: Entry | null = entry; e; e = e.parent) if (e.closed || !e.shown) return false;
    return true;
  }

  function makeRecord(entry: Entry): ViewRecord {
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
      show: (animation?: ShowAnimation, duration?: number) => showEntry(entry, animation, duration),
      hide: (animation?: HideAnimation, duration?: number) => hideEntry(entry, animation, duration),
      close: (animation?: HideAnimation | 'none', duration?: number) =>
        closeEntry(entry, animation, duration),
      isVisible: () => visible(entry),
      append: (child: ViewRecord) => appendEntry(entry, child),
      parent: () => entry.parent?.record ?? null,
      children: () => entry.children.map((c) => c.record),
      setStyle: (styles: ViewStyles) => applyStyles(entry.el, styles),
      endPullToRefresh: () => {
        if (!entry.refreshing) return;
        record.refreshing = false;
        (entry.root ?? entry.el).dispatchEvent(
          new CustomEvent('pulldownend', { bubbles: true, composed: true }),
        );
      },
      reload: () => reloadEntry(entry),
    };
    // Extras read as fields of the record; the record's own members keep their meaning.
    for (const [key, value] of Object.entries(entry.extras)) {
      if (!(key in record)) {
        Object.defineProperty(record, key, { value, enumerable: true });
      }
    }
    return record as unknown as ViewRecord;
  }

  function newEntry(id: string, url: string, extras: Record<string, unknown>, remote: boolean): Entry {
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
    childLayer.style.cssText =
      'position:absolute;left:0;right:0;top:0;bottom:0;z-index:1;pointer-events:none;';
    if (remote) {
      // Sandbox and address before the frame joins the document, so its first load is the page itself.
      page.setAttribute('sandbox', 'allow-scripts allow-same-origin allow-forms allow-popups');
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
      shown: false,
      closed: false,
      shownWith: 'pop-in',
      pendingShow: null,
      cancelAnimation: () => {},
      ctx: null,
      generation: 0,
      loaded: false,
      importing: null,
      whenLoaded,
      markLoaded,
      queue: [],
      scheduled: false,
      running: null,
      refreshing: false,
    };
    entry.record = makeRecord(entry);
    entries.set(entry.record, entry);
    views.set(id, entry);
    launch ??= entry;
    // A frame reloads when it moves, so a remote view joins the document only once it is placed.
    if (!remote) mount.append(el);
    return entry;
  }

  function resetLoad(entry: Entry): void {
    entry.loaded = false;
    entry.whenLoaded = new Promise<void>((resolve) => (entry.markLoaded = resolve));
  }

  function finishLoad(entry: Entry): void {
    entry.loaded = true;
    entry.markLoaded();
    if (entry.closed) return;
    entry.el.dispatchEvent(new CustomEvent('pageloaded', { detail: { id: entry.id } }));
    const pending = entry.pendingShow;
    entry.pendingShow = null;
    if (pending) showEntry(entry, pending.animation, pending.duration);
    if (entry === launch) closeSplash();
    schedule(entry);
  }

  async function runScreen(entry: Entry, address: string, generation: number): Promise<boolean> {
    const loader = pages[pagePath(address)];
    if (!loader) {
      console.warn(`No page "${address}" in the page table: view "${entry.id}" stays empty`);
      return true;
    }
    let ctx: BrowserViewContext | null = null;
    try {
      const importing = loader();
      entry.importing = importing;
      const Screen = await importing
        .finally(() => {
          if (entry.importing === importing) entry.importing = null;
        })
        .then((module) => module.default);
      if (entry.closed || generation !== entry.generation) return true;
      ctx = new BrowserViewContext({ view: entry.record, root: entry.root!, host, services });
      entry.ctx = ctx;
      const screen = new Screen(ctx);
      try {
        await screen.init();
      } catch (error) {
        console.error(`The screen of "${address}" failed to start`, error);
      }
      return true;
    } catch (error) {
      console.error(`The page "${address}" failed to load`, error);
      ctx?.dispose();
      if (entry.ctx === ctx) entry.ctx = null;
      return false;
    }
  }

  async function loadPage(entry: Entry): Promise<void> {
    const generation = ++entry.generation;
    const ok = await runScreen(entry, entry.url, generation);
    const errorPage = options.errorPage;
    if (!ok && errorPage && generation === entry.generation && !entry.closed) {
      entry.root!.replaceChildren();
      await runScreen(entry, errorPage, generation);
    }
    if (generation === entry.generation) finishLoad(entry);
  }

  function raise(entry: Entry): void {
    entry.el.style.zIndex = String(++zTop);
  }

  function isTopSibling(entry: Entry): boolean {
    const z = Number(entry.el.style.zIndex || 0);
    const siblings = entry.parent ? entry.parent.children : [...views.values()].filter((e) => !e.parent);
    return siblings.every((s) => s === entry || !s.shown || Number(s.el.style.zIndex || 0) < z);
  }

  function showEntry(entry: Entry, animation?: ShowAnimation, duration?: number): void {
    if (entry.closed) return;
    if (entry.shown && isTopSibling(entry)) return;
    entry.cancelAnimation();
    entry.shown = true;
    entry.pendingShow = null;
    entry.shownWith = animation ?? 'pop-in';
    raise(entry);
    entry.el.style.display = 'block';
    entry.cancelAnimation = play(entry.el, showFrames(animation), durationOf(duration), () => {});
  }

  function hideEntry(entry: Entry, animation: HideAnimation = 'fade-out', duration?: number): void {
    entry.pendingShow = null;
    if (entry.closed || !entry.shown) return;
    entry.cancelAnimation();
    entry.shown = false;
    const frames = hideFrames(animation, entry.shownWith);
    entry.cancelAnimation = play(entry.el, frames, durationOf(duration), () => {
      if (!entry.shown) entry.el.style.display = 'none';
    });
  }

  function closeEntry(entry: Entry, animation: HideAnimation | 'none' = 'auto', duration?: number): void {
    if (entry.closed) return;
    const wasVisible = visible(entry);
    dropEntry(entry);
    entry.cancelAnimation();
    const el = entry.el;
    const frames = wasVisible ? hideFrames(animation, entry.shownWith) : null;
    play(el, frames, durationOf(duration), () => el.remove());
  }

  /** Ends a view and its children at once: out of the tables, contexts disposed, queues emptied. */
  function dropEntry(entry: Entry): void {
    entry.closed = true;
    entry.shown = false;
    entry.pendingShow = null;
    for (const child of entry.children.splice(0)) {
      dropEntry(child);
      child.cancelAnimation();
    }
    if (entry.parent) entry.parent.children = entry.parent.children.filter((c) => c !== entry);
    if (views.get(entry.id) === entry) views.delete(entry.id);
    entry.queue = [];
    entry.running = null;
    entry.ctx?.dispose();
    entry.ctx = null;
    entry.markLoaded();
  }

  function appendEntry(parent: Entry, child: ViewRecord): void {
    const entry = entries.get(child);
    if (!entry || entry.closed || parent.closed) return;
    for (let p: Entry | null = parent; p; p = p.parent) if (p === entry) return;
    if (entry.parent) entry.parent.children = entry.parent.children.filter((c) => c !== entry);
    entry.parent = parent;
    parent.children.push(entry);
    entry.el.style.pointerEvents = 'auto';
    parent.childLayer.append(entry.el);
  }

  function reloadEntry(entry: Entry): void {
    if (entry.closed || entry.remote) return;
    entry.ctx?.dispose();
    entry.ctx = null;
    entry.running = null;
    entry.refreshing = false;
    entry.root!.replaceChildren();
    resetLoad(entry);
    void loadPage(entry);
  }

  function schedule(entry: Entry): void {
    if (entry.scheduled || entry.running || !entry.loaded || entry.queue.length === 0) return;
    entry.scheduled = true;
    nextTask(() => {
      entry.scheduled = false;
      pump(entry);
    });
  }

  /** Delivers the next queued event; the one after it waits for its handlers, then for a new task. */
  function pump(entry: Entry): void {
    if (entry.closed || entry.running || !entry.loaded) return;
    const event = entry.queue.shift();
    if (!event) return;
    const generation = entry.generation;
    const delivery = entry.ctx ? entry.ctx.deliver(event.name, event.detail) : Promise.resolve();
    const running = delivery.then(() => {
      if (entry.running !== running || generation !== entry.generation) return;
      entry.running = null;
      schedule(entry);
    });
    entry.running = running;
  }

  function closeSplash(): void {
    const el = splash;
    if (!el) return;
    splash = null;
    el.style.pointerEvents = 'none';
    play(el, [{ opacity: 1 }, { opacity: 0 }], 300, () => el.remove());
  }

  function remoteNavigation(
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

  const host: BrowserPageHost = {
    create(opts: CreateViewOptions, from?: ViewRecord | null): ViewRecord {
      if (!opts.url) throw new TypeError('A view needs a page address');
      const url = resolvePageAddress(opts.url, from?.url);
      const id = opts.id || url;
      const existing = open(id);
      if (existing) return existing.record;
      const entry = newEntry(id, url, Object.freeze(cloneRecord(opts.extras)), false);
      if (opts.styles) applyStyles(entry.el, opts.styles);
      void loadPage(entry);
      return entry.record;
    },

    open(opts, from) {
      const record = host.create(opts, from);
      const entry = entries.get(record)!;
      if (entry.loaded) showEntry(entry, opts.animation, opts.duration);
      else entry.pendingShow = { animation: opts.animation, duration: opts.duration };
      return record;
    },

    createRemoteSubView(parent: ViewRecord, opts: RemoteSubViewOptions): ViewRecord {
      const existing = open(opts.id);
      if (existing) return existing.record;
      const entry = newEntry(opts.id, opts.url, {}, true);
      const frame = entry.page as HTMLIFrameElement;
      if (opts.styles) applyStyles(entry.el, opts.styles);
      if (opts.watch) remoteNavigation(entry, frame, opts.watch);
      frame.addEventListener('load', () => finishLoad(entry), { once: true });
      entry.shown = true;
      entry.el.style.display = 'block';
      raise(entry);
      const parentEntry = entries.get(parent);
      if (parentEntry) appendEntry(parentEntry, entry.record);
      else mount.append(entry.el);
      return entry.record;
    },

    getViewById: (id) => open(id)?.record ?? null,
    isOpen: (id) => open(id) !== null,

    show(id, animation, duration) {
      const entry = open(id);
      if (entry) showEntry(entry, animation, duration);
    },
    hide(id, animation, duration) {
      const entry = open(id);
      if (entry) hideEntry(entry, animation, duration);
    },
    close(id, animation, duration) {
      const entry = open(id);
      if (entry) closeEntry(entry, animation, duration);
    },

    currentView() {
      let best: Entry | null = null;
      let candidates = [...views.values()].filter((e) => !e.parent);
      for (;;) {
        let top: Entry | null = null;
        for (const e of candidates) {
          if (e.shown && !e.remote && (!top || Number(e.el.style.zIndex) > Number(top.el.style.zIndex)))
            top = e;
        }
        if (!top) return best?.record ?? null;
        best = top;
        candidates = top.children;
      }
    },

    launchView: () => (launch && !launch.closed ? launch.record : null),
    allViews: () => [...views.values()].map((e) => e.record),

    fire(id, event, detail) {
      const entry = open(id);
      if (!entry) return;
      entry.queue.push({ name: event, detail: cloneRecord(detail) });
      schedule(entry);
    },

    async settle() {
      // Module fetches always end and are waited for. Inits and handlers are waited for while they move; one
      // that stops moving waits on a clock or on outside input, which the test must drive, so a fake clock
      // cannot hang this.
      let idle = 0;
      while (idle < 50) {
        const imports: Promise<unknown>[] = [];
        const work: Promise<unknown>[] = [];
        for (const entry of views.values()) {
          if (entry.importing) imports.push(entry.importing);
          else if (!entry.loaded && !entry.remote) work.push(entry.whenLoaded);
          else if (!entry.running && entry.queue.length) pump(entry);
          if (entry.running) work.push(entry.running);
        }
        if (imports.length) {
          await Promise.race(imports).catch(() => undefined);
          idle = 0;
        } else if (work.length) {
          const moved = await Promise.race([
            Promise.race(work).then(() => true),
            taskTurn().then(() => false),
          ]);
          idle = moved ? 0 : idle + 1;
        } else {
          // Let microtasks queued by the last handlers run; they may fire or open more.
          await taskTurn();
          if ([...views.values()].every((e) => (e.loaded || e.remote) && !e.running && !e.queue.length))
            return;
        }
      }
    },

    closeSplash,

    whenLoaded(id) {
      const entry = open(id);
      return entry ? entry.whenLoaded : Promise.resolve();
    },

    element: (id) => open(id)?.el ?? null,
    rootOf: (id) => open(id)?.root ?? null,
    contextOf: (id) => open(id)?.ctx ?? null,
    get splashOpen() {
      return splash !== null;
    },

    dispose() {
      stopBackKey();
      for (const entry of [...views.values()]) {
        if (!entry.closed && !entry.parent) closeEntry(entry, 'none');
      }
      splash?.remove();
      splash = null;
    },
  };

  // The back key belongs to the view on top: its newest handler, else its parent's; a top view with none closes.
  function pressBack(): void {
    const current = host.currentView();
    let entry = current ? (entries.get(current) ?? null) : null;
    let top: Entry | null = null;
    for (; entry; entry = entry.parent) {
      if (entry.ctx?.handleBack()) return;
      top = entry;
    }
    if (top && top !== launch) closeEntry(top);
  }
  const stopBackKey = services.device.onBackKey(pressBack);

  return host;
}
