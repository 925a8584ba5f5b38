/*
 * Checks the summary line against small hand-built reports. The helpers make Vitest and Playwright
 * reports with just the fields the cases need, and each row of the table pairs a set of reports
 * with the exact line expected.
 */
import { describe, expect, it } from 'vitest';
import { summaryLine } from './summary.mjs';

const spec = (title: string, status: string) => ({ title, file: 'cart.e2e.ts', tests: [{ status }] });
// As Playwright writes it: a suite per file, then one per describe block.
const playwright = (statuses: { top: string; nested: string }, stats: object, errors: unknown[] = []) => ({
  stats,
  errors,
  suites: [
    {
      title: 'cart.e2e.ts',
      file: 'cart.e2e.ts',
      specs: [spec('the badge follows the cart', statuses.top)],
      suites: [{ title: 'removing a line', file: 'cart.e2e.ts', specs: [spec('asks once', statuses.nested)] }],
    },
  ],
});
/**
 * The failed count and the file list are set apart, so a case can hold a file that failed without
 * any test result.
 */
const vitest = (passed: number, failed: number, files: object[] = []) => ({ numPassedTests: passed, numFailedTests: failed, testResults: files });

describe('the CI summary line', () => {
  it.each([
    {
      name: 'all green',
      reports: { status: 0, vitest: vitest(10, 0), vitestFlaky: [], playwright: playwright({ top: 'expected', nested: 'expected' }, { expected: 2 }) },
      line: '12 passed, 0 failed, 0 flaky',
    },
    {
      name: 'passes on a retry are flaky, named, and not counted as passed',
      reports: {
        status: 0,
        vitest: vitest(10, 0),
        vitestFlaky: ['src/a.test.ts > loads once'],
        playwright: playwright({ top: 'expected', nested: 'flaky' }, { expected: 1, flaky: 1 }),
      },
      line: '10 passed, 0 failed, 2 flaky: src/a.test.ts > loads once; cart.e2e.ts › removing a line › asks once',
    },
    {
      name: 'a file that fails to load and a runner error count as failures',
      reports: {
        status: 1,
        vitest: vitest(3, 1, [{ status: 'failed', assertionResults: [] }, { status: 'failed', assertionResults: [{}] }]),
        playwright: playwright({ top: 'unexpected', nested: 'expected' }, { expected: 1, unexpected: 1 }, [{ message: 'no server' }]),
      },
      line: '4 passed, 4 failed, 0 flaky',
    },
    { name: 'a failed type-check with no reports', reports: { status: 2 }, line: '0 passed, 1 failed, 0 flaky' },
  ])('$name', ({ reports, line }) => {
    // In the load-failure case 3 + 1 tests passed. The 4 failures are one failed Vitest test, one
    // file without results, one unexpected browser test and one runner error; the second failed
    // file has a result of its own and adds nothing. In the retry case 10 - 1 + 1 gives 10 passed.
    expect(summaryLine(reports)).toBe(line);
  });
});
