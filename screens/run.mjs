// npm run screens: captures the app's screens from the production build against the test store
// and compares them pixel by pixel with the saved baseline; `-- --update` saves them as the baseline.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { ensureDeps } from '../scripts/ensure-deps.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

const usage = `npm run screens -- [--update] [--store DIR] [--baseline DIR] [--diff DIR] [playwright options]

  --update        save the captures as the baseline instead of comparing with it
  --store DIR     the test store to run: a folder like teststore/ of a pinned checkout
                  (TARVIK_SCREENS_STORE; default: this checkout's teststore/)
  --baseline DIR  where the baseline PNGs are (TARVIK_SCREENS_BASELINE; default ~/.cache/tarvik-screens/baseline)
  --diff DIR      where a comparison writes its diffs; emptied at each run
                  (TARVIK_SCREENS_DIFF; default ~/.cache/tarvik-screens/diff)

Other options go to Playwright, e.g. -g order (only the screens whose names match) or --workers 2.
E2E_SKIP_BUILD=1 reuses the dist/ of the last build.`;

/**
 * Each folder option is handed on as an environment variable, which the Playwright processes read
 * when they work out their paths. An option given here replaces a value already set in the shell.
 */
const options = { '--store': 'TARVIK_SCREENS_STORE', '--baseline': 'TARVIK_SCREENS_BASELINE', '--diff': 'TARVIK_SCREENS_DIFF' };
const env = { ...process.env };
const rest = [];
let update = false;
const args = process.argv.slice(2);
for (let i = 0; i < args.length; i += 1) {
  const arg = args[i];
  // Splits at the first "=" only: `--store=/a=b` gives `--store` and `/a=b`. Without "=", inline
  // is undefined and the folder is taken from the next argument.
  const [name, inline] = arg.split(/=(.*)/s, 2);
  if (arg === '--help' || arg === '-h') {
    console.log(usage);
    process.exit(0);
  } else if (arg === '--update') {
    update = true;
  } else if (name in options) {
    // Advancing i consumes the folder, so it is not passed on to Playwright as well. A missing one
    // is undefined and `--store=` gives an empty string; both end with exit code 2.
    const value = inline ?? args[++i];
    if (value === undefined || value === '') {
      console.error(`${name} needs a folder\n\n${usage}`);
      process.exit(2);
    }
    // Resolved against the caller's folder now, because Playwright runs with root as its working
    // directory.
    env[options[name]] = path.resolve(value);
  } else {
    rest.push(arg);
  }
}

const store = env.TARVIK_SCREENS_STORE;
if (store !== undefined && !existsSync(path.join(store, 'StoreServer.ts'))) {
  console.error(`no test store in ${store} (it has no StoreServer.ts)`);
  process.exit(2);
}

ensureDeps();
const playwright = path.join(root, 'node_modules', '@playwright', 'test', 'cli.js');
/**
 * The flag overrides the config's `updateSnapshots: 'none'`; without it a run writes no baseline.
 */
const command = [playwright, 'test', '-c', 'screens/playwright.config.ts', ...(update ? ['--update-snapshots=all'] : []), ...rest];
const result = spawnSync(process.execPath, command, { cwd: root, stdio: 'inherit', env });
// The status is null when the child was killed by a signal or could not start; that must count as
// a failure.
process.exit(result.status ?? 1);
