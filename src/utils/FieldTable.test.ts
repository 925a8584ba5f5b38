/*
 * Pins down how each kind of field reads a JSON value, then how tables of fields become record
 * classes that read, nest and write. The first part puts a single field into a throwaway record
 * and tries it on many JSON sources; the rest builds small classes and checks defaults, failures
 * and output. Sources are JSON texts run through the project's own parser, because the way a
 * number is written matters to some fields.
 */
import { describe, expect, it } from 'vitest';
import { isLosslessNumber } from 'lossless-json';
import {
  checked,
  type Field,
  field,
  fields,
  integer,
  intText,
  keyed,
  optionalText,
  raw,
  record,
  records,
  strictTextList,
  string,
  text,
  textList,
  textListOrNone,
} from './FieldTable';
import { type JsonMap, parseJson, ReadError } from './JsonReader';

/** `{"v": <source>}`, or `{}` when the source is undefined (the key is missing). */
const withV = (source: string | undefined): JsonMap => parseJson(source === undefined ? '{}' : `{"v":${source}}`) as JsonMap;

/**
 * A symbol equals nothing but itself, so a failed read cannot be mistaken for a value read, not
 * even for undefined or the text "null".
 */
const fails = Symbol('fails');
const F = fails;

/** What one field reads from `{"v": source}`: its value, or `fails` when the record fails. */
function readField<T>(f: Field<T>, source: string | undefined): T | typeof fails {
  // A field is only read as part of a record, so it gets a table of its own with the single key
  // "value".
  const Record = fields({ value: f });
  try {
    return Record.fromJson(withV(source)).value;
  } catch (error) {
    // Only a ReadError counts as a refused value. Anything else is thrown on, so that a
    // programming error does not pass as an expected failure.
    if (error instanceof ReadError) return fails;
    throw error;
  }
}

/**
 * Extends a generated class with a getter, so later cases can tell a real instance of the subclass
 * from a plain object with the same data.
 */
class Named extends fields({ name: text('name') }) {
  get greeting(): string {
    return `hi ${this.name}`;
  }
}

const sources = [undefined, 'null', '"7"', '""', '7', '7.0', '1e3', '12345678901234567', 'true', '{}', '[]', '["a",1]', '["a","b"]', '" 7"'] as const;

describe('the reading rule of each field', () => {
  // one column per field, one row per value sent
  const columns: Record<string, Field<unknown>> = {
    text: text('v'),
    optionalText: optionalText('v'),
    string: string('v'),
    integer: integer('v'),
    intText: intText('v'),
    'intText lenient': intText('v', { onWrongType: 'none' }),
    'intText required': intText('v', { absent: 'fail' }),
  };
  // The entries of a row follow the order of the columns above, so a new or moved column needs the
  // same change in every row. "7.0" shows that spelling counts: the text fields keep it, and
  // integer refuses it although its value is whole. The two intText variants differ from the plain
  // one in one respect each: the lenient one gives undefined where the others fail, and the
  // required one also fails on a missing or null value.
  const expected: Record<string, unknown[]> = {
    missing: ['null', undefined, undefined, undefined, undefined, undefined, F],
    null: ['null', undefined, undefined, undefined, undefined, undefined, F],
    '"7"': ['7', '7', '7', F, 7, 7, 7],
    '""': ['', '', '', F, F, undefined, F],
    '7': ['7', '7', F, 7, 7, 7, 7],
    '7.0': ['7.0', '7.0', F, F, F, undefined, F],
    '1e3': ['1000.0', '1000.0', F, F, F, undefined, F],
    // the texts keep every digit; a number is as near as a double gets
    '12345678901234567': ['12345678901234567', '12345678901234567', F, ...Array(4).fill(Number('12345678901234567'))],
    true: ['true', 'true', F, F, F, undefined, F],
    '{}': ['null', undefined, F, F, F, undefined, F],
    '[]': ['null', undefined, F, F, F, undefined, F],
    '["a",1]': ['null', undefined, F, F, F, undefined, F],
    '["a","b"]': ['null', undefined, F, F, F, undefined, F],
    '" 7"': [' 7', ' 7', ' 7', F, F, undefined, F],
  };

  it.each(sources.map((source) => [source ?? 'missing', source] as const))('%s', (row, source) => {
    const read = Object.fromEntries(Object.entries(columns).map(([name, f]) => [name, readField(f, source)]));
    expect(read).toEqual(Object.fromEntries(Object.keys(columns).map((name, i) => [name, expected[row]![i]])));
  });

  // Both textList variants turn a missing value or one of the wrong kind into an empty list; they
  // differ only over a wrong element inside a list. The strict reader fails on all of these, and
  // its "none" option excuses absence alone: a text or an object in place of the list still fails.
  it.each([
    // source, failing, dropping, or none, strict, strict or none
    [undefined, [], [], undefined, F, undefined],
    ['null', [], [], undefined, F, undefined],
    ['"a"', [], [], undefined, F, F],
    ['{}', [], [], undefined, F, F],
    ['[]', [], [], [], [], []],
    ['["a","b"]', ['a', 'b'], ['a', 'b'], ['a', 'b'], ['a', 'b'], ['a', 'b']],
    ['["a",1,null]', F, ['a'], ['a'], F, F],
  ])('text lists of %s', (source, failing, dropping, orNone, strict, strictOrNone) => {
    expect(readField(textList('v', { onWrongType: 'fail' }), source)).toEqual(failing);
    expect(readField(textList('v', { onWrongType: 'drop' }), source)).toEqual(dropping);
    expect(readField(textListOrNone('v'), source)).toEqual(orNone);
    expect(readField(strictTextList('v'), source)).toEqual(strict);
    expect(readField(strictTextList('v', { absent: 'none' }), source)).toEqual(strictOrNone);
  });

  it('keeps a raw value as sent, numbers with their source text, null as null', () => {
    const value = readField(raw('v'), '{"n":1.50}') as JsonMap;
    // The trailing zero of 1.50 is the point: an ordinary number would have lost it. If the value
    // were not a lossless number, the expression would be false and the check would fail.
    expect(isLosslessNumber(value['n']) && value['n'].value).toBe('1.50');
    expect(readField(raw('v'), 'null')).toBeNull();
    expect(readField(raw('v'), undefined)).toBeUndefined();
  });

  it('reads any reader of a key through field', () => {
    expect(readField(field('v', (map, key) => Object.keys(map).includes(key)), '0')).toBe(true);
  });
});

describe('nested records', () => {
  // By presence, anything other than missing or null must be an object, or the read fails. By
  // kind, a value that is no object counts as absent.
  it.each([
    // source, by presence, by kind
    [undefined, undefined, undefined],
    ['null', undefined, undefined],
    ['"x"', F, undefined],
    ['[]', F, undefined],
    ['{"name":"a"}', 'a', 'a'],
  ])('a record of %s', (source, byPresence, byKind) => {
    // Keeps the failure mark apart from a record that was not there, which gives undefined.
    const name = (r: unknown) => (r === fails ? fails : (r as Named | undefined)?.name);
    expect(name(readField(record('v', Named), source))).toBe(byPresence);
    expect(name(readField(record('v', Named, 'byKind'), source))).toBe(byKind);
  });

  // The kind test covers the list itself, not its elements. The element {} is a valid record whose
  // missing name reads as the text "null".
  it.each([
    [undefined, undefined, undefined],
    ['null', undefined, undefined],
    ['{}', F, undefined],
    ['"x"', F, undefined],
    ['[]', [], []],
    ['[{"name":"a"},{}]', ['a', 'null'], ['a', 'null']],
    // an element that is no object fails either way
    ['[{"name":"a"},1]', F, F],
  ])('a list of records of %s', (source, byPresence, byKind) => {
    const names = (r: unknown) => (r === fails ? fails : (r as Named[] | undefined)?.map((n) => n.name));
    expect(names(readField(records('v', Named), source))).toEqual(byPresence);
    expect(names(readField(records('v', Named, 'byKind'), source))).toEqual(byKind);
  });

  it('gives each nested record its own class, methods included, and takes plain readers', () => {
    // The last field takes a plain function from map to value instead of a record class, and its
    // results go into the list as they are.
    const Holder = fields({ one: record('one', Named), many: records('many', Named), plain: records('plain', (map) => Object.keys(map)) });
    const holder = Holder.fromJson(parseJson('{"one":{"name":"a"},"many":[{"name":"b"}],"plain":[{"x":1,"y":2}]}') as JsonMap);
    expect(holder.one).toBeInstanceOf(Named);
    expect(holder.one?.greeting).toBe('hi a');
    expect(holder.many?.[0]?.greeting).toBe('hi b');
    expect(holder.plain).toEqual([['x', 'y']]);
  });

  it('lets a failure inside a nested record fail the outer one', () => {
    // Reading by kind forgives only a value that is no object. Here the value is an object, and
    // the number 5 under a text key inside it still fails the whole read.
    const Holder = fields({ one: record('one', fields({ id: string('id') }), 'byKind') });
    expect(() => Holder.fromJson(parseJson('{"one":{"id":5}}') as JsonMap)).toThrow(ReadError);
  });
});

describe('a record class', () => {
  // The first argument lists the fields an instance keeps. The ones after it are read only to be
  // checked: a value of the wrong kind fails the record, a good one is thrown away.
  const Line = fields(
    { id: string('id'), price: text('price'), count: intText('count'), tags: textList('tags', { onWrongType: 'drop' }) },
    string('user_id'),
    checked(integer, 'page', 'page_total'),
  );

  it('starts, made with new, with "null" texts, empty text lists and nothing else', () => {
    expect({ ...new Line() }).toEqual({ id: undefined, price: 'null', count: undefined, tags: [] });
    // toEqual ignores properties that are undefined, so the key list is compared separately to
    // show that the fields exist from the start.
    expect(Object.keys(new Line())).toEqual(['id', 'price', 'count', 'tags']);
  });

  it('reads every field and drops the checked keys', () => {
    // page_total is missing and passes, as a checked key is not a required one. The unknown key
    // "extra" is ignored.
    const line = Line.fromJson(parseJson('{"id":"3","price":9.5,"count":"2","tags":["a"],"user_id":"u","page":1,"extra":1}') as JsonMap);
    expect({ ...line }).toEqual({ id: '3', price: '9.5', count: 2, tags: ['a'] });
  });

  it.each([
    ['a checked key of the wrong kind', '{"user_id":1}'],
    ['one of several checked keys', '{"page":1,"page_total":"2"}'],
    ['a kept field of the wrong kind', '{"id":3}'],
  ])('fails on %s', (_what, source) => {
    expect(() => Line.fromJson(parseJson(source) as JsonMap)).toThrow(ReadError);
  });

  it('writes the kept values under their keys in table order, nested records as their own writers give them', () => {
    const Holder = fields({ title: string('title'), user: record('user', Named), rows: records('rows', Named), ids: textList('ids', { onWrongType: 'fail' }) }, string('skipped'));
    const holder = Holder.fromJson(parseJson('{"rows":[{"name":"r"}],"user":{"name":"u","age":3},"skipped":"s","ids":["1"]}') as JsonMap);
    // Comparing entries instead of objects makes the order count and shows that the absent title
    // is still written, as undefined. The source has rows before user, yet the table's order wins;
    // the user's age is gone because the nested class has no such field.
    expect(Object.entries(holder.toJson())).toEqual([
      ['title', undefined],
      ['user', { name: 'u' }],
      ['rows', [{ name: 'r' }]],
      ['ids', ['1']],
    ]);
  });

  it('names each field of a keyed table after its key', () => {
    const Keyed = fields(keyed(text, ['a_b', 'c']));
    const record = Keyed.fromJson(parseJson('{"a_b":1}') as JsonMap);
    expect([record.a_b, record.c, Object.keys(record.toJson())]).toEqual(['1', 'null', ['a_b', 'c']]);
  });

  // fromJson builds the class it is called on, and toJson reads the instance's current values, not
  // the map it came from.
  it('reads a subclass as the subclass and writes what it holds after a change', () => {
    const named = Named.fromJson({ name: 'x' });
    expect(named).toBeInstanceOf(Named);
    named.name = 'y';
    expect([named.greeting, named.toJson()]).toEqual(['hi y', { name: 'y' }]);
  });
});
