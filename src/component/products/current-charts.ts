import { Fadd, Fdiv, Fsub, toFixeds } from '../numbers/decimal';
import type { CurrentProductDetail, DailyPoint, RewardStep } from '../../data/product';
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

type RateField = 'annualInterestSec' | 'tenThsPerDayProfit';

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
  const values = series.map((point) => Number(point.profit));
  const [yMin, yMax] = yBounds(
    Number((Math.min(...values) - 0.3).toFixed(1)),
    Number((Math.max(...values) + 0.3).toFixed(1)),
  );
  return {
    kind: 'line',
    categories: series.map((point) => String(point.standard ?? '').slice(5)),
    values,
    yMin,
    yMax,
    mark: markOf(values[values.length - 1], labelPlaces),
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
