// Sums the runners' JSON reports into one line: "N passed, N failed, N flaky" and the flaky tests' names.
import { existsSync, readFileSync } from 'node:fs';
import { pathToFileURL } from 'node:url';

/** The names of the Playwright tests that passed only on a retry. */
function playwrightFlaky(suites = [], titles = []) {
  return suites.flatMap((suite) => {
    const path = suite.title === suite.file ? titles : [...titles, suite.title];
    const specs = (suite.specs ?? []).flatMap((spec) =>
      (spec.tests ?? []).filter((t) => t.status === 'flaky').map(() => [spec.file, ...path, spec.title].join(' › ')),
    );
    return [...specs, ...playwrightFlaky(suite.suites, path)];
  });
}

/**
 * `status` is the exit status of the whole test command; `vitestFlaky` the names the
 * Vitest flaky reporter wrote. A flaky test passed, but only on its retry: it is counted
 * as flaky, not as passed.
 */
export function summaryLine({ status, vitest, vitestFlaky = [], playwright }) {
  let passed = 0;
  let failed = 0;
  const flaky = [];
  if (vitest) {
    passed += (vitest.numPassedTests ?? 0) - vitestFlaky.length;
    failed += vitest.numFailedTests ?? 0;
    // A test file that fails to load has no test results of its own.
    failed += (vitest.testResults ?? []).filter((f) => f.status === 'failed' && (f.assertionResults ?? []).length === 0).length;
    flaky.push(...vitestFlaky);
  }
  if (playwright?.stats) {
    passed += playwright.stats.expected ?? 0;
    failed += playwright.stats.unexpected ?? 0;
    failed += (playwright.errors ?? []).length;
    flaky.push(...playwrightFlaky(playwright.suites));
  }
  // A failed type-check or lint with every test green still counts as a failure.
  if (status !== 0 && failed === 0) failed = 1;
  const line = `${passed} passed, ${failed} failed, ${flaky.length} flaky`;
  return flaky.length === 0 ? line : `${line}: ${flaky.join('; ')}`;
}

function read(file) {
  return existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : undefined;
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  console.log(
    summaryLine({
      status: Number(process.argv[2] ?? 0),
      vitest: read('reports/vitest.json'),
      vitestFlaky: read('reports/vitest-flaky.json'),
      playwright: read('reports/playwright.json'),
    }),
  );
}
