/*
 * Runs the asset and income ring screens against a simulated backend, with a recorder standing in
 * for the chart library. The open helper signs in, may replace the screen's answer, opens it and
 * moves the fake clock on; ring then reads back the slices last handed to the chart. The
 * recorder's list is shared by all the tests, so it is emptied before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { drawn } from '../../tests/harness/chart-recorder';
import { createScreenTest, type ScreenTest } from '../../tests/harness/screen-harness';
import { PAGES } from '../data/pages/registry';
import { holdingEndpoints, type CapitalKind } from '../data/holding';

vi.mock('../component/widgets/chart/echarts-setup', () => import('../../tests/harness/chart-recorder'));

const DETAIL = PAGES.ACCOUNTDETAIL;
let t: ScreenTest;
beforeEach(() => {
  // Emptied in place, because the recorder keeps writing to this same array.
  drawn.length = 0;
});
afterEach(() => {
  t.dispose();
  vi.useRealTimers();
});

async function open(entry: typeof DETAIL | typeof PAGES.TOTALINCOME = DETAIL, body?: object) {
  // Installed before the screen exists, so that its timers run on the clock that advance moves.
  vi.useFakeTimers();
  t = await createScreenTest({
    pages: [entry],
    stubs: 'rest',
    launch: { url: PAGES.LAUNCH.url, id: 'launch' },
  });
  t.signIn('13800000001', { name: '*明远' });
  // The two screens read different endpoints; a replaced answer must go to the one the opened
  // screen asks.
  const path =
    entry === DETAIL ? holdingEndpoints.api.CHA.mycaptialNew : holdingEndpoints.api.CHA.myTotalIncomeNew;
  // The body is spread last, so a test can override the successful errorCode.
  if (body) t.backend.faults.set(path, { kind: 'answer', body: { errorCode: 0, ...body } });
  // Raises the waiting overlay in the screen's name before it opens, so a test can check that the
  // screen takes it down.
  t.runtime.ui.showWaiting('', { owner: entry.id });
  await t.open(entry);
  await t.advance(20);
}

/** The slices the ring was last given: name, value and fill. */
const ring = () => {
  // The last options of the last chart are what the user ends up seeing after any redraw.
  const options = drawn.at(-1)!.options.at(-1) as {
    series: { data: { name: string; value: number; itemStyle: { color: string } }[] }[];
  };
  return options.series[0]!.data.map((d) => [d.name, d.value, d.itemStyle.color]);
};
const kind = (
  name: string,
  amount: number,
  color: string,
  details: CapitalKind['capitalDetails'] = [],
): CapitalKind => ({
  capitalName: name,
  capitalAmount: amount,
  capitalColor: color,
  capitalDetails: details,
});

describe('the asset distribution', () => {
  it('draws the ledger’s kinds: a zero kind grey in the ring, its own colour in the legend', async () => {
    await open();
    expect(t.isWaiting()).toBe(false);
    expect(t.el(DETAIL, '.ring-caption').textContent).toBe('总资产(元)');
    expect(t.el(DETAIL, '.ring-total').textContent).toBe('12,000.00');
    const slices = ring();
    expect(slices.slice(0, 4)).toEqual([
      ['禾畔', 3000, '#D0021B'],
      ['账户余额', 5000, '#4A90E2'],
      ['溪悦通', 3000, '#F86E21'],
      ['澄穗', 0, '#E1E0E0'],
    ]);
    const dots = t.all(DETAIL, '.legend-dot').map((d) => d.style.background);
    // The DOM may give the colour back as hex or as rgb; all three spellings are the same colour.
    expect(['#FFB400', '#ffb400', 'rgb(255, 180, 0)']).toContain(dots[3]);
    const t0 = t.all(DETAIL, '.legend-kind')[2]!;
    expect(t0.textContent!.replace(/\s+/g, '')).toBe('溪悦通3,000.00溪悦通3,000.00');
    expect(drawn.at(-1)!.options.at(-1)).toMatchObject({
      animation: false,
      series: [{ type: 'pie', radius: ['60%', '100%'], silent: true, label: { show: false } }],
    });
  });

  it.each([
    ['an empty list', []],
    ['all kinds zero', [kind('a', 0, '#111111'), kind('b', 0, '#222222')]],
  ])('%s draws one grey ring with the total in its hole', async (_case, capitalList) => {
    await open(DETAIL, { totalCapitalAmount: 0, capitalList });
    // Zero values would give the ring nothing to divide, so one unnamed slice of value 1 fills it
    // in grey.
    expect(ring()).toEqual([['', 1, '#E1E0E0']]);
    expect(t.el(DETAIL, '.ring-total').textContent).toBe('0.00');
  });

  it('a colour is a style value only: markup in it goes nowhere', async () => {
    // The quote in the colour would close a style attribute and add a handler if it were pasted in
    // as markup.
    await open(DETAIL, { totalCapitalAmount: 1, capitalList: [kind('<b>x</b>', 1, 'red;" onclick="x')] });
    expect(t.root(DETAIL).querySelector('b, [onclick]')).toBeNull();
    expect(t.el(DETAIL, '.legend-name').textContent).toBe('<b>x</b>');
  });

  it('a failed answer leaves the centre at 0.00 and nothing drawn', async () => {
    vi.useFakeTimers();
    t = await createScreenTest({
      pages: [DETAIL],
      stubs: 'rest',
      launch: { url: PAGES.LAUNCH.url, id: 'launch' },
    });
    t.signIn('13800000001', { name: '*明远' });
    // Set up by hand because the open helper can only replace an answer's body, not make the
    // request fail.
    t.backend.faults.set(holdingEndpoints.api.CHA.mycaptialNew, {
      kind: 'error',
      errorCode: 30001,
      errorMessage: '失败',
    });
    await t.open(DETAIL);
    await t.advance(20);
    expect(t.el(DETAIL, '.ring-total').textContent).toBe('0.00');
    expect(t.toasts()).toContain('失败');
    expect(drawn).toHaveLength(0);
  });
});

it('the cumulative income draws the income by kind', async () => {
  await open(PAGES.TOTALINCOME);
  const view = PAGES.TOTALINCOME;
  expect(t.el(view, '.ring-caption').textContent).toBe('总收益(元)');
  expect(ring()[0]).toEqual(['溪悦通', expect.any(Number), '#F86E21']);
  expect(t.el(view, '.ring-total').textContent).not.toBe('0.00');
});
