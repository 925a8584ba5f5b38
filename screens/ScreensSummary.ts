/*
 * Collects the results of a screenshot run and prints them as a table when it ends. Passed tests
 * are only counted, skipped ones are ignored, and a failed one becomes a row whose reason is read
 * from its error text. Whether baselines are being updated is noted at the start and decides the
 * wording of the count line.
 */
import type { FullConfig, Reporter, TestCase, TestResult } from '@playwright/test/reporter';
import path from 'node:path';
import { stripVTControlCharacters } from 'node:util';
import { baselineDir } from './screensPaths';

interface Difference {
  screen: string;
  pixels: string;
  diff: string;
}

/** What differs, in Playwright's words: the count of pixels, another size, or no baseline at all. */
export function differenceOf(message: string): string {
  // Colour codes inside the message would keep the patterns below from matching.
  const clean = stripVTControlCharacters(message);
  const pixels = /(\d+) pixels \(ratio [\d.]+ of all image pixels\) are different/.exec(clean);
  if (pixels) return pixels[1]!;
  const size = /Expected an image (\d+px by \d+px), received (\d+px by \d+px)/.exec(clean);
  // The received size comes first: 750px by 1400px against an expected 750px by 1334px gives "size
  // 750px by 1400px (baseline 750px by 1334px)".
  if (size) return `size ${size[2]} (baseline ${size[1]})`;
  if (/snapshot doesn't exist/.test(clean)) return 'no baseline';
  // Any other failure is shown by its first line that is not blank, or as "failed" when the
  // message is empty.
  return clean.split('\n').find((line) => line.trim() !== '')?.trim() ?? 'failed';
}

/** Prints one line per screen that differs from the baseline: its name, the pixels that differ and its diff image. */
export default class ScreensSummary implements Reporter {
  private updating = false;
  private readonly differences: Difference[] = [];
  private captured = 0;

  onBegin(config: FullConfig): void {
    this.updating = config.updateSnapshots === 'all' || config.updateSnapshots === 'changed';
  }

  onTestEnd(test: TestCase, result: TestResult): void {
    if (result.status === 'passed') {
      this.captured += 1;
      return;
    }
    if (result.status === 'skipped') return;
    // Without a diff image the actual picture is named instead; with neither, the row ends in a
    // dash.
    const diff = result.attachments.find((a) => a.name.endsWith('-diff.png'))?.path;
    const actual = result.attachments.find((a) => a.name.endsWith('-actual.png'))?.path;
    const message = result.errors.map((e) => e.message ?? '').join('\n');
    this.differences.push({ screen: test.title, pixels: differenceOf(message), diff: diff ?? actual ?? '' });
  }

  onEnd(): void {
    const lines: string[] = [''];
    if (this.updating) {
      lines.push(`screens: ${this.captured} saved as the baseline in ${baselineDir}`);
    } else {
      lines.push(`screens: ${this.captured} the same as the baseline in ${baselineDir}, ${this.differences.length} different`);
    }
    const sorted = [...this.differences].sort((a, b) => a.screen.localeCompare(b.screen));
    // Six is the length of the heading "screen", so the column is never narrower than its title.
    const width = Math.max(6, ...sorted.map((d) => d.screen.length));
    if (sorted.length > 0) lines.push(`${'screen'.padEnd(width)}  differing pixels  diff`);
    for (const d of sorted) lines.push(`${d.screen.padEnd(width)}  ${d.pixels.padStart(16)}  ${d.diff === '' ? '-' : path.resolve(d.diff)}`);
    console.log(lines.join('\n'));
  }

  /**
   * Tells Playwright that this reporter writes to the terminal, so it adds no terminal reporter of
   * its own.
   */
  printsToStdio(): boolean {
    return true;
  }
}
