import { defineConfig } from '@playwright/test';
import path from 'node:path';
import base from '../playwright.config';
import { baselineDir, diffDir } from './screensPaths';

/** The screens captured from the production build and compared pixel by pixel (`npm run screens`); not part of `npm test`. */
export default defineConfig({
  testDir: '.',
  testMatch: '**/*.screens.ts',
  fullyParallel: true,
  workers: 3,
  retries: 0,
  timeout: 60_000,
  expect: {
    timeout: 15_000,
    // Any pixel that differs counts: a colour one shade off is a difference too.
    toHaveScreenshot: { threshold: 0, maxDiffPixels: 0, animations: 'allow', caret: 'hide', scale: 'device' },
  },
  snapshotPathTemplate: path.join(baselineDir, '{arg}{ext}'),
  // A comparison never writes a baseline; `--update` does.
  updateSnapshots: 'none',
  // Playwright empties this at each run: it holds only this run's diffs.
  outputDir: diffDir,
  reporter: [['list'], ['./ScreensSummary.ts']],
  globalSetup: '../e2e/support/globalSetup.ts',
  use: {
    ...base.use,
    trace: 'off',
    launchOptions: {
      ...base.use?.launchOptions,
      // With subpixel positioning Chromium draws the same text in the same layout half a device
      // pixel higher or lower from one page load to the next.
      args: [...(base.use?.launchOptions?.args ?? []), '--disable-font-subpixel-positioning'],
    },
  },
});
