import type { BenchEnv } from './env';
import { atMost, figure, reportedOnly, type Figure } from './figures';
import { median, ms, spread } from './stats';

/** Starts of each page, one of each per round, in turn, so that a slow moment of the machine hits all three. */
const RUNS = 21;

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

/** From navigation to the one-request page's tab bar drawn after its answer, in a fresh context. */
async function oneRequestDrawn(env: BenchEnv): Promise<number> {
  const { page, close } = await env.newPage();
  try {
    const drawn = page.waitForEvent('console', {
      predicate: (message) => message.text().startsWith('one-request-drawn'),
      timeout: 60_000,
    });
    await page.goto(env.server.oneRequestUrl);
    const [, time] = (await drawn).args();
    return (await time.jsonValue()) as number;
  } finally {
    await close();
  }
}

/**
 * The home view may be shown only once the start pages have answered, so the floor is a page that makes that one
 * request and then draws; the blank page is kept as a second figure.
 */
export async function coldStart(env: BenchEnv): Promise<Figure[]> {
  // The first load of each warms the server and the disk; it is not counted.
  await blankLoaded(env);
  await oneRequestDrawn(env);
  await homeShown(env);
  const blank: number[] = [];
  const oneRequest: number[] = [];
  const home: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    blank.push(await blankLoaded(env));
    oneRequest.push(await oneRequestDrawn(env));
    home.push(await homeShown(env));
  }
  const [app, floor, base] = [median(home), median(oneRequest), median(blank)];
  const shown = `home view shown after ${ms(app)} (${spread(home)})`;
  return [
    figure(
      'cold start to the home view shown, against a page that makes one request',
      app / floor,
      'x',
      atMost(2),
      `${shown}, one-request page drawn after ${ms(floor)} (${spread(oneRequest)}); medians of ${RUNS}, ` +
        'a fresh context each',
    ),
    figure(
      'cold start to the home view shown, against a blank page',
      app / base,
      'x',
      reportedOnly,
      `${shown}, blank page loaded after ${ms(base)} (${spread(blank)}); medians of ${RUNS}`,
    ),
  ];
}
