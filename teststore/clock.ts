// The store keeps Beijing time, as a store in China writes its dates.
const offset = 8 * 3_600_000;

/** "2026-12-27 09:30:00" of a moment in ms. */
export function storeTime(ms: number): string {
  return new Date(ms + offset).toISOString().slice(0, 19).replace('T', ' ');
}

/** "2026-12-27" of a moment in ms. */
export function storeDate(ms: number): string {
  return storeTime(ms).slice(0, 10);
}

/** A record number that starts with the moment it was made, "20261227093000" and then the id. */
export function numberAt(ms: number, id: string): string {
  return `${storeTime(ms).replace(/\D/g, '')}${id.padStart(4, '0')}`;
}

const day = 24 * 3_600_000;

/**
 * The moment at a store clock time ("08:40") on the day `daysAgo` days before `now`, so seeded
 * records keep times of day of their own; never later than `now`.
 */
export function storeMomentAt(daysAgo: number, clock: string, now = Date.now()): number {
  const at = Date.parse(`${storeDate(now - daysAgo * day)}T${clock}:00+08:00`);
  return Math.min(at, now);
}
