/*
 * Feeds two small bundles to the breakdown and compares the results as ordered lists, so grouping,
 * adding across bundles and sorting are checked together.
 */
import { describe, expect, it } from 'vitest';
import { bundleBreakdown } from './bundleBreakdown';

describe('bundleBreakdown', () => {
  it('adds up bytes by package and by app folder over several bundles, largest first', () => {
    const result = bundleBreakdown([
      {
        '../../node_modules/react-dom/cjs/react-dom-client.production.js': { size: 200 },
        '../../node_modules/@ionic/core/components/ion-tabs.js': { size: 50 },
        '../../src/pages/HomeIndexPage.tsx': { size: 30 },
        '../../src/main.tsx': { size: 2 },
        '[unmapped]': { size: 4 },
      },
      {
        '../../node_modules/@ionic/core/components/ion-app.js': { size: 25 },
        '../../src/plugins/coupon/widgets/CouponBar.tsx': { size: 9 },
        '../../src/plugins/coupon/Coupon.ts': { size: 1 },
        '../../src/pages/routes.ts': { size: 10 },
        // A package's own src/ folder is that package, never the app's.
        '../../node_modules/@capacitor/core/src/index.ts': { size: 7 },
        // A package nested in another counts as itself.
        '../../node_modules/a/node_modules/@scope/b/index.js': { size: 3 },
      },
    ]);
    expect(result.byPackage).toEqual([
      ['react-dom', 200],
      ['@ionic/core', 75],
      ['(app) src', 52],
      ['@capacitor/core', 7],
      ['(other)', 4],
      ['@scope/b', 3],
    ]);
    // The coupon plugin's 9 + 1 share one entry although one file sits deeper, in widgets/;
    // main.tsx has no folder and falls to src/.
    expect(result.bySource).toEqual([
      ['src/pages/', 40],
      ['src/plugins/coupon/', 10],
      ['src/', 2],
    ]);
  });
});
