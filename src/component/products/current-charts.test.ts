/*
 * Checks the figures that the chart builders make from a product or a holding, mostly after
 * chartOptions has turned them into the charting library's options, so a case covers both the
 * computed bounds and marks and the way they reach axes and series. Product cases go through the
 * tabs helper into currentCharts. Holding cases call seriesLine, fallbackValue, pointLine and
 * holdingRewardBars directly. Everything compared is plain data, and nothing is drawn.
 */
import { describe, expect, test } from 'vitest';
import type { CurrentProductDetail } from '../../data/product';
import { chartOptions } from '../widgets/chart/chart-options';
import {
  currentCharts,
  fallbackValue,
  holdingRewardBars,
  pointLine,
  seriesLine,
  yBounds,
} from './current-charts';

/**
 * Fixed, so that a one-point chart does not depend on the clock; it has the same month-day form as
 * the categories cut from a series.
 */
const TODAY = '01-01';
/**
 * Just the part of the options that the assertions read. The result is cast to it, so the compiler
 * does not check this shape against what chartOptions really returns.
 */
type Options = {
  xAxis: { data: string[]; boundaryGap?: boolean; axisLabel: { interval?: number; rotate?: number } };
  yAxis: { min?: number; max?: number; axisLabel: { formatter(v: number): string } };
  series: {
    type: string;
    data: number[];
    barMaxWidth?: number;
    areaStyle?: object;
    showSymbol?: boolean;
    label?: { show: boolean };
    markPoint?: { symbol: string; symbolSize: number[]; data: { coord: [number, number]; value: string }[] };
  }[];
  animation: boolean;
  legend?: unknown;
};

/** The charting library's options of both tabs; null for a tab without a chart. */
function tabs(p: CurrentProductDetail, stepUp = false): (Options | null)[] {
  // A null figure bypasses chartOptions, which lets a case tell "no chart" from a chart without
  // data.
  return currentCharts(p, stepUp, TODAY).map((figure) => (figure ? (chartOptions(figure) as Options) : null));
}

/**
 * The index becomes the last digit of the date, so a series may have at most ten values.
 * '2026-12-20' is charted as '12-20'.
 */
const series = (values: number[]) => values.map((profit, i) => ({ standard: `2026-12-2${i}`, profit }));

describe('current product', () => {
  test('a series is a filled line over month-days, 0.3 of room each way, marked at its last point', () => {
    const [yields, incomes] = tabs({
      showType: '1',
      annualYields: series([3.62, 3.8, 3.71]),
      perMillionIncomes: series([0.99186, 1.04113]),
    });
    expect(yields).toMatchObject({
      animation: false,
      xAxis: { data: ['12-20', '12-21', '12-22'], boundaryGap: false },
    });
    expect(yields?.legend).toBeUndefined();
    // 3.62 - 0.3 = 3.32 becomes 3.3 at one decimal, and 3.8 + 0.3 = 4.1 stays.
    expect(yields?.yAxis).toMatchObject({ min: 3.3, max: 4.1 });
    // Axis labels are cut, not rounded: 3.456 would otherwise read 3.46.
    expect(yields?.yAxis.axisLabel.formatter(3.456)).toBe('3.45');
    const [line] = yields!.series;
    expect(line).toMatchObject({ type: 'line', data: [3.62, 3.8, 3.71], showSymbol: false });
    expect(line.areaStyle).toBeDefined();
    // The mark belongs to the last value, not the largest: index 2, at 3.71 + 0.06 = 3.77.
    expect(line.markPoint).toMatchObject({
      symbolSize: [20, 10],
      data: [{ coord: [2, 3.77], value: '3.71' }],
    });
    expect(line.markPoint?.symbol).toMatch(/^image:\/\//);
    // The income chart labels four places.
    expect(incomes?.series[0].markPoint?.data).toEqual([{ coord: [1, 1.1], value: '1.0411' }]);
  });

  test('absent series draw one point for today at the product’s own figure', () => {
    const [yields, incomes] = tabs({
      showType: '2',
      annualInterestSec: '3.50%',
      tenThsPerDayProfit: '1.0000',
    });
    // The single figure 3.5 gets one unit either side, not the 0.3 of a real series.
    expect(yields).toMatchObject({ xAxis: { data: [TODAY] }, yAxis: { min: 2.5, max: 4.5 } });
    expect(yields?.series[0]).toMatchObject({
      data: [3.5],
      markPoint: { data: [{ coord: [0, 3.56], value: '3.50' }] },
    });
    // A lower bound of 0 is a bound: it stays.
    expect(incomes).toMatchObject({ yAxis: { min: 0, max: 2 } });
    expect(incomes?.series[0].markPoint?.data[0].value).toBe('1.0000');
  });

  test('a range without series is charted at the middle of its bounds', () => {
    const [yields, incomes] = tabs({
      showType: '1',
      annualInterestSec: '3.50%-4.20%',
      tenThsPerDayProfit: '0.9589-1.1507',
    });
    // A range is averaged: (3.5 + 4.2) / 2 = 3.85 and (0.9589 + 1.1507) / 2 = 1.0548.
    expect(yields?.series[0].data).toEqual([3.85]);
    expect(incomes?.series[0].data).toEqual([1.0548]);
  });

  test('an empty series draws nothing, and the reward kinds no chart at all', () => {
    // An empty list differs from an absent one: it does not fall back to the 3.8 the product could
    // supply.
    expect(
      tabs({ showType: '2', annualInterestSec: '3.8%', annualYields: [], perMillionIncomes: [] }),
    ).toEqual([null, null]);
    // Kind 4 has a series here and still gets no chart, because the kind is checked before any
    // data is read.
    expect(tabs({ showType: '4', annualInterestSec: '3.5%-4.2%', annualYields: series([3.6]) })).toEqual([
      null,
      null,
    ]);
  });
});

describe('step-up product', () => {
  test('reward steps are labelled bars by holding day, at most 20 wide, labels turned', () => {
    const [bars, yields] = tabs(
      {
        showType: '4',
        annualInterestSec: '3.5%-4.2%',
        rewardYields: [
          { startDate: 1, profit: 0.5 },
          { startDate: 30, profit: 1.2 },
        ],
      },
      true,
    );
    expect(bars).toMatchObject({
      animation: false,
      xAxis: { data: ['1天', '30天'], axisLabel: { interval: 0, rotate: -30 } },
      series: [{ type: 'bar', data: [0.5, 1.2], barMaxWidth: 20, label: { show: true } }],
    });
    // rewardBars sets no bounds, and the option must then be left out rather than be present as
    // undefined.
    expect(bars?.yAxis).not.toHaveProperty('min');
    // The record has no annualYields, so the second tab falls back to the middle of the range.
    expect(yields?.series[0].data).toEqual([3.85]);
  });

  test('absent steps draw nothing, an empty list an empty chart; the plain kinds no chart', () => {
    expect(tabs({ showType: '5', annualInterestSec: '3.8%' }, true)[0]).toBeNull();
    expect(tabs({ showType: '5', annualInterestSec: '3.8%', rewardYields: [] }, true)[0]).toMatchObject({
      xAxis: { data: [] },
      series: [{ data: [] }],
    });
    expect(tabs({ showType: '2', annualInterestSec: '3.8%' }, true)).toEqual([null, null]);
  });
});

// In the NaN row the lower bound first takes its default of 3, then is pulled down to the upper
// bound 2, so the axis is never upside down.
test.each([
  [undefined, undefined, [3, 5.5]],
  [NaN, 2, [2, 2]],
  [0, 2, [0, 2]],
  [4, undefined, [4, 5.5]],
  [null, 6, [3, 6]],
])('y bounds %s and %s give %j', (min, max, bounds) => {
  expect(yBounds(min, max)).toEqual(bounds);
});

describe('value axis of a line', () => {
  // Each range is split into four equal steps: 0.8 / 4 = 0.2, 2 / 4 = 0.5 and 0.6 / 4 = 0.15.
  test.each([
    [3.3, 4.1, [3.3, 3.5, 3.7, 3.9, 4.1]],
    [2.5, 4.5, [2.5, 3, 3.5, 4, 4.5]],
    [0.7, 1.3, [0.7, 0.85, 1, 1.15, 1.3]],
  ])('from %s to %s its lines and labels stand at even steps, the bounds included', (yMin, yMax, ticks) => {
    const options = chartOptions({ kind: 'line', categories: ['12-31'], values: [yMin], yMin, yMax }) as {
      yAxis: { axisLabel: { customValues: number[]; inside: boolean }; axisTick: { customValues: number[] } };
    };
    expect(options.yAxis.axisLabel.customValues).toEqual(ticks);
    expect(options.yAxis.axisTick.customValues).toEqual(ticks);
    expect(options.yAxis.axisLabel.inside).toBe(true);
  });
});

describe('holding charts', () => {
  // The axis text of a holding point is already a month-day, so seriesLine takes it whole, where
  // lineChart cuts the year off.
  const points = (values: number[]) => values.map((vertical, i) => ({ axis: `12-2${i}`, vertical }));
  const opts = (figure: ReturnType<typeof seriesLine>) => chartOptions(figure!) as Options;

  // Bounds are rounded while labels are cut. 4.65 - 0.3 = 4.35 gives 4.4, and 2.45678 + 0.3 =
  // 2.75678 gives 2.8, but the label of 2.45678 is 2.4567 and its mark stands at 2.45 + 0.06 =
  // 2.51.
  test.each([
    // series, label places → y bounds, mark label, mark height
    [[4.65, 5.12], 2, [4.4, 5.4], '5.12', 5.18],
    [[4.35], 2, [4.1, 4.7], '4.35', 4.41],
    [[1.2, 2.45678], 4, [0.9, 2.8], '2.4567', 2.51],
  ] as const)('%j to %i places: bounds %j, mark %s at %d', (values, places, bounds, label, at) => {
    const o = opts(seriesLine(points([...values]), places));
    expect([o.yAxis.min, o.yAxis.max]).toEqual(bounds);
    expect(o.series[0].markPoint!.data[0]).toEqual({ coord: [values.length - 1, at], value: label });
    expect(o.xAxis.data).toEqual(values.map((_, i) => `12-2${i}`));
    expect(o.yAxis.axisLabel.formatter(4.409)).toBe('4.40');
  });

  test('an empty or missing series draws nothing; without bounds the axis runs from 3 to 5.5', () => {
    expect(seriesLine([], 2)).toBeNull();
    expect(seriesLine(null, 2)).toBeNull();
    expect(yBounds(undefined, undefined)).toEqual([3, 5.5]);
  });

  // Kinds 1 and 4 average a range and kinds 2 and 5 read one number. Another or a missing kind
  // gives null even though the text holds a usable figure.
  test.each([
    ['1', '4%-6%', '1.0-1.2', 5, 1.1],
    ['4', '3.5%-4.2%', '0.9589-1.1507', 3.85, 1.0548],
    ['2', '5.5%', '1.5068', 5.5, 1.5068],
    ['5', '4.1%', '1.1233', 4.1, 1.1233],
    ['3', '4.1%', '1.1233', null, null],
    [undefined, '4.1%', '1.1233', null, null],
  ])(
    'showType %s falls back to %d and %d',
    (showType, annualInterestSec, tenThsPerDayProfit, rate, income) => {
      const p = { showType, annualInterestSec, tenThsPerDayProfit } as CurrentProductDetail;
      expect(fallbackValue(p, 'annualInterestSec')).toBe(rate);
      expect(fallbackValue(p, 'tenThsPerDayProfit')).toBe(income);
    },
  );

  test('the fallback point is today, one unit either side', () => {
    const o = chartOptions(pointLine(5.5, TODAY, 2)) as Options;
    expect(o.xAxis.data).toEqual([TODAY]);
    expect([o.yAxis.min, o.yAxis.max]).toEqual([4.5, 6.5]);
    expect(o.series[0].data).toEqual([5.5]);
    expect(o.series[0].markPoint!.data[0].value).toBe('5.50');
  });

  test('reward bars read "第N天", truncated to cents, 0.3 of room; none for an empty series', () => {
    const o = chartOptions(
      holdingRewardBars([
        { floorday: 1, vertical: 4.009 },
        { floorday: 30, vertical: '4.7' },
      ])!,
    ) as Options;
    expect(o.xAxis.data).toEqual(['第1天', '第30天']);
    // Values are cut before the bounds are worked out: 4.009 becomes 4, so the axis starts at 4 -
    // 0.3 = 3.7. The text '4.7' becomes a number and gives 5 at the top.
    expect(o.series[0].data).toEqual([4, 4.7]);
    expect([o.yAxis.min, o.yAxis.max]).toEqual([3.7, 5]);
    expect(holdingRewardBars([])).toBeNull();
    expect(holdingRewardBars(undefined)).toBeNull();
  });
});
