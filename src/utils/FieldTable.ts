import {
  isList,
  type JsonMap,
  type JsonValue,
  listByKind,
  listByPresence,
  readIntFromText,
  readIntLenient,
  readIntStrict,
  readOptionalInt,
  readOptionalString,
  readOptionalText,
  readStringList,
  readText,
  readTextList,
  recordByKind,
  recordByPresence,
} from './JsonReader';

/**
 * One field of a record: the key it is read from and its reading rule.
 *
 * | field | missing or null | another kind |
 * |---|---|---|
 * | `text` | "null" | scalar: its text ("5", "1.0", "true"); object or list: "null" |
 * | `optionalText` | none | scalar: its text; object or list: none |
 * | `string` | none | fails the record |
 * | `integer` (a JSON integer) | none | fails ("5" and 5.0 too) |
 * | `intText` (a whole number in text form) | none, or fails when `absent: 'fail'` | fails, or none when `onWrongType: 'none'` |
 * | `textList` | empty list | not a list: empty list; a non-text element fails, or is dropped |
 * | `textListOrNone` | none | not a list: none; a non-text element is dropped |
 * | `strictTextList` | fails, or none with `absent: 'none'` | anything but a list of texts fails |
 * | `record`, `records` | none | by presence: fails; `'byKind'`: none (an element that is no object always fails) |
 * | `raw` | as sent | as sent: numbers keep their source text |
 */
export interface Field<T> {
  readonly key: string;
  readonly read: (map: JsonMap, key: string) => T;
  /** What a record made with `new` holds. */
  readonly initial?: T;
}

/** Any reader of a key; `initial` is what `new` gives. */
export function field<T>(key: string, read: (map: JsonMap, key: string) => T, initial?: T): Field<T> {
  return { key, read, initial };
}

export const text = (key: string): Field<string> => field(key, readText, 'null');
export const optionalText = (key: string) => field(key, readOptionalText);
export const string = (key: string) => field(key, readOptionalString);
export const integer = (key: string) => field(key, readOptionalInt);
export const raw = (key: string) => field(key, (map, k): JsonValue | undefined => map[k]);

export function strictTextList(key: string): Field<string[]>;
export function strictTextList(key: string, rule: { absent: 'none' }): Field<string[] | undefined>;
export function strictTextList(key: string, rule?: { absent: 'none' }): Field<string[] | undefined> {
  return rule ? field(key, (map, k) => (map[k] === undefined || map[k] === null ? undefined : readStringList(map, k))) : field(key, readStringList, []);
}

export function intText(key: string, rule: { onWrongType?: 'none'; absent?: 'fail' } = {}): Field<number | undefined> {
  return field(key, rule.onWrongType ? readIntLenient : rule.absent ? readIntStrict : readIntFromText);
}

export function textList(key: string, { onWrongType }: { onWrongType: 'fail' | 'drop' }): Field<string[]> {
  return field(key, (map, k) => readTextList(map, k, { dropOthers: onWrongType === 'drop' }), []);
}

/** A list of texts when the value is a list (lines of a notice: one that is no text is left out), none otherwise. */
export const textListOrNone = (key: string) => field(key, (map, k) => (isList(map[k]) ? readTextList(map, k, { dropOthers: true }) : undefined));

/** A record type declared by a field table (or any class with `fromJson`), or a plain reader. */
export type Reader<T> = ((map: JsonMap) => T) | ((abstract new () => T) & { fromJson(map: JsonMap): unknown });

/** By presence (the default) a value that is not an object fails the record; by kind it is none. */
export type Gate = 'byPresence' | 'byKind';

function readerOf<T>(type: Reader<T>): (map: JsonMap) => T {
  return 'fromJson' in type ? (map) => type.fromJson(map) as T : type;
}

export function record<T>(key: string, type: Reader<T>, gate: Gate = 'byPresence'): Field<T | undefined> {
  const read = readerOf(type);
  return field(key, (map, k) => (gate === 'byKind' ? recordByKind : recordByPresence)(map, k, read));
}

export function records<T>(key: string, type: Reader<T>, gate: Gate = 'byPresence'): Field<T[] | undefined> {
  const read = readerOf(type);
  return field(key, (map, k) => (gate === 'byKind' ? listByKind : listByPresence)(map, k, read));
}

/** Keys read by one rule, each kept under its own key as the field's name. */
export function keyed<const K extends string, T>(rule: (key: string) => Field<T>, keys: readonly K[]): Record<K, Field<T>> {
  return Object.fromEntries(keys.map((key) => [key, rule(key)])) as Record<K, Field<T>>;
}

/** Keys that are read by one rule and not kept: only a wrong kind matters. */
export function checked(rule: (key: string) => Field<unknown>, ...keys: string[]): Field<unknown>[] {
  return keys.map(rule);
}

export type Table = Record<string, Field<unknown>>;

/** The typed fields a table gives. */
export type FieldValues<F extends Table> = { -readonly [K in keyof F]: F[K] extends Field<infer T> ? T : never };

export interface FieldRecord {
  /** The kept values under their keys, in table order; nested records written the same way. */
  toJson(): Record<string, unknown>;
}

export interface FieldRecordClass<V> {
  new (): V & FieldRecord;
  /** Reads a record of the class it is called on (a subclass gets its own kind). */
  fromJson<C extends abstract new () => unknown>(this: C, map: JsonMap): InstanceType<C>;
}

function written(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(written);
  const nested = value as Partial<FieldRecord> | null | undefined;
  return typeof nested?.toJson === 'function' ? nested.toJson() : value;
}

/**
 * A record class from its field table, e.g. `class Item extends fields({ goodsId: text('goods_id') }) {}`.
 * `checks` are read with the record and dropped: a wrong kind still fails it.
 */
export function fields<F extends Table>(table: F, ...checks: Array<Field<unknown> | Field<unknown>[]>): FieldRecordClass<FieldValues<F>> {
  const entries = Object.entries(table);
  const checkList = checks.flat();
  class TableRecord {
    constructor() {
      for (const [name, f] of entries) (this as Record<string, unknown>)[name] = f.initial;
    }

    static fromJson(this: new () => TableRecord, map: JsonMap): TableRecord {
      const record = new this() as unknown as Record<string, unknown>;
      for (const [name, f] of entries) record[name] = f.read(map, f.key);
      for (const f of checkList) f.read(map, f.key);
      return record as unknown as TableRecord;
    }

    toJson(): Record<string, unknown> {
      return Object.fromEntries(entries.map(([name, f]) => [f.key, written((this as Record<string, unknown>)[name])]));
    }
  }
  return TableRecord as unknown as FieldRecordClass<FieldValues<F>>;
}
