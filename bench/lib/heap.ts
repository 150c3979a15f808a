import type { CDPSession, Page } from 'playwright-core';
import type { AppWindow } from '../../tests/e2e/app';
import type { BenchEnv } from './env';
import { figure, within, type Figure } from './figures';
import { BENCH_SCREEN, type BenchScreen } from './pages';

const CYCLES = 200;
// Modules and caches that the first views fill belong to the baseline.
const WARMUP = 50;

/** Opens a view of the page, waits for its screen to start, and closes it; `count` times. */
function cycleViews(page: Page, screen: BenchScreen, prefix: string, count: number): Promise<void> {
  return page.evaluate(
    async ({ url, extras, prefix, count }) => {
      const host = (window as unknown as AppWindow).__app.host;
      for (let i = 0; i < count; i++) {
        const id = `${prefix}-${i}`;
        host.open({ url, id, extras });
        await host.whenLoaded(id);
        host.close(id, 'none');
        await host.settle();
      }
      // Let timers that outlive a close (animation back-ups) run out before the heap is weighed.
      await new Promise((resolve) => setTimeout(resolve, 1000));
    },
    { ...screen, prefix, count },
  );
}

interface HeapSnapshot {
  snapshot: { meta: { node_fields: string[]; node_types: [string[]] } };
  nodes: number[];
}

/**
 * What the page's objects hold after a full collection, from a heap snapshot: every node but compiled code. The
 * engine compiles hot paths again as they warm up, at moments of its own; that code is no object a closed view
 * left behind, and it would swamp the figure.
 */
export async function heldByObjects(cdp: CDPSession): Promise<number> {
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
  let text = '';
  const take = (event: { chunk: string }) => void (text += event.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', take);
  try {
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', take);
  }
  const heap = JSON.parse(text) as HeapSnapshot;
  const fields = heap.snapshot.meta.node_fields;
  const typeNames = heap.snapshot.meta.node_types[0];
  const [typeAt, sizeAt] = [fields.indexOf('type'), fields.indexOf('self_size')];
  let bytes = 0;
  for (let i = 0; i < heap.nodes.length; i += fields.length) {
    if (typeNames[heap.nodes[i + typeAt]] !== 'code') bytes += heap.nodes[i + sizeAt];
  }
  return bytes;
}

/**
 * The start keeps the app's files for offline use a while after the launch view, and this build (a development
 * one) then loads every screen module through the worker: that belongs to the baseline, not to the views.
 */
export async function startSettled(page: Page): Promise<void> {
  await page
    .waitForFunction(() => performance.getEntriesByName('app-files-kept').length > 0, null, {
      timeout: 30_000,
    })
    .catch(() => undefined);
}

export async function heapAfterViews(env: BenchEnv): Promise<Figure[]> {
  const bench = await env.appPage();
  try {
    await startSettled(bench.page);
    const screen = BENCH_SCREEN;
    const url = screen.url;
    await cycleViews(bench.page, screen, 'bench-warm', WARMUP);
    const before = await heldByObjects(bench.cdp);
    await cycleViews(bench.page, screen, 'bench-heap', CYCLES);
    const after = await heldByObjects(bench.cdp);
    const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KiB`;
    return [
      figure(
        `JS heap held by objects after opening and closing ${CYCLES} views (${url}), against before`,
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
