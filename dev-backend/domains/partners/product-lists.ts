const MAX_ROWS = 50;

/** Page and rows of a list request, or null when they are not whole numbers from 1. */
function paging(page: unknown, rows: unknown): { from: number; size: number } | null {
  const p = Number(page);
  const r = Number(rows);
  if (!Number.isInteger(p) || p < 1 || !Number.isInteger(r) || r < 1) return null;
  const size = Math.min(r, MAX_ROWS);
  return { from: (p - 1) * size, size };
}

/** One page of a list, with the list's length; null for a page or size that is not a whole number from 1. */
export function listPage<T>(
  all: readonly T[],
  page: unknown,
  rows: unknown,
): { total: number; rows: T[] } | null {
  const at = paging(page, rows);
  return at && { total: all.length, rows: all.slice(at.from, at.from + at.size) };
}
