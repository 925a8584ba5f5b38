import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Page } from '@playwright/test';
import { createServer, type ViteDevServer } from 'vite';
import { test as base } from './fixtures';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');

/**
 * The app from its sources, for flows that reach into the app's own modules from the
 * page (`await import('/src/common/System.ts')` gives the instance the app itself uses).
 */
export const test = base.extend<{ devLaunch: (page: Page, args?: Record<string, unknown>) => Promise<void> }, { devServer: ViteDevServer }>({
  devServer: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, provide) => {
      const server = await createServer({
        root,
        configFile: path.join(root, 'vite.config.ts'),
        logLevel: 'error',
        server: { host: '127.0.0.1', port: 0, hmr: false },
        clearScreen: false,
      });
      await server.listen();
      await provide(server);
      await server.close();
    },
    { scope: 'worker' },
  ],
  devLaunch: async ({ devServer, store }, provide) => {
    await provide(async (page, args = {}) => {
      const text = JSON.stringify({ host: store.url, ...args });
      await page.addInitScript((value) => Object.assign(window, { tarvikLaunchArguments: value }), text);
      await page.goto(devServer.resolvedUrls!.local[0]!);
    });
  },
});

export { expect, toastTexts } from './fixtures';
