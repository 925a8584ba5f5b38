/*
 * Fixes how reply texts become JSON maps and how single keys are then read from them. Most tests
 * build a one-key map from JSON source text, since whether a number was written 5, 5.0 or "5"
 * decides the outcome and a plain JavaScript number would lose that. The later part covers parsing
 * itself: it runs the same cases on simulated engines by replacing JSON.parse and loading the
 * reader again. It then checks the fast path, where a scan of the text decides whether a plain
 * parse may be used and counts the keys written, so that a repeated key shows up as a difference
 * in count.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import fc from 'fast-check';
import { isLosslessNumber, parse as scriptParse } from 'lossless-json';
import {
  type JsonMap,
  listByKind,
  listByPresence,
  parseJson,
  parseReplyMap,
  plainParse,
  ReadError,
  readIntFromText,
  readIntLenient,
  readIntStrict,
  readOptionalInt,
  readOptionalString,
  readOptionalText,
  readStringList,
  readSwitch,
  readText,
  readTextList,
  recordByKind,
  recordByPresence,
  textOf,
  scanJson,
} from './JsonReader';

/** `{"v": <source>}`, or `{}` when the source is undefined (the key is missing). */
const withV = (source: string | undefined): JsonMap => parseJson(source === undefined ? '{}' : `{"v":${source}}`) as JsonMap;

/**
 * A missing name reads as the text "null" and does not fail, which is why the list [{}] further
 * down gives ["null"].
 */
const readName = (map: JsonMap) => readText(map, 'name');

describe('textOf / readText', () => {
  // Whole numbers keep their source digits. A number with a fraction or exponent is written as a
  // double with at least one decimal: 1.50 becomes "1.5", 1e3 becomes "1000.0", and digits beyond
  // double precision are rounded away.
  it.each([
    ['"abc"', 'abc'],
    ['""', ''],
    ['"1.0"', '1.0'],
    ['5', '5'],
    ['0', '0'],
    ['-7', '-7'],
    // beyond 2^53: the source digits must survive
    ['12345678901234567', '12345678901234567'],
    ['0.5', '0.5'],
    ['1.0', '1.0'],
    ['1.50', '1.5'],
    ['-2.0', '-2.0'],
    ['1e3', '1000.0'],
    ['1E3', '1000.0'],
    ['2.5e1', '25.0'],
    ['0.1', '0.1'],
    ['3.14159265358979323846', '3.141592653589793'],
    ['true', 'true'],
    ['false', 'false'],
    ['null', 'null'],
    [undefined, 'null'],
    // objects and lists are never shown as text
    ['{"x":1}', 'null'],
    ['[1,"a"]', 'null'],
    ['[]', 'null'],
  ])('%s → %j', (source, expected) => {
    const map = withV(source);
    expect(readText(map, 'v')).toBe(expected);
    expect(textOf(map['v'])).toBe(expected);
  });
});

describe('readSwitch', () => {
  // Only the number 1 and the text "1" switch on. Neither true nor 1.0 counts, so a value that is
  // merely truthy or numerically equal stays off.
  it.each([
    ['1', true],
    ['"1"', true],
    ['0', false],
    ['"0"', false],
    ['""', false],
    ['true', false],
    ['1.0', false],
    ['"01"', false],
    ['2', false],
    ['null', false],
    [undefined, false],
  ])('%s → %s', (source, expected) => {
    expect(readSwitch(withV(source), 'v')).toBe(expected);
  });
});

describe('readOptionalString', () => {
  it.each([
    ['"x"', 'x'],
    ['""', ''],
    ['null', undefined],
    [undefined, undefined],
  ])('%s → %j', (source, expected) => {
    expect(readOptionalString(withV(source), 'v')).toBe(expected);
  });

  it.each(['5', '0.5', 'true', '[]', '{}'])('%s throws ReadError', (source) => {
    expect(() => readOptionalString(withV(source), 'v')).toThrow(ReadError);
  });
});

describe('readOptionalInt', () => {
  it.each([
    ['5', 5],
    ['0', 0],
    ['-3', -3],
    ['null', undefined],
    [undefined, undefined],
  ])('%s → %j', (source, expected) => {
    expect(readOptionalInt(withV(source), 'v')).toBe(expected);
  });

  // The written form decides, not the value: 0.0 and 1e2 are whole amounts but fail, and so do
  // digits in quotes.
  it.each(['"0"', '"5"', '0.0', '1.5', '1e2', 'true', '[]', '{}'])('%s throws ReadError', (source) => {
    expect(() => readOptionalInt(withV(source), 'v')).toThrow(ReadError);
  });
});

describe('readIntStrict / readIntLenient', () => {
  it.each([
    ['5', 5],
    ['"5"', 5],
    ['-5', -5],
    ['"-5"', -5],
    ['0', 0],
  ])('%s → %s', (source, expected) => {
    expect(readIntStrict(withV(source), 'v')).toBe(expected);
    expect(readIntLenient(withV(source), 'v')).toBe(expected);
  });

  // Both readers reject the same sources and differ only in the outcome: one throws, the other
  // gives undefined. Null and a missing key count as rejected here, unlike in readOptionalInt.
  it.each(['5.0', '0.5', '"abc"', '""', '"5a"', 'true', 'null', undefined])('%s is not an integer', (source) => {
    expect(() => readIntStrict(withV(source), 'v')).toThrow(ReadError);
    expect(readIntLenient(withV(source), 'v')).toBeUndefined();
  });
});

describe('nested records', () => {
  it('reads an object with the given reader', () => {
    const map = withV('{"name":"a"}');
    expect(recordByKind(map, 'v', readName)).toBe('a');
    expect(recordByPresence(map, 'v', readName)).toBe('a');
  });

  // Null is treated like a missing key, so even the reader by presence accepts it without an
  // error.
  it.each(['null', undefined])('%s gives undefined either way', (source) => {
    expect(recordByKind(withV(source), 'v', readName)).toBeUndefined();
    expect(recordByPresence(withV(source), 'v', readName)).toBeUndefined();
  });

  // A list is not an object here, although typeof reports "object" for both; a list holding one
  // fitting record is not unwrapped either.
  it.each(['"x"', '1', '[]', '[{"name":"a"}]', 'true'])('%s: by kind ignores it, by presence throws', (source) => {
    expect(recordByKind(withV(source), 'v', readName)).toBeUndefined();
    expect(() => recordByPresence(withV(source), 'v', readName)).toThrow(ReadError);
  });

  // Reading by kind forgives only a value of the wrong kind. The {} passes that check, so the
  // reader runs, and its own error must not be turned into undefined.
  it('lets a reader failure through', () => {
    const failing = () => {
      throw new ReadError('inner');
    };
    expect(() => recordByKind(withV('{}'), 'v', failing)).toThrow('inner');
    expect(() => recordByPresence(withV('{}'), 'v', failing)).toThrow('inner');
  });
});

describe('lists of records', () => {
  it.each([
    ['[]', []],
    ['[{"name":"a"},{"name":"b"}]', ['a', 'b']],
    ['[{}]', ['null']],
  ])('%s → %j', (source, expected) => {
    expect(listByKind(withV(source), 'v', readName)).toEqual(expected);
    expect(listByPresence(withV(source), 'v', readName)).toEqual(expected);
  });

  // The lenient rule covers the list value itself, not its elements: one element that is no object
  // fails the whole list in both readers, and null is no exception.
  it.each(['[1]', '[{"name":"a"},"b"]', '[null]', '[[]]'])('%s: an element that is not an object throws', (source) => {
    expect(() => listByKind(withV(source), 'v', readName)).toThrow(ReadError);
    expect(() => listByPresence(withV(source), 'v', readName)).toThrow(ReadError);
  });

  it.each(['null', undefined])('%s gives undefined either way', (source) => {
    expect(listByKind(withV(source), 'v', readName)).toBeUndefined();
    expect(listByPresence(withV(source), 'v', readName)).toBeUndefined();
  });

  it.each(['{}', '{"name":"a"}', '"x"', '1', 'false'])('%s: by kind ignores it, by presence throws', (source) => {
    expect(listByKind(withV(source), 'v', readName)).toBeUndefined();
    expect(() => listByPresence(withV(source), 'v', readName)).toThrow(ReadError);
  });
});

describe('readTextList', () => {
  it('keeps the elements in order', () => {
    expect(readTextList(withV('["a","","b"]'), 'v')).toEqual(['a', '', 'b']);
  });

  // Dropping works on the top level only. In [["a"]] the inner list is the element that goes, so
  // nothing is left, while ["a",1] keeps "a".
  it.each(['["a",1]', '["a",null]', '[["a"]]', '[{"x":"a"}]'])('%s fails the record, or drops the other elements where asked', (source) => {
    expect(() => readTextList(withV(source), 'v')).toThrow(ReadError);
    expect(readTextList(withV(source), 'v', { dropOthers: true })).toEqual(source.startsWith('["a"') ? ['a'] : []);
  });

  // A value that is no list gives an empty list even without dropOthers, so callers cannot tell a
  // missing list from an empty one.
  it.each(['"a"', '{}', '1', 'null', undefined])('%s → []', (source) => {
    expect(readTextList(withV(source), 'v')).toEqual([]);
  });
});

describe('readOptionalText / readIntFromText / readStringList', () => {
  it.each([
    [undefined, undefined],
    ['null', undefined],
    ['"a"', 'a'],
    ['""', ''],
    ['12', '12'],
    ['1.50', '1.5'],
    ['false', 'false'],
  ])('optional text of %s is %j', (source, expected) => {
    expect(readOptionalText(withV(source), 'v')).toBe(expected);
  });

  it.each([
    [undefined, undefined],
    ['null', undefined],
    ['1', 1],
    ['"1"', 1],
    ['"-3"', -3],
  ])('integer from text of %s is %j', (source, expected) => {
    expect(readIntFromText(withV(source), 'v')).toBe(expected);
  });

  // An empty text is a failure, not an absent value; only null and a missing key give undefined.
  // The number 1.0 fails because its text is not that of a whole number.
  it.each(['""', '"1.5"', '1.0', '"abc"', 'true', '[]'])('integer from text of %s fails', (source) => {
    expect(() => readIntFromText(withV(source), 'v')).toThrow(ReadError);
  });

  it('a list of texts keeps its order; an empty list is fine', () => {
    expect(readStringList(withV('["7","8"]'), 'v')).toEqual(['7', '8']);
    expect(readStringList(withV('[]'), 'v')).toEqual([]);
  });

  // Unlike readTextList, this reader has no fallback: a missing key fails just as a wrong element
  // does.
  it.each([undefined, 'null', '"7"', '[7]', '["7",null]', '{}'])('a list of texts from %s fails', (source) => {
    expect(() => readStringList(withV(source), 'v')).toThrow(ReadError);
  });
});

describe('parseReplyMap', () => {
  it.each([
    ['{}', {}],
    ['{"code":0,"msg":"ok"}', { code: '0', msg: 'ok' }],
    [' \n{"code":1}\n ', { code: '1' }],
  ])('%j is a map', (text, expected) => {
    const map = parseReplyMap(text);
    expect(map).toBeDefined();
    const plain = Object.fromEntries(Object.entries(map!).map(([k, v]) => [k, textOf(v)]));
    expect(plain).toEqual(expected);
  });

  it('keeps the number source text', () => {
    // As JavaScript numbers, 1.0 and 1 would be the same, and the twenty digits of c would be
    // rounded.
    const map = parseReplyMap('{"a":1.0,"b":1,"c":12345678901234567890}')!;
    expect(textOf(map['a'])).toBe('1.0');
    expect(textOf(map['b'])).toBe('1');
    // The check narrows the type for the compiler and also guards the test: if the value is no
    // LosslessNumber, the expression is false and the comparison fails.
    expect(isLosslessNumber(map['c']) && map['c'].value).toBe('12345678901234567890');
  });

  // Two kinds of input end alike: texts that are not JSON, and valid JSON whose top level is no
  // object. Callers get undefined for both and need no try block.
  it.each([
    ['an HTML page', '<html><body>502 Bad Gateway</body></html>'],
    ['a cut-off body', '{"code":0,"data":{"content":"<p>'],
    ['null', 'null'],
    ['a list', '[{"code":0}]'],
    ['a text', '"ok"'],
    ['a number', '0'],
    ['true', 'true'],
    ['an empty body', ''],
    ['trailing garbage', '{"code":0} x'],
  ])('%s → undefined', (_what, text) => {
    expect(parseReplyMap(text)).toBeUndefined();
  });
});

describe('parseJson', () => {
  it('throws on a text that is not JSON', () => {
    expect(() => parseJson('{"code":0')).toThrow();
  });

  /** The reader as loaded on an engine whose JSON.parse gives a reviver no source text (older web views). */
  async function parserWithoutSourceText(): Promise<typeof parseJson> {
    // The real function is kept before the spy takes its place; calling JSON.parse inside the
    // replacement would recurse without end.
    const engineParse = JSON.parse;
    // The wrapper passes on just the key and the value, so a third argument from the engine never
    // reaches the reader. Without a reviver, undefined is handed through and the parse stays
    // plain.
    vi.spyOn(JSON, 'parse').mockImplementation((text, reviver) =>
      engineParse(text, reviver && function (this: unknown, key: string, value: unknown) { return reviver.call(this, key, value); }),
    );
    // Clearing the module cache makes the import run the module again under the replaced
    // JSON.parse. The parseJson imported at the top belongs to the earlier load and is not
    // affected.
    vi.resetModules();
    return (await import('./JsonReader')).parseJson;
  }
  /** The reader as loaded on an engine whose JSON.parse gives a reviver each number's source text (today's browsers). */
  async function parserWithSourceText(): Promise<typeof parseJson> {
    const engineParse = JSON.parse;
    // Source text is simulated with the script parser, which keeps each number as written: 1.50
    // reaches the reviver as the value 1.5 with the source "1.50". Calls without a reviver go to
    // the engine.
    vi.spyOn(JSON, 'parse').mockImplementation((text: string, reviver?: (this: unknown, key: string, value: unknown, context?: { source?: string }) => unknown) =>
      reviver === undefined
        ? engineParse(text)
        : scriptParse(text, function (this: unknown, key: string, value: unknown) {
            // Using call keeps the object or list that holds the value as the reviver's this, as
            // JSON.parse does.
            return isLosslessNumber(value) ? reviver.call(this, key, Number(value.value), { source: value.value }) : reviver.call(this, key, value);
          }),
    );
    vi.resetModules();
    return (await import('./JsonReader')).parseJson;
  }
  // Without this, the replaced JSON.parse would stay in place for the tests that follow.
  afterEach(() => {
    vi.restoreAllMocks();
  });

  const repeated: Array<[string, string]> = [
    ['in the envelope', '{"code":1,"msg":"x","code":0}'],
    ['with the same value', '{"code":0,"code":0}'],
    ['spelt with an escape', '{"code":1,"\\u0063ode":0}'],
    ['in a record of a list', '{"code":0,"data":[{"id":"1"},{"id":"2","id":"3"}]}'],
    ['after a text holding colons and quotes', '{"a":"x:\\":y\\\\","b":1,"b":2}'],
  ];
  // A key may occur again in a different record. In the last row a plain parse would give 1.5,
  // 12345678901234568 and a zero that prints without its sign.
  const readable: Array<[string, string, unknown]> = [
    ['keys repeated in different records', '{"a":{"id":1},"b":{"id":2}}', { a: { id: '1' }, b: { id: '2' } }],
    ['colons and quotes inside texts', '{"k:":"a\\":b","m":["c:d",":"]}', { 'k:': 'a":b', m: ['c:d', ':'] }],
    ['a text ending in a backslash', '{"a":"\\\\","b":"\\\\:"}', { a: '\\', b: '\\:' }],
    ['an empty object and a list', '{"a":{},"b":[1,{"c":null}]}', { a: {}, b: ['1', { c: null }] }],
    ['numbers a plain parse would change', '{"p":1.50,"n":12345678901234567,"z":-0}', { p: '1.50', n: '12345678901234567', z: '-0' }],
  ];
  // Every parsing path: with source text, replies of whole numbers take the plain parse; without, the script parser.
  for (const [engine, parser] of [
    ['this engine', async () => parseJson],
    ['an engine with source text', parserWithSourceText],
    ['an engine without source text', parserWithoutSourceText],
  ] as const) {
    describe(`on ${engine}`, () => {
      it.each(repeated)('refuses a key repeated %s', async (_what, text) => {
        // The parser is obtained inside the test, not while the tests are being declared, because
        // the replaced JSON.parse is undone after each test.
        const parse = await parser();
        // Any error will do: a module loaded afresh has its own ReadError class, which the one
        // imported at the top would not match.
        expect(() => parse(text)).toThrow();
      });

      it.each(readable)('reads %s', async (_what, text, expected) => {
        const parse = await parser();
        // Numbers become their source text at every depth, so one expected value serves all three
        // engines. Null is tested separately because typeof calls it an object.
        const plain = (value: unknown): unknown =>
          isLosslessNumber(value) ? value.toString() : Array.isArray(value) ? value.map(plain) : value !== null && typeof value === 'object' ? Object.fromEntries(Object.entries(value).map(([k, v]) => [k, plain(v)])) : value;
        expect(plain(parse(text))).toEqual(expected);
      });
    });
  }

  // The text "not json" shows that a parsed map is returned as it is, without reading the text. A
  // parsed list is still refused, since only an object is a reply map.
  it('reads a map handed to it as parsed, and parses the text only without one', () => {
    const parsed = parseJson('{"code":0,"msg":"a"}');
    expect(parseReplyMap('not json', parsed)).toBe(parsed);
    expect(parseReplyMap('not json', parseJson('[1]'))).toBeUndefined();
    expect(textOf(parseReplyMap('{"code":1,"msg":"b"}')!['msg'])).toBe('b');
  });
});

describe('the plain parse of replies whose numbers are short whole numbers', () => {
  // A plain parse is allowed when each number is whole, has at most 15 digits and is not -0. Such
  // numbers lie below 2^53 and print back exactly as written. The limit counts digits, so
  // 1234567890123456 is turned down although a double could hold it.
  it.each([
    ['{"total":220,"page_total":0,"data":[{"id":"1","n":-7}]}', true],
    ['[123456789012345, -123456789012345]', true],
    ['{"price":"129.00","text":"1.0e3"}', true],
    ['{"v":1.0}', false],
    ['{"v":0.5}', false],
    ['{"v":1e3}', false],
    ['{"v": 2E1}', false],
    ['{"v":-0}', false],
    ['[1,\n -0 ]', false],
    ['{"v":1234567890123456}', false],
    ['{"v":-12345678901234567}', false],
    ['1.5', false],
    ['  7', true],
    // texts are skipped whole, however much they look like numbers
    ['{"t":"a:1.5","u":"-0","w":"1234567890123456"}', true],
    ['{"t":"x\\":1.5"}', true],
    ['{"t":"a\\\\","v":1.5}', false],
  ])('%s: numbers keep their text: %s', (text, expected) => {
    expect(scanJson(text).numbersKeepText).toBe(expected);
  });

  // The scan does not validate: it has to stop at the end of the text and count only the finished
  // key "a". Reporting the broken text is left to the parse.
  it('ends on a text whose last string is not closed', () => {
    expect(scanJson('{"a":1,"b').keys).toBe(1);
    expect(() => parseJson('{"a":1,"b":"c')).toThrow();
  });

  it('reads what the script parser reads and counts the keys its objects hold, an own "__proto__" kept as data', () => {
    const text = '{"__proto__":{"n":5},"a":[1,[2,{"b":-3}]],"s":"x","t":true,"z":null}';
    const { value, keys } = plainParse(text);
    expect(value).toEqual(scriptParse(text));
    // The seven are __proto__, n, a, b, s, t and z, so keys inside nested lists and objects count
    // too.
    expect(keys).toBe(7);
    // Assigning to "__proto__" in the ordinary way would have replaced the object's prototype
    // instead of storing a key.
    expect(Object.getPrototypeOf(value)).toBe(Object.prototype);
  });

  /** A JSON text, the keys it writes, and whether an object in it names a key twice. */
  type Written = [text: string, keys: number, repeated: boolean];
  // The integers span the full 15-digit range that the plain parse accepts; the constants add
  // number forms it must refuse and texts that only look like numbers. A single token writes no
  // key and repeats none.
  const token = fc.oneof(
    fc.integer({ min: -1e15 + 1, max: 1e15 - 1 }).map(String),
    fc.constantFrom('-0', '0.0', '1.0', '1.50', '0.1', '-2.5', '1e3', '1E-2', '2.5e+1', '1234567890123456', '99999999999999999999', '-12345678901234567'),
    fc.constantFrom('true', 'false', 'null', '"1.0"', '"a:1.5"', '"x\\",1.5"', '""'),
  ).map((text): Written => [text, 0, false]);
  const space = fc.constantFrom('', ' ', '\n', '\t ');
  const keysOf = (parts: Written[]) => parts.reduce((total, [, keys]) => total + keys, 0);
  // Arrays and objects draw their parts from this same definition, and the small depth size keeps
  // the nesting shallow. Each value carries its expected key count and repeat flag, worked out
  // while the text is built and thus independent of the code under test.
  const json: fc.Arbitrary<Written> = fc.letrec<{ value: Written }>((tie) => ({
    value: fc.oneof(
      { depthSize: 'small' },
      token,
      fc.array(fc.tuple(space, tie('value'), space), { maxLength: 4 }).map((items): Written => {
        const values = items.map(([, v]) => v);
        // A list adds no keys of its own; it passes on the sum from its elements and whether one
        // of them holds a repeat.
        return [`[${items.map(([a, [v], b]) => a + v + b).join(',')}]`, keysOf(values), values.some(([, , r]) => r)];
      }),
      fc.array(fc.tuple(fc.constantFrom('a', 'b', 'id', '__proto__'), space, tie('value')), { maxLength: 4 }).map((entries): Written => {
        const values = entries.map(([, , v]) => v);
        const names = entries.map(([k]) => k);
        // With just four names to pick from, repeats come up often. For example,
        // {"a":1,"a":{"id":2}} counts 2 + 1 = 3 keys, and its set of one name is smaller than its
        // two entries, so it is marked as repeated.
        return [
          `{${entries.map(([k, s, [v]]) => `"${k}":${s}${v}`).join(',')}}`,
          entries.length + keysOf(values),
          new Set(names).size < names.length || values.some(([, , r]) => r),
        ];
      }),
    ),
  })).value;

  it('counts the keys written, and is taken only where it reads what the script parser reads, holding fewer keys than written where one is repeated', () => {
    fc.assert(
      fc.property(json, ([text, written, repeated]) => {
        const scan = scanJson(text);
        expect(scan.keys).toBe(written);
        // The key count must be right for every text, but the plain parse is checked only where
        // the scan permits it, as elsewhere its numbers could differ.
        if (!scan.numbersKeepText) return;
        const { value, keys } = plainParse(text);
        // A later value replaces the earlier one under the same key, along with any keys nested in
        // it: {"a":{"b":1},"a":2} writes 3 keys and ends up holding 1.
        if (repeated) {
          expect(keys).toBeLessThan(written);
          return;
        }
        expect(value).toEqual(scriptParse(text));
        // Equal counts without a repeat matter as much as unequal ones with it: otherwise a sound
        // reply would look as if it repeated a key.
        expect(keys).toBe(written);
      }),
      { numRuns: 2000 },
    );
  });
});
