import type { BenchEnv } from './env';
import { figure, under, type Figure } from './figures';
import { median, ms } from './stats';

const RUNS = 7;

/** From navigation to the launch view's "launch-view-ready" mark, in a fresh context. */
async function launchReady(env: BenchEnv): Promise<number> {
  const { page, close } = await env.newPage();
  try {
    await page.goto(env.server.url);
    const mark = await page.waitForFunction(
      () => performance.getEntriesByName('launch-view-ready', 'mark')[0]?.startTime,
      null,
      { timeout: 60_000 },
    );
    return (await mark.jsonValue()) as number;
  } finally {
    await close();
  }
}

/** From navigation to the end of the blank page's load event, in a fresh context. */
async function blankLoaded(env: BenchEnv): Promise<number> {
  const { page, close } = await env.newPage();
  try {
    await page.goto(env.server.blankUrl);
    const end = await page.waitForFunction(() => {
      const [nav] = performance.getEntriesByType('navigation') as PerformanceNavigationTiming[];
      return nav && nav.loadEventEnd > 0 ? nav.loadEventEnd : 0;
    });
    return (await end.jsonValue()) as number;
  } finally {
    await close();
  }
}

export async function coldStart(env: BenchEnv): Promise<Figure[]> {
  // The first load of each warms the server and the disk; it is not counted.
  await blankLoaded(env);
  await launchReady(env);
  const blank: number[] = [];
  const launch: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    blank.push(await blankLoaded(env));
    launch.push(await launchReady(env));
  }
  const [app, base] = [median(launch), median(blank)];
  return [
    figure(
      'cold start to launch view ready, against a blank page',
      app / base,
      'x',
      under(1.5),
      `launch view ready after ${ms(app)}, blank page loaded after ${ms(base)} (medians of ${RUNS})`,
    ),
  ];
}
