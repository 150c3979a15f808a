// The fixed-term holding list with one answer of 2,000 orders: the first ten cards, each further slice of ten,
// and the heap after fifty pull-ups; and what each holdings detail screen's chunk adds when it opens.
import type { BenchEnv } from './env';
import { pagedListFigures } from './list-slices';
import { figure, under, type Figure } from './figures';
import { firstLoad, gzipKB, loadedByStart, withImports, type ShippedChunk } from './bundle';
import { holdingEndpoints } from '../../src/data/holding';
import { PAGES } from '../../src/data/pages/registry';

const ORDERS = 2000;
const PULL_UPS = 50;

function orders(count: number) {
  return Array.from({ length: count }, (_, i) => ({
    orderOid: `bench-${i}`,
    productName: `稳盈${(i % 9) + 1}0天`,
    type: ['01', '02', '03'][i % 3],
    orderAmount: 1000 + i,
    investTime: `2026-12-01 10:${String(Math.floor(i / 60) % 60).padStart(2, '0')}:${String(i % 60).padStart(2, '0')}`,
    ratio: '6.5%',
    setupDate: '2026-12-02',
    durationPeriodEndDate: '2027-03-02',
    income: 16.03,
  }));
}

export async function holdingListBench(env: BenchEnv): Promise<Figure[]> {
  const list = await pagedListFigures(env, {
    path: holdingEndpoints.api.CHA.cgnHoldList,
    answer: { errorCode: 0, total: ORDERS, rows: orders(ORDERS) },
    run: {
      open: PAGES.PROTNORDERLIST,
      view: PAGES.PROTNORDERLIST.id,
      rows: '#item1mobile .card',
      scroller: '#item1mobile',
      first: 10,
      slices: PULL_UPS,
    },
    names: {
      first: `holding list of ${ORDERS} orders: the first 10 cards`,
      each: 'holding list: each further slice of 10 (median, with the 500 ms pull delay)',
      pulls: 'pull-ups',
      rows: 'cards',
      heap: `heap after ${PULL_UPS} pull-ups`,
    },
  });
  return [...list, ...detailChunks(env.server.chunks)];
}

/** The holdings detail screens: each one's chunk with what it adds after the first load and the second stage. */
const DETAILS = [
  'src/account/account-product-tn-detail.ts',
  'src/account/account-product-tn-detail-close.ts',
  'src/account/account-bond-detail.ts',
  'src/account/account-product-qor-detail.ts',
  'src/account/account-product-qor-detail-close.ts',
  'src/account/account-original-order.ts',
  'src/account/account-product-scat-detail.ts',
  'src/account/account-product-scat-detail-close.ts',
  'src/account/account-fifteendays-rollout.ts',
];

function detailChunks(chunks: ShippedChunk[]): Figure[] {
  const first = firstLoad(chunks);
  const loaded = loadedByStart(chunks, first);
  return DETAILS.map((source) => {
    const own = chunks.filter((c) => c.source === source);
    const adds = withImports(chunks, own).filter((c) => !loaded.has(c));
    return figure(
      `${source.replace('src/account/', '')} with the chunks it adds (gzip)`,
      gzipKB(adds),
      ' kB',
      under(10, ' kB'),
      adds.map((c) => c.file).join(', ') || 'none',
    );
  });
}
