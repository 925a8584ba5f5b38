import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';

// The demo store's home: two banners (the second opens the search for "家用") and the flash sale's count-down.

const home = '[data-screen="HomeIndexPage"]';

/** The banner page the carousel shows now, as drawn (its turning is an animation of the row of pages). */
const bannerShown = (page: Page) =>
  page.evaluate((sel) => {
    const row = document.querySelector<HTMLElement>(`${sel} .swiper-wrapper`)!;
    return Math.round(Math.abs(new DOMMatrix(getComputedStyle(row).transform).m41) / row.clientWidth);
  }, home);

/** What on the home is animating now: the banner row, its dots, the count-down's wheels. */
const animating = (page: Page) =>
  page.evaluate(
    (sel) =>
      document
        .getAnimations()
        .filter((animation) => animation.playState === 'running')
        .map((animation) => (animation.effect as KeyframeEffect | null)?.target)
        .filter((target): target is Element => target instanceof Element && target.closest(sel) !== null)
        .map((target) => target.className),
    home,
  );

test('the banner turns by itself and a tap opens the page shown; nothing on the home moves while it is covered or scrolled away', async ({ page, launch, store }) => {
  await launch(page);
  await expect(page.locator(`${home} .swiper-initialized`)).toBeVisible();
  await expect.poll(() => animating(page)).toEqual(expect.arrayContaining(['swiper-wrapper', 'tv-swiper-dot', 'tv-seckill-wheel-strip']));
  expect(await bannerShown(page)).toBe(0);
  await expect.poll(() => bannerShown(page), { timeout: 10_000 }).toBe(1);
  await expect(page.locator(`${home} .tv-swiper .tv-swiper-dot`).nth(1)).toHaveCSS('opacity', '1');

  // A finger on the banner holds it; lifted, it taps the page shown.
  const box = (await page.locator(`${home} .tv-swiper`).boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await expect.poll(() => animating(page)).not.toContain('swiper-wrapper');
  const held = await bannerShown(page);
  await page.mouse.up();
  if (held === 1) {
    await expect(page.locator('.tv-goods-search')).toBeVisible();
    await expect.poll(() => store.requestsTo('search/datalist').map((r) => r.json)).toContainEqual(expect.objectContaining({ wd: '家用' }));
  } else {
    await expect(page.locator('[data-screen="GoodsDetailPage"]')).toBeVisible();
    expect((await store.waitForRequest('goods/detail')).json).toMatchObject({ goods_id: '101' });
  }
  await expect.poll(() => animating(page)).toEqual([]);

  await page.goBack();
  await expect(page.locator(home)).toBeVisible();
  await expect.poll(() => animating(page)).toContain('swiper-wrapper');
  await page.locator(`${home} ion-content`).evaluate((el: HTMLIonContentElement) => el.scrollToBottom(0));
  await expect.poll(() => animating(page)).not.toContain('swiper-wrapper');
  // Stopped where it had turned to: the page drawn and the dot lit agree.
  const lit = await page.locator(`${home} .tv-swiper .tv-swiper-dot`).evaluateAll((dots) => dots.findIndex((dot) => getComputedStyle(dot).opacity === '1'));
  expect(await bannerShown(page)).toBe(lit);
});

test('at rest the home has built only what is near the screen, each picture fetched as it is built; scrolling down builds the rest, down to the copyright line', async ({ page, launch }) => {
  await launch(page);
  const floors = page.locator(`${home} .tv-home-floor`);
  const copyright = page.locator(`${home} .tv-copyright`);
  await expect(floors.first()).toBeVisible();
  // The building stops once the end of what is built is out of reach below the screen.
  const ahead = page.locator(`${home} .tv-home-ahead`);
  await expect.poll(() => ahead.evaluate((el) => el.getBoundingClientRect().top - window.innerHeight)).toBeGreaterThan(0);
  const atRest = await floors.count();
  await expect(copyright).toHaveCount(0);
  // What is built is near the view, so no picture of it waits for the browser's lazy loading.
  const pictures = page.locator(`${home} .tv-home-body img`);
  expect(await pictures.count()).toBeGreaterThan(0);
  expect(await pictures.evaluateAll((imgs) => imgs.filter((img) => img.getAttribute('loading') === 'lazy').length)).toBe(0);

  const content = page.locator(`${home} ion-content`);
  await expect
    .poll(async () => {
      await content.evaluate((el: HTMLIonContentElement) => el.scrollToBottom(0));
      return copyright.count();
    })
    .toBe(1);
  await expect(copyright).toBeVisible();
  expect(await floors.count()).toBeGreaterThan(atRest);
  await expect(ahead).toHaveCount(0);
});
