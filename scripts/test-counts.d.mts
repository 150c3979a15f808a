/**
 * Types the test-total helpers; a report is unknown, so callers may pass a missing one as null.
 */
export interface Counts {
  passed: number;
  failed: number;
  skipped: number;
}
export function zero(): Counts;
export function countVitest(report: unknown): Counts;
export function countPlaywright(report: unknown): Counts;
export function settle(counts: Counts, exitCode: number): Counts;
export function add(a: Counts, b: Counts): Counts;
export function summaryLine(counts: Counts): string;
