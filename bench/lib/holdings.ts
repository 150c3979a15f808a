// The current holdings: the chart library loaded once for every chart screen and never in the first load, the
// time from the holding's answer to its charts drawn (the chart delay apart), and a calendar's month switch.
import type { AppWindow } from '../../tests/e2e/app';
import type { BenchEnv } from './env';
import { figure, reportedOnly, under, type Figure } from './figures';
import { median, ms, spread } from './stats';
import { firstLoad } from './bundle';
import { holdingEndpoints } from '../../src/data/holding';
import { PAGES } from '../../src/data/pages/registry';
import { T0_OID } from '../../dev-backend/domains/products/fixtures/current-products';

/** The chart delay of a platform that is neither iOS nor Android. */
const CHART_DELAY = 200;
/**
 * The first opening is reported by itself, so four leave three for the median.
 */
const OPENINGS = 4;
const SWITCHES = 6;

/**
 * All timing happens inside one evaluate call, so round trips between the test process and the
 * page stay out of the figures. The steps share one page and their order counts: the summary
 * brings in the chart library, the detail then shows whether it is fetched again, and the calendar
 * comes last.
 */
export async function holdingsBench(env: BenchEnv): Promise<Figure[]> {
  const bench = await env.appPage();
  const libraryFiles = env.server.chunks.filter((c) => c.chartLibrary).map((c) => c.file);
  const first = firstLoad(env.server.chunks);
  try {
    const { page } = bench;
    // The page's request object shares its cookies with the page, so views opened from here on ask
    // as this user.
    await page.request.post(new URL('/__dev/session', env.server.url).href, {
      data: { phone: '13800000001' },
    });
    // The function is serialised and run in the page, where this module's constants and imports do
    // not exist; whatever it needs comes in through the argument.
    const measured = await page.evaluate(
      async ({ summary, detail, calendar, holdingPath, libraryFiles, openings, switches, delay, oid }) => {
        const host = (window as unknown as AppWindow).__app.host;
        const root = (id: string) => host.rootOf(id);
        // Checks once a frame, so a measured time can run up to about one frame past the real
        // moment.
        const until = async (done: () => boolean) => {
          while (!done()) await new Promise((resolve) => requestAnimationFrame(resolve));
        };
        const lastAnswer = () =>
          performance
            .getEntriesByType('resource')
            .filter((e) => e.name.includes(holdingPath))
            .at(-1) as PerformanceResourceTiming | undefined;

        // From the holding's answer to both charts of the plain pair drawn, less the chart delay.
        const toCharts: number[] = [];
        for (let i = 0; i < openings; i++) {
          // Remembered so that an answer left from an earlier opening is not taken for this one's.
          const before = lastAnswer();
          host.open({ url: summary.url, id: summary.id });
          await until(() => (root(summary.id)?.querySelectorAll('.pair.plain canvas').length ?? 0) >= 2);
          const drawn = performance.now();
          const answer = lastAnswer();
          // Charts drawn at 5000 ms after an answer that ended at 4700 ms give 5000 - 4700 - 200 =
          // 100 ms. Without a new answer the opening counts as NaN, not as a time against an old
          // request.
          toCharts.push(answer && answer !== before ? drawn - answer.responseEnd - delay : NaN);
          host.getViewById(summary.id)?.close();
          // The next pass reuses the same id; it must not find the old view's two canvases and
          // stop its clock at once.
          await until(() => !host.getViewById(summary.id));
        }
        // Another chart screen takes the library already loaded.
        host.open({ url: detail.url, id: detail.id, extras: { productOid: oid } });
        await until(() => (root(detail.id)?.querySelectorAll('canvas').length ?? 0) >= 1);
        // Resource entries outlast the views, so this counts loads by both screens: with one
        // library chunk, one load gives 1 and meets the target, a second gives 2 and misses it.
        const libraryLoads = performance
          .getEntriesByType('resource')
          .filter((e) => libraryFiles.some((file) => e.name.endsWith(file))).length;

        // A swipe to the next month until that month is drawn.
        host.open({ url: calendar.url, id: calendar.id, extras: { totalIncome: '3.00' } });
        await until(() => !!root(calendar.id)?.querySelector('#calpanebox li[data-ymd]'));
        const each: number[] = [];
        for (let i = 0; i < switches; i++) {
          // Looked up afresh each pass, as each swipe starts from the month the last one left.
          const r = root(calendar.id)!;
          const title = r.querySelector('.month-title')!.textContent;
          const month = r.querySelector<HTMLElement>('.month')!;
          const start = performance.now();
          // Both events carry the same pointer id, and x going from 300 to 100 makes a 200 px
          // swipe to the left.
          const at = (x: number) => ({ clientX: x, clientY: 100, pointerId: 1, bubbles: true });
          month.dispatchEvent(new PointerEvent('pointerdown', at(300)));
          month.dispatchEvent(new PointerEvent('pointerup', at(100)));
          await until(() => {
            const now = r.querySelector('.month-title')!.textContent;
            // A title holding 2026 and 12 looks for the cell 2026-12-01. The digits are used as
            // written, so title and cells must pad months alike. A new title alone is not enough:
            // the month's first day must be drawn as its own, not as a prevdate cell.
            const [y, m] = (now ?? '').match(/\d+/g) ?? [];
            return (
              now !== title && !!r.querySelector(`#calpanebox li[data-ymd="${y}-${m}-01"]:not(.prevdate)`)
            );
          });
          each.push(performance.now() - start);
        }
        return { toCharts, libraryLoads, each };
      },
      {
        summary: PAGES.PROT0ORDERLIST,
        detail: PAGES.PROT0DETAIL,
        calendar: PAGES.T0TOTALINCOME,
        holdingPath: holdingEndpoints.api.CHA.prot0detail,
        libraryFiles,
        openings: OPENINGS,
        switches: SWITCHES,
        delay: CHART_DELAY,
        oid: T0_OID,
      },
    );
    const [cold, ...warm] = measured.toCharts;
    return [
      figure(
        'chart library chunks loaded by two chart screens',
        measured.libraryLoads,
        '',
        under(2),
        `${libraryFiles.length} library chunk(s) in the build, ${first.filter((c) => c.chartLibrary).length} in the first load`,
      ),
      figure(
        'current summary: holding answer to charts drawn, first opening',
        cold,
        ' ms',
        reportedOnly,
        'chart delay apart, with the library loaded',
      ),
      figure(
        'current summary: holding answer to charts drawn, later openings (median)',
        median(warm),
        ' ms',
        reportedOnly,
        `${warm.length} openings, ${spread(warm)}`,
      ),
      figure(
        'income calendar: a month switch by swipe (median)',
        median(measured.each),
        ' ms',
        reportedOnly,
        `${measured.each.length} switches, ${ms(Math.max(...measured.each))} at most`,
      ),
    ];
  } finally {
    // Runs after a failed step too, so the page's context does not stay open beside later
    // benchmarks.
    await bench.close();
  }
}
