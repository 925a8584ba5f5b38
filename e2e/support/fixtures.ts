import { test as base, expect, type Locator, type Page } from '@playwright/test';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { StaticServer } from '../../teststore/StaticServer';
import { StoreServer } from '../../teststore/StoreServer';

const dist = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../../dist');

/**
 * Opens the app as a host would: `args` become the launch-argument text before any
 * script runs. An object gets `host: store.url` unless it names a host; a string
 * is handed over as-is; null hands over nothing at all.
 */
export type Launch = (page: Page, args?: Record<string, unknown> | string | null, path?: string) => Promise<void>;

interface TestFixtures {
  /** Whether `store` is the demo store of `npm start`, with its shopper's history; `test.use({ demoStore: true })`. */
  demoStore: boolean;
  /** A fresh store for each test, with its own state, scripts and recorded requests. */
  store: StoreServer;
  launch: Launch;
}

interface WorkerFixtures {
  /** The built app, served once per worker without injected arguments. */
  app: StaticServer;
}

export const test = base.extend<TestFixtures, WorkerFixtures>({
  app: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, provide) => {
      const app = await StaticServer.start({ root: dist });
      await provide(app);
      await app.stop();
    },
    { scope: 'worker' },
  ],
  demoStore: [false, { option: true }],
  store: async ({ demoStore }, provide) => {
    const store = await StoreServer.start({ demo: demoStore });
    await provide(store);
    await store.stop();
  },
  launch: async ({ store, app }, provide) => {
    await provide(async (page, args = {}, path = '/') => {
      if (args !== null) {
        const text = typeof args === 'string' ? args : JSON.stringify({ host: store.url, ...args });
        await page.addInitScript((value) => {
          Object.assign(window, { tarvikLaunchArguments: value });
        }, text);
      }
      await page.goto(app.url + path);
    });
  },
});

/** The texts of the toasts on screen now: plain ones (tv-toast) first, then the icon toast (tv-toast-ex). */
export async function toastTexts(page: Page): Promise<string[]> {
  const plain = await page.locator('.tv-toast:visible').allInnerTexts();
  const icon = await page.locator('.tv-toast-ex:visible').allInnerTexts();
  return [...plain, ...icon].map((t) => t.trim());
}

/**
 * A reply the store holds (`store.script(endpoint, { until: hold.until })`) until the test lets
 * it go with `hold.release()`, so the test sees what the app shows while it waits.
 */
export function holdReply(): { until: Promise<void>; release: () => void } {
  let release!: () => void;
  const until = new Promise<void>((resolve) => (release = resolve));
  return { until, release };
}

/** The text of every toast the page shows from its next load on, also of one gone again before a check looks. */
export async function recordToasts(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const shown: string[] = [];
    // A toast added inside a box added in the same turn is in two records.
    const seen = new WeakSet<Element>();
    Object.assign(window, { e2eShownToasts: shown });
    new MutationObserver((changes) => {
      for (const change of changes) {
        for (const node of change.addedNodes) {
          if (!(node instanceof HTMLElement)) continue;
          for (const toast of [node, ...node.querySelectorAll('*')]) {
            if (!toast.matches('.tv-toast, .tv-toast-ex') || seen.has(toast)) continue;
            seen.add(toast);
            shown.push(toast.textContent?.trim() ?? '');
          }
        }
      }
    }).observe(document, { childList: true, subtree: true });
  });
  return () => page.evaluate(() => [...(window as unknown as { e2eShownToasts: string[] }).e2eShownToasts]);
}

/**
 * The failure view with its "重新加载", on a page the router shows: the view is checked for
 * opacity too, which visibility checks leave out.
 */
export async function shownFailure(page: Page): Promise<Locator> {
  const failure = page.locator('[data-screen-failure]');
  await expect(failure.getByText('重新加载')).toBeVisible();
  await expect(shownPage(page, failure)).toHaveCount(1);
  return failure;
}

/** The page of the outlet holding `content`, once it is neither hidden nor still invisible. */
export function shownPage(page: Page, content: Locator): Locator {
  return page.locator('ion-router-outlet > .ion-page:not(.ion-page-invisible):not(.ion-page-hidden)', { has: content });
}

/** Takes the toasts off the screen, so the next check sees only a toast that comes after. */
export async function clearToasts(page: Page): Promise<void> {
  await page.evaluate(() => document.querySelectorAll('.tv-toast, .tv-toast-ex').forEach((t) => t.remove()));
}

/**
 * A screenshot to look at, taken once the screen is still: no animation with an end running
 * (Ionic's transitions, sheets sliding in; a spinner turns for ever) and every picture in
 * view loaded or failed.
 */
export async function stillScreenshot(page: Page, path: string, options: { fullPage?: boolean } = {}): Promise<void> {
  await page.waitForFunction(() => {
    const moving = document.getAnimations().some((a) => a.playState === 'running' && a.effect?.getComputedTiming().endTime !== Infinity);
    const inView = [...document.images].filter((img) => {
      const box = img.getBoundingClientRect();
      return box.bottom > 0 && box.top < innerHeight && box.width > 0;
    });
    return !moving && inView.every((img) => img.complete);
  });
  await page.screenshot({ path, ...options });
}

export { expect };
