/*
 * Opens the about pages in a browser against the test store and checks what they show, what they
 * ask the store for and what they let run. Each test prepares the window or the store's replies
 * first and launches the app after that, because the app reads both from its start. The request
 * log of the store then proves which pages asked for something. The last test reads the design
 * units that the style sheets use, at the first render and again after a resize.
 */
import { expect, test } from './support/fixtures';

const aboutEndpoint = 'plugins/corvantide_tarvik_app/common/appabout';

test('"关于" leads to the version page and the about text without asking the store', async ({ page, launch, store }) => {
  // Init scripts run before the page's own, so the version is there when the app first looks for
  // it.
  await page.addInitScript(() => Object.assign(window, { tarvikUpdateStandIn: { platform: 'android', version: '1.2.3' } }));
  await launch(page, { page: '/pages/about-list/about-list' });
  const list = page.locator('[data-screen="AboutListPage"]');
  await expect(list.locator('.tv-info-row')).toHaveText(['版本信息', '关于App']);

  await list.getByRole('button', { name: '版本信息' }).click();
  const version = page.locator('[data-screen="VersionInfoPage"]');
  // Only the app version follows the value put on window; the other two rows keep the app's own
  // numbers.
  await expect(version.locator('.tv-info-row')).toHaveText([/^App 版本\s*1\.2\.3$/, /^内核版本\s*1\.3\.1$/, /^适配服务端版本\s*2\.2\.5$/]);
  await page.goBack();
  await list.getByRole('button', { name: '关于App' }).click();
  const about = page.locator('[data-screen="AboutAppPage"]');
  // Sent as character references, shown as markup.
  await expect(about.locator('b')).toHaveText('正品保障');
  // A text decoded too few times would show its references as letters, which this would find.
  await expect(about.getByText('&lt;')).toHaveCount(0);
  // The about page's request is the only one: the list and the version page asked nothing.
  expect(store.requestsTo(aboutEndpoint)).toHaveLength(1);
});

test('the about text runs nothing it carries', async ({ page, launch, store }) => {
  // Two ways to run code, told apart by number: the link sets 1 when clicked, the broken picture
  // sets 2 when its loading fails.
  const hostile =
    '&lt;p&gt;&lt;a href=&quot;javascript:window.ran=1&quot;&gt;点我&lt;/a&gt;&lt;img src=x onerror=&quot;window.ran=2&quot;&gt;' +
    '&lt;b&gt;安全&lt;/b&gt;&lt;/p&gt;';
  store.script(aboutEndpoint, { json: { code: 0, msg: '', data: { content: hostile } } });
  await launch(page, { page: '/pages/about-app/about-app' });
  const about = page.locator('[data-screen="AboutAppPage"]');
  await expect(about.locator('b')).toHaveText('安全');
  // The attributes must be gone from the markup itself, while the harmless bold text and the
  // link's words stay.
  await expect(about.locator('[href^="javascript"], [onerror], script')).toHaveCount(0);
  await about.getByText('点我').click();
  // By the time every picture of the text has ended loading, one that fails would have run its handler.
  await expect.poll(() => about.locator('img').evaluateAll((images) => images.every((image) => (image as HTMLImageElement).complete))).toBe(true);
  // Still undefined after both the click and the picture's failure, so neither handler ran.
  expect(await page.evaluate(() => (window as { ran?: number }).ran)).toBeUndefined();
  expect(store.requestsTo(aboutEndpoint)).toHaveLength(1);
});

test('without a stand-in the version page shows the build\'s own version', async ({ page, launch }) => {
  await launch(page, { page: '/pages/version-info/version-info' });
  await expect(page.locator('[data-screen="VersionInfoPage"] .tv-info-row').first()).toHaveText(/^App 版本\s*1\.3\.1$/);
});

test('design units are on the page before its first render and follow the window', async ({ page, launch }) => {
  // What the style sheets read when the app first puts something on the page.
  await page.addInitScript(() => {
    // Watches from before the root element exists, and disconnects at its first child, so the
    // values kept are those of the first render and no later update can mend them unseen.
    new MutationObserver((_, observer) => {
      if (!document.getElementById('root')?.firstChild) return;
      observer.disconnect();
      const root = getComputedStyle(document.documentElement);
      Object.assign(window, { firstRender: ['--tv-design-w', '--tv-design-h', '--tv-design-sp'].map((name) => root.getPropertyValue(name)) });
    }).observe(document, { childList: true, subtree: true });
  });
  await launch(page, { page: '/pages/about-list/about-list' });
  // 50 and 15 design-width units on a screen half the design's width
  const icon = page.locator('[data-screen="AboutListPage"] .tv-about-list-icon').first();
  const label = page.locator('[data-screen="AboutListPage"] .tv-about-list-label').first();
  await expect(icon).toHaveCSS('font-size', '25px');
  await expect(label).toHaveCSS('margin-left', '7.5px');
  expect(await page.evaluate(() => (window as { firstRender?: string[] }).firstRender)).toEqual(['0.5', '0.5', '0.5']);

  // The design is 750 wide, so 600 gives 0.8: 50 units become 40px and 15 become 12px. The page is
  // not reloaded, so the units must follow the resize by themselves.
  await page.setViewportSize({ width: 600, height: 667 });
  await expect(icon).toHaveCSS('font-size', '40px');
  await expect(label).toHaveCSS('margin-left', '12px');
});
