import type { Locator, Page } from '@playwright/test';
import { expect } from './fixtures';

/**
 * Pulls the screen content `content` down once and waits for its refresher to fire. Ionic sets
 * up the pull gesture a moment after the screen shows, ignores a pull before that or while the
 * last refresh still closes, and follows the finger once a frame: the pull waits for the gesture,
 * and holds the finger down until the refresher is armed, so it is made once and always counts.
 */
export async function pullToRefresh(page: Page, content: Locator, distance = 200): Promise<void> {
  await expect
    .poll(() => content.locator(':scope > ion-refresher').evaluate((el) => (el as { gesture?: unknown }).gesture !== undefined && !el.classList.contains('refresher-active')))
    .toBe(true);
  await content.evaluate((el) => {
    el.removeAttribute('data-e2e-refreshed');
    el.addEventListener('ionRefresh', () => el.setAttribute('data-e2e-refreshed', ''), { once: true });
  });
  const box = (await content.boundingBox())!;
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 40);
  await page.mouse.down();
  for (let step = 1; step <= 10; step += 1) await page.mouse.move(x, box.y + 40 + (distance * step) / 10);
  // Armed, or pulled past its end, which starts the refresh before the finger lifts.
  await expect
    .poll(() => content.evaluate((el) => el.hasAttribute('data-e2e-refreshed') || el.querySelector(':scope > ion-refresher.refresher-ready') !== null))
    .toBe(true);
  await page.mouse.up();
  await expect(content).toHaveAttribute('data-e2e-refreshed', '');
}
