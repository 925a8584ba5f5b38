// npm test: set-up, type-check, lint, unit and component tests, browser tests.
import { spawnSync } from 'node:child_process';
import { rmSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { ensureDeps } from './ensure-deps.mjs';
import { findChromium } from './chromium.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
// The steps pass relative arguments such as tsconfig.json and ".", which must resolve against the
// project root.
process.chdir(root);
ensureDeps();

function hasCjkFonts() {
  // fc-list can succeed while listing nothing, so the output is checked too. Where the command
  // does not exist the status is null and the answer is false.
  const result = spawnSync('fc-list', [':lang=zh'], { encoding: 'utf8' });
  return result.status === 0 && result.stdout.trim() !== '';
}

function ensureBrowser() {
  if (findChromium() && hasCjkFonts()) return;
  // getuid does not exist on Windows; the optional call then gives undefined, which counts as not
  // root.
  const isRoot = process.getuid?.() === 0;
  if (!isRoot) {
    console.error('The browser tests need chromium and CJK fonts: sudo apt-get install chromium fonts-noto-cjk (or set CHROMIUM_PATH).');
    process.exit(1);
  }
  console.log('Installing chromium and fonts-noto-cjk with apt…');
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  spawnSync('apt-get', ['update', '-qq'], { stdio: 'inherit', env });
  const install = spawnSync('apt-get', ['install', '-y', '-qq', 'chromium', 'fonts-noto-cjk'], { stdio: 'inherit', env });
  if (install.status !== 0 || !findChromium()) {
    console.error('Could not install chromium.');
    process.exit(1);
  }
}

ensureBrowser();
// Cleared before the first step, so a runner that stops without writing its report cannot leave an
// earlier run's in place.
rmSync(path.join(root, 'reports'), { recursive: true, force: true });

const bin = (name) => path.join(root, 'node_modules', '.bin', name);
/**
 * Each step is a name, a command, its arguments and, optionally, extra environment variables.
 */
const steps = [
  ['type-check', bin('tsc'), ['--noEmit', '-p', 'tsconfig.json']],
  ['lint', bin('eslint'), ['.']],
  // The whole suite: its set-up transforms the app once before the first test.
  ['unit and component tests', bin('vitest'), ['run'], { TARVIK_WARM_TRANSFORMS: '1' }],
  ['browser tests', bin('playwright'), ['test']],
];

const failed = [];
for (const [name, command, args, env] of steps) {
  console.log(`\n== ${name}`);
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  // A failed step does not stop the later ones, so one run names every failure. A command that
  // could not start has a null status and counts as failed.
  if (result.status !== 0) failed.push(name);
}
if (failed.length > 0) {
  console.error(`\nFailed: ${failed.join(', ')}`);
  process.exit(1);
}
console.log('\nAll checks passed.');
