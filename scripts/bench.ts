// npm run bench: initial bytes of the production build and time to the visible tab shell
// at 4x CPU throttling. Reports only; it never fails a build.
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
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
const times: number[] = [];
try {
  for (let i = 0; i < runs; i++) {
    const context = await browser.newContext({ viewport: { width: 375, height: 667 }, isMobile: true, hasTouch: true, deviceScaleFactor: 2 });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
    await page.addInitScript(`window.tarvikLaunchArguments = ${JSON.stringify(JSON.stringify({ host: store.url }))};`);
    await page.goto(app.url, { waitUntil: 'commit' });
    const visibleAt = await page.waitForFunction(
      () => {
        const shell = document.querySelector('[data-testid="tab-shell"]');
        if (!shell) return false;
        const box = shell.getBoundingClientRect();
        return box.width > 0 && box.height > 0 ? performance.now() : false;
      },
      undefined,
      { polling: 'raf', timeout: 30_000 },
    );
    times.push(Number(await visibleAt.jsonValue()));
    await context.close();
  }
} finally {
  await browser.close();
  await app.stop();
  await store.stop();
}
console.log(`tab shell visible at ${throttle}x CPU: median ${median(times).toFixed(0)} ms over ${runs} runs (${times.map((t) => t.toFixed(0)).join(', ')})`);
