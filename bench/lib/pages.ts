import { readFileSync } from 'node:fs';

export const LAUNCH_PAGE = 'index/index.html';
/** An address the page table lacks: the host opens an empty view for it. */
export const EMPTY_PAGE = 'index/bench-empty.html';

/**
 * The page addresses of the page table, read from its source: importing it would load the screens, which pull in
 * styles and pictures that only the bundler can load.
 */
export function pageAddresses(): string[] {
  const source = readFileSync(new URL('../../src/pages.ts', import.meta.url), 'utf8');
  return [...source.matchAll(/^\s*'([^']+\.html)':/gm)].map((match) => match[1]);
}

/** The screen the view benchmarks open: the first in the page table besides the launch screen, if any. */
export function benchPage(): string {
  return pageAddresses().find((address) => address !== LAUNCH_PAGE) ?? LAUNCH_PAGE;
}
