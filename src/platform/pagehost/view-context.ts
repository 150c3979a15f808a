import type { PageHost, ViewRecord } from './page-host';
import type { NativeUI } from '../nativeui/native-ui';
import type { KeyValueStore } from '../store/key-value-store';
import type { CookieStore } from '../cookies/cookie-store';
import type { HttpClient } from '../http/http-client';
import type { DeviceServices, NetworkType } from '../device/device-services';
import type { CryptoService } from '../crypto/crypto-service';
import type { PackageUpdater } from '../updater/package-updater';
import type { SocketService } from '../socket/socket-service';

export type EventHandler = (detail: Record<string, unknown>) => void | Promise<void>;

/**
 * A lifetime: everything registered through it (timers, listeners, screen events, device events, child
 * lifetimes) ends when it ends. A view's context is the view's lifetime; `scope()` makes shorter ones.
 */
export interface Lifetime {
  /** True once the lifetime has ended (for a view: once it has closed): nothing it registered runs any more. */
  readonly closed: boolean;

  setTimeout(fn: () => void, ms?: number): number;
  clearTimeout(handle: number | undefined): void;
  setInterval(fn: () => void, ms: number): number;
  clearInterval(handle: number | undefined): void;
  /**
   * Runs fn in a later task that yields to what the page has to do first (answers arriving, input, frames),
   * unless the lifetime has ended by then. Not a timer: a fake clock does not hold it.
   */
  later(fn: () => void): void;
  /** Adds a DOM listener that is removed when the lifetime ends; returns its remover. */
  listen<K extends keyof HTMLElementEventMap>(
    target: EventTarget,
    type: K | string,
    fn: (event: Event) => void,
    options?: AddEventListenerOptions,
  ): () => void;
  /** Listens for a named screen event sent to this view; returns its remover. */
  onEvent(name: string, handler: EventHandler): () => void;
  /**
   * The phone's back key while this view is the one on top (or a child of it without a handler of its own);
   * the newest handler gets it. A view on top without any is closed, except the launch view. Returns the remover.
   */
  onBackKey(fn: () => void): () => void;
  /** App sent to the background; returns the remover. */
  onPause(fn: () => void): () => void;
  /** App back in the foreground, with how long it was away in milliseconds; returns the remover. */
  onResume(fn: (awayMs: number) => void): () => void;
  /** The network changed (to the type given); returns the remover. */
  onNetworkChange(fn: (type: NetworkType) => void): () => void;
  /** Runs when the lifetime ends (at once when it has ended). */
  onDispose(fn: () => void): void;
  /** Wraps a callback so that it does nothing once the lifetime has ended. */
  guard<A extends unknown[]>(fn: (...args: A) => void): (...args: A) => void;
  /** A child lifetime (a popup, a poll, a countdown, a socket): it ends by its own end() or with this one. */
  scope(): Scope;
  /** A holder of one scope or disposer at a time, which ends what it held when given the next; ends with this. */
  slot(): Slot;
}

/** A lifetime that can be ended on its own. */
export interface Scope extends Lifetime {
  /** Ends the scope: its timers, listeners and children end and its dispose hooks run. Ending twice does nothing. */
  end(): void;
}

export interface Slot {
  /** Ends what the slot held and holds this instead; returns it. */
  set<T extends Scope | (() => void)>(held: T): T;
  /** Ends what the slot held. */
  clear(): void;
}

/** Everything the runtime gives one screen. The view's lifetime owns its timers, listeners and callbacks. */
export interface ViewContext extends Lifetime {
  readonly view: ViewRecord;
  /** The screen's own DOM (a shadow root): ids and styles never meet another screen's. */
  readonly root: ShadowRoot;
  readonly host: PageHost;
  readonly ui: NativeUI;
  readonly store: KeyValueStore;
  readonly http: HttpClient;
  /** Message sockets, each owned by a lifetime: `ctx.socket.connect(url, { owner: ctx })`, or a scope. */
  readonly socket: SocketService;
  /** The phone's services; for pause, resume and network changes prefer the context's own onPause and so on. */
  readonly device: DeviceServices;
  readonly crypto: CryptoService;
  /** Resource packages: download, verification and installation. */
  readonly updater: PackageUpdater;
  /** The cookies the runtime holds for an address. */
  readonly cookies: CookieStore;

  /** Runs the work while the view ignores taps (a blocking request); resolves with the work's value. */
  blockTaps<T>(work: () => Promise<T>): Promise<T>;
  /** The document of the phone, for the few helpers that must create nodes outside templates. */
  readonly doc: Document;
  /** Sends a named event to a view by identifier (the page host's fire). */
  fire(id: string, event: string, detail?: Record<string, unknown>): void;
  /** Query shortcuts on the screen's root. */
  $<E extends Element = HTMLElement>(selector: string): E | null;
  $$<E extends Element = HTMLElement>(selector: string): E[];
}
