import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

/** A Vitest reporter: writes the names of the tests that passed only on a retry, for the CI summary line. */
export class FlakyTestReporter {
  constructor(outputFile) {
    this.outputFile = outputFile;
  }

  onTestRunEnd(testModules) {
    const flaky = testModules.flatMap((module) =>
      [...module.children.allTests()].filter((test) => test.diagnostic()?.flaky).map((test) => `${module.relativeModuleId} > ${test.fullName}`),
    );
    mkdirSync(path.dirname(this.outputFile), { recursive: true });
    writeFileSync(this.outputFile, JSON.stringify(flaky));
  }
}
