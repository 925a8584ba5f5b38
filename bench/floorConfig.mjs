import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { buildTarget, ionicTreeShaking, treeshake } from '../scripts/buildSettings.mjs';

/** The build of a bench floor in `root` (a bare page the app is measured against): built as the app is built. */
export function floorConfig(root) {
  return defineConfig({
    root,
    plugins: [ionicTreeShaking, react()],
    logLevel: 'warn',
    build: {
      target: buildTarget,
      chunkSizeWarningLimit: 800,
      rolldownOptions: { treeshake },
    },
  });
}
