export function median(values: number[]): number {
  if (values.length === 0) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

export const ms = (value: number): string => `${value.toFixed(1)} ms`;

/** The lowest and the highest value, as the spread of a median. */
export function spread(values: number[]): string {
  return values.length ? `${ms(Math.min(...values))} to ${ms(Math.max(...values))}` : 'none';
}
