// npm run bench: the app against a bare Ionic React tab shell (bench/floor/), built with the
// same settings and measured side by side in one run at 4x CPU throttling: JavaScript fetched
// before the tab bar is visible (and until 300 ms later) and the time it becomes visible, with
// their ratios; where the first bundle's bytes come from; the second start with the service
// worker against the first; the first home floor's cards; Lighthouse's mobile performance run of
// both; the main thread the idle home spends per second with its banner in view; the cost of
// appending search result pages; and how lists grow from 200 to 2,000 rows (DOM nodes, heap,
// appending a page), against a bare windowed list (bench/list-floor/) appended alike. Reports
// only; it never fails a build. BENCH_ONLY picks some of the parts.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { type Browser, chromium, type Page } from '@playwright/test';
import { explore } from 'source-map-explorer';
import { StaticServer } from '../teststore/StaticServer';
import { StoreServer } from '../teststore/StoreServer';
import { findChromium } from './chromium.mjs';
import { bundleBreakdown, type BundleBreakdown } from './bundleBreakdown';
import { lighthouseCli, type LighthouseRun, runLighthouse } from './lighthouse';
import { type GrowthFigures, measureGrowth, measureSearch, metrics, type Opened, printGrowth, printSearch, type SearchFigures } from './listBench';

const root = path.resolve(import.meta.dirname, '..');
const out = mkdtempSync(path.join(os.tmpdir(), 'tarvik-bench-'));
const appOut = path.join(out, 'app');
const floorOut = path.join(out, 'floor');
const listFloorOut = path.join(out, 'list-floor');
const runs = 7;
const throttle = 4;
const limit = 1.25;
/** Lighthouse, idle and list runs: slower, so fewer. */
const fewRuns = 3;
/** JS counted until this long after the tab bar shows: the shown tab's code follows at once. */
const afterShellMs = 300;
/** BENCH_ONLY=lighthouse,idle (any of start, second, lighthouse, idle, search, lists) runs only those parts. */
const only = new Set((process.env['BENCH_ONLY'] ?? '').split(',').filter((part) => part !== ''));
const part = (name: 'start' | 'second' | 'lighthouse' | 'idle' | 'search' | 'lists') => only.size === 0 || only.has(name);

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
if (part('start') || part('lighthouse') || part('idle')) build(['--config', 'bench/floor/vite.config.ts'], floorOut);
if (part('lists')) build(['--config', 'bench/list-floor/vite.config.ts'], listFloorOut);
// A part left out builds nothing: its server serves an empty folder.
for (const dir of [floorOut, listFloorOut]) mkdirSync(dir, { recursive: true });

const store = await StoreServer.start();
const app = await StaticServer.start({ root: appOut });
const floor = await StaticServer.start({ root: floorOut });
const listFloor = await StaticServer.start({ root: listFloorOut });
const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu', '--disable-background-networking'] });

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

/** performance.now() of the first animation frame in which an element matching `selector` has a box inside the viewport. */
async function visibleAt(page: Page, selector: string): Promise<number> {
  const at = await page.waitForFunction(
    (sel) => {
      const shown = [...document.querySelectorAll(sel)].some((element) => {
        const box = element.getBoundingClientRect();
        return box.width > 0 && box.height > 0 && box.top < window.innerHeight && box.bottom > 0;
      });
      return shown ? performance.now() : false;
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
  /** The scripts fetched by `afterShellMs` after the tab bar showed. */
  scriptsSoonAfter: string[];
}

async function coldStart(url: string, selector: string, args?: Record<string, unknown>, extra?: (page: Page) => Promise<void>): Promise<Start> {
  const { page, close } = await open(browser, url, args);
  const shellAt = await visibleAt(page, selector);
  const scripts = await scriptsBy(page, shellAt);
  await page.waitForFunction((t) => performance.now() >= t, shellAt + afterShellMs, { polling: 50 });
  const scriptsSoonAfter = await scriptsBy(page, shellAt + afterShellMs);
  await extra?.(page);
  await close();
  return { shellAt, scripts, scriptsSoonAfter };
}

function jsOf(dir: string, scripts: string[]): { raw: number; gzip: number } {
  return [...new Set(scripts)].map((s) => gzipSize(dir, s)).reduce((a, b) => ({ raw: a.raw + b.raw, gzip: a.gzip + b.gzip }), { raw: 0, gzip: 0 });
}

const appShell = '.tv-tabbar';
const floorShell = 'ion-tab-bar';
/** Goods of the home's first screen: the flash sale's, or a floor's where the store has no sale. */
const homeGoods = '.tv-goods-card, .tv-seckill-goods-card';

/** Main-thread time per second of an idle page, from `ready` on; the first seconds after it are let pass. */
async function idleMainThread(url: string, args: Record<string, unknown> | undefined, ready: (page: Page) => Promise<void>): Promise<number> {
  const { page, cdp, close } = await open(browser, url, args);
  try {
    await cdp.send('Performance.enable');
    await ready(page);
    // Settled: the start's own idle-time work (Ionic's, queued before this) has been given its turn.
    await page.evaluate(() => new Promise((done) => requestIdleCallback(() => done(undefined))));
    await page.waitForTimeout(2000);
    const before = await metrics(cdp);
    const start = Date.now();
    await page.waitForTimeout(6000);
    const after = await metrics(cdp);
    return (after('TaskDuration') - before('TaskDuration')) / ((Date.now() - start) / 1000);
  } finally {
    await close();
  }
}

const appStarts: Start[] = [];
const floorStarts: Start[] = [];
const homeGoodsAt: number[] = [];
const firstStarts: number[] = [];
const secondStarts: number[] = [];
const secondFromNetwork: string[][] = [];
let search: SearchFigures | undefined;
let growth: GrowthFigures | undefined;
const appLighthouse: LighthouseRun[] = [];
const floorLighthouse: LighthouseRun[] = [];
const appIdle: number[] = [];
const floorIdle: number[] = [];
let breakdown: BundleBreakdown | undefined;
try {
  // Interleaved, so a busy moment of the machine falls on both alike.
  for (let i = 0; part('start') && i < runs; i++) {
    appStarts.push(await coldStart(app.url, appShell, {}, async (page) => void homeGoodsAt.push(await visibleAt(page, homeGoods))));
    floorStarts.push(await coldStart(floor.url, floorShell));
  }

  // Second start: the service worker installed by the first serves the shell.
  for (let i = 0; part('second') && existsSync(path.join(appOut, 'sw.js')) && i < runs; i++) {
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
    await visibleAt(page, homeGoods);
    // The browser's own update check of the worker script is not the app loading.
    secondFromNetwork.push(fromNetwork.filter((p) => p !== '/sw.js'));
    await close();
  }

  const initial = [...new Set(appStarts.flatMap((s) => s.scripts))];
  if (initial.length > 0) {
    const explored = await explore(
      initial.map((s) => ({ code: path.join(appOut, s), map: path.join(appOut, `${s}.map`) })),
      { output: { format: 'json' }, noBorderChecks: true },
    );
    breakdown = bundleBreakdown(explored.bundles.map((b) => b.files));
  }

  // Lighthouse's mobile run of the app on the store, as a host starts it, and of the bare shell, served alike.
  const cli = lighthouseCli();
  const chromiumPath = findChromium();
  if (part('lighthouse') && cli && chromiumPath) {
    const hosted = await StaticServer.start({ root: appOut, injectLaunchArguments: JSON.stringify({ host: store.url }) });
    try {
      for (let i = 0; i < fewRuns; i++) {
        appLighthouse.push(await runLighthouse(cli, chromiumPath, hosted.url));
        floorLighthouse.push(await runLighthouse(cli, chromiumPath, floor.url));
      }
    } finally {
      await hosted.stop();
    }
  }

  // The home at rest, its banner in view (the carousel in, the first goods shown), against the idle shell.
  for (let i = 0; part('idle') && i < fewRuns; i++) {
    appIdle.push(
      await idleMainThread(app.url, {}, async (page) => {
        await page.waitForSelector('.swiper-initialized', { timeout: 30_000 });
        await visibleAt(page, homeGoods);
      }),
    );
    floorIdle.push(await idleMainThread(floor.url, undefined, (page) => visibleAt(page, floorShell).then(() => undefined)));
  }

  const openApp = (args: Record<string, unknown>) => open(browser, app.url, args);
  if (part('search')) search = await measureSearch(openApp, store);
  if (part('lists')) growth = await measureGrowth({ app: openApp, floor: (args) => open(browser, listFloor.url, args) }, store, fewRuns);
} finally {
  await browser.close();
  await app.stop();
  await floor.stop();
  await listFloor.stop();
  await store.stop();
}

const gzipOf = (dir: string, starts: Start[], pick: (s: Start) => string[]) => median(starts.map((s) => jsOf(dir, pick(s)).gzip));
const appJs = gzipOf(appOut, appStarts, (s) => s.scripts);
const appJsRaw = median(appStarts.map((s) => jsOf(appOut, s.scripts).raw));
const floorJs = gzipOf(floorOut, floorStarts, (s) => s.scripts);
const floorJsRaw = median(floorStarts.map((s) => jsOf(floorOut, s.scripts).raw));
const appJsSoon = gzipOf(appOut, appStarts, (s) => s.scriptsSoonAfter);
const floorJsSoon = gzipOf(floorOut, floorStarts, (s) => s.scriptsSoonAfter);
const appShellMs = median(appStarts.map((s) => s.shellAt));
const floorShellMs = median(floorStarts.map((s) => s.shellAt));
const within = (ratio: number, budget: number) => (ratio <= budget ? `within ${budget}x` : `OVER ${budget}x`);
const verdict = (ratio: number) => within(ratio, limit);
const jsRatio = appJs / floorJs;
const jsSoonRatio = appJsSoon / floorJsSoon;
const shellRatio = appShellMs / floorShellMs;

if (appStarts.length > 0) {
  console.log(`\n== start-up against a bare Ionic tab shell (${runs} runs each, ${throttle}x CPU, 375 x 667)`);
  console.log(`initial JS, app:        ${kb(appJs)} gzip (${kb(appJsRaw)} raw, ${median(appStarts.map((s) => s.scripts.length))} files)`);
  console.log(`initial JS, bare shell: ${kb(floorJs)} gzip (${kb(floorJsRaw)} raw, ${median(floorStarts.map((s) => s.scripts.length))} files)`);
  console.log(`initial JS ratio:       ${jsRatio.toFixed(2)} (${verdict(jsRatio)})`);
  console.log(`JS by the tab bar + ${afterShellMs} ms: app ${kb(appJsSoon)} gzip, bare shell ${kb(floorJsSoon)} gzip, ratio ${jsSoonRatio.toFixed(2)} (${verdict(jsSoonRatio)})`);
  console.log(`tab bar visible, app:        median ${appShellMs.toFixed(0)} ms (${ms(appStarts.map((s) => s.shellAt))})`);
  console.log(`tab bar visible, bare shell: median ${floorShellMs.toFixed(0)} ms (${ms(floorStarts.map((s) => s.shellAt))})`);
  console.log(`tab bar visible ratio:       ${shellRatio.toFixed(2)} (${verdict(shellRatio)})`);
  console.log(`first home goods visible: median ${median(homeGoodsAt).toFixed(0)} ms (${ms(homeGoodsAt)})`);
}
if (part('second')) {
  console.log(`\n== second start with the service worker`);
  if (secondStarts.length === 0) console.log('no service worker in this build');
  else console.log(`first start:  tab bar visible, median ${median(firstStarts).toFixed(0)} ms (${ms(firstStarts)})`);
  if (secondStarts.length > 0) console.log(`second start: tab bar visible, median ${median(secondStarts).toFixed(0)} ms (${ms(secondStarts)})`);
  const leaked = [...new Set(secondFromNetwork.flat())];
  if (secondStarts.length > 0) console.log(`second start: app files from the network: ${leaked.length === 0 ? 'none' : leaked.join(', ')}`);
}
if (breakdown) {
  const rows = (title: string, entries: Array<[string, number]>) => {
    console.log(`\n== first bundle by ${title} (raw bytes from the source maps)`);
    for (const [name, bytes] of entries) console.log(`${kb(bytes).padStart(10)}  ${name}`);
  };
  rows('package', breakdown.byPackage);
  rows('src/ folder', breakdown.bySource);
}

if (part('lighthouse')) console.log(`\n== Lighthouse, mobile (its own slow phone and network, simulated), median of ${fewRuns}`);
if (part('lighthouse') && appLighthouse.length === 0) console.log('not run: Lighthouse could not be installed, or no chromium was found');
if (appLighthouse.length > 0) {
  const of = (runs: LighthouseRun[], key: keyof LighthouseRun) => median(runs.map((r) => r[key]));
  const row = (label: string, key: keyof LighthouseRun, unit: string, budget?: { ratio?: number; atLeast?: number; atMost?: number }) => {
    const a = of(appLighthouse, key);
    const f = of(floorLighthouse, key);
    const ratio = f === 0 ? (a === 0 ? 1 : Infinity) : a / f;
    let check = '';
    if (budget?.atLeast !== undefined) check = ratio >= budget.atLeast ? ` (at least ${budget.atLeast}x: met)` : ` (at least ${budget.atLeast}x: NOT MET)`;
    if (budget?.ratio !== undefined) check = ` (${within(ratio, budget.ratio)})`;
    if (budget?.atMost !== undefined) check = a <= budget.atMost ? ` (at most ${budget.atMost}: met)` : ` (at most ${budget.atMost}: NOT MET)`;
    const shown = (v: number) => (unit === '' ? v.toFixed(3) : `${v.toFixed(0)}${unit}`);
    console.log(`${label.padEnd(24)} app ${shown(a).padStart(8)}, bare shell ${shown(f).padStart(8)}, ratio ${Number.isFinite(ratio) ? ratio.toFixed(2) : 'n/a'}${check}`);
  };
  row('performance score', 'score', '', { atLeast: 0.9 });
  row('first contentful paint', 'fcp', ' ms');
  row('largest contentful paint', 'lcp', ' ms', { ratio: 1.3 });
  row('speed index', 'speedIndex', ' ms');
  row('total blocking time', 'tbt', ' ms', { ratio: 1.5 });
  row('main-thread work', 'mainThread', ' ms');
  row('cumulative layout shift', 'cls', '', { atMost: 0.05 });
  console.log(`scores, app: ${appLighthouse.map((r) => r.score.toFixed(0)).join(', ')}; bare shell: ${floorLighthouse.map((r) => r.score.toFixed(0)).join(', ')}`);
}

if (appIdle.length > 0) {
  console.log(`\n== idle main thread, ${throttle}x CPU (the home with its banner in view, 6 s after it settled), median of ${fewRuns}`);
  const idle = median(appIdle);
  console.log(`app home:   ${idle.toFixed(1)} ms per second (${appIdle.map((v) => v.toFixed(1)).join(', ')}) (${idle <= 10 ? 'within' : 'OVER'} 10 ms)`);
  console.log(`bare shell: ${median(floorIdle).toFixed(1)} ms per second (${floorIdle.map((v) => v.toFixed(1)).join(', ')})`);
}
if (search) printSearch(search, throttle);
if (growth) printGrowth(growth, throttle, fewRuns);
rmSync(out, { recursive: true, force: true });
