import { chromium, type Browser, type CDPSession, type Page } from 'playwright-core';
import { chromiumArgs, ensureChromium, phoneContext } from '../../scripts/chromium';

/** Every figure is taken on a CPU slowed down like a mid-range phone's. */
export const CPU_SLOWDOWN = 4;

export interface BenchPage {
  page: Page;
  cdp: CDPSession;
  close(): Promise<void>;
}

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({ executablePath: ensureChromium(), args: chromiumArgs, headless: true });
}

/** A page in a fresh context (empty cache, no cookies) with the CPU slowed down. */
export async function throttledPage(browser: Browser): Promise<BenchPage> {
  const context = await browser.newContext(phoneContext);
  // tsx names the functions it compiles with a helper that the page lacks; functions handed to evaluate need it.
  await context.addInitScript('globalThis.__name ??= (fn) => fn;');
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return { page, cdp, close: () => context.close() };
}
