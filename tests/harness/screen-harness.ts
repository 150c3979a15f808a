/**
 * Screen tests: a real page host in the test document, the dev back end in process, and helpers that read
 * what the user would see. Screens run unchanged; stub screens stand in for pages a test does not load.
 */
import { vi } from 'vitest';
import { createBrowserRuntime, type BrowserRuntime } from '../../src/platform/runtime';
import type { BrowserPageHost } from '../../src/platform/pagehost/browser-page-host';
import type { BrowserViewContext } from '../../src/platform/pagehost/browser-view-context';
import type { ViewRecord } from '../../src/platform/pagehost/page-host';
import type { PageTable } from '../../src/platform/pagehost/page-table';
import type { ViewContext } from '../../src/platform/pagehost/view-context';
import { pagePath, resolvePageAddress } from '../../src/platform/pagehost/address';
import { taskTurn } from '../../src/platform/pagehost/task';
import { settings } from '../../src/settings';
import { endpointsReady } from '../../src/component/tables/staged-api-table';
import { laterMembersReady } from '../../src/component/qkutils/later-members';
import { digestsReady } from '../../src/platform/crypto/lazy-crypto';
import { createDevBackend } from '../../dev-backend/app';
import { createInProcessFetch } from '../../dev-backend/in-process';

export interface StubRecord {
  id: string;
  url: string;
  extras: Record<string, unknown>;
  events: { name: string; detail: Record<string, unknown> }[];
}

export interface ScreenTestOptions {
  pages?: PageTable;
  /** Page addresses (from the app root) to register as stub screens. */
  stubs?: string[];
  /** Started like the app's launch view, and waited for. */
  launch?: { url: string; id: string };
}

export interface ScreenTest {
  runtime: BrowserRuntime;
  host: BrowserPageHost;
  backend: ReturnType<typeof createDevBackend>;
  /** The cookies the in-process fetch sends (set "SESSION" to a backend.createSession value to log in). */
  jar: Map<string, string>;
  /** Every toast shown so far, oldest first. */
  toasts(): string[];
  /** The message of the topmost open alert or confirm, or null. */
  alertText(): string | null;
  /** Taps the button with that text on the topmost open dialog or action sheet. */
  tapDialogButton(text: string): Promise<void>;
  isWaiting(): boolean;
  /** The visible text of a view, whitespace collapsed. */
  text(viewId: string): string;
  /** Clicks the first element matching the selector in a view. */
  tap(viewId: string, selector: string): Promise<void>;
  /** What a stub screen received, by its view identifier or page address. */
  stub(viewIdOrUrl: string): StubRecord;
  /** Opens a page like a screen would and waits until it has loaded and its events are handled. */
  open(url: string, id?: string, extras?: Record<string, unknown>): Promise<ViewRecord>;
  /** Drains queued events, page loads, requests and microtasks. */
  settle(): Promise<void>;
  /**
   * Closes every view and ends the runtime; throws when a closed screen left a device listener or a timer
   * behind (a fake clock's pending timers count too).
   */
  dispose(): void;
}

/** What is left running once every view has closed and the runtime has ended. */
function leftBehind(runtime: BrowserRuntime): string[] {
  const found = runtime.host.leftovers.map(({ view, left }) => `view "${view}" left ${left.join(', ')}`);
  const listeners = runtime.device.listenerCount();
  if (listeners > 0 && found.length === 0) found.push(`${listeners} device listener(s) are still registered`);
  if (vi.isFakeTimers() && vi.getTimerCount() > 0)
    found.push(`${vi.getTimerCount()} timer(s) are still pending`);
  return found;
}

/** A screen that renders nothing and records its extras and every event it hears. */
function stubScreen(records: StubRecord[]) {
  return class StubScreen {
    private readonly ctx: BrowserViewContext;

    constructor(ctx: ViewContext) {
      this.ctx = ctx as BrowserViewContext;
    }

    init(): void {
      const record: StubRecord = {
        id: this.ctx.view.id,
        url: this.ctx.view.url,
        extras: { ...this.ctx.view.extras },
        events: [],
      };
      records.push(record);
      this.ctx.onAnyEvent((name, detail) => {
        record.events.push({ name, detail });
      });
    }
  };
}

const HIDDEN_TAGS = new Set(['STYLE', 'SCRIPT', 'TEMPLATE', 'NOSCRIPT']);

function visibleText(node: Node): string {
  if (node.nodeType === Node.TEXT_NODE) return node.textContent ?? '';
  let display = 'inline';
  if (node instanceof Element) {
    if (HIDDEN_TAGS.has(node.tagName) || node.hasAttribute('hidden')) return '';
    const style = node.ownerDocument.defaultView?.getComputedStyle(node);
    if (style && (style.display === 'none' || style.visibility === 'hidden')) return '';
    if (node instanceof HTMLInputElement || node instanceof HTMLTextAreaElement) return ` ${node.value} `;
    display = style?.display ?? 'block';
  }
  let text = '';
  for (const child of node.childNodes) text += visibleText(child);
  // Block boxes separate their text from their neighbours'.
  return display === 'inline' ? text : ` ${text} `;
}

export async function createScreenTest(options: ScreenTestOptions = {}): Promise<ScreenTest> {
  // The app's page table makes every screen but the first frame's wait for the whole endpoint table, the later
  // QKUTILS members and the digests; tests load screens through tables of their own, so they wait for them here.
  await Promise.all([endpointsReady(), laterMembersReady(), digestsReady()]);
  localStorage.clear();
  const mount = document.createElement('div');
  mount.setAttribute('data-testid', 'phone');
  document.body.append(mount);

  const backend = createDevBackend();
  const inProcess = createInProcessFetch(backend);
  let inFlight = 0;
  const fetch = ((input: RequestInfo | URL, init?: RequestInit) => {
    inFlight++;
    return inProcess(input, init).finally(() => inFlight--);
  }) as typeof globalThis.fetch;

  const stubRecords: StubRecord[] = [];
  const pages: PageTable = { ...options.pages };
  const Stub = stubScreen(stubRecords);
  for (const address of options.stubs ?? []) pages[pagePath(address)] = async () => ({ default: Stub });

  const runtime = createBrowserRuntime({
    mount,
    pages,
    fetch,
    storage: localStorage,
    deviceOptions: {
      platform: settings.platform,
      pushClientId: settings.pushClientId,
      appVersion: settings.appVersion,
      // The dialler and the phone's browser are only recorded (deviceControls.calls): a tel: link followed in
      // the test document would navigate it away and end every later request.
      openUrl: () => {},
    },
  });
  const { host, ui } = runtime;
  const shownToasts: string[] = [];
  ui.onShow((shown) => {
    if (shown.kind === 'toast') shownToasts.push(shown.message ?? '');
  });

  const layer = () => runtime.frame.querySelector('.phone-native')!;
  const topDialog = (selector: string) => {
    const open = layer().querySelectorAll<HTMLElement>(selector);
    return open.length ? open[open.length - 1] : null;
  };

  async function settle(): Promise<void> {
    // Requests answer in process, but over promise chains the host cannot see; a request that waits on a
    // clock stays pending until the test moves the clock, so the wait is bounded.
    for (let round = 0; round < 100; round++) {
      await host.settle();
      await taskTurn();
      if (inFlight === 0) {
        await host.settle();
        return;
      }
    }
  }

  function root(viewId: string): ShadowRoot {
    const r = host.rootOf(viewId);
    if (!r) throw new Error(`No open view "${viewId}"`);
    return r;
  }

  let disposed = false;
  const test: ScreenTest = {
    runtime,
    host,
    backend,
    jar: inProcess.jar,
    toasts: () => [...shownToasts],
    alertText: () =>
      topDialog('.native-alert, .native-confirm')?.querySelector('.native-message')?.textContent ?? null,
    async tapDialogButton(text) {
      const dialog = topDialog('.native-alert, .native-confirm, .native-sheet');
      const button = [...(dialog?.querySelectorAll('button') ?? [])].find((b) => b.textContent === text);
      if (!button) throw new Error(`No dialog button "${text}"`);
      button.click();
      await settle();
    },
    isWaiting: () => ui.isWaiting(),
    text: (viewId) => visibleText(root(viewId)).replace(/\s+/g, ' ').trim(),
    async tap(viewId, selector) {
      const el = root(viewId).querySelector<HTMLElement>(selector);
      if (!el) throw new Error(`No "${selector}" in view "${viewId}"`);
      el.click();
      await settle();
    },
    stub(viewIdOrUrl) {
      const path = pagePath(resolvePageAddress(viewIdOrUrl));
      const found = [...stubRecords]
        .reverse()
        .find((r) => r.id === viewIdOrUrl || r.url === viewIdOrUrl || pagePath(r.url) === path);
      if (!found) throw new Error(`No stub screen "${viewIdOrUrl}" has started`);
      return found;
    },
    async open(url, id, extras) {
      const view = host.open({ url, id, extras }, null);
      await settle();
      return view;
    },
    settle,
    dispose() {
      if (disposed) return;
      disposed = true;
      runtime.dispose();
      mount.remove();
      localStorage.clear();
      const left = leftBehind(runtime);
      if (left.length) throw new Error(`Closed screens left work behind: ${left.join('; ')}`);
    },
  };

  if (options.launch) {
    runtime.start(options.launch);
    await settle();
  }
  return test;
}
