/*
 * Runs the step-up detail screen on the test back end and checks its texts, calculator, charts and
 * the extras it passes on. Each test opens the screen through open, which keeps the fixture in d
 * for the later steps and for the clean-up. Charts go to a recorder instead of a canvas, and fake
 * timers let a test step over the delay before they are drawn.
 */
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { openDetail, type DetailTest } from '../../tests/harness/current-detail-fixture';
import { drawn } from '../../tests/harness/chart-recorder';
import { RUNG_OID } from '../../dev-backend/domains/products/fixtures/current-products';
import { settings } from '../settings';
import { PAGES } from '../data/pages/registry';
import { pathOf } from '../../tests/harness/screen-harness';
import { productEndpoints } from '../data/product';

// Vitest lifts this call above the imports, so the screen gets the recorder when it loads the
// chart setup.
vi.mock('../component/widgets/chart/echarts-setup', () => import('../../tests/harness/chart-recorder'));

const PAGE = pathOf(PAGES.PRORUNGDETAIL);
const screen = { [PAGE]: () => import('./product-rung-detail') };
let d: DetailTest;

const open = (oid = RUNG_OID) =>
  openDetail(screen, PAGE, 'prorungdetail', oid).then((opened) => (d = opened));
/**
 * Reads the latest options of each chart, so after a redraw it tells what is shown now.
 */
const chartTypes = () =>
  drawn.map((chart) => (chart.options.at(-1) as { series: { type: string }[] }).series[0].type);

// The clock must be faked before the screen opens, or the chart delay would run on real time.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  // d is still unset if the first open fails, hence the optional call.
  d?.t.dispose();
  vi.useRealTimers();
});

test('shows the rate as sent, the step-up captions, reward bars and the yield line', async () => {
  await open();
  const text = d.t.text('prorungdetail');
  for (const shown of ['岚舟松阶', '3.5%-4.2%', '1,000.00元', '阶梯计息', '预计每日收益(元):']) {
    expect(text).toContain(shown);
  }
  expect(text).toContain('昨日年化收益率(%) 基准收益率走势(%)');
  expect(d.field().placeholder).toBe('1,000.00元起投，10.00元递增');
  // Passing the delay only starts the drawing; the charts appear some promises later, so their
  // number is polled.
  await vi.advanceTimersByTimeAsync(200);
  await vi.waitFor(() => expect(drawn).toHaveLength(2));
  expect(chartTypes()).toEqual(['bar', 'line']);
});

test('the upper bound grows linearly with the rate difference', async () => {
  await open();
  await d.type('10000');
  expect(d.result()).toBe('0.94-1.13');
});

test('the plain kinds draw no chart', async () => {
  await open('rung-plain');
  await vi.advanceTimersByTimeAsync(200);
  // Time passes the chart delay and pending work settles first; otherwise an empty list would only
  // mean that it was too early to draw.
  await d.t.settle();
  expect(drawn).toHaveLength(0);
});

test('"refreshT0Data" reloads the step-up product too, and a later load draws over the earlier charts', async () => {
  await open();
  await vi.advanceTimersByTimeAsync(200);
  // The first drawing must be complete before the event, so that the second set of options can be
  // told from the first.
  await vi.waitFor(() => expect(drawn).toHaveLength(2));
  d.t.host.fire('prorungdetail', 'refreshT0Data', {});
  await d.t.settle();
  await vi.advanceTimersByTimeAsync(200);
  // Waits for the second chart's second options; the unchanged count of two below then shows that
  // the charts were reused, not added.
  await vi.waitFor(() => expect(drawn[1].options).toHaveLength(2));
  expect(d.t.backend.journal.find(productEndpoints.api.TARGET.gett0detail)).toHaveLength(2);
  expect(drawn).toHaveLength(2);
});

test('the deposit opens the step-up deposit screen with the product’s document', async () => {
  await open();
  await d.type('1000');
  await d.tapDeposit();
  // Compares only the extras named here; the rate text "3.5%-4.2%" arrives as its two parts.
  expect(d.t.stub('prorungorder').extras).toMatchObject({
    productOid: RUNG_OID,
    annualInterestSec: ['3.5%', '4.2%'],
    increaseAmount: 10,
    investVolume: 1000,
    proT0Detail: 'PROT0DETAIL',
    files: `${settings.HOST}/cms/upload/product/rung-prospectus.html`,
  });
});

test('"详情" opens the step-up introduction', async () => {
  await open();
  await d.t.tap('prorungdetail', '.intro-link');
  expect(d.t.stub('productrungprotocol').extras).toMatchObject({
    tabindex: 1,
    productName: '岚舟松阶',
    purchasingAmount: 1000,
    increaseAmount: 10,
    // A binary sum, then truncated: 1.1507 + 1.0411 is 2.19179…
    profit: '0.9589-2.1917元',
  });
});
