// npm start: the demo store and the app side by side on loopback.
import { spawn } from 'node:child_process';
import { createInterface } from 'node:readline';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { demoMapStandIn } from './demoMapStandIn.mjs';
import { ensureDeps } from './ensure-deps.mjs';
import { launchOption } from './launchArgs.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
ensureDeps();

const children = [];
function stopAll(code = 0) {
  for (const child of children) child.kill('SIGTERM');
  process.exit(code);
}
process.on('SIGINT', () => stopAll(0));
process.on('SIGTERM', () => stopAll(0));

function startStore() {
  return new Promise((resolve, reject) => {
    const store = spawn(process.execPath, [path.join(root, 'node_modules/tsx/dist/cli.mjs'), 'teststore/main.ts'], {
      cwd: root,
      stdio: ['ignore', 'pipe', 'inherit'],
      env: { ...process.env },
    });
    children.push(store);
    store.on('exit', (code) => {
      // Once the store's address is known the promise is settled and this does nothing; stopAll
      // then ends the app with the store. A store killed by a signal has no exit code and counts
      // as 1.
      reject(new Error(`the test store stopped (${code})`));
      stopAll(code ?? 1);
    });
    createInterface({ input: store.stdout }).on('line', (line) => {
      // The word after "store: " is the store's address and settles the promise; other output is
      // passed on to the console.
      const match = /^store: (\S+)/.exec(line);
      if (match) resolve(match[1]);
      else console.log(line);
    });
  });
}

const launch = launchOption(process.argv.slice(2), process.env.TARVIK_LAUNCH);
// A string is a message about a bad option, not a set of arguments.
if (typeof launch === 'string') {
  console.error(launch);
  process.exit(2);
}
const storeUrl = await startStore();
// The spread comes last, so a host given at launch replaces the demo store's. Both variables are
// set before the server is created, so code it loads can read them.
process.env.TARVIK_LAUNCH_ARGUMENTS = JSON.stringify({ host: storeUrl, ...launch });
process.env.TARVIK_MAP_STAND_IN = JSON.stringify(demoMapStandIn);
/**
 * Imported only here because static imports are resolved before ensureDeps could run.
 */
const { createServer } = await import('vite');
const server = await createServer({ root, server: { host: '127.0.0.1', port: Number(process.env.PORT ?? 5173) }, clearScreen: false });
await server.listen();
const appUrl = server.resolvedUrls?.local[0] ?? 'http://127.0.0.1:5173/';
console.log(`\nDemo store: ${storeUrl}\nOpen the app: ${appUrl}\n(Ctrl-C stops both)`);
