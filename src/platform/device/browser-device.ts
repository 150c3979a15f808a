import type {
  DeviceServices,
  FingerprintService,
  NetworkType,
  PlatformName,
  PushService,
  PushMessage,
  IosPushRecord,
} from './device-services';

const FINGERPRINT_NOT_AVAILABLE = -6;
const FINGERPRINT_SYSTEM_CANCEL = -4;

/** What the phone reports of itself; the app passes its deployment settings. */
export interface BrowserDeviceOptions {
  platform?: PlatformName;
  pushClientId?: string;
  appVersion?: string;
  /** The phone's maker and model; a browser reports "Browser" and its platform text by default. */
  maker?: string;
  model?: string;
  /** Appended to the browser's user agent, as a native runtime adds its own fields (e.g. "Immersed/24"). */
  userAgent?: string;
  window?: Window;
  /** Opens an address outside the app: the dialler's "tel:" address or a page in the phone's browser. */
  openUrl?: (url: string, target: 'dialler' | 'browser') => void;
  /** The clock that times the background (Date.now by default). */
  now?: () => number;
  /** Reloads the app (restart); location.reload by default. */
  reload?: () => void;
  /** Shows the ended app; by default the page is blanked. */
  onQuit?: () => void;
}

/** Handles through which tests and the dev tools drive the device. */
export interface DeviceControls {
  pause(): void;
  resume(): void;
  setNetwork(type: NetworkType): void;
  pressBack(): void;
  /** Calls of dial, openInBrowser, quit and restart, newest last. */
  readonly calls: { name: string; args: unknown[] }[];
  fingerprint: FingerprintControls;
  push: PushControls;
  /** The text the device last put on the clipboard, or null when it has put none. */
  clipboardText(): string | null;
}

/** Push delivery as tests see it: stopped or delivering, and the answer of the notification query. */
export interface PushControls {
  /** Whether delivery to this phone is stopped. */
  readonly stopped: boolean;
  /** What the notification query answers (allowed by default). */
  setNotificationsAllowed(allowed: boolean): void;
  /** Delivers a message as the push service would (unless delivery is stopped). */
  deliver(message: PushMessage): void;
  /** Taps one of the app's notifications (iOS). */
  tapNotification(record: IosPushRecord): void;
  /** The number on the app icon, null until one is set. */
  readonly badge: number | null;
  /** How many times the notification centre was cleared. */
  readonly cleared: number;
  /** Listeners still registered. */
  readonly listenerCount: number;
}

function browserPush(): { service: PushService; controls: PushControls } {
  let stopped = false;
  let allowed = true;
  let badge: number | null = null;
  let cleared = 0;
  const messages = new Listeners<[PushMessage]>();
  const taps = new Listeners<[IosPushRecord]>();
  return {
    service: {
      stop: () => (stopped = true),
      resume: () => (stopped = false),
      notificationsAllowed: async () => allowed,
      onMessage: (fn) => messages.add(fn),
      onNotificationTap: (fn) => taps.add(fn),
      setBadge: (count) => (badge = count),
      clearNotifications: () => void cleared++,
    },
    controls: {
      get stopped() {
        return stopped;
      },
      setNotificationsAllowed: (value) => (allowed = value),
      deliver: (message) => {
        if (!stopped) messages.all(message);
      },
      tapNotification: (record) => taps.all(record),
      get badge() {
        return badge;
      },
      get cleared() {
        return cleared;
      },
      get listenerCount() {
        return messages.size + taps.size;
      },
    },
  };
}

/**
 * The fingerprint reader as tests script it. A browser has none: it reports itself unavailable (0) and a
 * prompt answers -6 at once, until a test makes it available; then a prompt waits for `answer`, or takes the
 * next of the answers queued before it.
 */
export interface FingerprintControls {
  setAvailability(code: number): void;
  /** Ends the open prompt with this code, or queues it for the next prompt. */
  answer(code: number): void;
  /** Whether a prompt is waiting for an answer. */
  readonly prompting: boolean;
  /** Prompts started so far. */
  readonly prompts: number;
}

function browserFingerprint(): { service: FingerprintService; controls: FingerprintControls } {
  let availability = 0;
  let prompts = 0;
  const queued: number[] = [];
  let pending: ((code: number) => void) | null = null;
  const service: FingerprintService = {
    availability: async () => availability,
    authenticate() {
      prompts++;
      if (availability !== 1) return Promise.resolve(FINGERPRINT_NOT_AVAILABLE);
      if (queued.length) return Promise.resolve(queued.shift()!);
      // A second prompt replaces the first, which the phone reports as cancelled by the system.
      pending?.(FINGERPRINT_SYSTEM_CANCEL);
      return new Promise((resolve) => (pending = resolve));
    },
  };
  const controls: FingerprintControls = {
    setAvailability: (code) => (availability = code),
    answer(code) {
      if (!pending) {
        queued.push(code);
        return;
      }
      const resolve = pending;
      pending = null;
      resolve(code);
    },
    get prompting() {
      return pending !== null;
    },
    get prompts() {
      return prompts;
    },
  };
  return { service, controls };
}

export interface BrowserDevice extends DeviceServices {
  /** The version of an installed resource package, which from then on is the app's version; null removes it. */
  setInstalledVersion(version: string | null): void;
  /** Listeners registered for pause, resume, network changes and the back key (tests). */
  listenerCount(): number;
  /** Removes the device's listeners from the window. */
  dispose(): void;
}

interface NetworkInformationLike extends EventTarget {
  type?: string;
  effectiveType?: string;
}

const CONNECTION_TYPES: Record<string, NetworkType> = {
  wifi: 'wifi',
  cellular: 'cell',
  ethernet: 'ethernet',
  none: 'none',
};

function connectionOf(win: Window): NetworkInformationLike | undefined {
  return (win.navigator as Navigator & { connection?: NetworkInformationLike }).connection;
}

function browserNetworkType(win: Window): NetworkType {
  if (!win.navigator.onLine) return 'none';
  // effectiveType tells the speed, not the medium (a desktop on a wire says "4g"), so only `type` names one.
  const type = connectionOf(win)?.type;
  return (type && CONNECTION_TYPES[type]) || 'unknown';
}

function defaultOpenUrl(win: Window): (url: string, target: 'dialler' | 'browser') => void {
  return (url, target) => {
    if (target === 'browser') {
      win.open(url, '_blank', 'noopener');
      return;
    }
    // A tel: link hands the number to the dialler and leaves the page where it is.
    const link = win.document.createElement('a');
    link.href = url;
    link.hidden = true;
    win.document.body.append(link);
    link.click();
    link.remove();
  };
}

function copyWithTextarea(win: Window, text: string): void {
  const doc = win.document;
  const area = doc.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  area.style.position = 'fixed';
  area.style.opacity = '0';
  doc.body.append(area);
  area.select();
  try {
    if (typeof doc.execCommand !== 'function' || !doc.execCommand('copy')) throw new Error('copy refused');
  } finally {
    area.remove();
  }
}

class Listeners<A extends unknown[]> {
  private readonly fns: ((...args: A) => void)[] = [];
  get size(): number {
    return this.fns.length;
  }
  add(fn: (...args: A) => void): () => void {
    this.fns.push(fn);
    return () => {
      const at = this.fns.lastIndexOf(fn);
      if (at >= 0) this.fns.splice(at, 1);
    };
  }
  all(...args: A): void {
    for (const fn of [...this.fns]) fn(...args);
  }
  newest(...args: A): void {
    this.fns[this.fns.length - 1]?.(...args);
  }
}

/** The phone's services on the browser: visibility, online state, history and keys, tel: links, the clipboard. */
export function createBrowserDevice(options: BrowserDeviceOptions = {}): {
  device: BrowserDevice;
  controls: DeviceControls;
} {
  const win = options.window ?? window;
  const openUrl = options.openUrl ?? defaultOpenUrl(win);
  const calls: DeviceControls['calls'] = [];
  const record = (name: string, ...args: unknown[]) => calls.push({ name, args });

  const pauses = new Listeners<[]>();
  const resumes = new Listeners<[number]>();
  const networkChanges = new Listeners<[NetworkType]>();
  const backKeys = new Listeners<[]>();
  const fingerprint = browserFingerprint();
  const push = browserPush();
  const now = options.now ?? (() => Date.now());
  let paused = win.document.visibilityState === 'hidden';
  let pausedAt = now();
  let copied: string | null = null;
  let network = browserNetworkType(win);
  let installedVersion: string | null = null;

  const pause = () => {
    if (paused) return;
    paused = true;
    pausedAt = now();
    pauses.all();
  };
  const resume = () => {
    if (!paused) return;
    paused = false;
    resumes.all(Math.max(0, now() - pausedAt));
  };
  const setNetwork = (type: NetworkType) => {
    if (type === network) return;
    network = type;
    networkChanges.all(type);
  };
  const pressBack = () => backKeys.newest();

  const disposers: (() => void)[] = [];
  const listen = (target: EventTarget | undefined, type: string, fn: (event: Event) => void) => {
    if (!target) return;
    target.addEventListener(type, fn);
    disposers.push(() => target.removeEventListener(type, fn));
  };

  listen(win.document, 'visibilitychange', () =>
    win.document.visibilityState === 'hidden' ? pause() : resume(),
  );
  const onConnection = () => setNetwork(browserNetworkType(win));
  listen(win, 'online', onConnection);
  listen(win, 'offline', onConnection);
  listen(connectionOf(win), 'change', onConnection);
  listen(win, 'keydown', (event) => {
    const key = event as KeyboardEvent;
    if (key.key === 'Escape' && !key.repeat) pressBack();
  });
  // One history entry of our own: the browser's back leaves it (popstate), which is the back key, and a new
  // one is pushed so that the next back is caught too.
  const marker = { deviceBackKey: true };
  win.history.pushState(marker, '');
  listen(win, 'popstate', () => {
    pressBack();
    win.history.pushState(marker, '');
  });

  const device: BrowserDevice = {
    platform: () => options.platform ?? 'elsewhere',
    pushClientId: () => options.pushClientId ?? '',
    appVersion: () => installedVersion ?? options.appVersion ?? '0.0.0',
    maker: () => options.maker ?? 'Browser',
    model: () => options.model ?? (win.navigator.platform || 'unknown'),
    userAgent: () =>
      options.userAgent ? `${win.navigator.userAgent} ${options.userAgent}` : win.navigator.userAgent,
    onPause: (fn) => pauses.add(fn),
    onResume: (fn) => resumes.add(fn),
    networkType: () => network,
    onNetworkChange: (fn) => networkChanges.add(fn),
    onBackKey: (fn) => backKeys.add(fn),
    raiseKeyboard() {
      record('raiseKeyboard');
    },
    dial(number) {
      record('dial', number);
      openUrl(`tel:${number}`, 'dialler');
    },
    async copyText(text) {
      const clipboard = win.navigator.clipboard;
      if (clipboard?.writeText) {
        try {
          await clipboard.writeText(text);
          copied = text;
          return;
        } catch {
          // Refused (no permission, page not focused): the older way may still work.
        }
      }
      copyWithTextarea(win, text);
      copied = text;
    },
    openInBrowser(url) {
      record('openInBrowser', url);
      openUrl(url, 'browser');
    },
    quit() {
      record('quit');
      if (options.onQuit) {
        options.onQuit();
        return;
      }
      // A page cannot close its tab; it shows that the app has ended instead.
      win.document.body.replaceChildren();
      win.document.body.dataset.appState = 'closed';
    },
    restart() {
      record('restart');
      if (options.reload) options.reload();
      else win.location.reload();
    },
    setStatusBarStyle: (style) => record('setStatusBarStyle', style),
    fingerprint: fingerprint.service,
    push: push.service,
    // A browser has no chat apps: what is shared is recorded in `calls`.
    share: {
      prepare: () => record('prepare'),
      share: (...args) => record('share', ...args),
    },
    setInstalledVersion(version) {
      installedVersion = version;
    },
    listenerCount: () =>
      pauses.size + resumes.size + networkChanges.size + backKeys.size + push.controls.listenerCount,
    dispose() {
      for (const dispose of disposers.splice(0)) dispose();
    },
  };

  return {
    device,
    controls: {
      pause,
      resume,
      setNetwork,
      pressBack,
      calls,
      fingerprint: fingerprint.controls,
      push: push.controls,
      clipboardText: () => copied,
    },
  };
}
