import { defineConfig } from '@playwright/test';
import { findChromium } from './scripts/chromium.mjs';

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: true,
  workers: process.env.CI ? 6 : 4,
  // On a loaded machine a timing-sensitive flow may miss once; CI gives each failed flow one more run.
  retries: process.env.CI ? 1 : 0,
  timeout: 30_000,
  expect: { timeout: 8_000 },
  reporter: [['list'], ['json', { outputFile: 'reports/playwright.json' }]],
  globalSetup: './e2e/support/globalSetup.ts',
  use: {
    viewport: { width: 375, height: 667 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    launchOptions: {
      executablePath: findChromium(),
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
    // Flows get the plain pages; the picture-cache flows allow the service worker.
    serviceWorkers: 'block',
    // Recording a trace of every flow costs each action a DOM snapshot, which on a busy machine
    // slows the flows more than anything in the app. CI keeps the trace of a flow's second run.
    trace: process.env.CI ? 'on-first-retry' : 'retain-on-failure',
  },
});
