import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.tarvik.storefront',
  appName: '我的商城',
  webDir: 'dist',
  plugins: {
    // Off: the native stand-in for fetch parses JSON replies and writes them out again
    // (numbers lose their exact text) and ignores the abort signal. Requests use the
    // web view's own fetch, so the store must allow the app's origin (CORS).
    CapacitorHttp: { enabled: false },
  },
};

export default config;
