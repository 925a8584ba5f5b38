/**
 * The points an order may use, read from the record checkout hands in; kept
 * apart from the bar so the plugin's entry can decide without loading it.
 * Only a positive whole number is an offer: "0", a negative or a missing
 * count gives no bar.
 */
export function usablePoints(data: unknown): number | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const text = (data as { useIntegral?: unknown }).useIntegral;
  if (typeof text !== 'string' || !/^[0-9]+$/.test(text)) return undefined;
  const points = Number(text);
  return points > 0 ? points : undefined;
}
