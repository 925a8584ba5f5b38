import type { Locator, Page } from '@playwright/test';
import { expect } from './fixtures';

/**
 * Pulls the screen content `content` down once and waits for its refresher to fire. Ionic sets
 * up the pull gesture a moment after the screen shows and ignores a pull before that or while the
 * last refresh still closes; it follows the finger once a frame, and a finger still down after
 * the refresh has closed pulls again. So the pull waits for the gesture, stops between the
 * refresher's arming and its end, holds until the refresher shows armed, and lets go: one refresh.
 */
export async function pullToRefresh(page: Page, content: Locator): Promise<void> {
  const refresher = content.locator(':scope > ion-refresher');
  await expect
    .poll(() => refresher.evaluate((el) => (el as { gesture?: unknown }).gesture !== undefined && !el.classList.contains('refresher-active')))
    .toBe(true);
  const [armAt, end] = await refresher.evaluate((el) => [Number(el.getAttribute('pull-min')), Number(el.getAttribute('pull-max'))]);
  await content.evaluate((el) => {
    el.removeAttribute('data-e2e-refreshed');
    el.addEventListener('ionRefresh', () => el.setAttribute('data-e2e-refreshed', ''), { once: true });
  });
  const box = (await content.boundingBox())!;
  const x = box.x + box.width / 2;
  const top = box.y + 40;
  // The gesture counts from where the finger had moved 20 px, its start threshold.
  const bottom = top + 20 + (armAt + end) / 2;
  await page.mouse.move(x, top);
  await page.mouse.down();
  for (let y = top + 5; y < bottom; y += 5) await page.mouse.move(x, y);
  // A move that comes while the last is still waiting for its frame is dropped: the finger moves
  // to the same place again until the refresher has seen it.
  await expect(async () => {
    await page.mouse.move(x, bottom);
    await expect(refresher).toHaveClass(/\brefresher-ready\b/, { timeout: 1000 });
  }).toPass();
  await page.mouse.up();
  await expect(content).toHaveAttribute('data-e2e-refreshed', '');
}
