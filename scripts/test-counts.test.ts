/*
 * Feeds small hand-written reports to the counters and checks the totals, then how an exit code
 * settles them and how they are printed.
 */
import { describe, expect, it } from 'vitest';
import { countPlaywright, countVitest, settle, summaryLine } from './test-counts.mjs';

describe('test totals', () => {
  it('counts a Vitest file that failed to load as a failure, and skipped and todo tests as skipped', () => {
    const report = {
      numPassedTests: 1,
      numFailedTests: 1,
      numPendingTests: 1,
      numTodoTests: 1,
      testResults: [
        {
          status: 'failed',
          assertionResults: [{ status: 'passed' }, { status: 'failed' }, { status: 'skipped' }],
        },
        { status: 'failed', message: 'Cannot find module', assertionResults: [] },
        { status: 'passed', assertionResults: [{ status: 'passed' }] },
      ],
    };
    expect(countVitest(report)).toEqual({ passed: 1, failed: 2, skipped: 2 });
  });

  it('counts flaky Playwright tests as passed and top-level errors as failures', () => {
    const report = {
      stats: { expected: 3, flaky: 1, unexpected: 1, skipped: 2 },
      errors: [{ message: 'web server' }],
    };
    // Passed is 3 expected + 1 flaky; failed is 1 unexpected + 1 top-level error.
    expect(countPlaywright(report)).toEqual({ passed: 4, failed: 2, skipped: 2 });
  });

  it.each([
    ['a missing report of a failed stage', countVitest(null), 1, { passed: 0, failed: 1, skipped: 0 }],
    [
      'a failed stage with failures counted',
      { passed: 2, failed: 3, skipped: 0 },
      1,
      { passed: 2, failed: 3, skipped: 0 },
    ],
    ['a stage that passed', { passed: 2, failed: 0, skipped: 0 }, 0, { passed: 2, failed: 0, skipped: 0 }],
  ])('settles %s', (_case, counts, exitCode, expected) => {
    // With exit code 1, a count of 0 failures becomes 1, while 3 failures stay 3.
    expect(settle(counts, exitCode)).toEqual(expected);
  });

  it('prints skipped only when there are some', () => {
    expect(summaryLine({ passed: 5, failed: 0, skipped: 0 })).toBe('5 passed, 0 failed');
    expect(summaryLine({ passed: 5, failed: 1, skipped: 2 })).toBe('5 passed, 1 failed, 2 skipped');
  });
});
