/*
 * Checks the paging of partner lists over the numbers 0 to 119, where a value equals its index and
 * so shows which slice came back.
 */
import { describe, expect, it } from 'vitest';
import { listPage } from './product-lists';

describe('a page of a partner list', () => {
  const all = Array.from({ length: 120 }, (_, i) => i);

  // The cap applies before the offset: 80 rows become 50, so page 2 starts at 50, not 80.
  it.each([
    ['the first page', 1, 10, { total: 120, rows: all.slice(0, 10) }],
    ['a later page, from text', '3', '20', { total: 120, rows: all.slice(40, 60) }],
    ['at most 50 rows a page', 2, 80, { total: 120, rows: all.slice(50, 100) }],
    ['a page past the end', 9, 20, { total: 120, rows: [] }],
  ])('%s', (_, page, rows, expected) => {
    expect(listPage(all, page, rows)).toEqual(expected);
  });

  it.each([
    [0, 10],
    [1, 0],
    [1.5, 10],
    ['x', 10],
    [undefined, 10],
  ])('refuses page %s with %s rows', (page, rows) => {
    expect(listPage(all, page, rows)).toBeNull();
  });
});
