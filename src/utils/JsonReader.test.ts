import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { isLosslessNumber, parse } from 'lossless-json';
import {
  type JsonMap,
  listByKind,
  listByPresence,
  numbersKeepText,
  parseJson,
  parseReplyMap,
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
  withNumberText,
} from './JsonReader';

/** `{"v": <source>}`, or `{}` when the source is undefined (the key is missing). */
const withV = (source: string | undefined): JsonMap => parseJson(source === undefined ? '{}' : `{"v":${source}}`) as JsonMap;

const readName = (map: JsonMap) => readText(map, 'name');

describe('textOf / readText', () => {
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

  it.each(['null', undefined])('%s gives undefined either way', (source) => {
    expect(recordByKind(withV(source), 'v', readName)).toBeUndefined();
    expect(recordByPresence(withV(source), 'v', readName)).toBeUndefined();
  });

  it.each(['"x"', '1', '[]', '[{"name":"a"}]', 'true'])('%s: by kind ignores it, by presence throws', (source) => {
    expect(recordByKind(withV(source), 'v', readName)).toBeUndefined();
    expect(() => recordByPresence(withV(source), 'v', readName)).toThrow(ReadError);
  });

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

  it.each(['["a",1]', '["a",null]', '[["a"]]', '[{"x":"a"}]'])('%s fails the record, or drops the other elements where asked', (source) => {
    expect(() => readTextList(withV(source), 'v')).toThrow(ReadError);
    expect(readTextList(withV(source), 'v', { dropOthers: true })).toEqual(source.startsWith('["a"') ? ['a'] : []);
  });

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

  it.each(['""', '"1.5"', '1.0', '"abc"', 'true', '[]'])('integer from text of %s fails', (source) => {
    expect(() => readIntFromText(withV(source), 'v')).toThrow(ReadError);
  });

  it('a list of texts keeps its order; an empty list is fine', () => {
    expect(readStringList(withV('["7","8"]'), 'v')).toEqual(['7', '8']);
    expect(readStringList(withV('[]'), 'v')).toEqual([]);
  });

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
    const map = parseReplyMap('{"a":1.0,"b":1,"c":12345678901234567890}')!;
    expect(textOf(map['a'])).toBe('1.0');
    expect(textOf(map['b'])).toBe('1');
    expect(isLosslessNumber(map['c']) && map['c'].value).toBe('12345678901234567890');
  });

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

  it('reads a map handed to it as parsed, and parses the text only without one', () => {
    const parsed = parseJson('{"code":0,"msg":"a"}');
    expect(parseReplyMap('not json', parsed)).toBe(parsed);
    expect(parseReplyMap('not json', parseJson('[1]'))).toBeUndefined();
    expect(textOf(parseReplyMap('{"code":1,"msg":"b"}')!['msg'])).toBe('b');
  });
});

describe('the plain parse of replies whose numbers are short whole numbers', () => {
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
    // a string that looks like a number after a colon only costs the slower parse
    ['{"t":"a:1.5"}', false],
  ])('%s: numbers keep their text: %s', (text, expected) => {
    expect(numbersKeepText(text)).toBe(expected);
  });

  it('reads what the reviving parse reads, an own "__proto__" key kept as data', () => {
    const text = '{"__proto__":{"n":5},"a":[1,[2,{"b":-3}]],"s":"x","t":true,"z":null}';
    const read = withNumberText(JSON.parse(text));
    expect(read).toEqual(parse(text));
    expect(Object.getPrototypeOf(read)).toBe(Object.prototype);
    expect(isLosslessNumber((read as JsonMap)['a'])).toBe(false);
  });

  // Any JSON text built from number tokens of every form: where the plain parse is taken, it reads the same as the reviving one.
  const token = fc.oneof(
    fc.integer({ min: -1e15 + 1, max: 1e15 - 1 }).map(String),
    fc.constantFrom('-0', '0.0', '1.0', '1.50', '0.1', '-2.5', '1e3', '1E-2', '2.5e+1', '1234567890123456', '99999999999999999999', '-12345678901234567'),
    fc.constantFrom('true', 'false', 'null', '"1.0"', '"a:1.5"', '"x\\",1.5"', '""'),
  );
  const space = fc.constantFrom('', ' ', '\n', '\t ');
  const value: fc.Arbitrary<string> = fc.letrec<{ value: string }>((tie) => ({
    value: fc.oneof(
      { depthSize: 'small' },
      token,
      fc.array(fc.tuple(space, tie('value'), space), { maxLength: 4 }).map((items) => `[${items.map((p) => p.join('')).join(',')}]`),
      fc
        .array(fc.tuple(fc.constantFrom('a', 'b', 'id', '__proto__'), space, tie('value')), { maxLength: 4 })
        .map((entries) => `{${entries.map(([k, s, v]) => `"${k}":${s}${v}`).join(',')}}`),
    ),
  })).value;

  it('never takes the plain parse for a text whose numbers it would change', () => {
    fc.assert(
      fc.property(value, (text) => {
        let lossless: unknown;
        try {
          lossless = parse(text);
        } catch {
          return; // a repeated key: not JSON this reader takes
        }
        if (!numbersKeepText(text)) return;
        expect(withNumberText(JSON.parse(text))).toEqual(lossless);
      }),
      { numRuns: 2000 },
    );
  });
});
