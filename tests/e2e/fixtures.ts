// Fixtures of the browser tests: each test gets its worker's own dev server and a back end reset before it.
import { test as base, expect, type APIRequestContext, type Page } from '@playwright/test';
import { e2eServerUrl } from './servers';
import { waitForApp } from './app';
import type { Fault } from '../../dev-backend/faults';
import type { JournalEntry } from '../../dev-backend/journal';
import type { CompletionStep } from '../../dev-backend/domains/trading/completion-script';
import type { LedgerView } from '../../dev-backend/domains/trading/ledger';
import type { DrawStep } from '../../dev-backend/domains/wheel/wheel';

export { expect };
export type { AppWindow } from './app';

export type { CompletionStep, Fault, JournalEntry, LedgerView };

/** The dev back end's controls. It shares the browser context's cookies, so `login` logs the page in. */
export class DevBackend {
  constructor(private readonly request: APIRequestContext) {}

  private async send(method: 'GET' | 'POST' | 'DELETE', path: string, data?: unknown): Promise<unknown> {
    const response = await this.request.fetch(path, { method, data });
    if (!response.ok())
      throw new Error(`${method} ${path}: HTTP ${response.status()} ${await response.text()}`);
    const text = await response.text();
    return text ? JSON.parse(text) : undefined;
  }

  /** Back to the seeded state: data, sessions, journal and faults. */
  async reset(): Promise<void> {
    await this.send('POST', '/__dev/reset');
  }

  /** Requests received since the last reset, oldest first; only those to `path` when given. */
  async journal(path?: string): Promise<JournalEntry[]> {
    const query = path ? `?${new URLSearchParams({ path })}` : '';
    return (await this.send('GET', `/__dev/journal${query}`)) as JournalEntry[];
  }

  async setFault(path: string, fault: Fault, options: { once?: boolean } = {}): Promise<void> {
    await this.send('POST', '/__dev/faults', { path, fault, once: options.once ?? false });
  }

  async clearFaults(): Promise<void> {
    await this.send('DELETE', '/__dev/faults');
  }

  /** The ledger of the user with this phone number: balance, holdings and orders, amounts in yuan. */
  async ledger(phone: string): Promise<LedgerView> {
    return (await this.send('GET', `/__dev/ledger?${new URLSearchParams({ phone })}`)) as LedgerView;
  }

  /** What the completion query answers for the next order booked (or for the order given). */
  async setCompletionScript(steps: CompletionStep[], orderId?: string): Promise<void> {
    await this.send('POST', '/__dev/ledger/script', { steps, orderId });
  }

  /** The wheel's next draws, and a done 澄穗 purchase of the user with this phone (which earns draws). */
  async wheel(options: { script?: DrawStep[]; purchase?: { phone: string; amount: string } }): Promise<void> {
    await this.send('POST', '/__dev/wheel', options);
  }

  /** The code of the last text message the back end sent to a phone. */
  async lastSmsCode(phone: string): Promise<string> {
    let sent: { code: string }[] = [];
    // The tap that asks for the code may still have its request on the way.
    await expect
      .poll(
        async () => {
          sent = (await this.send('GET', `/__dev/sms?${new URLSearchParams({ phone })}`)) as typeof sent;
          return sent.length;
        },
        { message: `no text message to ${phone}` },
      )
      .toBeGreaterThan(0);
    return sent[sent.length - 1].code;
  }

  /** Starts a session for the user with this phone number and puts its cookie in the browser context. */
  async login(phone: string): Promise<void> {
    await this.send('POST', '/__dev/session', { phone });
  }
}

export const test = base.extend<{
  backend: DevBackend;
  openApp: (query?: string) => Promise<string>;
  pageErrors: string[];
}>({
  // eslint-disable-next-line no-empty-pattern -- Playwright reads the fixtures a function asks for from its first parameter
  baseURL: async ({}, use, testInfo) => {
    await use(e2eServerUrl(testInfo.parallelIndex));
  },
  backend: [
    async ({ context }, use) => {
      const backend = new DevBackend(context.request);
      await backend.reset();
      await use(backend);
    },
    { auto: true },
  ],
  /** What was thrown and not caught in the page or any of its frames: nothing, or the test fails. */
  pageErrors: [
    async ({ page }, use) => {
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      await use(errors);
      expect(errors, 'errors thrown in the page or its frames').toEqual([]);
    },
    { auto: true },
  ],
  /** Loads the app (with an optional query such as "?platform=iOS") and waits for the launch view. */
  openApp: async ({ page }, use) => {
    await use((query = '') => loadApp(page, query));
  },
});

async function loadApp(page: Page, query: string): Promise<string> {
  await page.goto(`/${query}`);
  return waitForApp(page);
}
