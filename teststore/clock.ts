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
