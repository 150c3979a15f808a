import { Fadd, Fdiv, Fsub, toDecimal, toFixeds } from '../numbers/decimal';
import type { CurrentProductDetail, DailyPoint, RewardStep } from '../../data/product';
import type { AxisPoint, CurrentHoldingSummary } from '../../data/holding';
import type { BarChartSpec, ChartSpec, LineChartSpec } from '../widgets/chart/chart-adapter';

const DEFAULT_MIN = 3;
const DEFAULT_MAX = 5.5;

const absent = (bound: number | null | undefined) =>
  bound === null || bound === undefined || Number.isNaN(bound);

/**
 * A bound that could not be worked out takes its default; 0 is a bound like any other. The lower bound never
 * ends above the upper one.
 */
export function yBounds(min: number | null | undefined, max: number | null | undefined): [number, number] {
  const upper = absent(max) ? DEFAULT_MAX : (max as number);
  const lower = absent(min) ? DEFAULT_MIN : (min as number);
  return [Math.min(lower, upper), upper];
}

/** The mark sits just above the point and names its value. */
function markOf(value: number, labelPlaces: number): LineChartSpec['mark'] {
  return { at: Fadd(Number(toFixeds(value, 2)), 0.06), label: toFixeds(value, labelPlaces) };
}

export type RateField = 'annualInterestSec' | 'tenThsPerDayProfit';

/** The product's own figure for a chart without a series: the middle of a range, or the single value. */
export function middleValue(p: CurrentProductDetail, field: RateField): number {
  const text = String(p[field] ?? '');
  if (p.showType === '1' || p.showType === '4') {
    const [lower, upper] = text.replace(/%/g, '').split('-');
    return Fdiv(Fadd(lower, upper ?? lower), 2);
  }
  return Number(text.replace('%', ''));
}

/**
 * The line of a series; a series the record lacks is drawn as one point for today at the product's own
 * figure, and an empty one draws nothing.
 */
export function lineChart(
  p: CurrentProductDetail,
  series: DailyPoint[] | null | undefined,
  field: RateField,
  labelPlaces: number,
  today: string,
): LineChartSpec | null {
  if (series === null || series === undefined) {
    const m = middleValue(p, field);
    const [yMin, yMax] = yBounds(Fsub(m, 1), Fadd(m, 1));
    return { kind: 'line', categories: [today], values: [m], yMin, yMax, mark: markOf(m, labelPlaces) };
  }
  if (!Array.isArray(series) || series.length === 0) return null;
  return lineOf(
    series.map((point) => String(point.standard ?? '').slice(5)),
    series.map((point) => Number(point.profit)),
    labelPlaces,
  );
}

/** 0.3 below the smallest value and above the largest, to one decimal. */
function spreadBounds(values: number[]): [number | null, number | null] {
  if (values.length === 0) return [null, null];
  return [
    Number(toDecimal(Fsub(Math.min(...values), 0.3), 1)),
    Number(toDecimal(Fadd(Math.max(...values), 0.3), 1)),
  ];
}

function lineOf(categories: string[], values: number[], labelPlaces: number): LineChartSpec {
  const [yMin, yMax] = yBounds(...spreadBounds(values));
  return {
    kind: 'line',
    categories,
    values,
    yMin,
    yMax,
    mark: markOf(values[values.length - 1], labelPlaces),
  };
}

/** A holding's series as a line; an empty or missing one draws nothing (the caller falls back). */
export function seriesLine(
  series: AxisPoint[] | null | undefined,
  labelPlaces: number,
): LineChartSpec | null {
  if (!Array.isArray(series) || series.length === 0) return null;
  return lineOf(
    series.map((point) => String(point.axis ?? '')),
    series.map((point) => Number(point.vertical)),
    labelPlaces,
  );
}

/** The product's own figure for a holding chart without a series; a kind that gives no rate has none. */
export function fallbackValue(p: CurrentProductDetail, field: RateField): number | null {
  const kind = String(p.showType ?? '');
  if (!['1', '2', '4', '5'].includes(kind)) return null;
  const value = middleValue(p, field);
  return Number.isFinite(value) ? value : null;
}

/** One point for today, the y-axis one unit either side of it. */
export function pointLine(value: number, today: string, labelPlaces: number): LineChartSpec {
  return {
    kind: 'line',
    categories: [today],
    values: [value],
    yMin: Fsub(value, 1),
    yMax: Fadd(value, 1),
    mark: markOf(value, labelPlaces),
  };
}

/** Yesterday's rate with the tier reward, by holding day; an empty series draws nothing. */
export function holdingRewardBars(series: CurrentHoldingSummary['rewardRadioList']): BarChartSpec | null {
  if (!Array.isArray(series) || series.length === 0) return null;
  const values = series.map((point) => Number(toFixeds(point.vertical, 2)));
  const [low, high] = spreadBounds(values);
  return {
    kind: 'bar',
    categories: series.map((point) => `第${point.floorday}天`),
    values,
    yMin: low ?? 0,
    yMax: high ?? DEFAULT_MAX,
  };
}

/** The reward steps as bars by holding day; an absent list draws nothing, an empty one an empty chart. */
export function rewardBars(steps: RewardStep[] | null | undefined): BarChartSpec | null {
  if (!Array.isArray(steps)) return null;
  return {
    kind: 'bar',
    categories: steps.map((step) => `${step.startDate}天`),
    values: steps.map((step) => Number(step.profit)),
  };
}

/**
 * The two chart tabs. The current product charts its yield and its income per ten thousand for the plain
 * kinds; the step-up product its reward steps and its yield for the kinds with a reward. Other kinds: none.
 */
export function currentCharts(
  p: CurrentProductDetail,
  stepUp: boolean,
  today: string,
): [ChartSpec | null, ChartSpec | null] {
  const kind = p.showType;
  if (!stepUp && (kind === '1' || kind === '2')) {
    return [
      lineChart(p, p.annualYields, 'annualInterestSec', 2, today),
      lineChart(p, p.perMillionIncomes, 'tenThsPerDayProfit', 4, today),
    ];
  }
  if (stepUp && (kind === '4' || kind === '5')) {
    return [rewardBars(p.rewardYields), lineChart(p, p.annualYields, 'annualInterestSec', 2, today)];
  }
  return [null, null];
}
