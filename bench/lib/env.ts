import type { Browser } from 'playwright-core';
import type { BenchServer } from './server';
import { throttledPage, type BenchPage } from './browser';
import { waitForApp } from '../../tests/e2e/app';

/** What each benchmark gets: the browser, the server, and pages to measure in. */
export interface BenchEnv {
  browser: Browser;
  server: BenchServer;
  newPage(): Promise<BenchPage>;
  /** A throttled page with the app started; resolves once its launch view has loaded. */
  appPage(): Promise<BenchPage>;
}

export function benchEnv(browser: Browser, server: BenchServer): BenchEnv {
  const newPage = () => throttledPage(browser);
  return {
    browser,
    server,
    newPage,
    async appPage() {
      const bench = await newPage();
      await bench.page.goto(server.url);
      await waitForApp(bench.page);
      return bench;
    },
  };
}

/** Logs the page's browser in as the phone's user and has the back end answer `path` with `body` from now on. */
export async function signedInWithAnswer(
  bench: BenchPage,
  server: BenchServer,
  path: string,
  body: Record<string, unknown>,
  phone = '13800000001',
): Promise<void> {
  await bench.page.request.post(new URL('/__dev/session', server.url).href, { data: { phone } });
  await bench.page.request.post(new URL('/__dev/faults', server.url).href, {
    data: { path, fault: { kind: 'answer', body } },
  });
}
