// A ten-minute quiz show on the answering screen: a tick every second and 20 online counts a second, sent by
// the dev back end's show runner over the quiz socket as fast as the screen takes them. The main thread's time
// per frame and the heap are weighed after the first minute and at the end; after the screen closes nothing of
// it may be left: no connection, no timer, no device listener.
import type { CDPSession } from 'playwright-core';
import type { AppWindow } from '../../tests/e2e/app';
import type { BenchEnv } from './env';
import { heldByObjects, startSettled } from './heap';
import { atMost, figure, reportedOnly, under, within, type Figure } from './figures';
import { PAGES } from '../../src/data/pages/registry';

const SECONDS = 600;
const COUNTS_PER_SECOND = 20;
const FRAMES_PER_SECOND = COUNTS_PER_SECOND + 1;
const PHONE = '13800000001';
const USER = 'u0000000000000000000000000000001';

interface QuizState {
  show: { status: number } | null;
  connections: { open: boolean }[];
}

/** Main-thread busy time so far, in milliseconds. */
async function busyMs(cdp: CDPSession): Promise<number> {
  await cdp.send('Performance.enable');
  const { metrics } = await cdp.send('Performance.getMetrics');
  return (metrics.find((m) => m.name === 'TaskDuration')?.value ?? 0) * 1000;
}

export async function liveQuizBench(env: BenchEnv): Promise<Figure[]> {
  const bench = await env.appPage();
  const { page, cdp } = bench;
  const at = (path: string) => new URL(path, env.server.url).href;
  const runner = async (steps: Record<string, unknown>[]) => {
    const response = await page.request.post(at('/__dev/quiz'), { data: steps });
    if (!response.ok()) throw new Error(`the show runner refused: ${await response.text()}`);
  };
  const quiz = async () => (await (await page.request.get(at('/__dev/quiz'))).json()) as QuizState;
  const second = (n: number) => [
    { action: 'tick', countDown: (SECONDS - n) % 10 },
    ...Array.from({ length: COUNTS_PER_SECOND }, (_, i) => ({ action: 'count', onlineNum: 1000 + n + i })),
  ];
  /** Frames of `from` to `to` (simulated seconds), each second's batch once the screen drew the one before. */
  const play = async (from: number, to: number) => {
    for (let n = from; n < to; n++) {
      await runner(second(n));
      await page.waitForFunction(
        ({ id, text }) =>
          (window as unknown as AppWindow).__app.host
            .contextOf(id)
            ?.root.querySelector('.online')
            ?.textContent?.includes(text),
        { id: PAGES.COUNTDOWN.id, text: `${1000 + n + COUNTS_PER_SECOND - 1}人` },
        { polling: 'raf' },
      );
    }
  };

  try {
    // The files the start keeps for offline use would otherwise load during the first minute and count as growth.
    await startSettled(page);
    await page.request.post(at('/__dev/reset'));
    await page.request.post(at('/__dev/session'), { data: { phone: PHONE } });
    await runner([{ action: 'start' }, { action: 'ask' }]);
    await page.evaluate(
      ({ user, phone, open }) => {
        const app = (window as unknown as AppWindow).__app;
        app.store.setItem('liveUser', user);
        app.store.setItem('userID', phone);
        app.host.open(open);
      },
      {
        user: USER,
        phone: PHONE,
        open: {
          url: PAGES.COUNTDOWN.url,
          id: PAGES.COUNTDOWN.id,
          extras: { startTime: '2020-01-01 00:00:00', permission: true, liveNo: 'L0001' },
        },
      },
    );
    for (let tries = 0; !(await quiz()).connections.some((c) => c.open); tries++) {
      if (tries > 100) throw new Error('the answering screen did not connect');
      await page.waitForTimeout(100);
    }

    await play(0, 60);
    const heapAfterMinute = await heldByObjects(cdp);
    const busyBefore = await busyMs(cdp);
    await play(60, SECONDS);
    const busy = (await busyMs(cdp)) - busyBefore;
    const heapAtEnd = await heldByObjects(cdp);

    await page.evaluate(async (id) => {
      const host = (window as unknown as AppWindow).__app.host;
      host.close(id, 'none');
      await host.settle();
    }, PAGES.COUNTDOWN.id);
    const leftovers = await page.evaluate(() => (window as unknown as AppWindow).__app.host.leftovers.length);
    const openAfter = (await quiz()).connections.filter((c) => c.open).length;
    const frames = (SECONDS - 60) * FRAMES_PER_SECOND;
    const kib = (bytes: number) => `${(bytes / 1024).toFixed(0)} KiB`;
    return [
      figure(
        `quiz show: main-thread time per socket frame (${frames} frames: a tick and ${COUNTS_PER_SECOND} counts a second)`,
        busy / frames,
        ' ms',
        under(2, ' ms'),
      ),
      figure(
        'quiz show: JS heap held by objects at the end of ten minutes, against after the first',
        ((heapAtEnd - heapAfterMinute) / heapAfterMinute) * 100,
        ' %',
        within(2, ' %'),
        `${kib(heapAfterMinute)} after the first minute, ${kib(heapAtEnd)} at the end`,
      ),
      figure('quiz show: connections open after the screen closed', openAfter, '', atMost(0)),
      figure('quiz show: timers and device listeners left after the screen closed', leftovers, '', atMost(0)),
      figure('quiz show: simulated seconds', SECONDS, ' s', reportedOnly),
    ];
  } finally {
    await bench.close();
  }
}
