import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import type { Plugin } from 'vite';
import { launchArgumentsMarker, launchArgumentsScript, mapStandInScript } from './scripts/launchArgs.mjs';

// `npm start` plays the host: it hands the app its launch arguments through the page.
function launchArguments(): Plugin {
  return {
    name: 'tarvik-launch-arguments',
    transformIndexHtml(html) {
      const text = process.env.TARVIK_LAUNCH_ARGUMENTS;
      const map = process.env.TARVIK_MAP_STAND_IN;
      if (text === undefined) return html;
      return html.replace(launchArgumentsMarker, () => launchArgumentsScript(text) + (map === undefined ? '' : mapStandInScript(map)));
    },
  };
}

// Neither Ionic package declares `sideEffects`, so without this every component
// of @ionic/core lands in the first bundle. Their CSS must still be kept.
const sideEffectFreePackages = /node_modules\/(@ionic\/react|@ionic\/react-router|@ionic\/core|ionicons)\//;

export default defineConfig({
  plugins: [react(), launchArguments()],
  build: {
    outDir: 'dist',
    target: 'es2022',
    chunkSizeWarningLimit: 800,
    rolldownOptions: {
      treeshake: {
        moduleSideEffects: (id: string) => !(sideEffectFreePackages.test(id) && !id.endsWith('.css')),
      },
    },
  },
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'teststore/**/*.test.ts', 'scripts/**/*.test.ts'],
    environment: 'jsdom',
    setupFiles: ['src/test/setup.ts'],
    reporters: ['default', ['json', { outputFile: 'reports/vitest.json' }]],
    css: false,
  },
});
