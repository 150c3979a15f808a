/*
 * Drives keepAppFilesOffline against a hand-made service worker container and checks the exact
 * message it posts. The mocked performance entries are the input, the fake controller records each
 * message in posted, and its immediate reply lets the awaited call finish.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { keepAppFilesOffline } from './offline-files';

afterEach(() => vi.restoreAllMocks());

it('hands the worker the files this start loaded, never the data it asked for nor the pages of its frames', async () => {
  const root = 'http://app.test/';
  const entries = [
    { name: `${root}assets/index.js`, initiatorType: 'script' },
    { name: `${root}assets/app.css#x`, initiatorType: 'link' },
    { name: `${root}tessel/client/tradeorderNew/balanceInvest`, initiatorType: 'fetch' },
    { name: `${root}tessel/client/platform/errorlog/slog`, initiatorType: 'beacon' },
    { name: `${root}orvak/client/user/info`, initiatorType: 'xmlhttprequest' },
    { name: 'https://elsewhere.example/lib.js', initiatorType: 'script' },
    { name: `${root}pay-provider/pay?order=1`, initiatorType: 'iframe' },
    { name: `${root}appback/CallBackPage.html`, initiatorType: 'iframe' },
    { name: `${root}partner-risk/index.html`, initiatorType: 'frame' },
  ];
  // Both the data filter and the frame filter read initiatorType, so each kind they drop has an
  // entry here.
  vi.spyOn(performance, 'getEntriesByType').mockReturnValue(entries as unknown as PerformanceEntryList);
  const listeners: ((event: MessageEvent) => void)[] = [];
  const posted: unknown[] = [];
  const container = {
    controller: {
      postMessage: (message: unknown) => {
        posted.push(message);
        // The reply comes inside postMessage itself. It is heard only because the caller adds its
        // listener before posting; one added afterwards would leave the call waiting for good.
        for (const listener of listeners) listener({ data: { type: 'app-files-kept' } } as MessageEvent);
      },
    },
    register: async () => ({ installing: null, waiting: null, active: {} }),
    addEventListener: (_type: string, listener: (event: MessageEvent) => void) => listeners.push(listener),
    removeEventListener: () => undefined,
  } as unknown as ServiceWorkerContainer;

  expect(await keepAppFilesOffline({ base: root, serviceWorker: container })).toBe(true);
  // The root leads the list although no entry names it, and app.css#x loses its fragment. The
  // script from the other host fails the root prefix test.
  expect(posted).toEqual([
    { type: 'keep-app-files', urls: [root, `${root}assets/index.js`, `${root}assets/app.css`] },
  ]);
});
