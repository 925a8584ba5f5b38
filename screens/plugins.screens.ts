/*
 * Captures the first screen of each listed plugin, with one test generated per name and route
 * pair.
 */
import { capture, openScreenSignedIn, test } from './screenFixtures';

// Each plugin's first screen, opened at start by its page as a host or a store link opens it.
const firstScreens: Array<[name: string, route: string]> = [
  ['coupon-user', '/pages/plugins/coupon/user/user'],
  ['coupon-centre', '/pages/plugins/coupon/index/index'],
  ['wallet', '/pages/plugins/wallet/user/user'],
  ['points-mall', '/pages/plugins/points/index/index'],
  ['membership', '/pages/plugins/membershiplevelvip/user/user'],
  ['distribution', '/pages/plugins/distribution/user/user'],
  ['pick-up-station', '/pages/plugins/distribution/extraction/extraction'],
  ['check-in', '/pages/plugins/signin/user/user'],
  ['limited-time-sale', '/pages/plugins/seckill/index/index'],
  ['activity', '/pages/plugins/activity/index/index'],
  ['label', '/pages/plugins/label/detail/detail?id=9'],
];

// The name is both test title and PNG name. Baselines share one flat folder, so it must differ
// from the names in the other screens files too; `-g wallet` picks a single screen by it.
for (const [name, route] of firstScreens) {
  test(name, async ({ page, launch, store }) => {
    await openScreenSignedIn(page, launch, store, route);
    await capture(page, name);
  });
}
