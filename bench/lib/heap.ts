import type { CDPSession, Page } from 'playwright-core';
import type { AppWindow } from '../../tests/e2e/app';
import type { BenchEnv } from './env';
import { figure, within, type Figure } from './figures';
import { benchPage } from './pages';

const CYCLES = 200;
// The optimised code the engine compiles for the open/close path is no leak: let it settle in the baseline.
const WARMUP = 150;

/** Opens a view of the page, waits for its screen to start, and closes it; `count` times. */
function cycleViews(page: Page, url: string, prefix: string, count: number): Promise<void> {
  return page.evaluate(
    async ({ url, prefix, count }) => {
      const host = (window as unknown as AppWindow).__app.host;
      for (let i = 0; i < count; i++) {
        const id = `${prefix}-${i}`;
        host.open({ url, id });
        await host.whenLoaded(id);
        host.close(id, 'none');
        await host.settle();
      }
      // Let timers that outlive a close (animation back-ups) run out before the heap is weighed.
      await new Promise((resolve) => setTimeout(resolve, 1000));
    },
    { url, prefix, count },
  );
}

async function usedHeap(cdp: CDPSession): Promise<number> {
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

export async function heapAfterViews(env: BenchEnv): Promise<Figure[]> {
  const bench = await env.appPage();
  try {
    const url = benchPage();
    // Modules and caches that the first views fill belong to the baseline.
    await cycleViews(bench.page, url, 'bench-warm', WARMUP);
    const before = await usedHeap(bench.cdp);
    await cycleViews(bench.page, url, 'bench-heap', CYCLES);
    const after = await usedHeap(bench.cdp);
    const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KiB`;
    return [
      figure(
        `JS heap after opening and closing ${CYCLES} views (${url}), against before`,
        ((after - before) / before) * 100,
        ' %',
        within(2, ' %'),
        `${kb(before)} before, ${kb(after)} after`,
      ),
    ];
  } finally {
    await bench.close();
  }
}
