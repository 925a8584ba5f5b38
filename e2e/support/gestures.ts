import type { Locator, Page } from '@playwright/test';
import { expect } from './fixtures';

/** Drags down by `distance` px from 40 px below the top of `area`, as a finger does, and lets go. */
export async function dragDown(page: Page, area: Locator, distance = 200): Promise<void> {
  const box = (await area.boundingBox())!;
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 40);
  await page.mouse.down();
  for (let step = 1; step <= 10; step += 1) await page.mouse.move(x, box.y + 40 + (distance * step) / 10);
  await page.mouse.up();
}

/**
 * Pulls the screen content `content` down until its refresher fires, once: Ionic sets up the
 * pull gesture a moment after the screen shows, and a pull before that does nothing. A pull the
 * refresher saw start is never repeated, however late its refresh comes on a busy machine.
 */
export async function pullToRefresh(page: Page, content: Locator): Promise<void> {
  await content.evaluate((el) => {
    el.removeAttribute('data-e2e-refreshed');
    el.removeAttribute('data-e2e-pull-started');
    el.addEventListener('ionStart', () => el.setAttribute('data-e2e-pull-started', ''));
    // A pull let go too early snaps back without a refresh: that one may be tried again.
    el.addEventListener('ionPullEnd', (event) => {
      if ((event as CustomEvent<{ reason: string }>).detail.reason === 'cancel') el.removeAttribute('data-e2e-pull-started');
    });
    el.addEventListener('ionRefresh', () => el.setAttribute('data-e2e-refreshed', ''), { once: true });
  });
  await expect(async () => {
    const seen = await content.evaluate((el) => el.hasAttribute('data-e2e-pull-started') || el.hasAttribute('data-e2e-refreshed'));
    if (!seen) await dragDown(page, content);
    await expect(content).toHaveAttribute('data-e2e-refreshed', '', { timeout: 2000 });
  }).toPass();
}
