/**
 * When the sale's hooks show, read from the records the home and goods detail
 * screens hand in. Kept apart from the views so the plugin's entry can decide
 * without loading them.
 */

interface TimeRecord {
  hours?: number;
  minutes?: number;
  seconds?: number;
}

const asObject = (value: unknown): Record<string, unknown> | undefined =>
  typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : undefined;

const part = (value: unknown) => (typeof value === 'number' && Number.isInteger(value) ? value : 0);

/** Seconds the sale still runs; an absent part, or an absent time, counts 0. */
export function remainingSeconds(time: TimeRecord | undefined): number {
  return part(time?.hours) * 3600 + part(time?.minutes) * 60 + part(time?.seconds);
}

/**
 * The home panel's seconds left, or undefined when the panel is not shown: the
 * sale must be valid, meant for home, have goods and not be over.
 */
export function homeSaleSeconds(data: unknown): number | undefined {
  const sale = asObject(data);
  if (sale === undefined || sale['isValid'] !== '1') return undefined;
  const goods = sale['goods'];
  if (!Array.isArray(goods) || goods.length === 0) return undefined;
  if (asObject(sale['base'])?.['isHomeShow'] !== '1') return undefined;
  const seconds = remainingSeconds(asObject(sale['time']));
  return seconds < 0 ? undefined : seconds;
}

/** The goods detail bar's seconds left, or undefined when the sale is not valid or over. */
export function detailSaleSeconds(data: unknown): number | undefined {
  const sale = asObject(data);
  if (sale === undefined || sale['is_valid'] !== '1') return undefined;
  const seconds = remainingSeconds(asObject(sale['time']));
  return seconds < 0 ? undefined : seconds;
}
