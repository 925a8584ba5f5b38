import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { buildTarget, ionicTreeShaking, treeshake } from '../../scripts/buildSettings.mjs';

// The bench's list floor: a bare Ionic page with a windowed list, built as the app is built.
export default defineConfig({
  root: import.meta.dirname,
  plugins: [ionicTreeShaking, react()],
  logLevel: 'warn',
  build: {
    target: buildTarget,
    chunkSizeWarningLimit: 800,
    rolldownOptions: { treeshake },
  },
});
