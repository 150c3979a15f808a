import type { BenchEnv } from './env';
import { figure, under, type Figure } from './figures';
import { median, ms } from './stats';

const RUNS = 7;

/**
 * Marks "home-view-shown" once the launch page has shown the home tab's view and that view's page has loaded, and
 * says so on the console. Runs before the app's scripts: it wraps the page host's show as soon as main.ts hangs the
 * runtime on the window. The console carries the time out, so nothing is evaluated in the page while it starts
 * (polling for the mark would inject a script that competes with the start).
 */
const MARK_HOME_SHOWN = `(() => {
  let app;
  Object.defineProperty(window, '__app', {
    configurable: true,
    get: () => app,
    set(value) {
      app = value;
      const host = value.host;
      const show = host.show;
      let seen = false;
      host.show = function (id, ...rest) {
        show.call(this, id, ...rest);
        if (id !== 'app_homepage' || seen) return;
        seen = true;
        host.whenLoaded(id).then(() => {
          const mark = performance.mark('home-view-shown');
          console.debug('home-view-shown', mark.startTime);
        });
      };
    },
  });
})();`;

/**
 * From navigation to the home view shown, in a fresh context: a first start on the device, so the guide opens
 * over the home view as it does for a new user.
 */
async function homeShown(env: BenchEnv): Promise<number> {
  const { page, close } = await env.newPage();
  try {
    await page.addInitScript(MARK_HOME_SHOWN);
    const shown = page.waitForEvent('console', {
      predicate: (message) => message.text().startsWith('home-view-shown'),
      timeout: 60_000,
    });
    await page.goto(env.server.url);
    const [, time] = (await shown).args();
    return (await time.jsonValue()) as number;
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
  await homeShown(env);
  const blank: number[] = [];
  const home: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    blank.push(await blankLoaded(env));
    home.push(await homeShown(env));
  }
  const [app, base] = [median(home), median(blank)];
  return [
    figure(
      'cold start to the home view shown, against a blank page',
      app / base,
      'x',
      under(1.5),
      `home view shown after ${ms(app)}, blank page loaded after ${ms(base)} (medians of ${RUNS})`,
    ),
  ];
}
