import { availableParallelism } from 'node:os';

/** Browser-test workers, each with a dev server (and so a back end state) of its own. */
export const E2E_WORKERS = Math.max(1, Math.min(4, Math.floor(availableParallelism() / 2)));

/** Worker n talks to the dev server on E2E_BASE_PORT + n; E2E_PORT moves them (two checkouts side by side). */
export const E2E_BASE_PORT = Number(process.env.E2E_PORT || 5199);

export function e2eServerUrl(workerIndex: number): string {
  if (workerIndex >= E2E_WORKERS) {
    throw new Error(
      `There are ${E2E_WORKERS} dev servers for the browser tests; run with at most that many workers.`,
    );
  }
  return `http://127.0.0.1:${E2E_BASE_PORT + workerIndex}/`;
}
