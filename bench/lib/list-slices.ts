import type { AppWindow } from '../../tests/e2e/app';
import type { BenchPage } from './browser';
import { signedInWithAnswer, type BenchEnv } from './env';
import { figure, reportedOnly, type Figure } from './figures';
import { median, ms } from './stats';

/** A list screen to time: the page opened, the view whose rows count, and where its rows and scroller are. */
export interface SliceRun {
  open: { url: string; id: string };
  view: string;
  rows: string;
  scroller: string;
  /** Rows of the first drawing. */
  first: number;
  slices: number;
}

export interface SliceTimes {
  first: number;
  each: number[];
  shown: number;
}

/**
 * Runs in the page (it is sent as source, so it stands alone): opens the list, times it to its first rows, then
 * each slice that a scroll to the bottom brings.
 */
async function timeSlices(run: SliceRun): Promise<SliceTimes> {
  const host = (window as unknown as AppWindow).__app.host;
  const count = () => host.rootOf(run.view)?.querySelectorAll(run.rows).length ?? 0;
  const until = async (done: () => boolean) => {
    while (!done()) await new Promise((resolve) => requestAnimationFrame(resolve));
  };
  const opened = performance.now();
  host.open({ url: run.open.url, id: run.open.id, extras: {} });
  await until(() => count() >= run.first);
  const first = performance.now() - opened;
  const each: number[] = [];
  for (let i = 0; i < run.slices; i++) {
    const before = count();
    const scroller = host.rootOf(run.view)!.querySelector<HTMLElement>(run.scroller)!;
    const pulled = performance.now();
    scroller.scrollTop = scroller.scrollHeight;
    scroller.dispatchEvent(new Event('scroll'));
    await until(() => count() > before);
    each.push(performance.now() - pulled);
  }
  return { first, each, shown: count() };
}

/** The list's times, and the heap once it has been collected three times. */
export async function listSlices(bench: BenchPage, run: SliceRun): Promise<SliceTimes & { heapMB: number }> {
  const times = await bench.page.evaluate(timeSlices, run);
  for (let i = 0; i < 3; i++) await bench.cdp.send('HeapProfiler.collectGarbage');
  const heap = (await bench.cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  return { ...times, heapMB: heap.usedSize / 1e6 };
}

/** How a list's figures read: its first drawing, each further slice, what a pull and a row are called, the heap. */
export interface SliceNames {
  first: string;
  each: string;
  pulls: string;
  rows: string;
  heap: string;
}

/** The list's first drawing, the median further slice and the heap after the slices, reported only. */
export function sliceFigures(timings: SliceTimes & { heapMB: number }, names: SliceNames): Figure[] {
  return [
    figure(names.first, timings.first, ' ms', reportedOnly, ms(timings.first)),
    figure(
      names.each,
      median(timings.each),
      ' ms',
      reportedOnly,
      `${timings.each.length} ${names.pulls}, ${timings.shown} ${names.rows} shown`,
    ),
    figure(names.heap, timings.heapMB, ' MB', reportedOnly),
  ];
}

/** A signed-in user's paged list, its back end answering `path` with `answer` at once: the list's figures. */
export async function pagedListFigures(
  env: BenchEnv,
  list: { path: string; answer: Record<string, unknown>; run: SliceRun; names: SliceNames },
): Promise<Figure[]> {
  const bench = await env.appPage();
  try {
    await signedInWithAnswer(bench, env.server, list.path, list.answer);
    return sliceFigures(await listSlices(bench, list.run), list.names);
  } finally {
    await bench.close();
  }
}
