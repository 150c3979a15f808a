// Turns the JSON reports of Vitest and Playwright into one set of totals for the last line of `npm test`.

/** @typedef {{ passed: number, failed: number, skipped: number }} Counts */

export const zero = () => ({ passed: 0, failed: 0, skipped: 0 });

/** Vitest's JSON report. A file that failed to load has no failed test but is a failure all the same. */
export function countVitest(report) {
  if (!report) return zero();
  const brokenFiles = (report.testResults ?? []).filter(
    (file) => file.status === 'failed' && !(file.assertionResults ?? []).some((t) => t.status === 'failed'),
  ).length;
  return {
    passed: report.numPassedTests ?? 0,
    failed: (report.numFailedTests ?? 0) + brokenFiles,
    skipped: (report.numPendingTests ?? 0) + (report.numTodoTests ?? 0),
  };
}

/** Playwright's JSON report. Top-level errors (a file that failed to load, a web server that did not start) count as failures. */
export function countPlaywright(report) {
  if (!report) return zero();
  const stats = report.stats ?? {};
  return {
    passed: (stats.expected ?? 0) + (stats.flaky ?? 0),
    failed: (stats.unexpected ?? 0) + (report.errors ?? []).length,
    skipped: stats.skipped ?? 0,
  };
}

/** A stage that failed without any failing test (lint, a crash, a missing report) still counts as one failure. */
export function settle(counts, exitCode) {
  return exitCode !== 0 && counts.failed === 0 ? { ...counts, failed: 1 } : counts;
}

export function add(a, b) {
  return { passed: a.passed + b.passed, failed: a.failed + b.failed, skipped: a.skipped + b.skipped };
}

export function summaryLine({ passed, failed, skipped }) {
  return `${passed} passed, ${failed} failed` + (skipped ? `, ${skipped} skipped` : '');
}
