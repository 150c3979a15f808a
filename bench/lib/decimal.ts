import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { figure, isFigure, under, type Figure } from './figures';

const MODULE = new URL('../decimal.bench.ts', import.meta.url);

/** A ratio with a numeric target ({name, ratio, target, detail}) reads as a figure under that target. */
function asFigure(value: unknown): unknown {
  const r = value as { name?: unknown; ratio?: unknown; target?: unknown; detail?: unknown } | null;
  if (r && typeof r.name === 'string' && typeof r.ratio === 'number' && typeof r.target === 'number') {
    return figure(r.name, r.ratio, 'x', under(r.target), typeof r.detail === 'string' ? r.detail : undefined);
  }
  return value;
}

/** The decimal helpers' benchmark, when it exists: bench/decimal.bench.ts exporting runDecimalBench(). */
export async function decimalBench(): Promise<Figure[]> {
  if (!existsSync(fileURLToPath(MODULE))) return [];
  const { runDecimalBench } = (await import(MODULE.href)) as { runDecimalBench?: () => unknown };
  if (typeof runDecimalBench !== 'function') return [];
  const result = await runDecimalBench();
  const figures = (Array.isArray(result) ? result : [result]).map(asFigure).filter(isFigure);
  // A result in another shape is still worth seeing.
  if (figures.length === 0 && result !== undefined) console.log('decimal arithmetic:', result);
  return figures;
}
