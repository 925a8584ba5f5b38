/**
 * True when `value` is an object whose `keys` all hold texts: how a plugin's entry
 * checks the records a page hands it without loading the reply classes that made them.
 */
export function hasTexts<T>(value: unknown, keys: Array<keyof T & string>): value is T {
  if (typeof value !== 'object' || value === null) return false;
  const record = value as Record<string, unknown>;
  return keys.every((key) => typeof record[key] === 'string');
}
