// Lighthouse for the bench: installed on first use into a cache of its own (never one of the
// app's dependencies), run from its command line against Debian's chromium.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

// 12.2.3 runs on Node 20; later releases want Node 22.
const version = '12.2.3';

/** The figures of one mobile performance run. */
export interface LighthouseRun {
  score: number;
  /** Milliseconds, as Lighthouse simulates them on its slow phone. */
  fcp: number;
  lcp: number;
  tbt: number;
  speedIndex: number;
  /** Main-thread work, in milliseconds. */
  mainThread: number;
  cls: number;
}

/** The folder Lighthouse is kept in: TARVIK_BENCH_CACHE, else the user's cache folder. */
function cacheDir(): string {
  return path.join(process.env['TARVIK_BENCH_CACHE'] ?? path.join(os.homedir(), '.cache', 'tarvik-bench'), `lighthouse-${version}`);
}

/** The command line's script, installing Lighthouse first when the cache has none; undefined when that fails. */
export function lighthouseCli(): string | undefined {
  const dir = cacheDir();
  const cli = path.join(dir, 'node_modules', 'lighthouse', 'cli', 'index.js');
  if (existsSync(cli)) return cli;
  console.log(`installing Lighthouse ${version} into ${dir}`);
  mkdirSync(dir, { recursive: true });
  const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';
  const result = spawnSync(npm, ['install', '--prefix', dir, '--no-save', '--no-package-lock', '--no-audit', '--no-fund', '--loglevel', 'error', `lighthouse@${version}`], { stdio: 'inherit' });
  return result.status === 0 && existsSync(cli) ? cli : undefined;
}

/** One mobile performance run of `url` (Lighthouse's own phone, network and 4x CPU, simulated). */
export async function runLighthouse(cli: string, chromium: string, url: string): Promise<LighthouseRun> {
  const out = mkdtempSync(path.join(os.tmpdir(), 'tarvik-lighthouse-'));
  const report = path.join(out, 'report.json');
  try {
    const flags = ['--headless=new', '--disable-gpu', '--disable-background-networking', ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])];
    const args = [cli, url, '--quiet', '--only-categories=performance', '--output=json', `--output-path=${report}`, `--chrome-path=${chromium}`, `--chrome-flags=${flags.join(' ')}`];
    await new Promise<void>((resolve, reject) => {
      const child = spawn(process.execPath, args, { stdio: ['ignore', 'ignore', 'inherit'], env: { ...process.env, CHROME_PATH: chromium } });
      child.on('error', reject);
      child.on('exit', (code) => (code === 0 ? resolve() : reject(new Error(`lighthouse exited with ${code}`))));
    });
    const lhr = JSON.parse(readFileSync(report, 'utf8')) as {
      categories: { performance: { score: number | null } };
      audits: Record<string, { numericValue?: number }>;
    };
    const value = (audit: string) => lhr.audits[audit]?.numericValue ?? NaN;
    return {
      score: (lhr.categories.performance.score ?? NaN) * 100,
      fcp: value('first-contentful-paint'),
      lcp: value('largest-contentful-paint'),
      tbt: value('total-blocking-time'),
      speedIndex: value('speed-index'),
      mainThread: value('mainthread-work-breakdown'),
      cls: value('cumulative-layout-shift'),
    };
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}
