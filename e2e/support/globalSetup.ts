import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');

/** The Tencent Map key the browser tests' build carries (a build setting; empty in a plain build). */
export const e2eTencentMapKey = 'E2E00-TEST0-KEY00-ABCDE-FGHIJ-KLMNO';

/** Browser tests run against the production build, made once per run. */
export default function globalSetup(): void {
  if (process.env.E2E_SKIP_BUILD === '1' && existsSync(path.join(root, 'dist', 'index.html'))) return;
  // The build must keep the launch-argument marker: each test hands over its own arguments.
  const { TARVIK_LAUNCH_ARGUMENTS: _ignored, ...env } = process.env;
  const result = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], { cwd: root, stdio: 'inherit', env: { ...env, VITE_TENCENT_MAP_KEY: e2eTencentMapKey } });
  if (result.error) throw result.error;
  if (result.status !== 0) throw new Error(`vite build failed (exit ${result.status ?? result.signal})`);
}
