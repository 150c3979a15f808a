import { toFixeds } from '../../numbers/decimal';
import bubble from '../../../images/chart/bubble.svg';

/** A line over categories with the area under it filled, a picture mark over its last point, given y-bounds. */
export interface LineChartSpec {
  kind: 'line';
  categories: string[];
  values: number[];
  yMin: number;
  yMax: number;
  /** The mark's height on the value axis and its label. */
  mark?: { at: number; label: string };
}

/** Bars with their values above them and every category label shown, turned. */
export interface BarChartSpec {
  kind: 'bar';
  categories: string[];
  values: number[];
  /** The value axis's bounds; the library's own when absent. */
  yMin?: number;
  yMax?: number;
}

/** One slice of a ring. */
export interface RingSlice {
  name: string;
  value: number;
  /** A colour text, set as a style value. */
  color: string;
}

/** A ring: slices in order, inner radius 60 % and outer 100 % of the area's, nothing on it and nothing to touch. */
export interface RingChartSpec {
  kind: 'ring';
  slices: RingSlice[];
}

export type ChartSpec = LineChartSpec | BarChartSpec | RingChartSpec;

const BLUE = '#3d8bf2';
const GRID = { left: 44, right: 20, top: 28, bottom: 36 };
// The last point's tag is centred on it: the line ends far enough from the edge for the whole tag.
const LINE_GRID = { left: 20, right: 28, top: 28, bottom: 36 };
const yLabels = { formatter: (value: number) => toFixeds(value, 2), color: '#999', fontSize: 10 };
const SPLITS = 4;

/** Grid lines at even steps from the lower bound to the upper one, whatever the bounds. */
export function evenTicks(min: number, max: number): number[] {
  const step = (max - min) / SPLITS;
  return Array.from({ length: SPLITS + 1 }, (_, i) => Number((min + step * i).toFixed(6)));
}
const axisLine = { lineStyle: { color: '#ddd' } };

/** The charting library's options for a figure: no animation, no legend. */
export function chartOptions(figure: ChartSpec): Record<string, unknown> {
  if (figure.kind === 'ring') {
    return {
      animation: false,
      series: [
        {
          type: 'pie',
          center: ['50%', '50%'],
          radius: ['60%', '100%'],
          silent: true,
          label: { show: false },
          labelLine: { show: false },
          emphasis: { disabled: true },
          data: figure.slices.map((s) => ({ name: s.name, value: s.value, itemStyle: { color: s.color } })),
        },
      ],
    };
  }
  if (figure.kind === 'bar') {
    return {
      animation: false,
      grid: { ...GRID, bottom: 48 },
      xAxis: {
        type: 'category',
        data: figure.categories,
        axisLine,
        axisTick: { show: false },
        axisLabel: { interval: 0, rotate: -30, color: '#999', fontSize: 10 },
      },
      yAxis: {
        type: 'value',
        ...(figure.yMin === undefined ? {} : { min: figure.yMin, max: figure.yMax }),
        axisLabel: yLabels,
        splitLine: axisLine,
      },
      series: [
        {
          type: 'bar',
          data: figure.values,
          barMaxWidth: 20,
          itemStyle: { color: BLUE },
          label: { show: true, position: 'top', fontSize: 10, color: '#666' },
        },
      ],
    };
  }
  const last = figure.categories.length - 1;
  const ticks = evenTicks(figure.yMin, figure.yMax);
  return {
    animation: false,
    grid: LINE_GRID,
    xAxis: {
      type: 'category',
      data: figure.categories,
      boundaryGap: false,
      axisLine,
      axisTick: { show: false },
      axisLabel: { color: '#999', fontSize: 10 },
    },
    yAxis: {
      type: 'value',
      min: figure.yMin,
      max: figure.yMax,
      // Each label sits just above its line, inside the grid, so none crowds the bounds' labels.
      axisTick: { show: false, customValues: ticks },
      axisLabel: { ...yLabels, inside: true, verticalAlign: 'bottom', customValues: ticks },
      splitLine: axisLine,
      z: 3,
    },
    series: [
      {
        type: 'line',
        data: figure.values,
        showSymbol: false,
        lineStyle: { color: BLUE, width: 1.5 },
        itemStyle: { color: BLUE },
        areaStyle: { color: 'rgba(61, 139, 242, 0.15)' },
        markPoint: figure.mark
          ? {
              symbol: `image://${bubble}`,
              symbolSize: [20, 10],
              label: { show: true, position: 'top', color: BLUE, fontSize: 11 },
              data: [{ coord: [last, figure.mark.at], value: figure.mark.label }],
            }
          : undefined,
      },
    ],
  };
}
