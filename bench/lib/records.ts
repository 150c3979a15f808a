// The transaction records with one answer of 5,000 records: the first thirty rows, each further slice, and the
// heap after ten slices; and what the ring screens cost, none of it in the first load.
import { signedInWithAnswer, type BenchEnv } from './env';
import { listSlices } from './list-slices';
import { figure, reportedOnly, under, type Figure } from './figures';
import { median, ms } from './stats';
import { firstLoad, secondStage, type ShippedChunk } from './bundle';
import { holdingEndpoints } from '../../src/data/holding';
import { PAGES } from '../../src/data/pages/registry';

const RECORDS = 5000;
const SLICES = 10;
const kb = (bytes: number) => bytes / 1000;

function rows(count: number) {
  return Array.from({ length: count }, (_, i) => ({
    orderTime: `2027-01-01 10:${String(Math.floor(i / 60) % 60).padStart(2, '0')}:${String(i % 60).padStart(2, '0')}`,
    amount: 1000 + i,
    tradeType: (i % 6) + 1,
    tradeTypeDisp: '投资',
    orderCode: `bench-${i}`,
  }));
}

export async function recordsBench(env: BenchEnv): Promise<Figure[]> {
  const bench = await env.appPage();
  try {
    await signedInWithAnswer(bench, env.server, holdingEndpoints.api.CHA.prot0tradedetail, {
      errorCode: 0,
      rows: rows(RECORDS),
    });
    const timings = await listSlices(bench, {
      open: PAGES.ACCDEALPT,
      view: PAGES.ACCOUNTDEAL.id,
      rows: '.deal-row',
      scroller: '.deal-scroll',
      first: 30,
      slices: SLICES,
    });
    return [
      figure(
        `transaction list of ${RECORDS} records: the first 30 rows`,
        timings.first,
        ' ms',
        reportedOnly,
        ms(timings.first),
      ),
      figure(
        'transaction list: each further slice of 30 (median, with the 500 ms pull delay)',
        median(timings.each),
        ' ms',
        reportedOnly,
        `${timings.each.length} slices, ${timings.shown} rows shown`,
      ),
      figure('heap after ten slices', timings.heapMB, ' MB', reportedOnly),
      ...ringChunks(env.server.chunks),
    ];
  } finally {
    await bench.close();
  }
}

/** The ring screens' chunks (with what they import but the chart library) and whether any is in the first load. */
function ringChunks(chunks: ShippedChunk[]): Figure[] {
  const first = new Set(firstLoad(chunks));
  const loaded = new Set([...first, ...secondStage(chunks, [...first])]);
  const ring = chunks.filter((c) => c.modules.some((m) => m === 'src/account/capital-ring.ts'));
  const inFirst = chunks.filter(
    (c) => first.has(c) && (c.chartLibrary || c.modules.some((m) => m.startsWith('src/account/'))),
  );
  return [
    figure(
      'ring screens chunk (gzip)',
      kb(ring.filter((c) => !loaded.has(c)).reduce((s, c) => s + c.gzip, 0)),
      ' kB',
      under(10, ' kB'),
      ring.map((c) => c.file).join(', ') || 'none',
    ),
    figure(
      'ring screens and chart library in the first load (gzip)',
      kb(inFirst.reduce((s, c) => s + c.gzip, 0)),
      ' kB',
      under(0.001, ' kB'),
    ),
  ];
}
