import type { DeviceServices, NetworkType } from '../device/device-services';
import type { EventHandler, Scope, Slot } from './view-context';
import { backgroundTask } from './task';

/** What a lifetime registers with outside itself: the view's event and back-key tables and the device. */
export interface LifetimeHooks {
  device: DeviceServices;
  addEvent(name: string, handler: EventHandler): () => void;
  addBackKey(fn: () => void): () => void;
}

/** Timers, listeners and child lifetimes that all end together. */
export class BrowserLifetime implements Scope {
  protected hooks!: LifetimeHooks;
  #ended = false;
  #nextHandle = 1;
  // Own handle -> its canceller, so handles are plain numbers whatever the clock returns.
  #timers = new Map<number, () => void>();
  #removers = new Set<() => void>();
  #disposers: (() => void)[] = [];
  #detach: () => void = () => {};

  /** A child of the parent, or (no parent) a root whose subclass sets the hooks. */
  constructor(parent: BrowserLifetime | null) {
    if (!parent) return;
    this.hooks = parent.hooks;
    this.#detach = parent.own(() => this.end());
  }

  get closed(): boolean {
    return this.#ended;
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

  later(fn: () => void): void {
    backgroundTask(() => {
      if (!this.#ended) fn();
    });
  }

  #arm(fn: () => void, once: boolean, start: (run: () => void) => () => void): number {
    if (this.#ended) return 0;
    const handle = this.#nextHandle++;
    const cancel = start(() => {
      if (once) this.#timers.delete(handle);
      if (!this.#ended) fn();
    });
    this.#timers.set(handle, cancel);
    return handle;
  }

  #disarm(handle: number | undefined): void {
    if (handle === undefined) return;
    this.#timers.get(handle)?.();
    this.#timers.delete(handle);
  }

  /** Timers armed and not yet run or cleared. */
  get liveTimers(): number {
    return this.#timers.size;
  }

  /** Keeps a remover until the lifetime ends (run at once when it has); returns one that also forgets it. */
  protected own(remove: () => void): () => void {
    if (this.#ended) {
      remove();
      return () => {};
    }
    const removeOwned = () => {
      if (!this.#removers.delete(removeOwned)) return;
      remove();
    };
    this.#removers.add(removeOwned);
    return removeOwned;
  }

  listen<K extends keyof HTMLElementEventMap>(
    target: EventTarget,
    type: K | string,
    fn: (event: Event) => void,
    options?: AddEventListenerOptions,
  ): () => void {
    if (this.#ended) return () => {};
    target.addEventListener(type, fn, options);
    return this.own(() => target.removeEventListener(type, fn, options));
  }

  onEvent(name: string, handler: EventHandler): () => void {
    if (this.#ended) return () => {};
    return this.own(this.hooks.addEvent(name, handler));
  }

  onBackKey(fn: () => void): () => void {
    if (this.#ended) return () => {};
    return this.own(this.hooks.addBackKey(fn));
  }

  onPause(fn: () => void): () => void {
    return this.#device((device, run) => device.onPause(run), fn);
  }

  onResume(fn: (awayMs: number) => void): () => void {
    return this.#device((device, run) => device.onResume(run), fn);
  }

  onNetworkChange(fn: (type: NetworkType) => void): () => void {
    return this.#device((device, run) => device.onNetworkChange(run), fn);
  }

  #device<A extends unknown[]>(
    add: (device: DeviceServices, run: (...args: A) => void) => () => void,
    fn: (...args: A) => void,
  ): () => void {
    if (this.#ended) return () => {};
    return this.own(add(this.hooks.device, this.guard(fn)));
  }

  onDispose(fn: () => void): void {
    if (this.#ended) fn();
    else this.#disposers.push(fn);
  }

  guard<A extends unknown[]>(fn: (...args: A) => void): (...args: A) => void {
    return (...args: A) => {
      if (!this.#ended) fn(...args);
    };
  }

  scope(): Scope {
    const child = new BrowserLifetime(this);
    if (this.#ended) child.end();
    return child;
  }

  slot(): Slot {
    let held: (() => void) | null = null;
    let release = () => {};
    const clear = () => {
      const end = held;
      held = null;
      release();
      end?.();
    };
    return {
      set: (next) => {
        clear();
        const end = typeof next === 'function' ? (next as () => void) : () => (next as Scope).end();
        if (this.#ended) {
          end();
        } else {
          held = end;
          release = this.own(clear);
        }
        return next;
      },
      clear,
    };
  }

  end(): void {
    if (this.#ended) return;
    this.#ended = true;
    this.#detach();
    for (const cancel of this.#timers.values()) cancel();
    this.#timers.clear();
    for (const remove of [...this.#removers]) remove();
    this.#removers.clear();
    this.ending();
    for (const fn of this.#disposers.splice(0)) {
      try {
        fn();
      } catch (error) {
        console.error('A dispose hook failed', error);
      }
    }
  }

  /** Runs at the end, after timers and listeners and before the dispose hooks. */
  protected ending(): void {}
}
