// `npm run bench`: figures of the app in Chromium with the CPU slowed down, each printed with its target.
// Not a test: a missed target is reported, not failed. A benchmark is a function from the environment to
// figures; later features add theirs to the list.
import { launchBrowser, CPU_SLOWDOWN } from './lib/browser';
import { startBenchServer } from './lib/server';
import { benchEnv, type BenchEnv } from './lib/env';
import { formatFigure, type Figure } from './lib/figures';
import { coldStart } from './lib/cold-start';
import { tapToFirstFrame } from './lib/open-view';
import { heapAfterViews } from './lib/heap';
import { decimalBench } from './lib/decimal';
import { bundleSizes } from './lib/bundle';
import { recordsBench } from './lib/records';
import { holdingsBench } from './lib/holdings';
import { liveQuizBench } from './lib/live-quiz';
import { wheelBench } from './lib/wheel';
import { holdingListBench } from './lib/holding-list';

const benchmarks: { name: string; run: (env: BenchEnv) => Promise<Figure[]> }[] = [
  { name: 'bundle sizes', run: bundleSizes },
  { name: 'cold start', run: coldStart },
  { name: 'opening a view', run: tapToFirstFrame },
  { name: 'memory after views', run: heapAfterViews },
  { name: 'transaction records', run: recordsBench },
  { name: 'current holdings', run: holdingsBench },
  { name: 'fixed-term holding list', run: holdingListBench },
  { name: 'live quiz show', run: liveQuizBench },
  { name: 'lottery wheel', run: wheelBench },
  { name: 'decimal arithmetic', run: decimalBench },
];

// `npm run bench -- cold` runs only the benchmarks whose names hold one of the words given.
const only = process.argv.slice(2);
const chosen = benchmarks.filter((b) => only.length === 0 || only.some((word) => b.name.includes(word)));

console.log(
  `Building the app and starting it on the dev back end; Chromium at ${CPU_SLOWDOWN}x CPU slowdown.`,
);
const server = await startBenchServer();
const browser = await launchBrowser();
const env = benchEnv(browser, server);
const figures: Figure[] = [];
let broken = 0;
try {
  for (const benchmark of chosen) {
    try {
      const measured = await benchmark.run(env);
      measured.forEach((f) => console.log(formatFigure(f)));
      figures.push(...measured);
    } catch (error) {
      broken++;
      console.error(`${benchmark.name}: could not be measured: ${(error as Error).stack ?? error}`);
    }
  }
} finally {
  await browser.close();
  await server.close();
}

const missed = figures.filter((f) => !f.met).length;
console.log(
  `\n${figures.length} figures, ${figures.length - missed} within target, ${missed} missing it` +
    (broken ? `, ${broken} benchmarks broken` : ''),
);
process.exit(broken ? 1 : 0);
