/** One measured figure and its target, as `npm run bench` prints it. Benchmarks of later features return these. */
export interface Figure {
  name: string;
  value: number;
  unit: string;
  /** Printed as is, e.g. "under 1.5". */
  target: string;
  met: boolean;
  /** What the figure was measured against, counts of runs. */
  detail?: string;
}

export type Target = { text: string; met: (value: number) => boolean };

export const under = (limit: number, unit = ''): Target => ({
  text: `under ${limit}${unit}`,
  met: (v) => v < limit,
});
export const atMost = (limit: number, unit = ''): Target => ({
  text: `at most ${limit}${unit}`,
  met: (v) => v <= limit,
});
export const within = (limit: number, unit = ''): Target => ({
  text: `within ±${limit}${unit}`,
  met: (v) => Math.abs(v) <= limit,
});

/** A figure shown for what it is, with no target to meet. */
export const reportedOnly: Target = { text: '', met: () => true };

export function figure(name: string, value: number, unit: string, target: Target, detail?: string): Figure {
  return { name, value, unit, target: target.text, met: target.met(value), detail };
}

export function isFigure(value: unknown): value is Figure {
  const f = value as Partial<Figure> | null;
  return !!f && typeof f.name === 'string' && typeof f.value === 'number' && typeof f.target === 'string';
}

export function formatFigure(f: Figure): string {
  const value = `${Number.isFinite(f.value) ? f.value.toFixed(2) : String(f.value)}${f.unit}`;
  const verdict = f.met ? 'meets target' : 'MISSES target';
  const target = f.target ? ` (target ${f.target}: ${verdict})` : ' (no target)';
  return `${f.name}: ${value}${target}${f.detail ? `\n    ${f.detail}` : ''}`;
}
