// The transaction records with one answer of 5,000 records: the first thirty rows, each further slice, and the
// heap after ten slices; and what the ring screens cost, none of it in the first load.
import type { BenchEnv } from './env';
import { pagedListFigures } from './list-slices';
import { figure, under, type Figure } from './figures';
import { firstLoad, gzipKB, loadedByStart, type ShippedChunk } from './bundle';
import { holdingEndpoints } from '../../src/data/holding';
import { PAGES } from '../../src/data/pages/registry';

const RECORDS = 5000;
const SLICES = 10;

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
  const list = await pagedListFigures(env, {
    path: holdingEndpoints.api.CHA.prot0tradedetail,
    answer: { errorCode: 0, rows: rows(RECORDS) },
    run: {
      open: PAGES.ACCDEALPT,
      view: PAGES.ACCOUNTDEAL.id,
      rows: '.deal-row',
      scroller: '.deal-scroll',
      first: 30,
      slices: SLICES,
    },
    names: {
      first: `transaction list of ${RECORDS} records: the first 30 rows`,
      each: 'transaction list: each further slice of 30 (median, with the 500 ms pull delay)',
      pulls: 'slices',
      rows: 'rows',
      heap: 'heap after ten slices',
    },
  });
  return [...list, ...ringChunks(env.server.chunks)];
}

/** The ring screens' chunks (with what they import but the chart library) and whether any is in the first load. */
function ringChunks(chunks: ShippedChunk[]): Figure[] {
  const firstList = firstLoad(chunks);
  const first = new Set(firstList);
  const loaded = loadedByStart(chunks, firstList);
  const ring = chunks.filter((c) => c.modules.some((m) => m === 'src/account/capital-ring.ts'));
  const inFirst = chunks.filter(
    (c) => first.has(c) && (c.chartLibrary || c.modules.some((m) => m.startsWith('src/account/'))),
  );
  return [
    figure(
      'ring screens chunk (gzip)',
      gzipKB(ring.filter((c) => !loaded.has(c))),
      ' kB',
      under(10, ' kB'),
      ring.map((c) => c.file).join(', ') || 'none',
    ),
    figure(
      'ring screens and chart library in the first load (gzip)',
      gzipKB(inFirst),
      ' kB',
      under(0.001, ' kB'),
    ),
  ];
}
