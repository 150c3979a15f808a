/** Opening and closing animations the runtime knows. */
export type ShowAnimation =
  'pop-in' | 'slide-in-right' | 'slide-in-bottom' | 'fade-in' | 'zoom-fade-out' | 'none';
export type HideAnimation = 'fade-out' | 'slide-out-right' | 'none' | 'auto';

export interface ViewStyles {
  /** Offset of the view from the top of the phone, in pixels. */
  top?: number;
  /** Offset of the view from the bottom of the phone, in pixels. */
  bottom?: number;
  /** Transparent background: the views below show through. */
  background?: 'transparent' | string;
  /** Cover the whole phone, status bar included. */
  fullscreen?: boolean;
  /** No swipe-back gesture. */
  popGesture?: 'none' | 'close' | 'hide';
  /** Extra inline styles for the view element. */
  css?: Partial<Record<string, string>>;
}

export interface CreateViewOptions {
  /** Page address, resolved against the calling view's page; its query is kept. */
  url: string;
  /** Identifier; the resolved address when absent. */
  id?: string;
  /** Fields handed to the new screen, readable as fields of its view record. */
  extras?: Record<string, unknown>;
  styles?: ViewStyles;
  /**
   * Created hidden, the view waits to load until it is shown, opened or reloaded, or until `loadHeldViews`: work
   * that must not compete with the start. Events sent to it meanwhile wait for its screen.
   */
  held?: boolean;
}

/**
 * What a watched page posts to its parent on every load, `{ type: PAGE_REPORT, href: location.href }`: the
 * browser stand-in follows a sub view by these reports, a phone runtime watches its web views itself.
 */
export const PAGE_REPORT = 'page-location';

export interface RemoteSubViewOptions {
  /** Address of a remote page, shown in an iframe. */
  url: string;
  id: string;
  /** What the frame shows, for assistive technology (default: the identifier). */
  title?: string;
  styles?: ViewStyles;
  /** The frame's referrer policy ("no-referrer": the page is not told the app's address). */
  referrerPolicy?: ReferrerPolicy;
  /**
   * Navigation watch: the page may move among the allowed addresses; anything else is told and the view goes
   * back to the last allowed page. No remote page ever runs with the app's origin: a page of that origin runs
   * without any, and in a watched view a page of another origin runs with its own.
   */
  watch?: SubViewWatch;
  /** The sub view has closed: by the host, or with its parent. */
  onClose?: () => void;
  /**
   * Markup shown in place of the page at `url` (which then only names the view's address): it runs without any
   * origin, whatever the watch, so it never reaches the app; the pages it leads to load as usual.
   */
  markup?: string;
  /**
   * Told each time the sub view has loaded a page it may show: in a watched view the allowed address the page
   * reported, else (or when it reported none) null.
   */
  onLoad?: (url: string | null) => void;
  /**
   * Messages the sub view's page posts to the app, taken only from its own frame and from the origin of the
   * address `from` (a page of the app's origin runs without one and posts from none).
   */
  messages?: { from: string; onMessage: (data: unknown) => void };
}

/**
 * What a watched sub view may show. It is followed by the reports its pages post (PAGE_REPORT), taken only from
 * its frame and from the origin of one of its sites; a page that sends none moves freely, and its view ends only
 * by back or by being closed.
 */
export interface SubViewWatch {
  /**
   * Each an exact origin (scheme, host and port) with an optional path prefix, matched on whole path segments:
   * "https://p.example/eval/" admits "https://p.example/eval/q1" but not "https://p.example/evaluation".
   */
  allowed: readonly string[];
  /** A page reported an address outside the sites (the view goes back to the last allowed page): that address. */
  onLeave: (url: string) => void;
}

/** The record of one view, as screens see it: its identifier, address, extras as fields, and operations. */
export interface ViewRecord {
  readonly id: string;
  /** Resolved page address, relative to the app root (for example "index/index-linkpage.html?x=1"). */
  readonly url: string;
  /** The page-table key of the address: its path without query or fragment ("index/index-linkpage.html"). */
  pagePath(): string;
  /** The extras the view was first opened with. */
  readonly extras: Readonly<Record<string, unknown>>;
  show(animation?: ShowAnimation, duration?: number): void;
  hide(animation?: HideAnimation, duration?: number): void;
  close(animation?: HideAnimation | 'none', duration?: number): void;
  isVisible(): boolean;
  /** Appends an open view as a child: it moves, shows and closes with this one. */
  append(child: ViewRecord): void;
  parent(): ViewRecord | null;
  children(): ViewRecord[];
  /** The view that opened this one (the `from` of create or open) while it is open; null otherwise. */
  opener(): ViewRecord | null;
  setStyle(styles: ViewStyles): void;
  /** Pull-to-refresh in progress; the screen framework sets it when the user pulls down. */
  refreshing: boolean;
  /** Ends the view's pull-to-refresh, if it is refreshing: clears the flag and emits "pulldownend" on its root. */
  endPullToRefresh(): void;
  /** Reloads the view's page in place, keeping its identifier and extras. */
  reload(): void;
}

export interface PageHost {
  /** Creates a view hidden; returns the open view when the identifier is already open. */
  create(options: CreateViewOptions, from?: ViewRecord | null): ViewRecord;
  /** Creates (or finds) and shows once the page has loaded. */
  open(
    options: CreateViewOptions & { animation?: ShowAnimation; duration?: number },
    from?: ViewRecord | null,
  ): ViewRecord;
  /** Creates an iframe view of a remote page, appended to a parent view. */
  createRemoteSubView(parent: ViewRecord, options: RemoteSubViewOptions): ViewRecord;
  getViewById(id: string): ViewRecord | null;
  isOpen(id: string): boolean;
  show(id: string, animation?: ShowAnimation, duration?: number): void;
  hide(id: string, animation?: HideAnimation, duration?: number): void;
  close(id: string, animation?: HideAnimation | 'none', duration?: number): void;
  /** The view shown topmost. */
  currentView(): ViewRecord | null;
  /** The first view, which lives for the whole run. */
  launchView(): ViewRecord | null;
  allViews(): ViewRecord[];
  /**
   * Sends a named event with a record to the view with that identifier: delivered as a separate task, one at
   * a time per view; dropped when no such view is open.
   */
  fire(id: string, event: string, detail?: Record<string, unknown>): void;
  closeSplash(): void;
  /** Lets the views created held load, in the order they were created. */
  loadHeldViews(): void;
  /** Resolves when the page of the view has loaded and its screen's init has run. */
  whenLoaded(id: string): Promise<void>;
}
