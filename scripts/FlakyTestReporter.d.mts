/*
 * Types the JavaScript reporter for TypeScript; outputFile receives its JSON list.
 */
import type { Reporter } from 'vitest/node';

export class FlakyTestReporter implements Reporter {
  constructor(outputFile: string);
}
