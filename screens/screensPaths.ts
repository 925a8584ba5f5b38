import os from 'node:os';
import path from 'node:path';

// Outside the repository: the baseline outlives checkouts, and neither it nor the diffs are committed.
const cache = path.join(os.homedir(), '.cache', 'tarvik-screens');

/** Where the baseline PNGs are, one per screen, named after it. */
export const baselineDir = path.resolve(process.env.TARVIK_SCREENS_BASELINE || path.join(cache, 'baseline'));

/** Where a comparison writes what it found: per differing screen the capture, the baseline and the diff. */
export const diffDir = path.resolve(process.env.TARVIK_SCREENS_DIFF || path.join(cache, 'diff'));
