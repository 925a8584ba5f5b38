/*
 * Loads a built app at phone size with the CPU slowed four times, and prints its layout shifts and
 * largest-contentful-paint candidates as JSON. The servers start first because the page needs both
 * addresses, and the observers go in as an init script so that they run before the app's own code.
 */
import { chromium } from '@playwright/test';
import { StaticServer } from '../teststore/StaticServer';
import { StoreServer } from '../teststore/StoreServer';
const store = await StoreServer.start({ demo: true });
const app = await StaticServer.start({ root: process.argv[2] ?? '/work/wt-32/dist' });
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium' });
for (let i = 0; i < 1; i++) {
  const context = await browser.newContext({ viewport: { width: 375, height: 667 }, isMobile: true, hasTouch: true, deviceScaleFactor: 2, serviceWorkers: 'block' });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  // Stringified twice: the inner call makes the JSON text, the outer one a quoted script literal,
  // so the app finds a string here and not an object.
  await page.addInitScript(`window.tarvikLaunchArguments = ${JSON.stringify(JSON.stringify({ host: store.url }))};
    window.__shifts = [];
    new PerformanceObserver((l) => { for (const e of l.getEntries()) window.__shifts.push({ t: Math.round(e.startTime), v: e.value.toFixed(4), s: (e.sources||[]).map(s => (s.node && (s.node.nodeName + "." + s.node.className + " in " + (s.node.parentElement && s.node.parentElement.className))) + ' ' + JSON.stringify(s.previousRect) + '->' + JSON.stringify(s.currentRect)) }); }).observe({ type: 'layout-shift', buffered: true });
    window.__lcp = [];
    new PerformanceObserver((l) => { for (const e of l.getEntries()) window.__lcp.push({ t: Math.round(e.startTime), size: e.size, url: e.url, el: e.element && e.element.className }); }).observe({ type: 'largest-contentful-paint', buffered: true });
  `);
  // The CSS variable tries extra styles on the page without a new build. The style waits for
  // DOMContentLoaded because an init script runs before the document has a head.
  if (process.env.CSS) await page.addInitScript(`document.addEventListener('DOMContentLoaded', () => { const s = document.createElement('style'); s.textContent = ${JSON.stringify(process.env.CSS)}; document.head.append(s); });`);
  await page.goto(app.url);
  await page.waitForSelector('.tv-goods-card');
  // Shifts that come after the first card, such as those from late pictures, still have four
  // seconds to be recorded.
  await page.waitForTimeout(4000);
  console.log(JSON.stringify(await page.evaluate(() => ({ shifts: (window as any).__shifts, lcp: (window as any).__lcp })), null, 1));
  await context.close();
}
await browser.close(); await app.stop(); await store.stop();
