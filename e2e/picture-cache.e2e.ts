/*
 * Checks what the service worker does with goods pictures and with a new build of the app. A
 * page's first load can start before the worker controls it, so the tests wait for control and
 * load again before they judge anything. They then read the browser's caches from inside the page
 * and compare that with the requests the store saw. The last group serves a temporary copy of the
 * built app from its own server, because it rewrites files between two starts.
 */
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Page } from '@playwright/test';
import { StaticServer } from '../teststore/StaticServer';
import { expect, test } from './support/fixtures';

// These flows are about the service worker, which the other flows keep out.
test.use({ serviceWorkers: 'allow' });

/**
 * Resolved from this module's own place, so the working directory of the test run does not matter.
 */
const dist = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../dist');
/**
 * Has to match the name the worker uses: caches.open creates a missing cache instead of failing,
 * so a different name would simply look like an empty cache.
 */
const pictureCache = 'tarvik-pictures';
const firstCardPicture = (page: Page) => page.locator('.tv-home-floor .tv-goods-card .tv-net-image').first();

/**
 * The controller is null until an active worker has taken over this page, which on a first visit
 * comes some time after the load.
 */
async function controlled(page: Page): Promise<void> {
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, { timeout: 20_000 });
}

/** The browser's own HTTP cache forgets everything; the service worker's caches stay. */
async function clearHttpCache(page: Page): Promise<void> {
  // DevTools sessions exist in Chromium only, so tests that call this need that browser.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.clearBrowserCache');
  await cdp.detach();
}

/**
 * The function runs in the page and cannot see this module's constants, so the cache name is
 * handed over with the address. A miss makes match resolve to undefined, which becomes false here.
 */
const cachedPicture = (page: Page, url: string) =>
  page.evaluate(async ([name, u]) => (await (await caches.open(name!)).match(u!)) !== undefined, [pictureCache, url]);

/** Starts the app, lets its worker take over, and starts again: pictures now pass through the worker. */
async function startTwice(page: Page, launch: (page: Page) => Promise<void>): Promise<string> {
  await launch(page);
  await controlled(page);
  await page.reload();
  const picture = firstCardPicture(page);
  await expect(picture).toHaveAttribute('data-state', 'loaded');
  const src = (await picture.locator('img').getAttribute('src'))!;
  // The copy may reach the cache a little after the picture is on screen, hence the polling.
  // Callers can then count on the cache holding this address.
  await expect.poll(() => cachedPicture(page, src)).toBe(true);
  return src;
}

test('a goods picture shown once is shown again after a reload with the picture server stopped; the API is asked anew', async ({ page, launch, store }) => {
  await startTwice(page, (p) => launch(p));
  // Taken after both starts, so the single reload below has to bring it to exactly one more.
  const homeAsks = store.requestsTo('index/index').length;
  store.picturesStopped = true;
  // With the HTTP cache left in place, the picture could come from there and the test would say
  // nothing about the worker's copy.
  await clearHttpCache(page);
  const fromNetwork: string[] = [];
  // Attached before the reload, so that its first responses are seen as well. Replies given by the
  // worker are skipped, which leaves those that came from outside it.
  page.on('response', (response) => {
    if (!response.fromServiceWorker()) fromNetwork.push(new URL(response.url()).pathname);
  });
  await page.reload();
  await expect(firstCardPicture(page)).toHaveAttribute('data-state', 'loaded');
  // The store saw the home request again: its reply was not served from any cache.
  await expect.poll(() => store.requestsTo('index/index').length).toBe(homeAsks + 1);
  // Nothing of the app's own came from the network but the worker's update check.
  const appFiles = fromNetwork.filter((p) => !p.startsWith('/api.php') && p !== '/sw.js' && !p.startsWith('/static/'));
  expect(appFiles).toEqual([]);
});

test('a picture address that is not http(s) is neither fetched nor cached', async ({ page, launch, store }) => {
  // The host stands here without its scheme. Browsers trim leading spaces and read backslashes as
  // slashes in web addresses, so forms such as "/\host" would reach the store if they were put
  // into an image unchanged.
  const host = new URL(store.url).host;
  // Besides other schemes: another host without a scheme of its own, and data, however spelt.
  const odd = [
    `//${host}/static/demo/goods-relative.svg`,
    `javascript:alert(1)`,
    `ftp://${host}/static/demo/goods-ftp.svg`,
    ` //${host}/static/demo/goods-relative.svg`,
    `/\\${host}/static/demo/goods-relative.svg`,
    `\\\\${host}/static/demo/goods-relative.svg`,
    ` data:image/svg+xml,<svg xmlns="http://www.w3.org/2000/svg"/>`,
  ];
  // With no banners and a single floor, the cards are just the seven addresses above, as 商品1 to
  // 商品7.
  store.script('index/index', {
    json: {
      code: 0,
      msg: '',
      data: {
        banner_list: [],
        data_list: [{ id: '6', name: '数码好物', describe: '', goods: odd.map((images, i) => ({ id: String(i + 1), title: `商品${i + 1}`, images, min_price: '1.00', sales_count: 0 })) }],
      },
    },
  });
  await launch(page);
  await controlled(page);
  await page.reload();
  const pictures = page.locator('.tv-home-floor .tv-goods-card .tv-net-image');
  await expect(pictures).toHaveCount(odd.length);
  for (const picture of await pictures.all()) await expect(picture).toHaveAttribute('data-state', 'failed');
  // No img element may exist in the cards at all, so the browser is not given an address that it
  // could resolve by its own rules.
  await expect(page.locator('.tv-home-floor .tv-goods-card img')).toHaveCount(0);
  expect(store.pictureRequests.filter((p) => p.includes('goods-relative') || p.includes('goods-ftp'))).toEqual([]);
  const cached = await page.evaluate(async (name) => (await (await caches.open(name)).keys()).map((r) => r.url), pictureCache);
  expect(cached.filter((u) => !u.startsWith('http'))).toEqual([]);
});

test('a broken cached picture shows the error icon and is dropped, so the next view asks the server again', async ({ page, launch, store }) => {
  await startTwice(page, (p) => launch(p));
  // A floor card whose goods no panel above shows too: another picture of the same address
  // would drop the broken copy first and leave this one a sound one.
  await expect(page.getByText('限时秒杀')).toBeVisible();
  // Both panels above the floors must be there before the pictures are compared, or a picture they
  // share with a card would be taken for a unique one.
  await expect(page.getByText('夏日活动')).toBeVisible();
  // Finds the first card whose picture address occurs once on the whole page. If the cards show a,
  // b and c, and a panel shows a as well, the result is 1, the place of b. With no such card
  // findIndex gives -1, which the check below rejects.
  const index = await page.evaluate(() => {
    const all = [...document.querySelectorAll('img')].map((img) => img.getAttribute('src'));
    const cards = [...document.querySelectorAll('.tv-home-floor .tv-goods-card .tv-net-image img')].map((img) => img.getAttribute('src'));
    return cards.findIndex((src) => all.filter((s) => s === src).length === 1);
  });
  expect(index).toBeGreaterThanOrEqual(0);
  // Found by position at each use, so it still means the same card after a reload as long as the
  // floors keep their order.
  const picture = page.locator('.tv-home-floor .tv-goods-card .tv-net-image').nth(index);
  // The floors start below the first screen: their pictures load as they come near the view.
  await picture.scrollIntoViewIfNeeded();
  const src = (await picture.locator('img').getAttribute('src'))!;
  await expect.poll(() => cachedPicture(page, src)).toBe(true);
  // Puts a cut-off SVG in place of the good copy under the same address. The type is right, so the
  // worker has a normal hit to serve and the failure comes only when the image is decoded.
  await page.evaluate(
    async ([name, url]) => (await caches.open(name!)).put(url!, new Response('<svg', { headers: { 'Content-Type': 'image/svg+xml' } })),
    [pictureCache, src],
  );
  // Otherwise the HTTP cache could supply the picture once the broken copy is gone, and the store
  // would see no new request.
  await clearHttpCache(page);
  await page.reload();
  await picture.scrollIntoViewIfNeeded();
  await expect(picture).toHaveAttribute('data-state', 'failed');
  await expect(picture.locator('.tv-net-image-error')).toBeVisible();
  await expect.poll(() => cachedPicture(page, src)).toBe(false);
  // Counted after the broken copy has been dropped, so a rise can only come from what follows.
  const asked = store.pictureRequests.length;
  await page.reload();
  await picture.scrollIntoViewIfNeeded();
  await expect(picture).toHaveAttribute('data-state', 'loaded');
  expect(store.pictureRequests.length).toBeGreaterThan(asked);
});

test('a host that turns the worker off gets the plain pages: the worker and its caches are removed', async ({ page, launch }) => {
  await startTwice(page, (p) => launch(p));
  // Takes effect from the next document on: the reload is the first start that sees the flag, with
  // the worker from the earlier starts still installed.
  await page.addInitScript(() => Object.assign(window, { tarvikDisableServiceWorker: true }));
  await page.reload();
  await expect(firstCardPicture(page)).toHaveAttribute('data-state', 'loaded');
  await expect.poll(() => page.evaluate(async () => (await navigator.serviceWorker.getRegistrations()).length)).toBe(0);
  // Counts all caches of this origin, not just the one for pictures. Removal runs in the
  // background, so both counts are polled.
  await expect.poll(() => page.evaluate(async () => (await caches.keys()).length)).toBe(0);
});

test.describe('a new build', () => {
  let root: string;
  let server: StaticServer;
  test.beforeEach(async () => {
    // A fresh folder for each test, so that rewriting the page and the worker leaves dist as it
    // was.
    root = mkdtempSync(path.join(os.tmpdir(), 'tarvik-build-'));
    cpSync(dist, root, { recursive: true });
    server = await StaticServer.start({ root });
  });
  test.afterEach(async () => {
    // The server stops before its folder is deleted, so it is not left serving files that are
    // gone.
    await server.stop();
    rmSync(root, { recursive: true, force: true });
  });

  test('replaces the old shell on the next start', async ({ page, store }) => {
    // The app comes from the group's own server here, so the test sets the launch arguments
    // itself, as JSON text, to point it at the store.
    await page.addInitScript((value) => Object.assign(window, { tarvikLaunchArguments: value }), JSON.stringify({ host: store.url }));
    await page.goto(server.url);
    await controlled(page);
    await page.reload();
    await expect(page.getByTestId('tab-shell')).toBeVisible();
    // The next build: another page and a worker whose file list says so.
    const index = path.join(root, 'index.html');
    writeFileSync(index, readFileSync(index, 'utf8').replace('</head>', '<meta name="tarvik-build" content="next"></head>'));
    const sw = path.join(root, 'sw.js');
    // Changes only the revision listed for index.html: "revision":"abc","url":"index.html" becomes
    // "revision":"next","url":"index.html". The browser installs a new worker when the script's
    // bytes differ, and the new revision marks the cached page as out of date.
    writeFileSync(sw, readFileSync(sw, 'utf8').replace(/("revision":")[^"]*(","url":"index.html")/, '$1next$2'));
    await page.reload();
    // The test makes no second reload, so the new page has to appear by itself within 20 seconds
    // of this one start.
    await expect(page.locator('meta[name="tarvik-build"]')).toHaveAttribute('content', 'next', { timeout: 20_000 });
    await expect(page.getByTestId('tab-shell')).toBeVisible();
  });
});
