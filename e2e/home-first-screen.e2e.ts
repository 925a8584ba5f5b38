/*
 * Browser tests of what the home page loads first, in what order, and whether its layout stays
 * still meanwhile. They watch the page's requests from before the launch and often hold a request
 * back, so that a state which normally lasts an instant can be examined; the held request is then
 * let go and the final state checked. The names of the code files carry a changing part, so they
 * are matched by pattern. The last group covers how the address of the first banner is read.
 */
import type { Page, Route } from '@playwright/test';
import { homeIndex } from '../teststore/fixtures/home';
import type { StoreServer } from '../teststore/StoreServer';
import { expect, test } from './support/fixtures';

// The home as the demo store serves it: two banners, the flash sale and an activity above the floors.

test('the first banner picture is asked for at once, at high priority and before the carousel code, which then shows the same picture', async ({ page, launch }) => {
  // The request's priority is not part of Playwright's own request events, so it is taken from the
  // DevTools protocol, which ties this test to Chromium.
  const cdp = await page.context().newCDPSession(page);
  const requests: Array<{ url: string; priority: string }> = [];
  cdp.on('Network.requestWillBeSent', ({ request }) => requests.push({ url: request.url, priority: request.initialPriority }));
  // Events flow only once the domain is enabled, so this has to come before the launch or the
  // earliest requests would be missed.
  await cdp.send('Network.enable');
  await launch(page);
  // The class swiper-initialized is set by the carousel library when it has started, so by now its
  // code has been requested and run.
  await expect(page.locator('.swiper-initialized .tv-home-banner img').first()).toBeVisible();

  const firstBanner = requests.findIndex((r) => r.url.includes('/static/demo/banner-1.'));
  const carousel = requests.findIndex((r) => /\/assets\/SwiperCarousel-[^/]*\.js$/.test(new URL(r.url).pathname));
  // findIndex gives -1 when nothing matched. This check comes first so that the comparison below
  // cannot pass with a banner that was never asked for.
  expect(firstBanner).toBeGreaterThanOrEqual(0);
  expect(carousel).toBeGreaterThan(firstBanner);
  expect(requests[firstBanner]!.priority).toMatch(/^(High|VeryHigh)$/);
  // The preload, the first drawing and the carousel have to share one address; a difference in
  // spelling would fetch the picture twice.
  expect(requests.filter((r) => r.url.includes('/static/demo/banner-1.'))).toHaveLength(1);
  await expect(page.locator('.swiper-slide-active .tv-net-image')).toHaveAttribute('data-state', 'loaded');
});

test('the carousel code is asked for only once the first banner picture is in', async ({ page, launch }) => {
  const held: Route[] = [];
  // A route that is neither continued nor fulfilled leaves its request pending, so keeping it in
  // the list holds the picture back until the loop below lets it go.
  await page.route(/\/static\/demo\/banner-1\./, (route) => void held.push(route));
  const carouselAsked: string[] = [];
  page.on('request', (request) => /\/assets\/SwiperCarousel-[^/]*\.js$/.test(new URL(request.url()).pathname) && carouselAsked.push(request.url()));
  await launch(page);
  // The banner's place is drawn without the carousel's code, which is why it can show while the
  // picture is still held.
  await expect(page.locator('.tv-home .tv-swiper .tv-home-banner').first()).toBeVisible();
  await expect.poll(() => held.length).toBeGreaterThan(0);
  // The blocks below the banner are built frames after it, with the picture still on its way:
  // by then the carousel's code would have been asked for, had it not waited for the picture.
  await expect(page.locator('.tv-home-floor .tv-goods-card').first()).toBeVisible();
  expect(carouselAsked).toEqual([]);
  for (const route of held) await route.continue();
  await expect(page.locator('.swiper-initialized .tv-home-banner img').first()).toBeVisible();
  expect(carouselAsked).toHaveLength(1);
});

test('the floors do not move when the plugin panels above them arrive late, and nothing on the first screen shifts', async ({ page, launch }) => {
  // Counted in the page from the start: every layout shift, and where the first floor is when it first shows.
  await page.addInitScript(() => {
    const seen = window as unknown as { shifted: number; floorTop?: number };
    seen.shifted = 0;
    // Adds up the scores of the layout shifts. With buffered set, entries from before the observer
    // started are delivered as well.
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as Array<PerformanceEntry & { value: number }>) seen.shifted += entry.value;
    }).observe({ type: 'layout-shift', buffered: true });
    // Looks once a frame until a floor exists, notes its top edge and stops, so floorTop keeps the
    // first position seen and is not overwritten by later ones.
    const watch = () => {
      const floor = document.querySelector('.tv-home-floor');
      if (floor) seen.floorTop = floor.getBoundingClientRect().top;
      else requestAnimationFrame(watch);
    };
    requestAnimationFrame(watch);
  });
  const held: Route[] = [];
  await page.route(/\/assets\/(ActivityHomePanel|SaleHookViews)-[^/]*\.js$/, (route) => void held.push(route));
  await launch(page);
  await expect(page.locator('.tv-home-banner img').first()).toBeVisible();
  // Both panels' code has been asked for and is held, while the banner already shows. Letting it
  // go after this point makes the panels late on purpose.
  await expect.poll(() => held.length).toBe(2);
  for (const route of held) await route.continue();

  await expect(page.getByTestId('seckill-home-panel')).toBeVisible();
  await expect(page.locator('.tv-activity-panel').first()).toBeAttached();
  const floor = page.locator('.tv-home-floor').first();
  await expect(floor).toBeAttached();
  const firstTop = await page.evaluate(() => (window as unknown as { floorTop?: number }).floorTop);
  // If the page never noted a floor, firstTop is undefined and this fails, so the comparison
  // cannot pass by default.
  expect(await floor.evaluate((el) => el.getBoundingClientRect().top)).toBe(firstTop);
  expect(await page.evaluate(() => (window as unknown as { shifted: number }).shifted)).toBe(0);
});

test('the home\'s own goods cards come before other tabs\' code, and a tapped tab fetches its code at once', async ({ page, launch }) => {
  // The captured group is the page's name without the changing part, so asked can be compared with
  // plain names.
  const tabCode = /\/assets\/(GoodsCategoryPage|UserCartPage|UserAccountCenterPage)-[^/]*\.js$/;
  const asked: string[] = [];
  page.on('request', (request) => {
    const name = tabCode.exec(new URL(request.url()).pathname)?.[1];
    if (name) asked.push(name);
  });
  const held: Route[] = [];
  // While the code of the goods cards is held, the loading of the hidden tabs stays blocked, and
  // whatever is asked for in the meantime comes from the tap.
  await page.route(/\/assets\/WaterfallGoodsCard-[^/]*\.js$/, (route) => void held.push(route));
  await launch(page);
  await expect.poll(() => held.length).toBe(1);
  await expect(page.locator('.tv-home-banner img').first()).toBeVisible();
  await page.getByRole('tab', { name: '分类' }).click();
  await expect(page.locator('.tv-category-left [role="tab"]').first()).toBeVisible();
  // The cards' code is still on its way: the other hidden tabs wait for it.
  expect(asked).toEqual(['GoodsCategoryPage']);
  // splice(0) empties the list while handing out the held routes, so a route is not continued
  // twice.
  for (const route of held.splice(0)) await route.continue();
  // The order of the two remaining tabs is left open, so a sorted copy is compared; slice keeps
  // sort from reordering the record itself.
  await expect.poll(() => asked.slice().sort()).toEqual(['GoodsCategoryPage', 'UserAccountCenterPage', 'UserCartPage']);
});

test("the home page's code is one request: every module it imports came with the first bundle", async ({ page, launch }) => {
  const scripts: string[] = [];
  page.on('request', (request) => request.resourceType() === 'script' && scripts.push(new URL(request.url()).pathname));
  await launch(page);
  await expect(page.locator('.tv-home-banner img').first()).toBeVisible();
  const homeAt = scripts.findIndex((path) => /^\/assets\/HomeIndexPage-[^/]*\.js$/.test(path));
  // Rules out both -1, a chunk that was not requested, and 0, which would mean that no script came
  // before it.
  expect(homeAt).toBeGreaterThan(0);
  const code = await (await page.request.get(new URL(scripts[homeAt]!, page.url()).href)).text();
  // Reads the static imports out of the built code: from"./a-1.js" becomes /assets/a-1.js. A
  // dynamic import("./a-1.js") does not match, because a bracket and not a quote follows the word;
  // such modules may load later.
  const imports = [...code.matchAll(/(?:from|import)\s*["']\.\/([^"']+\.js)["']/g)].map((match) => `/assets/${match[1]}`);
  // With no imports found, the filter below would be empty and pass without having checked a
  // thing.
  expect(imports.length).toBeGreaterThan(0);
  // Each was asked for before the home's chunk, with the first bundle: none waits for it.
  expect(imports.filter((path) => !scripts.slice(0, homeAt).includes(path))).toEqual([]);
});

test.describe('the first banner\'s address is judged as the browser reads it, for its preload and its picture', () => {
  /** The home with its first banner at `spell(address)`; gives the address as written plainly. */
  function firstBannerAt(store: StoreServer, spell: (address: URL) => string): string {
    const home = homeIndex(store);
    const [first, ...rest] = home.banner_list;
    // Only the address of the first banner is respelt; the other banners and the rest of the home
    // stay as in the fixture.
    store.script('index/index', { json: { code: 0, msg: '', data: { ...home, banner_list: [{ ...first!, images_url: spell(new URL(first!.images_url)) }, ...rest] } } });
    return first!.images_url;
  }
  // The href property gives the full address as the browser resolved it, not the text of the
  // attribute, so it can be compared with the plain address.
  const preloads = (page: Page) => page.evaluate(() => [...document.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="image"]')].map((link) => link.href));
  const firstBanner = (page: Page) => page.locator('.tv-home-banner .tv-net-image').first();

  test('spelt with a tab and blanks, it is asked for once, at its address as read', async ({ page, launch, store }) => {
    // URL parsing drops blanks and control characters at both ends and removes tabs and line
    // breaks anywhere, so "ht\ttp:" is read as "http:" and the whole equals the plain address.
    const address = firstBannerAt(store, (url) => ` \tht\ttp://${url.host}${url.pathname}${url.search}\n`);
    await launch(page);
    await expect(firstBanner(page)).toHaveAttribute('data-state', 'loaded');
    expect(await preloads(page)).toEqual([address]);
    // The src attribute holds the text as the app wrote it, so this shows that the app itself put
    // in the address as read.
    await expect(firstBanner(page).locator('img')).toHaveAttribute('src', address);
    expect(store.pictureRequests.filter((path) => path.startsWith('/static/demo/banner-1.'))).toHaveLength(1);
  });

  test('read as another host without a scheme, it is neither preloaded nor drawn', async ({ page, launch, store }) => {
    // In a web address a backslash counts as a slash, so "/\host/path" is read as "//host/path":
    // another host, with the scheme left to the page. The host used is the store's own, which
    // means that the refusal rests on the spelling and not on who would answer.
    firstBannerAt(store, (url) => `/\\${url.host}${url.pathname}${url.search}`);
    await launch(page);
    await expect(firstBanner(page)).toHaveAttribute('data-state', 'failed');
    // The floors' pictures came after the banner's would have.
    await expect(page.locator('.tv-home-floor .tv-goods-card .tv-net-image').first()).toHaveAttribute('data-state', 'loaded');
    expect(await preloads(page)).toEqual([]);
    // The store's own record confirms that nothing was fetched, whichever part of the page might
    // have asked.
    expect(store.pictureRequests.filter((path) => path.startsWith('/static/demo/banner-1.'))).toEqual([]);
  });
});
