// Test support: stands in for the charting library's setup module (vi.mock it with this), recording what each
// chart area was given instead of drawing on a canvas the test document does not have.

export interface DrawnChart {
  el: HTMLElement;
  /** Every options record given, oldest first; null for a clear. */
  options: (Record<string, unknown> | null)[];
  disposed: boolean;
}

export const drawn: DrawnChart[] = [];

export const echarts = {
  init(el: HTMLElement) {
    const chart: DrawnChart = { el, options: [], disposed: false };
    drawn.push(chart);
    return {
      setOption: (options: Record<string, unknown>) => chart.options.push(options),
      clear: () => chart.options.push(null),
      dispose: () => (chart.disposed = true),
    };
  },
};
