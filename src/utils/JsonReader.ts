import { isLosslessNumber, LosslessNumber, parse } from 'lossless-json';

/**
 * Reply JSON as the store sent it: numbers keep their source text, so a reader
 * can tell the integer 1 from the real number 1.0.
 */
export type JsonValue = null | boolean | string | LosslessNumber | JsonValue[] | JsonMap;
export interface JsonMap {
  [key: string]: JsonValue;
}

/** A value of the wrong kind: the bean's catch-all turns it into "未知错误". */
export class ReadError extends Error {}

/** Whether this engine's JSON.parse tells a reviver the text of each value ("1.0", not 1). */
const engineKeepsNumberText = (() => {
  let source: string | undefined;
  try {
    JSON.parse('1.0', (_key: string, value: unknown, context?: { source?: string }) => ((source = context?.source), value));
  } catch {
    return false;
  }
  return source === '1.0';
})();

/** What one pass over a JSON text tells: the keys it writes, and whether a plain parse keeps its numbers' text. */
export interface JsonScan {
  /** Its colons outside strings: a parsed object holds each key once, so fewer keys parsed means one was repeated. */
  keys: number;
  /** Every number is a whole number of at most 15 digits (other than -0), which a plain parse keeps exactly. */
  numbersKeepText: boolean;
}

const isDigit = (code: number) => code >= 0x30 && code <= 0x39;

/**
 * Reads a JSON text once, strings skipped whole, so text in them that looks like a number
 * or a colon counts for nothing. Any text gives an answer; only a valid one a right one.
 */
export function scanJson(text: string): JsonScan {
  let keys = 0;
  let numbersKeepText = true;
  const end = text.length;
  for (let i = 0; i < end; i++) {
    const code = text.charCodeAt(i);
    if (code === 0x22) {
      i = stringEnd(text, i) - 1;
    } else if (code === 0x3a) {
      keys++;
    } else if (numbersKeepText && (code === 0x2d || isDigit(code))) {
      const first = code === 0x2d ? i + 1 : i;
      let after = first;
      while (after < end && isDigit(text.charCodeAt(after))) after++;
      const next = text.charCodeAt(after);
      const minusZero = code === 0x2d && after === first + 1 && text.charCodeAt(first) === 0x30;
      if (after - first >= 16 || next === 0x2e || next === 0x65 || next === 0x45 || minusZero) numbersKeepText = false;
      i = after - 1;
    }
  }
  return { keys, numbersKeepText };
}

/**
 * The engine's parse without a reviver, for a text whose numbers it keeps (`scanJson`):
 * the numbers then get their text, and the keys its objects hold are counted as a reviver would.
 */
export function plainParse(text: string): { value: JsonValue; keys: number } {
  let keys = 0;
  // Numbers are given their text in place; texts and nested values stay where the parse put them.
  const withText = (value: unknown): unknown => {
    if (typeof value === 'number') return new LosslessNumber(String(value));
    if (typeof value !== 'object' || value === null) return value;
    if (Array.isArray(value)) {
      for (let i = 0; i < value.length; i++) {
        const element: unknown = value[i];
        if (typeof element === 'number') value[i] = withText(element);
        else if (typeof element === 'object') withText(element);
      }
      return value;
    }
    // Own keys only: an own "__proto__" is written as the data it is.
    const map = value as Record<string, unknown>;
    const own = Object.keys(map);
    keys += own.length;
    for (const key of own) {
      const field = map[key];
      if (typeof field === 'number') map[key] = withText(field);
      else if (typeof field === 'object') withText(field);
    }
    return value;
  };
  const value = withText(JSON.parse(text)) as JsonValue;
  return { value, keys };
}

/**
 * What the text parses to; throws when it is not JSON or an object in it names a key
 * twice. The engine's parser would keep the last value ({"code":1,"code":0} as code 0)
 * and the script one refuses it, so a repeated key is refused on every engine.
 */
export function parseJson(text: string): JsonValue {
  const scan = scanJson(text);
  let value: JsonValue;
  // Each object's keys as parsed; the root's holder is one more.
  let keys = -1;
  // The engine's own parser takes a fraction of the time of one written in script: a page of a list is parsed as it arrives.
  if (engineKeepsNumberText && scan.numbersKeepText) {
    // A reviver costs several times the parse itself: most replies need none.
    ({ value, keys } = plainParse(text));
  } else {
    value = (
      engineKeepsNumberText
        ? JSON.parse(text, function (this: unknown, _key: string, value: unknown, context?: { source?: string }) {
            if (!Array.isArray(this)) keys++;
            return typeof value === 'number' ? new LosslessNumber(context!.source!) : value;
          })
        : parse(text, function (this: unknown, _key: string, value: unknown) {
            if (!Array.isArray(this)) keys++;
            return value;
          })
    ) as JsonValue;
  }
  if (keys !== scan.keys) throw new SyntaxError('a key is repeated in an object');
  return value;
}

/** The position after the string that opens at `open`; the text's end when it is not closed. */
function stringEnd(text: string, open: number): number {
  let close = text.indexOf('"', open + 1);
  for (;;) {
    if (close < 0) return text.length;
    let slashes = 0;
    while (text.charCodeAt(close - 1 - slashes) === 0x5c) slashes++;
    if (slashes % 2 === 0) return close + 1;
    close = text.indexOf('"', close + 1);
  }
}

/**
 * The reply as an object, or undefined when it is not a JSON object. `parsed`
 * is what the HTTP client already made of the text, so it is not parsed twice.
 */
export function parseReplyMap(text: string, parsed?: JsonValue): JsonMap | undefined {
  if (parsed !== undefined) return isMap(parsed) ? parsed : undefined;
  try {
    const value = parseJson(text);
    return isMap(value) ? value : undefined;
  } catch {
    return undefined;
  }
}

export function isMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !isLosslessNumber(value);
}

export function isList(value: unknown): value is JsonValue[] {
  return Array.isArray(value);
}

const int64Min = -(2n ** 63n);
const int64Max = 2n ** 63n - 1n;

/** True for a number written as a whole number that fits 64 bits (what the server's ints are). */
export function isJsonInteger(value: unknown): value is LosslessNumber {
  if (!isLosslessNumber(value) || !/^-?[0-9]+$/.test(value.value)) return false;
  const n = BigInt(value.value);
  return n >= int64Min && n <= int64Max;
}

/** Shortest round-trip decimal form, with ".0" on whole values: 1.0 stays "1.0". */
function realText(source: string): string {
  const text = String(Number(source));
  return /^-?[0-9]+$/.test(text) ? `${text}.0` : text;
}

/**
 * The text form of a scalar: a missing key or null gives "null", and so does an
 * object or a list, which is never shown as text.
 */
export function textOf(value: JsonValue | undefined): string {
  if (value === undefined || value === null || isMap(value) || isList(value)) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  if (isLosslessNumber(value)) {
    const source = value.value;
    return isJsonInteger(value) ? BigInt(source).toString() : realText(source);
  }
  return 'null';
}

/** Scalar kept as text ("null" when missing). */
export function readText(map: JsonMap, key: string): string {
  return textOf(map[key]);
}

/** A switch is on exactly when its text is "1". */
export function readSwitch(map: JsonMap, key: string): boolean {
  return readText(map, key) === '1';
}

/** A value that must be text: missing or null gives undefined, any other kind fails the bean. */
export function readOptionalString(map: JsonMap, key: string): string | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new ReadError(`${key}: not text`);
  return value;
}

/** A value that must be a JSON integer: missing or null gives undefined, "0" or 0.0 fail the bean. */
export function readOptionalInt(map: JsonMap, key: string): number | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (!isJsonInteger(value)) throw new ReadError(`${key}: not an integer`);
  return Number(value.value);
}

/** An integer read from the value's text form; fails the bean when it is not one. */
export function readIntStrict(map: JsonMap, key: string): number {
  const n = readIntLenient(map, key);
  if (n === undefined) throw new ReadError(`${key}: not an integer`);
  return n;
}

/** An integer read from the value's text form, undefined when it is not one. */
export function readIntLenient(map: JsonMap, key: string): number | undefined {
  const text = readText(map, key);
  return /^[+-]?[0-9]+$/.test(text) ? parseInt(text, 10) : undefined;
}

export type RecordReader<T> = (map: JsonMap) => T;

/** Nested record read only when the value is an object. */
export function recordByKind<T>(map: JsonMap, key: string, reader: RecordReader<T>): T | undefined {
  const value = map[key];
  return isMap(value) ? reader(value) : undefined;
}

/** Nested record: when present and not null it must be an object. */
export function recordByPresence<T>(map: JsonMap, key: string, reader: RecordReader<T>): T | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (!isMap(value)) throw new ReadError(`${key}: not an object`);
  return reader(value);
}

function readElements<T>(key: string, list: JsonValue[], reader: RecordReader<T>): T[] {
  return list.map((element) => {
    if (!isMap(element)) throw new ReadError(`${key}: element not an object`);
    return reader(element);
  });
}

/** List of records read only when the value is a list; every element must be an object. */
export function listByKind<T>(map: JsonMap, key: string, reader: RecordReader<T>): T[] | undefined {
  const value = map[key];
  return isList(value) ? readElements(key, value, reader) : undefined;
}

/** List of records: when present and not null it must be a list of objects. */
export function listByPresence<T>(map: JsonMap, key: string, reader: RecordReader<T>): T[] | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (!isList(value)) throw new ReadError(`${key}: not a list`);
  return readElements(key, value, reader);
}

/**
 * List of texts; not a list gives an empty list. A non-text element fails the
 * record, or with `dropOthers` (lists only matched against, never shown) is left out.
 */
export function readTextList(map: JsonMap, key: string, { dropOthers = false }: { dropOthers?: boolean } = {}): string[] {
  const value = map[key];
  if (!isList(value)) return [];
  const texts = value.filter((element): element is string => typeof element === 'string');
  if (texts.length !== value.length && !dropOthers) throw new ReadError(`${key}: not a list of texts`);
  return texts;
}

/** The text form of a scalar, or undefined when the key is missing, null, an object or a list. */
export function readOptionalText(map: JsonMap, key: string): string | undefined {
  const value = map[key];
  return value === undefined || value === null || isMap(value) || isList(value) ? undefined : textOf(value);
}

/** Missing or null gives undefined; any other value's text form must be a whole number, else the bean fails. */
export function readIntFromText(map: JsonMap, key: string): number | undefined {
  const value = map[key];
  return value === undefined || value === null ? undefined : readIntStrict(map, key);
}

/** A required list of texts: anything but a list of strings (missing and null included) fails the bean. */
export function readStringList(map: JsonMap, key: string): string[] {
  const value = map[key];
  if (!isList(value) || !value.every((element) => typeof element === 'string')) {
    throw new ReadError(`${key}: not a list of texts`);
  }
  return value as string[];
}
