import type { ViewRecord } from './pagehost/page-host';
import type { PageTable } from './pagehost/page-table';
import { createPageHost, type BrowserPageHost } from './pagehost/browser-page-host';
import { createLazyNativeUI, FONT_STACK, type BrowserNativeUI } from './nativeui/lazy-native-ui';
import type { KeyValueStore } from './store/key-value-store';
import { createLocalStore } from './store/browser-store';
import type { EarlyRequest, HttpClient } from './http/http-client';
import { createFetchHttpClient } from './http/browser-http-client';
import {
  createBrowserDevice,
  type BrowserDevice,
  type BrowserDeviceOptions,
  type DeviceControls,
} from './device/browser-device';
import type { CryptoService } from './crypto/crypto-service';
import { createLazyCryptoService } from './crypto/lazy-crypto';
import type { PackageUpdater } from './updater/package-updater';
import { createLazyUpdater } from './updater/lazy-updater';
import type { SocketService } from './socket/socket-service';
import { createLazySocketService } from './socket/lazy-socket';
import { createBrowserCookieStore } from './cookies/browser-cookies';

export interface BrowserRuntimeOptions {
  /** The phone: the runtime fills it with its views layer, native UI layer and splash. */
  mount: HTMLElement;
  pages: PageTable;
  /**
   * Resolves once the page table holds every page it will: asked before a view whose address the table lacks is
   * left empty (the table may fill in after the first frame).
   */
  morePages?: () => Promise<void>;
  fetch?: typeof fetch;
  /** Requests the page sent before the script ran: the HTTP client takes up their answers. */
  earlyRequests?: EarlyRequest[];
  storage?: Storage;
  deviceOptions?: BrowserDeviceOptions;
  /** An element to use as the splash (for one drawn by the document before the script ran). */
  splash?: HTMLElement | null;
  /** Page shown in a view whose own page fails to load. */
  errorPage?: string;
}

export interface BrowserRuntime {
  host: BrowserPageHost;
  ui: BrowserNativeUI;
  store: KeyValueStore;
  http: HttpClient;
  socket: SocketService;
  device: BrowserDevice;
  deviceControls: DeviceControls;
  crypto: CryptoService;
  updater: PackageUpdater;
  /** The phone frame element. */
  frame: HTMLElement;
  /** Opens the launch view, shown at once without animation. */
  start(launch: { url: string; id: string }): ViewRecord;
  /** Closes every view and removes the runtime's elements and listeners. */
  dispose(): void;
}

function layer(doc: Document, className: string, css: string): HTMLElement {
  const el = doc.createElement('div');
  el.className = className;
  el.style.cssText = css;
  return el;
}

function defaultSplash(doc: Document): HTMLElement {
  const el = layer(
    doc,
    'phone-splash',
    'display:flex;align-items:center;justify-content:center;background:rgb(48,118,231);color:#fff;font-size:28px;letter-spacing:4px;',
  );
  el.textContent = '岚舟金融';
  return el;
}

export function createBrowserRuntime(options: BrowserRuntimeOptions): BrowserRuntime {
  const doc = options.mount.ownerDocument;
  const frame = layer(
    doc,
    'phone-frame',
    `position:relative;width:100%;height:100%;overflow:hidden;font-family:${FONT_STACK};font-size:14px;color:#333;background:#f5f5f5;`,
  );
  const views = layer(doc, 'phone-views', 'position:absolute;inset:0;z-index:0;isolation:isolate;');
  const native = layer(doc, 'phone-native', 'position:absolute;inset:0;z-index:10;pointer-events:none;');
  const splash = options.splash ?? defaultSplash(doc);
  splash.style.position = 'absolute';
  splash.style.inset = '0';
  splash.style.zIndex = '20';
  frame.append(views, native, splash);
  options.mount.replaceChildren(frame);

  const { device, controls } = createBrowserDevice(options.deviceOptions);
  // A confirm on screen takes the back key before the views do.
  const ui = createLazyNativeUI(native, (fn) => device.onBackKey(fn));
  const store = createLocalStore(options.storage);
  const http = createFetchHttpClient(options.fetch, options.earlyRequests);
  const socket = createLazySocketService();
  const crypto = createLazyCryptoService();
  const updater = createLazyUpdater({ fetch: options.fetch });
  const host = createPageHost({
    mount: views,
    pages: options.pages,
    morePages: options.morePages,
    services: { ui, store, http, socket, device, crypto, updater, cookies: createBrowserCookieStore(doc) },
    splash,
    errorPage: options.errorPage,
  });

  return {
    host,
    ui,
    store,
    http,
    socket,
    device,
    deviceControls: controls,
    crypto,
    updater,
    frame,
    start(launch) {
      const view = host.create({ url: launch.url, id: launch.id });
      view.show('none');
      return view;
    },
    dispose() {
      host.dispose();
      ui.dispose();
      device.dispose();
      frame.remove();
    },
  };
}
