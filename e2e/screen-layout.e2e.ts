/*
 * Measures where things are really drawn: app bar titles, the colour band behind the statistics
 * panels, and the check-in success panel. Positions come from bounding boxes, and colours from
 * one-pixel screenshots decoded here. Screens slide in, so the tests poll until a position has
 * settled before they take measurements that do not retry. The expected positions are worked out
 * from `width` and `height`, so they hold for a viewport of that size.
 */
import { inflateSync } from 'node:zlib';
import type { Locator, Page } from '@playwright/test';
import type { StoreServer } from '../teststore/StoreServer';
import { expect, type Launch, test } from './support/fixtures';
import { openSignedIn as openShopperSignedIn } from './support/openSignedIn';

const token = 'demo-token-20';
const width = 375;
const height = 667;

const openSignedIn = (page: Page, launch: Launch, store: StoreServer, path: string) => openShopperSignedIn(page, launch, store, path, token);

const screen = (page: Page, name: string) => page.locator(`[data-screen="${name}"]`);
/**
 * A locator's box is null when the element is not visible, so callers must be sure it is shown
 * before they measure.
 */
const box = async (locator: Locator) => (await locator.boundingBox())!;
const centreX = (b: { x: number; width: number }) => b.x + b.width / 2;

/** The title's text as drawn, and the bar's back arrow and action. */
async function appBar(bar: Locator) {
  const title = bar.locator('ion-title');
  await expect(title).toBeVisible();
  const text = await title.evaluate((element) => {
    // Ionic draws the title inside its shadow root, and that inner element does the clipping.
    // Without it the host element is measured instead.
    const inner = element.shadowRoot?.querySelector('.toolbar-title') ?? element;
    // A range around the contents gives the extent of the text itself. The element's own box can
    // be wider than the words and would say nothing about their centre.
    const range = document.createRange();
    range.selectNodeContents(element);
    const drawn = range.getBoundingClientRect();
    const clip = inner.getBoundingClientRect();
    // The drawn text, cut to the box that clips it.
    const left = Math.max(drawn.left, clip.left);
    const right = Math.min(drawn.right, clip.right);
    // Content wider than the box that holds it means that part of the title is hidden.
    return { left, right, cut: inner.scrollWidth > inner.clientWidth };
  });
  const back = bar.locator('ion-back-button');
  // The count is asked first because it answers at once. Asking for the box of an arrow that is
  // not there would wait until the timeout.
  const arrow = (await back.count()) > 0 ? await box(back) : undefined;
  const actions = bar.locator('.tv-app-bar-end > *');
  const action = (await actions.count()) > 0 ? await box(actions.first()) : undefined;
  return { text, arrow, action };
}

test.describe('app bar titles', () => {
  test.use({ viewport: { width, height } });

  /** How far the drawn title's centre lies from the screen's, once the screen has slid in. */
  const offCentre = (bar: Locator) => async () => {
    const { text } = await appBar(bar);
    // The centre of a 375 px screen is 187.5, so text drawn from 130 to 245 gives 0 and text from
    // 140 to 255 gives 10. The result is a function, so `expect.poll` can measure afresh at each
    // try.
    return Math.abs((text.left + text.right) / 2 - width / 2);
  };

  for (const [name, path, screenName, title] of [
    ['with the back arrow', 'pages/agreement/agreement?type=user', 'AgreementPage', '用户注册协议'],
    ['with the back arrow and an action', '/pages/map-location/map-location?type=pick_address&latitude=39.915&longitude=116.404', 'BaiduMapPage', '地图位置'],
    ['a sub-page of a list', '/pages/goods-comment/goods-comment?goodsId=12', 'CommentListPage', '商品评价'],
  ] as const) {
    test(`${name}: centred on the screen width`, async ({ page, launch }) => {
      await launch(page, { page: path });
      const bar = screen(page, screenName).locator('ion-toolbar');
      await expect(bar.locator('ion-title')).toHaveText(title);
      await expect.poll(offCentre(bar)).toBeLessThanOrEqual(1);
      const { text, arrow, action } = await appBar(bar);
      // Being centred is not enough, as a wide title could still run under the arrow. Its left end
      // must lie past the arrow's right edge, and its right end before the action where the bar
      // has one.
      expect(text.left).toBeGreaterThan(arrow!.x + arrow!.width);
      if (action !== undefined) expect(text.right).toBeLessThan(action.x);
      await page.screenshot({ path: `reports/app-bar-${screenName}.png` });
    });
  }

  test('without the back arrow: centred on the screen width', async ({ page, launch, store }) => {
    // The required binding form cannot be left, so it has no arrow.
    await openSignedIn(page, launch, store, '/pages/user-mobile-binding/user-mobile-binding');
    const bar = screen(page, 'UserAccountBindingMobilePage').locator('ion-toolbar');
    await expect(bar.locator('ion-title')).toHaveText('手机绑定');
    await expect.poll(offCentre(bar)).toBeLessThanOrEqual(1);
    expect((await appBar(bar)).arrow).toBeUndefined();
  });

  test('a long title is cut between the arrow and the edge, never under the arrow', async ({ page, launch, store }) => {
    const title = '这是一个非常非常长的网页标题，长到一行放不下，必须截断显示';
    await launch(page, { page: `/pages/web-view/web-view?url=${encodeURIComponent(`${store.url}/`)}&title=${encodeURIComponent(title)}` });
    const bar = page.locator('.tv-web-view ion-toolbar');
    await expect(bar.locator('ion-title')).toHaveText(title);
    // A cut title need not be centred, so the settled slide is recognised by the bar's left edge
    // reaching 0.
    await expect.poll(async () => (await box(bar)).x).toBe(0);
    const { text, arrow } = await appBar(bar);
    expect(text.cut).toBe(true);
    expect(text.left).toBeGreaterThanOrEqual(arrow!.x + arrow!.width);
    expect(text.right).toBeLessThanOrEqual(width);
    await page.screenshot({ path: 'reports/app-bar-long-title.png' });
  });
});

/** The colour of the screen's pixel at (x, y), as "r,g,b". */
async function pixel(page: Page, x: number, y: number): Promise<string> {
  const png = await page.screenshot({ clip: { x, y, width: 1, height: 1 } });
  // Chunks after the 8-byte signature; the first pixel of the first row is stored unfiltered whatever the row's filter.
  const chunks: Buffer[] = [];
  // A PNG chunk is a 4-byte length, a 4-byte type, the data and a 4-byte checksum, hence the step
  // of 12 plus the length. The header chunk at 8 holds 13 bytes, so the next chunk starts at 33.
  // Image data may be split over several chunks and has to be joined before inflating.
  for (let at = 8; at < png.length; ) {
    const length = png.readUInt32BE(at);
    if (png.toString('ascii', at + 4, at + 8) === 'IDAT') chunks.push(png.subarray(at + 8, at + 8 + length));
    at += 12 + length;
  }
  const rows = inflateSync(Buffer.concat(chunks));
  // Byte 0 of a row names its filter, so red, green and blue are bytes 1 to 3.
  return [rows[1], rows[2], rows[3]].join(',');
}

test.describe('the statistics band', () => {
  for (const [plugin, path, screenName] of [
    ['distribution', '/pages/plugins/distribution/statistics/statistics', 'DistributionStaPage'],
    ['membership', '/pages/plugins/membershiplevelvip/statistics/statistics', 'VIPMemberStaPage'],
  ] as const) {
    test(`${plugin}: stays under the app bar while the panels are pulled over it`, async ({ page, launch, store }) => {
      await openSignedIn(page, launch, store, path);
      const stats = screen(page, screenName);
      // The dashes stand until the figures have come; sampling starts after that.
      await expect(stats.locator('.tv-statistics-total')).not.toHaveText('--');
      // Once the screen has slid in.
      await expect.poll(async () => (await box(stats)).x).toBe(0);
      const content = await box(stats.locator('ion-content'));
      // For a width of 375 the band ends 125 px below the top of the content, so the samples lie
      // at 122 and 128 px.
      const band = width / 3;
      // Just inside and just below the band, at the screen's edge where no panel lies, against the app bar's colour.
      const sample = async () => {
        const [bar, inside, below] = [await pixel(page, 2, 2), await pixel(page, 2, content.y + band - 3), await pixel(page, 2, content.y + band + 3)];
        // The inside colour is compared with the app bar's own pixel and reported as a word, so
        // the check does not depend on which theme colour is in use.
        return [inside === bar ? 'theme' : inside, below];
      };
      await expect.poll(sample).toEqual(['theme', '245,245,245']);
      await page.screenshot({ path: `reports/statistics-band-${plugin}.png` });

      const panel = stats.locator('.tv-statistics-balance');
      const before = await box(panel);
      await page.mouse.move(width / 2, content.y + 40);
      await page.mouse.down();
      // The pointer goes down in ten steps of 6 px, 60 px in all, so the page sees a drag and not
      // one jump.
      for (let step = 1; step <= 10; step += 1) await page.mouse.move(width / 2, content.y + 40 + 6 * step);
      await expect.poll(async () => (await box(panel)).y).toBeGreaterThan(before.y + 20);
      await page.screenshot({ path: `reports/statistics-band-${plugin}-pulled.png` });
      // Sampled again while the mouse is still held down, so the panels are pulled away from their
      // resting place at that moment.
      await expect.poll(sample).toEqual(['theme', '245,245,245']);
      await page.mouse.up();
    });
  }
});

test('check-in success: the picture centred, the points below it and the close button above it', async ({ page, launch, store }) => {
  await openSignedIn(page, launch, store, '/pages/plugins/signin/index-detail/index-detail?id=5');
  await screen(page, 'CheckinOperationPage').getByRole('button', { name: '签到', exact: true }).click();
  const panel = page.locator('.tv-checkin-success');
  await expect(panel.locator('.tv-checkin-success-points')).toHaveText(/^获得 \d+ 积分$/);
  const picture = panel.locator('.tv-checkin-success-picture');
  // `complete` is also true for a picture that failed to load, so its natural width is checked as
  // well. Measuring earlier could give the box of a picture without its final size.
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);

  const shown = await box(picture);
  const points = await box(panel.locator('.tv-checkin-success-points'));
  const close = await box(panel.getByRole('button', { name: '关闭' }));
  // Where each lies, against where it belongs, to the pixel.
  const placed = [
    [centreX(shown), width / 2],
    [shown.y + shown.height / 2, height / 2],
    [points.x, width / 2 - 60],
    [points.width, 120],
    [points.y + points.height, height / 2 + 170],
    [close.y, height / 2 - 180],
    [close.x + close.width, width - 20],
  ];
  // Keeps the pairs that are more than half a pixel off, so a failure prints the measured and the
  // expected value of each misplaced edge. With 375 by 667, the points start at 127.5 and are 120
  // wide, which centres them on 187.5; their bottom belongs at 503.5, and the close button's top
  // at 153.5.
  expect(placed.filter(([at, belongs]) => Math.abs(at! - belongs!) > 0.5)).toEqual([]);
  await page.screenshot({ path: 'reports/checkin-success-panel.png' });

  await panel.getByRole('button', { name: '关闭' }).click();
  await expect(panel).toHaveCount(0);
  await expect(page.getByText(/^今日已签到 /)).toBeVisible();
});
