/*
 * Times in the browser how long a new view takes from a simulated tap to its show animation. A
 * probe wrapped around Element.prototype.animate has to be in the page before the first open,
 * because each measured round waits for the promise it hands out. The same rounds run for the
 * benchmark screen and then for an empty view, which shows how much of the time any view costs.
 * Only the screen's median work is held to a target; the other medians go into that figure's note.
 */
import type { Page } from 'playwright-core';
import type { AppWindow } from '../../tests/e2e/app';
import type { BenchEnv } from './env';
import { figure, under, type Figure } from './figures';
import { median, ms } from './stats';
import { BENCH_SCREEN, EMPTY_PAGE, type BenchScreen } from './pages';

const RUNS = 50;
const WARMUP = 3;

interface Opens {
  /** From the tap to the start of the show animation: the main thread's work for the new view. */
  work: number[];
  /** From the tap to the first frame of the show animation. */
  firstFrame: number[];
}

type ProbeWindow = AppWindow & { __nextAnimation(): Promise<{ at: number; animation: Animation }> };

/** Notes the moment the next element animation is asked for (the page host shows views with animate()). */
function installAnimationProbe(page: Page): Promise<void> {
  return page.evaluate(() => {
    const w = window as unknown as ProbeWindow;
    const original = Element.prototype.animate;
    // A single slot, emptied before it is notified: only the first animation after a request is
    // reported, and later ones pass through unseen.
    let waiter: ((seen: { at: number; animation: Animation }) => void) | null = null;
    Element.prototype.animate = function (this: Element, ...args: Parameters<Element['animate']>) {
      const animation = original.apply(this, args);
      const notify = waiter;
      waiter = null;
      notify?.({ at: performance.now(), animation });
      return animation;
    };
    // The executor runs synchronously, so the probe is armed when this returns. A second call
    // before any animation would replace the first waiter, whose promise would then stay pending.
    w.__nextAnimation = () => new Promise((resolve) => (waiter = resolve));
  });
}

/** Opens `runs` new views of a page one after the other, as a tap would, and closes each. */
function measureOpens(page: Page, screen: BenchScreen, prefix: string, runs: number): Promise<Opens> {
  return page.evaluate(
    async ({ url, extras, prefix, runs, warmup }) => {
      const w = window as unknown as ProbeWindow;
      const host = w.__app.host;
      const frame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
      const work: number[] = [];
      const firstFrame: number[] = [];
      // Counts from -3 to 49: 53 opens with ids ending in 0 to 52, the first three run but not
      // recorded.
      for (let i = -warmup; i < runs; i++) {
        const id = `${prefix}-${i + warmup}`;
        await frame();
        await frame();
        // Asked for before the open, so that an animation started synchronously inside it is
        // caught too.
        const next = w.__nextAnimation();
        const tap = performance.now();
        host.open({ url, id, extras });
        const shown = await Promise.race([
          next,
          new Promise<never>((_, reject) =>
            setTimeout(() => reject(new Error(`${url} never animated in`)), 10_000),
          ),
        ]);
        // Ready resolves once the browser has really started the animation, which is later than
        // the call to animate() noted in shown.at.
        await shown.animation.ready;
        const painted = performance.now();
        if (i >= 0) {
          work.push(shown.at - tap);
          firstFrame.push(painted - tap);
        }
        host.close(id, 'none');
        await host.settle();
      }
      return { work, firstFrame };
    },
    { ...screen, prefix, runs, warmup: WARMUP },
  );
}

export async function tapToFirstFrame(env: BenchEnv): Promise<Figure[]> {
  const bench = await env.appPage();
  try {
    await installAnimationProbe(bench.page);
    const url = BENCH_SCREEN.url;
    const screen = await measureOpens(bench.page, BENCH_SCREEN, 'bench-open', RUNS);
    const empty = await measureOpens(bench.page, { url: EMPTY_PAGE, extras: {} }, 'bench-empty', RUNS);
    return [
      figure(
        `work from tap to the show animation of a new view (${url})`,
        median(screen.work),
        ' ms',
        under(16, ' ms'),
        `first animation frame after ${ms(median(screen.firstFrame))}; empty view: work ${ms(median(empty.work))}, ` +
          `first frame after ${ms(median(empty.firstFrame))} (medians of ${RUNS})`,
      ),
    ];
  } finally {
    await bench.close();
  }
}
