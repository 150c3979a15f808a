import type { Lifetime } from '../../../platform';
import { chartOptions, type ChartSpec } from './chart-options';

export type { BarChartSpec, ChartSpec, LineChartSpec, RingChartSpec, RingSlice } from './chart-options';

/** One chart area of a screen. */
export interface ChartArea {
  /** Draws the figure over what the area showed; null clears it. */
  draw(figure: ChartSpec | null): Promise<void>;
}

let library: Promise<typeof import('./echarts-setup')> | null = null;

/**
 * A chart area on an element. The charting library loads on the first draw, in a chunk of its own, so only
 * screens that draw charts pay for it; the chart ends with the lifetime.
 */
export function chartArea(owner: Lifetime, el: HTMLElement): ChartArea {
  let chart: { setOption(options: object, notMerge?: boolean): void; clear(): void; dispose(): void } | null =
    null;
  owner.onDispose(() => {
    chart?.dispose();
    chart = null;
  });
  return {
    async draw(figure) {
      if (!figure && !chart) return;
      let loaded: Awaited<typeof library>;
      try {
        loaded = await (library ??= import('./echarts-setup'));
      } catch (error) {
        // A chunk that failed to load is tried again on the next draw; the screen goes on without the chart.
        library = null;
        console.warn('The chart library did not load:', error);
        return;
      }
      const { echarts } = loaded!;
      if (owner.closed) return;
      chart ??= echarts.init(el);
      if (figure) chart.setOption(chartOptions(figure), true);
      else chart.clear();
    },
  };
}
