import { defineConfig } from 'vitest/config';
import path from 'node:path';
import react from '@vitejs/plugin-react';
import type { Plugin } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { buildTarget, ionicTreeShaking, treeshake } from './scripts/buildSettings.mjs';
import { launchArgumentsMarker, launchArgumentsScript, mapStandInScript } from './scripts/launchArgs.mjs';
import { FlakyTestReporter } from './scripts/FlakyTestReporter.mjs';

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

export default defineConfig({
  plugins: [
    ionicTreeShaking,
    react(),
    launchArguments(),
    // The service worker (src/sw.ts) with the built shell's file list; the app registers it itself.
    VitePWA({
      strategies: 'injectManifest',
      srcDir: 'src',
      filename: 'sw.ts',
      injectRegister: false,
      manifest: false,
      injectManifest: {
        globPatterns: ['**/*.{js,css,html,svg,png,jpg,webp,woff2}'],
        globIgnores: ['**/*.map', 'sw.js'],
        rollupFormat: 'es',
      },
    }),
  ],
  resolve: {
    // Single icons as files of their own: a screen's icons come with that screen's code.
    alias: [{ find: /^ionicons\/svg\//, replacement: `${path.resolve(import.meta.dirname, 'node_modules/ionicons/dist/svg')}/` }],
  },
  build: {
    outDir: 'dist',
    target: buildTarget,
    chunkSizeWarningLimit: 800,
    // The page fetches the first bundle's own imports beside it, not after reading it.
    // The app's files are local (the native shell, or the service worker's precache),
    // so a lazy screen's modules need no preload list (it would sit in the first bundle);
    // their style sheets still come with them.
    modulePreload: {
      polyfill: false,
      resolveDependencies: (_file, deps, { hostType }) => (hostType === 'html' ? deps : deps.filter((dep) => dep.endsWith('.css'))),
    },
    rolldownOptions: {
      treeshake,
    },
  },
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'teststore/**/*.test.ts', 'scripts/**/*.test.ts'],
    environment: 'jsdom',
    setupFiles: ['src/test/setup.ts'],
    expect: { poll: { timeout: 4000 } },
    // Transforms the app once before the first test, so no test's time limit pays for it.
    globalSetup: ['src/test/globalSetup.ts'],
    // On CI a failed test gets one more run; one that passes only then is reported as flaky.
    retry: process.env.CI ? 1 : 0,
    reporters: ['default', ['json', { outputFile: 'reports/vitest.json' }], new FlakyTestReporter('reports/vitest-flaky.json')],
    css: false,
  },
});
