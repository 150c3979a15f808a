import { pages } from '../../src/pages';

export const LAUNCH_PAGE = 'index/index.html';
/** An address the page table lacks: the host opens an empty view for it. */
export const EMPTY_PAGE = 'index/bench-empty.html';

/** The screen the view benchmarks open: the first in the page table besides the launch screen, if any. */
export function benchPage(): string {
  return Object.keys(pages).find((address) => address !== LAUNCH_PAGE) ?? LAUNCH_PAGE;
}
