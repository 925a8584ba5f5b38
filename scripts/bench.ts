// npm run bench: initial bytes of the production build, time to the visible tab shell and
// to the first home floor's cards, and the cost of appending search result pages, all at
// 4x CPU throttling. Reports only; it never fails a build.
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { type Browser, type CDPSession, chromium, type Page } from '@playwright/test';
import { StaticServer } from '../teststore/StaticServer';
import { StoreServer } from '../teststore/StoreServer';
import { findChromium } from './chromium.mjs';

const root = path.resolve(import.meta.dirname, '..');
const dist = path.join(root, 'dist');
const runs = 5;
const throttle = 4;

function initialAssets(): { js: string[]; css: string[] } {
  const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
  const js = [...html.matchAll(/<script[^>]+type="module"[^>]+src="([^"]+)"/g), ...html.matchAll(/<link[^>]+rel="modulepreload"[^>]+href="([^"]+)"/g)].map((m) => m[1]!);
  const css = [...html.matchAll(/<link[^>]+rel="stylesheet"[^>]+href="([^"]+)"/g)].map((m) => m[1]!);
  return { js, css };
}

function sizes(files: string[]): { raw: number; gzip: number } {
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const bytes = readFileSync(path.join(dist, file.replace(/^\//, '')));
    raw += bytes.length;
    gzip += gzipSync(bytes, { level: 9 }).length;
  }
  return { raw, gzip };
}

const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

const build = spawnSync(path.join(root, 'node_modules/.bin/vite'), ['build', '--logLevel', 'warn'], { cwd: root, stdio: 'inherit' });
if (build.status !== 0) process.exit(build.status ?? 1);

const { js, css } = initialAssets();
const jsSize = sizes(js);
const cssSize = sizes(css);
console.log(`initial JS:  ${kb(jsSize.raw)} raw, ${kb(jsSize.gzip)} gzip (${js.length} files)`);
console.log(`initial CSS: ${kb(cssSize.raw)} raw, ${kb(cssSize.gzip)} gzip (${css.length} files)`);

const store = await StoreServer.start();
const app = await StaticServer.start({ root: dist });
const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu', '--disable-background-networking'] });

/** A fresh throttled phone-sized page with the given launch arguments. */
async function openApp(b: Browser, args: Record<string, unknown>): Promise<{ page: Page; cdp: CDPSession; close: () => Promise<void> }> {
  const context = await b.newContext({ viewport: { width: 375, height: 667 }, isMobile: true, hasTouch: true, deviceScaleFactor: 2 });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  await page.addInitScript(`window.tarvikLaunchArguments = ${JSON.stringify(JSON.stringify({ host: store.url, ...args }))};`);
  await page.goto(app.url, { waitUntil: 'commit' });
  return { page, cdp, close: () => context.close() };
}

/** performance.now() of the first animation frame in which `selector` has a box inside the viewport. */
async function visibleAt(page: Page, selector: string): Promise<number> {
  const at = await page.waitForFunction(
    (sel) => {
      const element = document.querySelector(sel);
      if (!element) return false;
      const box = element.getBoundingClientRect();
      return box.width > 0 && box.height > 0 && box.top < window.innerHeight ? performance.now() : false;
    },
    selector,
    { polling: 'raf', timeout: 30_000 },
  );
  return Number(await at.jsonValue());
}

/**
 * Resolves once the search list holds `count` cards. It waits on DOM mutations with a
 * live collection, so the waiting itself adds next to nothing to the scripting measured.
 */
function cardsAtLeast(page: Page, count: number): Promise<void> {
  // Handed over as text: the bundler's name helpers do not exist in the page.
  return page.evaluate(`new Promise((resolve) => {
    const list = document.querySelector('.tv-goods-search');
    const shown = list.getElementsByClassName('tv-goods-card');
    if (shown.length >= ${count}) return resolve();
    const observer = new MutationObserver(() => {
      if (shown.length >= ${count}) {
        observer.disconnect();
        resolve();
      }
    });
    observer.observe(list, { childList: true, subtree: true });
  })`);
}

const shellTimes: number[] = [];
const floorTimes: number[] = [];
const pageScripting: number[] = [];
const pageLayout: number[] = [];
const searchEnd = { listNodes: 0, cardsShown: 0 };
try {
  for (let i = 0; i < runs; i++) {
    const { page, close } = await openApp(browser, {});
    shellTimes.push(await visibleAt(page, '[data-testid="tab-shell"]'));
    floorTimes.push(await visibleAt(page, '.tv-home-floor .tv-goods-card'));
    await close();
  }

  // 400 goods in pages of 20, then an empty page.
  const perPage = 20;
  const pages = 20;
  const replies = Array.from({ length: pages + 1 }, (_, p) => ({
    times: 1,
    json: {
      code: 0,
      msg: '',
      data: {
        total: perPage * pages,
        page_total: pages,
        data: Array.from({ length: p < pages ? perPage : 0 }, (_, j) => {
          const n = p * perPage + j + 1;
          return {
            id: String(n),
            title: n % 3 === 0 ? `测试商品 ${n} 标题较长需要换行显示的名称` : `测试商品 ${n}`,
            images: `${store.url}/static/demo/goods-${n}.svg`,
            min_price: (n * 1.5).toFixed(2),
            sales_count: String(n * 7),
          };
        }),
      },
    },
  }));
  store.script('search/datalist', replies);
  const { page, cdp, close } = await openApp(browser, { page: '/pages/goods-search/goods-search?keywords=bench' });
  await cdp.send('Performance.enable');
  const metric = async (name: string) =>
    ((await cdp.send('Performance.getMetrics')).metrics.find((m) => m.name === name)?.value ?? 0) * 1000;
  const cards = '.tv-goods-search .tv-goods-card';
  await page.waitForSelector('.tv-goods-search', { state: 'attached', timeout: 30_000 });
  await cardsAtLeast(page, perPage);
  for (let p = 2; p <= pages; p++) {
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
    const [script0, layout0] = [await metric('ScriptDuration'), await metric('LayoutDuration')];
    await page.locator('.tv-goods-search ion-content').evaluate((el: HTMLElement & { scrollToBottom(ms: number): Promise<void> }) => el.scrollToBottom(0));
    await cardsAtLeast(page, p * perPage);
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
    pageScripting.push((await metric('ScriptDuration')) - script0);
    pageLayout.push((await metric('LayoutDuration')) - layout0);
  }
  await page.locator('.tv-goods-search ion-content').evaluate((el: HTMLElement & { scrollToBottom(ms: number): Promise<void> }) => el.scrollToBottom(0));
  await page.getByText('没有更多了').waitFor({ timeout: 30_000 });
  searchEnd.listNodes = await page.evaluate(() => document.querySelector('.tv-goods-search .tv-paged-list')!.querySelectorAll('*').length);
  searchEnd.cardsShown = await page.locator(cards).count();
  await close();
} finally {
  await browser.close();
  await app.stop();
  await store.stop();
}
const ms = (values: number[]) => values.map((t) => t.toFixed(0)).join(', ');
console.log(`tab shell visible at ${throttle}x CPU: median ${median(shellTimes).toFixed(0)} ms over ${runs} runs (${ms(shellTimes)})`);
console.log(`first home floor's cards visible at ${throttle}x CPU: median ${median(floorTimes).toFixed(0)} ms over ${runs} runs (${ms(floorTimes)})`);
console.log(
  `search, ${searchEnd.cardsShown} goods in pages of 20 at ${throttle}x CPU: scripting per appended page median ${median(pageScripting).toFixed(1)} ms, ` +
    `max ${Math.max(...pageScripting).toFixed(1)} ms; layout per page median ${median(pageLayout).toFixed(1)} ms; ` +
    `${searchEnd.listNodes} DOM nodes in the list at the end`,
);
