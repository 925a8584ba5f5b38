import { readdirSync } from 'node:fs';
import path from 'node:path';
import type { DevEnvironment } from 'vite';
import type { TestProject } from 'vitest/node';

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && /\.tsx?$/.test(entry.name))
    .map((entry) => path.join(entry.parentPath, entry.name));
}

/** Transforms `ids` and then, level by level, every module they import. */
async function warm(environment: DevEnvironment, ids: string[]): Promise<void> {
  const seen = new Set(ids);
  let level = ids;
  while (level.length > 0) {
    await Promise.all(level.map((id) => environment.warmupRequest(id)));
    const next: string[] = [];
    for (const id of level) {
      for (const imported of environment.moduleGraph.getModuleById(id)?.importedModules ?? []) {
        if (imported.id !== null && !seen.has(imported.id)) {
          seen.add(imported.id);
          next.push(imported.id);
        }
      }
    }
    level = next;
  }
}

/**
 * For the whole suite (`npm test` sets TARVIK_WARM_TRANSFORMS): transforms the tests
 * and all they import once before the first test, so a test that opens a lazily loaded
 * screen waits for its import only, not for a cold transform every worker asks for at once.
 */
export default async function warmTransforms(project: TestProject): Promise<void> {
  if (process.env.TARVIK_WARM_TRANSFORMS !== '1') return;
  const root = project.config.root;
  const files = [...sourceFiles(path.join(root, 'src')), ...sourceFiles(path.join(root, 'teststore'))];
  await warm(project.vite.environments.client!, files);
}
