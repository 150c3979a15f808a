import type { PageHost, ViewRecord } from './page-host';
import type { NativeUI } from '../nativeui/native-ui';
import type { KeyValueStore } from '../store/key-value-store';
import type { HttpClient } from '../http/http-client';
import type { DeviceServices } from '../device/device-services';
import type { CryptoService } from '../crypto/crypto-service';
import type { PackageUpdater } from '../updater/package-updater';

export type EventHandler = (detail: Record<string, unknown>) => void | Promise<void>;

/** Everything the runtime gives one screen. The view's lifetime owns its timers, listeners and callbacks. */
export interface ViewContext {
  readonly view: ViewRecord;
  /** The screen's own DOM (a shadow root): ids and styles never meet another screen's. */
  readonly root: ShadowRoot;
  readonly host: PageHost;
  readonly ui: NativeUI;
  readonly store: KeyValueStore;
  readonly http: HttpClient;
  readonly device: DeviceServices;
  readonly crypto: CryptoService;
  /** Resource packages: download, verification and installation. */
  readonly updater: PackageUpdater;
  /** True once the view has closed: nothing it registered runs any more. */
  readonly closed: boolean;

  setTimeout(fn: () => void, ms?: number): number;
  clearTimeout(handle: number | undefined): void;
  setInterval(fn: () => void, ms: number): number;
  clearInterval(handle: number | undefined): void;
  /** Adds a DOM listener that is removed when the view closes; returns its remover. */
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
  /** Runs at close. */
  onDispose(fn: () => void): void;
  /** Wraps a callback so that it does nothing once the view has closed. */
  guard<A extends unknown[]>(fn: (...args: A) => void): (...args: A) => void;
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
