import type { PageHost, ViewRecord } from './page-host';
import type { EventHandler, ViewContext } from './view-context';
import type { NativeUI } from '../nativeui/native-ui';
import type { KeyValueStore } from '../store/key-value-store';
import type { HttpClient } from '../http/http-client';
import type { DeviceServices } from '../device/device-services';
import { BrowserLifetime } from './browser-lifetime';
import { registrationSite } from './registration-site';
import type { CryptoService } from '../crypto/crypto-service';
import type { PackageUpdater } from '../updater/package-updater';
import type { SocketService } from '../socket/socket-service';
import type { CookieStore } from '../cookies/cookie-store';

export interface RuntimeServices {
  ui: NativeUI;
  store: KeyValueStore;
  http: HttpClient;
  socket: SocketService;
  device: DeviceServices;
  crypto: CryptoService;
  updater: PackageUpdater;
  cookies: CookieStore;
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

/** The device as one screen sees it: what it registers directly is tracked, so a listener left behind shows. */
function trackedDevice(device: DeviceServices, live: Map<() => void, string>): DeviceServices {
  const tracked = Object.create(device) as DeviceServices;
  const track =
    <A extends unknown[]>(name: 'onPause' | 'onResume' | 'onNetworkChange' | 'onBackKey') =>
    (fn: (...args: A) => void) => {
      const remove = (device[name] as (fn: (...args: A) => void) => () => void)(fn);
      const untrack = () => {
        live.delete(untrack);
        remove();
      };
      live.set(untrack, `${name} listener (registered at ${registrationSite(new Error().stack)})`);
      return untrack;
    };
  tracked.onPause = track('onPause');
  tracked.onResume = track('onResume');
  tracked.onNetworkChange = track('onNetworkChange');
  tracked.onBackKey = track('onBackKey');
  return tracked;
}

/** The native UI as one screen sees it: the waiting indicator it shows is its own unless it names an owner. */
function ownedUI(ui: NativeUI, viewId: string): NativeUI {
  const owned = Object.create(ui) as NativeUI;
  owned.showWaiting = (title, options) =>
    ui.showWaiting(title, { ...options, owner: options?.owner ?? viewId });
  return owned;
}

/** The context of one screen instance: everything it registers ends when the view closes or reloads. */
export class BrowserViewContext extends BrowserLifetime implements ViewContext {
  readonly view: ViewRecord;
  readonly root: ShadowRoot;
  readonly host: PageHost;
  readonly ui: NativeUI;
  readonly store: KeyValueStore;
  readonly http: HttpClient;
  readonly socket: SocketService;
  readonly device: DeviceServices;
  readonly crypto: CryptoService;
  readonly updater: PackageUpdater;
  readonly cookies: CookieStore;
  readonly doc: Document;

  #handlers = new Map<string, EventHandler[]>();
  #anyHandlers: AnyEventHandler[] = [];
  #backHandlers: (() => void)[] = [];
  #deviceListeners = new Map<() => void, string>();
  #busy = 0;

  constructor(init: BrowserViewContextInit) {
    super(null);
    this.hooks = {
      device: init.services.device,
      addEvent: (name, handler) => this.#addEvent(name, handler),
      addBackKey: (fn) => this.#addBackKey(fn),
    };
    this.view = init.view;
    this.root = init.root;
    this.host = init.host;
    this.ui = ownedUI(init.services.ui, init.view.id);
    this.store = init.services.store;
    this.http = init.services.http;
    this.socket = init.services.socket;
    this.device = trackedDevice(init.services.device, this.#deviceListeners);
    this.crypto = init.services.crypto;
    this.updater = init.services.updater;
    this.cookies = init.services.cookies;
    this.doc = init.root.ownerDocument;
    const swallow = (event: Event) => {
      if (this.#busy === 0) return;
      event.stopImmediatePropagation();
      if (event.cancelable) event.preventDefault();
    };
    for (const type of TAP_EVENTS) this.listen(init.root.host, type, swallow, { capture: true });
  }

  #addEvent(name: string, handler: EventHandler): () => void {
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

  #addBackKey(fn: () => void): () => void {
    this.#backHandlers.push(fn);
    return () => {
      this.#backHandlers = this.#backHandlers.filter((h) => h !== fn);
    };
  }

  /** Hears every screen event sent to this view. */
  onAnyEvent(handler: AnyEventHandler): () => void {
    this.#anyHandlers.push(handler);
    return () => {
      this.#anyHandlers = this.#anyHandlers.filter((h) => h !== handler);
    };
  }

  /** Gives the back key to the newest back handler; false when the screen has none. */
  handleBack(): boolean {
    const handler = this.closed ? undefined : this.#backHandlers.at(-1);
    if (!handler) return false;
    try {
      handler();
    } catch (error) {
      console.error('A back-key handler failed', error);
    }
    return true;
  }

  /**
   * What the screen left running past its end (tests): device listeners it registered on ctx.device itself and
   * never removed, and timers still armed.
   */
  leftovers(): string[] {
    const left = [...this.#deviceListeners.values()].map((listener) => `a device ${listener}`);
    if (this.liveTimers > 0) left.push(`${this.liveTimers} timer(s)`);
    return left;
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
    if (this.closed) return Promise.resolve();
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
    this.end();
  }

  protected override ending(): void {
    this.#handlers.clear();
    this.#anyHandlers = [];
    this.#backHandlers = [];
    this.#busy = 0;
    this.root.host.removeAttribute('data-busy');
  }
}

function report(name: string): (error: unknown) => void {
  return (error) => console.error(`The handler of "${name}" failed`, error);
}
