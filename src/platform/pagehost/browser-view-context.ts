import type { PageHost, ViewRecord } from './page-host';
import type { EventHandler, ViewContext } from './view-context';
import type { NativeUI } from '../nativeui/native-ui';
import type { KeyValueStore } from '../store/key-value-store';
import type { HttpClient } from '../http/http-client';
import type { DeviceServices } from '../device/device-services';
import type { CryptoService } from '../crypto/crypto-service';
import type { PackageUpdater } from '../updater/package-updater';

export interface RuntimeServices {
  ui: NativeUI;
  store: KeyValueStore;
  http: HttpClient;
  device: DeviceServices;
  crypto: CryptoService;
  updater: PackageUpdater;
}

/** Any screen event, with its name (stub screens and dev tools). */
export type AnyEventHandler = (name: string, detail: Record<string, unknown>) => void | Promise<void>;

/** Events a tap is made of; all are swallowed while the view is busy. */
const TAP_EVENTS = [
  'click',
  'dblclick',
  'tap',
  'pointerdown',
  'pointerup',
  'mousedown',
  'mouseup',
  'touchstart',
  'touchend',
];

export interface BrowserViewContextInit {
  view: ViewRecord;
  root: ShadowRoot;
  host: PageHost;
  services: RuntimeServices;
}

/** The context of one screen instance: everything it registers ends when the view closes or reloads. */
export class BrowserViewContext implements ViewContext {
  readonly view: ViewRecord;
  readonly root: ShadowRoot;
  readonly host: PageHost;
  readonly ui: NativeUI;
  readonly store: KeyValueStore;
  readonly http: HttpClient;
  readonly device: DeviceServices;
  readonly crypto: CryptoService;
  readonly updater: PackageUpdater;
  readonly doc: Document;

  #closed = false;
  #nextHandle = 1;
  // Own handle -> its canceller, so handles are plain numbers whatever the clock returns.
  #timers = new Map<number, () => void>();
  #removers = new Set<() => void>();
  #handlers = new Map<string, EventHandler[]>();
  #anyHandlers: AnyEventHandler[] = [];
  #disposers: (() => void)[] = [];
  #backHandlers: (() => void)[] = [];
  #busy = 0;

  constructor(init: BrowserViewContextInit) {
    this.view = init.view;
    this.root = init.root;
    this.host = init.host;
    this.ui = init.services.ui;
    this.store = init.services.store;
    this.http = init.services.http;
    this.device = init.services.device;
    this.crypto = init.services.crypto;
    this.updater = init.services.updater;
    this.doc = init.root.ownerDocument;
    const swallow = (event: Event) => {
      if (this.#busy === 0) return;
      event.stopImmediatePropagation();
      if (event.cancelable) event.preventDefault();
    };
    for (const type of TAP_EVENTS) this.listen(init.root.host, type, swallow, { capture: true });
  }

  get closed(): boolean {
    return this.#closed;
  }

  // The globals are looked up at each call, so fake clocks installed after the view opened still control them.
  setTimeout(fn: () => void, ms = 0): number {
    return this.#arm(fn, true, (run) => {
      const native = globalThis.setTimeout(run, ms);
      return () => globalThis.clearTimeout(native);
    });
  }

  clearTimeout(handle: number | undefined): void {
    this.#disarm(handle);
  }

  setInterval(fn: () => void, ms: number): number {
    return this.#arm(fn, false, (run) => {
      const native = globalThis.setInterval(run, ms);
      return () => globalThis.clearInterval(native);
    });
  }

  clearInterval(handle: number | undefined): void {
    this.#disarm(handle);
  }

  #arm(fn: () => void, once: boolean, start: (run: () => void) => () => void): number {
    if (this.#closed) return 0;
    const handle = this.#nextHandle++;
    const cancel = start(() => {
      if (once) this.#timers.delete(handle);
      if (!this.#closed) fn();
    });
    this.#timers.set(handle, cancel);
    return handle;
  }

  #disarm(handle: number | undefined): void {
    if (handle === undefined) return;
    this.#timers.get(handle)?.();
    this.#timers.delete(handle);
  }

  listen<K extends keyof HTMLElementEventMap>(
    target: EventTarget,
    type: K | string,
    fn: (event: Event) => void,
    options?: AddEventListenerOptions,
  ): () => void {
    if (this.#closed) return () => {};
    target.addEventListener(type, fn, options);
    const remove = () => {
      target.removeEventListener(type, fn, options);
      this.#removers.delete(remove);
    };
    this.#removers.add(remove);
    return remove;
  }

  onEvent(name: string, handler: EventHandler): () => void {
    const list = this.#handlers.get(name) ?? [];
    list.push(handler);
    this.#handlers.set(name, list);
    return () => {
      const current = this.#handlers.get(name);
      if (current)
        this.#handlers.set(
          name,
          current.filter((h) => h !== handler),
        );
    };
  }

  /** Hears every screen event sent to this view. */
  onAnyEvent(handler: AnyEventHandler): () => void {
    this.#anyHandlers.push(handler);
    return () => {
      this.#anyHandlers = this.#anyHandlers.filter((h) => h !== handler);
    };
  }

  onBackKey(fn: () => void): () => void {
    this.#backHandlers.push(fn);
    return () => {
      this.#backHandlers = this.#backHandlers.filter((h) => h !== fn);
    };
  }

  /** Gives the back key to the newest back handler; false when the screen has none. */
  handleBack(): boolean {
    const handler = this.#closed ? undefined : this.#backHandlers.at(-1);
    if (!handler) return false;
    try {
      handler();
    } catch (error) {
      console.error('A back-key handler failed', error);
    }
    return true;
  }

  onDispose(fn: () => void): void {
    if (this.#closed) fn();
    else this.#disposers.push(fn);
  }

  guard<A extends unknown[]>(fn: (...args: A) => void): (...args: A) => void {
    return (...args: A) => {
      if (!this.#closed) fn(...args);
    };
  }

  async blockTaps<T>(work: () => Promise<T>): Promise<T> {
    const host = this.root.host;
    this.#busy++;
    host.setAttribute('data-busy', '');
    try {
      return await work();
    } finally {
      this.#busy--;
      if (this.#busy === 0) host.removeAttribute('data-busy');
    }
  }

  fire(id: string, event: string, detail?: Record<string, unknown>): void {
    this.host.fire(id, event, detail);
  }

  $<E extends Element = HTMLElement>(selector: string): E | null {
    return this.root.querySelector<E>(selector);
  }

  $$<E extends Element = HTMLElement>(selector: string): E[] {
    return Array.from(this.root.querySelectorAll<E>(selector));
  }

  /** Runs the handlers of one event; resolves when the last of them has finished. */
  deliver(name: string, detail: Record<string, unknown>): Promise<void> {
    if (this.#closed) return Promise.resolve();
    const calls: (void | Promise<void>)[] = [];
    const run = (call: () => void | Promise<void>) => {
      try {
        calls.push(Promise.resolve(call()).catch(report(name)));
      } catch (error) {
        report(name)(error);
      }
    };
    for (const handler of this.#handlers.get(name) ?? []) run(() => handler(detail));
    for (const handler of this.#anyHandlers) run(() => handler(name, detail));
    return Promise.all(calls).then(() => undefined);
  }

  /** Ends the screen instance: timers cleared, listeners removed, dispose hooks run. */
  dispose(): void {
    if (this.#closed) return;
    this.#closed = true;
    for (const cancel of this.#timers.values()) cancel();
    this.#timers.clear();
    for (const remove of [...this.#removers]) remove();
    this.#handlers.clear();
    this.#anyHandlers = [];
    this.#backHandlers = [];
    this.#busy = 0;
    this.root.host.removeAttribute('data-busy');
    const disposers = this.#disposers.splice(0);
    for (const fn of disposers) {
      try {
        fn();
      } catch (error) {
        console.error('A dispose hook failed', error);
      }
    }
  }
}

function report(name: string): (error: unknown) => void {
  return (error) => console.error(`The handler of "${name}" failed`, error);
}
