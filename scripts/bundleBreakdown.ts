/** Bytes of a bundle by the source file they came from, as source-map-explorer gives them. */
export type SourceSizes = Record<string, { size: number }>;

export interface BundleBreakdown {
  /** Largest first; the app's own code counts as "(app) src". */
  byPackage: Array<[string, number]>;
  /** The app's own code by folder under src/ (each plugin on its own), largest first. */
  bySource: Array<[string, number]>;
}

const appCode = '(app) src';

function packageOf(source: string): string | undefined {
  const parts = source.split('node_modules/');
  if (parts.length < 2) return undefined;
  const rest = parts[parts.length - 1]!.split('/');
  return rest[0]!.startsWith('@') && rest.length > 1 ? `${rest[0]}/${rest[1]}` : rest[0];
}

function sourceFolderOf(source: string): string | undefined {
  const match = /(?:^|\/)src\/(.*)$/.exec(source);
  if (!match) return undefined;
  const dirs = match[1]!.split('/').slice(0, -1);
  if (dirs.length === 0) return 'src/';
  return dirs[0] === 'plugins' && dirs.length > 1 ? `src/plugins/${dirs[1]}/` : `src/${dirs[0]}/`;
}

function sorted(totals: Map<string, number>): Array<[string, number]> {
  return [...totals].sort((a, b) => b[1] - a[1] || a[0].localeCompare(b[0]));
}

/** Adds up the bytes of several bundles by package and by app folder. */
export function bundleBreakdown(bundles: SourceSizes[]): BundleBreakdown {
  const byPackage = new Map<string, number>();
  const bySource = new Map<string, number>();
  const add = (map: Map<string, number>, key: string, size: number) => map.set(key, (map.get(key) ?? 0) + size);
  for (const files of bundles) {
    for (const [source, { size }] of Object.entries(files)) {
      const pkg = packageOf(source);
      const folder = pkg === undefined ? sourceFolderOf(source) : undefined;
      add(byPackage, pkg ?? (folder === undefined ? '(other)' : appCode), size);
      if (folder !== undefined) add(bySource, folder, size);
    }
  }
  return { byPackage: sorted(byPackage), bySource: sorted(bySource) };
}
