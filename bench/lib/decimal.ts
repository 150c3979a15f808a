import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { isFigure, type Figure } from './figures';

const MODULE = new URL('../decimal.bench.ts', import.meta.url);

/** The decimal helpers' benchmark, when it exists: bench/decimal.bench.ts exporting runDecimalBench(). */
export async function decimalBench(): Promise<Figure[]> {
  if (!existsSync(fileURLToPath(MODULE))) return [];
  const { runDecimalBench } = (await import(MODULE.href)) as { runDecimalBench?: () => unknown };
  if (typeof runDecimalBench !== 'function') return [];
  const result = await runDecimalBench();
  const figures = (Array.isArray(result) ? result : [result]).filter(isFigure);
  // A result in another shape is still worth seeing.
  if (figures.length === 0 && result !== undefined) console.log('decimal arithmetic:', result);
  return figures;
}
