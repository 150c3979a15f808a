import type { DevInvestRecord, DevTermProduct } from './fixtures/products';

const MAX_ROWS = 50;

/** The fixed-term record as the detail answers it: `instruction` as addresses on the origin asked. */
export function detailAnswer(origin: string, product: DevTermProduct): Record<string, unknown> {
  const instruction = product.instruction
    .split(',')
    .map((path) => (path.startsWith('/') ? origin + path : path))
    .join(',');
  return { ...product, instruction };
}

/** One page of a product's purchases, with their count; null for a page that is not a whole number from 1. */
export function recordsPage(
  all: readonly DevInvestRecord[],
  page: unknown,
  rows: unknown,
): { total: number; rows: DevInvestRecord[] } | null {
  if (!Number.isInteger(page) || (page as number) < 1 || !Number.isInteger(rows)) return null;
  const size = Math.min(Math.max(rows as number, 1), MAX_ROWS);
  const from = ((page as number) - 1) * size;
  return { total: all.length, rows: all.slice(from, from + size) };
}
