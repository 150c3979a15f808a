// The lottery wheel: from opening to the wheel drawn (canvas and labels), and the longest task of the 5 s turn.
import type { AppWindow } from '../../tests/e2e/app';
import type { BenchEnv } from './env';
import { atMost, figure, reportedOnly, type Figure } from './figures';
import { ms } from './stats';
import { PAGES } from '../../src/data/pages/registry';

/**
 * Used for the session and for the purchase alike, so that the purchase belongs to the signed-in
 * user.
 */
const PHONE = '13800000001';

export async function wheelBench(env: BenchEnv): Promise<Figure[]> {
  const bench = await env.appPage();
  try {
    const { page } = bench;
    const control = (path: string, data: unknown) =>
      page.request.post(new URL(path, env.server.url).href, { data });
    await control('/__dev/session', { phone: PHONE });
    await control('/__dev/wheel', {
      purchase: { phone: PHONE, amount: '1000' },
      script: [{ code: 'P-BOX' }],
    });
    // The callback runs in the page and sees nothing of this module, so the dial's page entry is
    // handed in as its argument.
    const timings = await page.evaluate(async (dial) => {
      const host = (window as unknown as AppWindow).__app.host;
      const root = () => host.rootOf(dial.id);
      const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
      const until = async (done: () => boolean) => {
        while (!done()) await frame();
      };
      // The start-up's own work (the home view, the second stage) is over before the wheel is measured.
      await host.settle();
      // Starting from now demands two full seconds without a long task even if none is ever seen.
      // Each report restarts the wait: one at 1.5 s moves the earliest end to 3.5 s. After 20 s
      // the measurement goes ahead regardless.
      let lastLong = performance.now();
      const quiet = new PerformanceObserver(() => (lastLong = performance.now()));
      quiet.observe({ type: 'longtask' });
      const deadline = performance.now() + 20_000;
      while (performance.now() - lastLong < 2000 && performance.now() < deadline) {
        await new Promise((resolve) => setTimeout(resolve, 250));
      }
      quiet.disconnect();
      const opened = performance.now();
      host.open({ url: dial.url, id: dial.id });
      // The labels are counted first, with a fallback of 0 while the view has no root; only then
      // is the root taken as present for the check that no wheel is still hidden.
      await until(
        () =>
          (root()?.querySelectorAll('.label').length ?? 0) > 0 && !root()!.querySelector('.wheel[hidden]'),
      );
      await frame();
      const drawn = performance.now() - opened;
      const tasks: number[] = [];
      const starts: string[] = [];
      let tapped = 0;
      // push returns the new length, which is at least 1, so the second push follows every time. A
      // task starting 120 ms after the tap and lasting 63.4 ms is noted as "120+63".
      const observer = new PerformanceObserver((list) =>
        list
          .getEntries()
          .forEach(
            (e) =>
              tasks.push(e.duration) &&
              starts.push(`${Math.round(e.startTime - tapped)}+${Math.round(e.duration)}`),
          ),
      );
      observer.observe({ type: 'longtask' });
      tapped = performance.now();
      root()!.querySelector<HTMLElement>('.pointer')!.click();
      // The turn must be seen to begin before its end is awaited; otherwise the next wait would
      // pass at once, before the pointer had started.
      await until(() => !!root()!.querySelector('.pointer.turning'));
      await until(() => !root()!.querySelector('.pointer.turning'));
      // Gives entries from the end of the turn a chance to arrive, since disconnecting drops what
      // has not been delivered.
      await frame();
      observer.disconnect();
      // The 0 keeps the maximum of an empty list from being -Infinity, so a turn without long
      // tasks reads as 0 ms.
      return { drawn, longest: Math.max(0, ...tasks), count: tasks.length, starts: starts.join(' ') };
    }, PAGES.DIAL);
    return [
      figure(
        'wheel: opening to the wheel drawn (canvas and labels)',
        timings.drawn,
        ' ms',
        reportedOnly,
        ms(timings.drawn),
      ),
      figure(
        'wheel: longest task during the 5 s turn',
        timings.longest,
        ' ms',
        atMost(50, ' ms'),
        timings.count
          ? `${timings.count} long tasks (start+duration ms after the tap): ${timings.starts}`
          : 'no long tasks',
      ),
    ];
  } finally {
    await bench.close();
  }
}
