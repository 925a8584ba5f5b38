import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.tarvik.storefront',
  appName: '我的商城',
  webDir: 'dist',
  plugins: {
    // Requests go through the native HTTP stack, so the store needs no CORS set-up.
    CapacitorHttp: { enabled: true },
  },
};

export default config;
