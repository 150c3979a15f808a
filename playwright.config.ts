import { defineConfig } from '@playwright/test';
import { chromiumArgs, ensureChromium, phoneContext } from './scripts/chromium';
import { E2E_BASE_PORT, E2E_WORKERS, e2eServerUrl } from './tests/e2e/servers';

// Each worker gets its own dev server, so its own in-memory back end: a test that resets it or sets a fault
// never disturbs a test running beside it. The fixtures point each worker's baseURL at its server.

export default defineConfig({
  testDir: 'tests/e2e',
  testMatch: '**/*.test.ts',
  workers: E2E_WORKERS,
  // Every test resets its worker's back end first, so tests of one file may run side by side.
  fullyParallel: true,
  retries: 0,
  forbidOnly: !!process.env.CI,
  reporter: 'list',
  timeout: 30_000,
  expect: { timeout: 10_000 },
  use: {
    headless: true,
    baseURL: e2eServerUrl(0),
    ...phoneContext,
    trace: 'retain-on-failure',
    launchOptions: { executablePath: ensureChromium(), args: chromiumArgs },
  },
  webServer: Array.from({ length: E2E_WORKERS }, (_, index) => ({
    command: `node --import tsx scripts/dev-server.ts ${E2E_BASE_PORT + index}`,
    url: e2eServerUrl(index),
    // Never another checkout's server on the same port: its answers would be that checkout's code.
    reuseExistingServer: false,
    timeout: 60_000,
    stdout: 'ignore' as const,
    stderr: 'pipe' as const,
  })),
});
