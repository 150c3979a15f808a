/*
 * Drives a browser-backed device by two routes, real DOM events and the controls returned beside
 * it, and checks that both lead to the same listener calls and state. Each test builds its device
 * through make(), which also queues its disposal, because the devices all listen on the one shared
 * window and document. Spies on browser features are undone after each test, while properties set
 * directly on global objects must be deleted by the test that set them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createBrowserDevice, type BrowserDeviceOptions } from './browser-device';

let disposers: (() => void)[] = [];

function make(options: BrowserDeviceOptions = {}) {
  // The caller's options are spread last, so a test can replace the no-op openUrl and reload. An
  // explicit undefined counts as a replacement: make({ openUrl: undefined }) brings back the
  // device's own default.
  const made = createBrowserDevice({ openUrl: () => {}, reload: () => {}, ...options });
  disposers.push(() => made.device.dispose());
  return made;
}

/**
 * The device reads visibilityState inside its event handler, so the getter has to be mocked before
 * the event is sent.
 */
function setVisibility(state: 'hidden' | 'visible') {
  vi.spyOn(document, 'visibilityState', 'get').mockReturnValue(state);
  document.dispatchEvent(new Event('visibilitychange'));
}

beforeEach(() => {
  disposers = [];
});

afterEach(() => {
  // A device left undisposed would keep answering window events sent by later tests. Disposing
  // twice does no harm, since dispose() empties its list of removers as it runs.
  disposers.forEach((dispose) => dispose());
  vi.restoreAllMocks();
});

describe('pause and resume', () => {
  it('follow page visibility and the controls, each change reported once', () => {
    const { device, controls } = make();
    const seen: string[] = [];
    device.onPause(() => seen.push('pause'));
    const offResume = device.onResume(() => seen.push('resume'));

    setVisibility('hidden');
    // Already paused by the hidden page, so this call reports nothing; the second resume() below
    // is dropped in the same way. The last resume goes unheard because its listener is gone, which
    // leaves five entries.
    controls.pause();
    setVisibility('visible');
    controls.pause();
    controls.resume();
    controls.resume();
    offResume();
    controls.pause();
    controls.resume();
    expect(seen).toEqual(['pause', 'resume', 'pause', 'resume', 'pause']);
  });

  it('the return reports the time away by the clock, whatever the timers did meanwhile', () => {
    let time = 1_000;
    const { device, controls } = make({ now: () => time });
    const away: number[] = [];
    device.onResume((ms) => away.push(ms));
    controls.pause();
    // The clock goes from 1000 to 122000, so the first absence is 121000 ms; the second starts
    // afresh at 122000 and ends at 122005, giving 5.
    time += 121_000;
    controls.resume();
    controls.pause();
    time += 5;
    controls.resume();
    expect(away).toEqual([121_000, 5]);
  });
});

describe('network', () => {
  it('starts from the online state and the connection type, and reports changes only', () => {
    const onLine = vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(true);
    const connection = Object.assign(new EventTarget(), { type: 'wifi', effectiveType: '4g' });
    // Set before make(), because the device subscribes to the connection's change event while it
    // is being built and would not notice a connection added later.
    Object.defineProperty(navigator, 'connection', { value: connection, configurable: true });
    try {
      const { device, controls } = make();
      const changes: string[] = [];
      device.onNetworkChange((type) => changes.push(type));
      expect(device.networkType()).toBe('wifi');

      onLine.mockReturnValue(false);
      window.dispatchEvent(new Event('offline'));
      expect(device.networkType()).toBe('none');
      onLine.mockReturnValue(true);
      connection.type = 'cellular';
      window.dispatchEvent(new Event('online'));
      // Still cellular, which the online event has already reported as cell, so nothing is added.
      // Bluetooth is not in the device's table and becomes unknown, after which
      // setNetwork('unknown') is no change either.
      connection.dispatchEvent(new Event('change'));
      connection.type = 'bluetooth';
      connection.dispatchEvent(new Event('change'));
      controls.setNetwork('unknown');
      controls.setNetwork('ethernet');
      expect(changes).toEqual(['none', 'cell', 'unknown', 'ethernet']);
    } finally {
      // restoreAllMocks() does not undo defineProperty, so the property would otherwise reach
      // later tests, such as the next one, which relies on there being no connection type.
      delete (navigator as { connection?: unknown }).connection;
    }
  });

  it('without a connection type an online browser is of unknown type', () => {
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(true);
    expect(make().device.networkType()).toBe('unknown');
  });
});

describe('back key', () => {
  it('goes to the newest listener only, from Escape, the browser history and the controls', () => {
    const { device, controls } = make();
    const seen: string[] = [];
    device.onBackKey(() => seen.push('first'));
    const offSecond = device.onBackKey(() => seen.push('second'));

    window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', repeat: true }));
    window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }));
    // The spy starts after make(), which pushes a history entry of its own; the single call
    // counted is the entry put back after popstate.
    const pushState = vi.spyOn(history, 'pushState');
    window.dispatchEvent(new PopStateEvent('popstate'));
    expect(pushState).toHaveBeenCalledTimes(1);
    offSecond();
    controls.pressBack();
    expect(seen).toEqual(['second', 'second', 'first']);
  });

  it('stops listening to the window once disposed', () => {
    const { device } = make();
    const fn = vi.fn();
    device.onBackKey(fn);
    device.onPause(fn);
    // Both listeners stay registered; what dispose() takes away is the device's hold on window and
    // document events.
    device.dispose();
    window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    setVisibility('hidden');
    expect(fn).not.toHaveBeenCalled();
  });
});

describe('outside the app', () => {
  it('dials a tel: address and opens the browser in a new context, recording each call', () => {
    const openUrl = vi.fn();
    const onQuit = vi.fn();
    const reload = vi.fn();
    const { device, controls } = make({ openUrl, onQuit, reload });
    device.dial('4008001234');
    device.openInBrowser('https://example.com/app.apk');
    device.quit();
    device.restart();
    expect(openUrl.mock.calls).toEqual([
      ['tel:4008001234', 'dialler'],
      ['https://example.com/app.apk', 'browser'],
    ]);
    expect(onQuit).toHaveBeenCalledOnce();
    expect(reload).toHaveBeenCalledOnce();
    expect(controls.calls).toEqual([
      { name: 'dial', args: ['4008001234'] },
      { name: 'openInBrowser', args: ['https://example.com/app.apk'] },
      { name: 'quit', args: [] },
      { name: 'restart', args: [] },
    ]);
  });

  it('by default dials through a tel: link and opens pages with window.open, leaving the page in place', () => {
    const clicked: string[] = [];
    // The link is removed from the page right after its click, so its address has to be caught
    // during the click itself.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push(this.href);
    });
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const { device } = make({ openUrl: undefined });
    device.dial('4008001234');
    device.openInBrowser('https://example.com/');
    expect(clicked).toEqual(['tel:4008001234']);
    expect(open).toHaveBeenCalledWith('https://example.com/', '_blank', 'noopener');
    expect(document.querySelector('a')).toBeNull();
  });

  it('quit without a hook leaves a blank, closed page', () => {
    document.body.innerHTML = '<main>app</main>';
    make().device.quit();
    expect(document.body.children).toHaveLength(0);
    expect(document.body.dataset.appState).toBe('closed');
  });
});

describe('clipboard', () => {
  it('writes through the clipboard API', async () => {
    const writeText = vi.fn().mockResolvedValue(undefined);
    vi.spyOn(navigator, 'clipboard', 'get').mockReturnValue({ writeText } as unknown as Clipboard);
    const { device, controls } = make();
    expect(controls.clipboardText()).toBeNull();
    await device.copyText('NO.123');
    expect(writeText).toHaveBeenCalledWith('NO.123');
    expect(controls.clipboardText()).toBe('NO.123');
  });

  it('falls back to a selected textarea and the copy command when the API refuses', async () => {
    vi.spyOn(navigator, 'clipboard', 'get').mockReturnValue({
      writeText: () => Promise.reject(new Error('denied')),
    } as unknown as Clipboard);
    let copied: string | undefined;
    // The textarea exists only while the copy command runs, so its value is read from inside the
    // command. Answering true matters: false would make copyText() reject.
    document.execCommand = (command: string) => {
      copied = command === 'copy' ? document.querySelector('textarea')?.value : undefined;
      return true;
    };
    try {
      await make().device.copyText('NO.123');
    } finally {
      delete (document as { execCommand?: unknown }).execCommand;
    }
    expect(copied).toBe('NO.123');
    expect(document.querySelector('textarea')).toBeNull();
  });

  it('rejects when neither way copies, and reads back nothing', async () => {
    // With no clipboard API the device goes straight to the textarea, and with no working
    // execCommand either it throws before the text is recorded, so clipboardText() stays null.
    vi.spyOn(navigator, 'clipboard', 'get').mockReturnValue(undefined as unknown as Clipboard);
    const { device, controls } = make();
    await expect(device.copyText('x')).rejects.toThrow();
    expect(controls.clipboardText()).toBeNull();
  });
});

describe('identity', () => {
  it('reports the user agent with the runtime fields, and the installed version over the build version', () => {
    const { device } = make({ userAgent: 'Immersed/24', appVersion: '2.3.0', pushClientId: 'push-9' });
    expect(device.userAgent()).toBe(`${navigator.userAgent} Immersed/24`);
    expect(device.pushClientId()).toBe('push-9');
    expect(device.appVersion()).toBe('2.3.0');
    device.setInstalledVersion('2.3.1');
    expect(device.appVersion()).toBe('2.3.1');
  });
});

describe('fingerprint', () => {
  it('is unavailable until scripted: a prompt then answers -6 at once', async () => {
    const { device } = make();
    expect(await device.fingerprint.availability()).toBe(0);
    expect(await device.fingerprint.authenticate()).toBe(-6);
  });

  it('once available, a prompt waits for its answer or takes the one queued before it', async () => {
    const { device, controls } = make();
    controls.fingerprint.setAvailability(1);
    // No prompt is open yet, so the code is queued and the next authenticate() takes it at once.
    // That call still counts as a prompt, which makes three by the end.
    controls.fingerprint.answer(-3);
    expect(await device.fingerprint.authenticate()).toBe(-3);

    const first = device.fingerprint.authenticate();
    expect(controls.fingerprint.prompting).toBe(true);
    const second = device.fingerprint.authenticate();
    expect(await first).toBe(-4); // replaced by the second prompt
    controls.fingerprint.answer(1);
    expect(await second).toBe(1);
    expect([controls.fingerprint.prompting, controls.fingerprint.prompts]).toEqual([false, 3]);
  });
});
