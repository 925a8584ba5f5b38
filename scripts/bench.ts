// npm run bench: the app against a bare Ionic React tab shell (bench/floor/), built with the
// same settings and measured side by side in one run at 4x CPU throttling: JavaScript fetched
// before the tab bar is visible and the time it becomes visible, with their ratios; where the
// first bundle's bytes come from; the second start with the service worker against the first;
// the first home floor's cards; and the cost of appending search result pages. Reports only;
// it never fails a build.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { type Browser, type CDPSession, chromium, type Page } from '@playwright/test';
import { explore } from 'source-map-explorer';
import { StaticServer } from '../teststore/StaticServer';
import { StoreServer } from '../teststore/StoreServer';
import { findChromium } from './chromium.mjs';
import { bundleBreakdown, type BundleBreakdown } from './bundleBreakdown';

const root = path.resolve(import.meta.dirname, '..');
const out = mkdtempSync(path.join(os.tmpdir(), 'tarvik-bench-'));
const appOut = path.join(out, 'app');
const floorOut = path.join(out, 'floor');
const runs = 7;
const throttle = 4;
const limit = 1.25;

function build(args: string[], outDir: string): void {
  const vite = path.join(root, 'node_modules/.bin/vite');
  // Hidden source maps: the breakdown reads them, the pages never ask for them.
  const result = spawnSync(vite, ['build', ...args, '--logLevel', 'warn', '--sourcemap', 'hidden', '--outDir', outDir, '--emptyOutDir'], { cwd: root, stdio: 'inherit' });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;
const ms = (values: number[]) => values.map((t) => t.toFixed(0)).join(', ');

function gzipSize(dir: string, urlPath: string): { raw: number; gzip: number } {
  const bytes = readFileSync(path.join(dir, urlPath.replace(/^\//, '')));
  return { raw: bytes.length, gzip: gzipSync(bytes, { level: 9 }).length };
}

build([], appOut);
build(['--config', 'bench/floor/vite.config.ts'], floorOut);

const store = await StoreServer.start();
const app = await StaticServer.start({ root: appOut });
const floor = await StaticServer.start({ root: floorOut });
const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu', '--disable-background-networking'] });

interface Opened {
  page: Page;
  cdp: CDPSession;
  close: () => Promise<void>;
}

/** A fresh throttled phone-sized page; the app gets launch arguments, the floor needs none. */
async function open(b: Browser, url: string, args?: Record<string, unknown>, { serviceWorkers = 'block' as 'allow' | 'block' } = {}): Promise<Opened> {
  const context = await b.newContext({ viewport: { width: 375, height: 667 }, isMobile: true, hasTouch: true, deviceScaleFactor: 2, serviceWorkers });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  if (args) await page.addInitScript(`window.tarvikLaunchArguments = ${JSON.stringify(JSON.stringify({ host: store.url, ...args }))};`);
  await page.goto(url, { waitUntil: 'commit' });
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

/** Paths of the page's own scripts whose fetch started by `at`. */
async function scriptsBy(page: Page, at: number): Promise<string[]> {
  return page.evaluate(
    (t) =>
      performance
        .getEntriesByType('resource')
        .filter((e) => e.startTime <= t && new URL(e.name).origin === location.origin && new URL(e.name).pathname.endsWith('.js'))
        .map((e) => new URL(e.name).pathname),
    at,
  );
}

interface Start {
  shellAt: number;
  scripts: string[];
}

async function coldStart(url: string, selector: string, args?: Record<string, unknown>, extra?: (page: Page) => Promise<void>): Promise<Start> {
  const { page, close } = await open(browser, url, args);
  const shellAt = await visibleAt(page, selector);
  const scripts = await scriptsBy(page, shellAt);
  await extra?.(page);
  await close();
  return { shellAt, scripts };
}

function jsOf(dir: string, scripts: string[]): { raw: number; gzip: number } {
  return [...new Set(scripts)].map((s) => gzipSize(dir, s)).reduce((a, b) => ({ raw: a.raw + b.raw, gzip: a.gzip + b.gzip }), { raw: 0, gzip: 0 });
}

/**
 * Resolves once the search list holds `count` cards. It waits on DOM mutations with a
 * live collection, so the waiting itself adds next to nothing to the scripting measured.
 */
function cardsAtLeast(page: Page, count: number): Promise<void> {
  // Handed over as text: the bundler's name helpers do not exist in the page.
  return page.evaluate(`new Promise((resolve) => {
    const list = document.querySelector('.tv-goods-search');
    const seen = () => Number(list.querySelector('[data-item-count]')?.getAttribute('data-item-count') ?? list.getElementsByClassName('tv-goods-card').length);
    if (seen() >= ${count}) return resolve();
    const observer = new MutationObserver(() => {
      if (seen() >= ${count}) {
        observer.disconnect();
        resolve();
      }
    });
    observer.observe(list, { childList: true, subtree: true, attributes: true, attributeFilter: ['data-item-count'] });
  })`);
}

const appShell = '.tv-tabbar';
const floorShell = 'ion-tab-bar';
const appStarts: Start[] = [];
const floorStarts: Start[] = [];
const floorCards: number[] = [];
const firstStarts: number[] = [];
const secondStarts: number[] = [];
const secondFromNetwork: string[][] = [];
const pageScripting: number[] = [];
const pageLayout: number[] = [];
const scrollScripting: number[] = [];
const searchEnd = { listNodes: 0, cardsShown: 0, items: 0 };
let breakdown: BundleBreakdown | undefined;
try {
  // Interleaved, so a busy moment of the machine falls on both alike.
  for (let i = 0; i < runs; i++) {
    appStarts.push(await coldStart(app.url, appShell, {}, async (page) => void floorCards.push(await visibleAt(page, '.tv-goods-card'))));
    floorStarts.push(await coldStart(floor.url, floorShell));
  }

  // Second start: the service worker installed by the first serves the shell.
  for (let i = 0; existsSync(path.join(appOut, 'sw.js')) && i < runs; i++) {
    const { page, close } = await open(browser, app.url, {}, { serviceWorkers: 'allow' });
    firstStarts.push(await visibleAt(page, appShell));
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
      if (!navigator.serviceWorker.controller) await new Promise((r) => navigator.serviceWorker.addEventListener('controllerchange', r, { once: true }));
    });
    const fromNetwork: string[] = [];
    page.on('response', (response) => {
      const url = new URL(response.url());
      if (url.origin === app.url && !response.fromServiceWorker()) fromNetwork.push(url.pathname);
    });
    await page.reload({ waitUntil: 'commit' });
    secondStarts.push(await visibleAt(page, appShell));
    await visibleAt(page, '.tv-goods-card');
    // The browser's own update check of the worker script is not the app loading.
    secondFromNetwork.push(fromNetwork.filter((p) => p !== '/sw.js'));
    await close();
  }

  const initial = [...new Set(appStarts.flatMap((s) => s.scripts))];
  const explored = await explore(
    initial.map((s) => ({ code: path.join(appOut, s), map: path.join(appOut, `${s}.map`) })),
    { output: { format: 'json' }, noBorderChecks: true },
  );
  breakdown = bundleBreakdown(explored.bundles.map((b) => b.files));

  // 400 goods in pages of 20, then an empty page.
  const perPage = 20;
  const pages = 20;
  // Later pages wait a little, so the scroll's own work is over before their reply comes.
  const replies = Array.from({ length: pages + 1 }, (_, p) => ({
    times: 1,
    delayMs: p === 0 ? 0 : 400,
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
  const { page, cdp, close } = await open(browser, app.url, { page: '/pages/goods-search/goods-search?keywords=bench' });
  await cdp.send('Performance.enable');
  const metric = async (name: string) =>
    ((await cdp.send('Performance.getMetrics')).metrics.find((m) => m.name === name)?.value ?? 0) * 1000;
  await page.waitForSelector('.tv-goods-search', { state: 'attached', timeout: 30_000 });
  await cardsAtLeast(page, perPage);
  const scrollToBottom = () =>
    page.locator('.tv-goods-search ion-content').evaluate((el: HTMLElement & { scrollToBottom(ms: number): Promise<void> }) => el.scrollToBottom(0));
  const settle = () => page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
  for (let p = 2; p <= pages; p++) {
    await settle();
    const asked = store.requestsTo('search/datalist').length;
    const scroll0 = await metric('ScriptDuration');
    await scrollToBottom();
    await store.waitForRequest('search/datalist', { where: (r) => store.requestsTo('search/datalist').indexOf(r) >= asked }).catch(() => undefined);
    await settle();
    const [script0, layout0] = [await metric('ScriptDuration'), await metric('LayoutDuration')];
    scrollScripting.push(script0 - scroll0);
    // From here: the reply arrives, is read, and its goods join the list.
    await cardsAtLeast(page, p * perPage);
    await settle();
    pageScripting.push((await metric('ScriptDuration')) - script0);
    pageLayout.push((await metric('LayoutDuration')) - layout0);
  }
  await scrollToBottom();
  await page.getByText('没有更多了').waitFor({ timeout: 30_000 });
  searchEnd.listNodes = await page.evaluate(() => document.querySelector('.tv-goods-search .tv-paged-list')!.querySelectorAll('*').length);
  searchEnd.cardsShown = await page.locator('.tv-goods-search .tv-goods-card').count();
  searchEnd.items = Number((await page.locator('.tv-goods-search [data-item-count]').first().getAttribute('data-item-count').catch(() => null)) ?? searchEnd.cardsShown);
  await close();
} finally {
  await browser.close();
  await app.stop();
  await floor.stop();
  await store.stop();
}

const appJs = median(appStarts.map((s) => jsOf(appOut, s.scripts).gzip));
const appJsRaw = median(appStarts.map((s) => jsOf(appOut, s.scripts).raw));
const floorJs = median(floorStarts.map((s) => jsOf(floorOut, s.scripts).gzip));
const floorJsRaw = median(floorStarts.map((s) => jsOf(floorOut, s.scripts).raw));
const appShellMs = median(appStarts.map((s) => s.shellAt));
const floorShellMs = median(floorStarts.map((s) => s.shellAt));
const verdict = (ratio: number) => (ratio <= limit ? `within ${limit}x` : `OVER ${limit}x`);
const jsRatio = appJs / floorJs;
const shellRatio = appShellMs / floorShellMs;

console.log(`\n== start-up against a bare Ionic tab shell (${runs} runs each, ${throttle}x CPU, 375 x 667)`);
console.log(`initial JS, app:        ${kb(appJs)} gzip (${kb(appJsRaw)} raw, ${median(appStarts.map((s) => s.scripts.length))} files)`);
console.log(`initial JS, bare shell: ${kb(floorJs)} gzip (${kb(floorJsRaw)} raw, ${median(floorStarts.map((s) => s.scripts.length))} files)`);
console.log(`initial JS ratio:       ${jsRatio.toFixed(2)} (${verdict(jsRatio)})`);
console.log(`tab bar visible, app:        median ${appShellMs.toFixed(0)} ms (${ms(appStarts.map((s) => s.shellAt))})`);
console.log(`tab bar visible, bare shell: median ${floorShellMs.toFixed(0)} ms (${ms(floorStarts.map((s) => s.shellAt))})`);
console.log(`tab bar visible ratio:       ${shellRatio.toFixed(2)} (${verdict(shellRatio)})`);
console.log(`first home goods cards visible: median ${median(floorCards).toFixed(0)} ms (${ms(floorCards)})`);

console.log(`\n== second start with the service worker`);
if (secondStarts.length === 0) console.log('no service worker in this build');
else console.log(`first start:  tab bar visible, median ${median(firstStarts).toFixed(0)} ms (${ms(firstStarts)})`);
if (secondStarts.length > 0) console.log(`second start: tab bar visible, median ${median(secondStarts).toFixed(0)} ms (${ms(secondStarts)})`);
const leaked = [...new Set(secondFromNetwork.flat())];
if (secondStarts.length > 0) console.log(`second start: app files from the network: ${leaked.length === 0 ? 'none' : leaked.join(', ')}`);

if (breakdown) {
  const rows = (title: string, entries: Array<[string, number]>) => {
    console.log(`\n== first bundle by ${title} (raw bytes from the source maps)`);
    for (const [name, bytes] of entries) console.log(`${kb(bytes).padStart(10)}  ${name}`);
  };
  rows('package', breakdown.byPackage);
  rows('src/ folder', breakdown.bySource);
}

console.log(`\n== search, ${searchEnd.items} goods in pages of 20 at ${throttle}x CPU`);
console.log(`appending a page (its reply in, its goods in the list): scripting median ${median(pageScripting).toFixed(1)} ms, max ${Math.max(...pageScripting).toFixed(1)} ms; layout median ${median(pageLayout).toFixed(1)} ms`);
console.log(`scrolling to the end before it: scripting median ${median(scrollScripting).toFixed(1)} ms, max ${Math.max(...scrollScripting).toFixed(1)} ms`);
console.log(`${searchEnd.listNodes} DOM nodes in the list at the end (${searchEnd.cardsShown} cards built)`);
rmSync(out, { recursive: true, force: true });
