import type { Locator, Page } from '@playwright/test';
import { expect } from './fixtures';

/**
 * Pulls the screen content `content` down and waits for its refresher to fire, once. Ionic sets
 * up the pull gesture a moment after the screen shows and ignores a pull before that or while the
 * last refresh still closes; it follows the finger once a frame, and a finger still down after
 * the refresh has closed pulls again. So the pull waits for the gesture, moves down until the
 * refresher shows armed and lets go. A busy page may see the press late (the screen still sliding
 * in) or count from further down: a pull that did not fire is let go, waited out until the
 * refresher is at rest, and made again. A pull that fired is never repeated.
 */
export async function pullToRefresh(page: Page, content: Locator): Promise<void> {
  const refresher = content.locator(':scope > ion-refresher');
  const classes = async () => (await refresher.getAttribute('class')) ?? '';
  const refreshed = async () => (await content.getAttribute('data-e2e-refreshed')) !== null;
  await expect
    .poll(() => refresher.evaluate((el) => (el as { gesture?: unknown }).gesture !== undefined && !el.classList.contains('refresher-active')))
    .toBe(true);
  const [armAt, end] = await refresher.evaluate((el) => [Number(el.getAttribute('pull-min')), Number(el.getAttribute('pull-max'))]);
  await content.evaluate((el) => {
    el.removeAttribute('data-e2e-refreshed');
    el.addEventListener('ionRefresh', () => el.setAttribute('data-e2e-refreshed', ''), { once: true });
  });
  const frame = () => page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
  await expect(async () => {
    if (!(await refreshed())) {
      const box = (await content.boundingBox())!;
      const x = box.x + box.width / 2;
      const top = box.y + 40;
      const lowest = box.y + box.height - 1;
      // The gesture counts from where the finger had moved 20 px, its start threshold.
      let y = top + 20 + (armAt + end) / 2;
      await page.mouse.move(x, top);
      await page.mouse.down();
      for (let step = top + 5; step < y; step += 5) await page.mouse.move(x, step);
      for (let tries = 0; tries < 12; tries++) {
        await page.mouse.move(x, y);
        await frame();
        const now = await classes();
        if (/\brefresher-(ready|refreshing)\b/.test(now)) break;
        if (tries >= 3 && !/\brefresher-active\b/.test(now)) break;
        y = Math.min(y + 10, lowest);
      }
      await page.mouse.up();
    }
    // Fired (the event comes before the refresher leaves its active state), or back at rest.
    await expect.poll(async () => (await refreshed()) || !/\brefresher-active\b/.test(await classes())).toBe(true);
    expect(await refreshed()).toBe(true);
  }).toPass();
}
