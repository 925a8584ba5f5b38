// npm run cap:sync / cap:android / cap:ios: the web build, then the Capacitor CLI.
// The CLI needs Node 22 or newer; it runs under the `node` 22 package from the npm
// registry, so nobody installs a second Node by hand.
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { ensureDeps } from './ensure-deps.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
process.chdir(root);
ensureDeps();

function run(command, args) {
  const result = spawnSync(command, args, { stdio: 'inherit', env: process.env });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

const platform = process.argv[2];
if (platform !== undefined && platform !== 'android' && platform !== 'ios') {
  console.error('usage: node scripts/cap.mjs [android|ios]');
  process.exit(2);
}
run(path.join(root, 'node_modules', '.bin', 'vite'), ['build', '--logLevel', 'warn']);
run('npx', ['--yes', '-p', 'node@22', '--', 'cap', 'sync', ...(platform ? [platform] : [])]);
if (platform === 'android') console.log('\nThe Android project is android/: open it in Android Studio, or run ./gradlew assembleRelease in android/.');
if (platform === 'ios') console.log('\nThe iOS project is ios/App/App.xcodeproj: open it in Xcode on a Mac.');
