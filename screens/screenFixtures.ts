import type { Locator, Page } from '@playwright/test';
import { AsyncLocalStorage } from 'node:async_hooks';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import type { StoreServer } from '../teststore/StoreServer';
import { expect, type Launch, test as e2eTest } from '../e2e/support/fixtures';
import { openSignedIn } from '../e2e/support/openSignedIn';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/** The store's code: this checkout's, or the pinned copy `TARVIK_SCREENS_STORE` names, so that a change of its data is not taken for a change of the app. */
export const storeDir = path.resolve(process.env.TARVIK_SCREENS_STORE || path.join(root, 'teststore'));

/**
 * The one moment every capture is taken at, in the store and in the page, so dates, "hours
 * ago" and count-downs read the same on every run: 10:00 in the store's Beijing time.
 */
export const screensMoment = Date.UTC(2026, 0, 15, 2, 0, 0);

// The store reads `Date.now()` for its dates and its sale's end. Only code running for the
// store sees the fixed moment: Playwright's own waits in this worker keep the real clock.
const storeClock = new AsyncLocalStorage<true>();
const realNow = Date.now.bind(Date);
Date.now = () => (storeClock.getStore() === true ? screensMoment : realNow());

async function startPinnedStore(): Promise<StoreServer> {
  const module = (await import(pathToFileURL(path.join(storeDir, 'StoreServer.ts')).href)) as { StoreServer: typeof StoreServer };
  // The server is made in this context, so every request it answers runs in it too.
  return storeClock.run(true, () => module.StoreServer.start({ demo: true }));
}

/** What the page-side helper gives the capture (see `watchThePage`). */
interface ScreensProbe {
  /** Milliseconds since the last change of the DOM. */
  quietFor(): number;
  /** Holds every endless or hours-long animation at its start, now and from now on. */
  hold(longest: number): void;
}

/**
 * Runs before the app. It remembers the time each animation is first set to (a count-down's
 * wheel is set to where the count stands), so the capture shows every endless or hours-long
 * animation (a carousel's turning, a count-down) as it began instead of wherever the real
 * clock has moved it; and it notes when the DOM last changed.
 */
function watchThePage(): void {
  const own = Object.getOwnPropertyDescriptor(Animation.prototype, 'currentTime')!;
  const starts = new WeakMap<Animation, CSSNumberish | null>();
  Object.defineProperty(Animation.prototype, 'currentTime', {
    ...own,
    set(this: Animation, value: CSSNumberish | null) {
      if (!starts.has(this)) starts.set(this, value);
      own.set!.call(this, value);
    },
  });
  let changedAt = performance.now();
  new MutationObserver(() => (changedAt = performance.now())).observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
  const holdLong = (longest: number) => {
    for (const animation of document.getAnimations()) {
      if (animation.playState !== 'running') continue;
      const end = Number(animation.effect?.getComputedTiming().endTime ?? 0);
      if (end - Number(animation.currentTime ?? 0) < longest) continue;
      animation.pause();
      animation.currentTime = starts.get(animation) ?? 0;
    }
  };
  const probe: ScreensProbe = {
    quietFor: () => performance.now() - changedAt,
    hold(longest) {
      // One that starts later (a carousel whose code came in late) is held in its first frame.
      const everyFrame = () => {
        holdLong(longest);
        requestAnimationFrame(everyFrame);
      };
      everyFrame();
    },
  };
  Object.defineProperty(window, 'tarvikScreens', { value: probe });
}

export const test = e2eTest.extend({
  demoStore: true,
  // eslint-disable-next-line no-empty-pattern
  store: async ({}, provide) => {
    const store = await startPinnedStore();
    await provide(store);
    await store.stop();
  },
  page: async ({ page }, provide) => {
    // Only the date stands still: the timers run, so the app starts and answers as it does.
    await page.clock.setFixedTime(screensMoment);
    await page.addInitScript(watchThePage);
    await provide(page);
  },
});

export { expect };

export const token = 'demo-token-7';

/** A screen on show by the name it has in the route table (`data-screen`). */
export const screen = (page: Page, name: string): Locator => page.locator(`[data-screen="${name}"]:not(.ion-page-hidden)`);

/** The tab shell on the home tab, signed in as the demo shopper. */
export async function openShellSignedIn(page: Page, launch: Launch, store: StoreServer): Promise<void> {
  store.state.token = token;
  const accountLoaded = page.waitForResponse((r) => r.url().includes('s=/user/center'));
  await launch(page, { token });
  await accountLoaded;
}

/** Resolves once the screen at `route` is the one the app shows (its address follows the screen on top). */
async function routeShown(page: Page, route: string): Promise<void> {
  const { pathname } = new URL(route, 'http://app');
  await expect.poll(() => new URL(page.url()).pathname.startsWith(pathname)).toBe(true);
}

/** The screen at `route`, opened at start for the demo shopper, signed in. */
export async function openScreenSignedIn(page: Page, launch: Launch, store: StoreServer, route: string): Promise<void> {
  await openSignedIn(page, launch, store, route, token);
  await routeShown(page, route);
}

/** The screen at `route`, opened at start with nobody signed in. */
export async function openScreen(page: Page, launch: Launch, route: string): Promise<void> {
  await launch(page, { page: route });
  await routeShown(page, route);
}

// An animation that ends within this is a transition (a screen or sheet sliding in, a fade,
// a ripple): the capture waits for its end. A longer one is a count-down or a carousel.
const transitionMs = 60_000;
// The DOM has been still this long: a reply, a picture or a screen's code is not on its way in.
const quietMs = 500;

/**
 * Waits until the screen is complete and still: no screen about to come in, fonts loaded,
 * every picture in view drawn, no loading view, spinner or toast in view, no transition
 * running and the DOM unchanged for a while. A tap made before then may land on a spot a
 * late reply moves, or scroll by a different amount.
 */
export async function untilStill(page: Page): Promise<void> {
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  await page.waitForFunction(
    ([longest, quiet]) => {
      const inView = (element: Element) => {
        if (!element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
        const box = element.getBoundingClientRect();
        return box.width > 0 && box.height > 0 && box.bottom > 0 && box.top < innerHeight && box.right > 0 && box.left < innerWidth;
      };
      const waiting = [...document.querySelectorAll('[role="progressbar"], ion-spinner, .tv-net-image[data-state="loading"], .tv-toast, .tv-toast-ex')].some(inView);
      const pictures = [...document.images].filter(inView).every((img) => img.complete && img.naturalWidth > 0);
      const moving = document.getAnimations().some((animation) => {
        if (animation.playState !== 'running') return false;
        const end = Number(animation.effect?.getComputedTiming().endTime ?? 0);
        return end - Number(animation.currentTime ?? 0) < longest;
      });
      const entering = document.querySelector('.ion-page-invisible') !== null;
      return document.fonts.status === 'loaded' && !entering && !waiting && pictures && !moving && (window as unknown as { tarvikScreens: { quietFor(): number } }).tarvikScreens.quietFor() >= quiet;
    },
    [transitionMs, quietMs],
  );
}

/** Compares the screen, once still, with its baseline `name`.png (or saves it as the baseline). */
export async function capture(page: Page, name: string): Promise<void> {
  await untilStill(page);
  // What moves for ever is held at its start, now and when it starts later.
  await page.evaluate((longest) => (window as unknown as { tarvikScreens: ScreensProbe }).tarvikScreens.hold(longest), transitionMs);
  await expect(page).toHaveScreenshot(`${name}.png`);
}

/** What a screen's opening needs of the test. */
export interface TestArgs {
  page: Page;
  launch: Launch;
  store: StoreServer;
}

/**
 * Compares the screen while `shown` stays on show: for a screen with something on a timer of
 * its own (a photo carousel) the capture counts only while it still shows its first state.
 */
export async function captureWhile(page: Page, name: string, shown: Locator): Promise<void> {
  for (;;) {
    await expect(shown).toBeVisible();
    let failure: unknown;
    try {
      await capture(page, name);
    } catch (error) {
      failure = error;
    }
    if (await shown.isVisible()) {
      if (failure !== undefined) throw failure;
      return;
    }
  }
}
