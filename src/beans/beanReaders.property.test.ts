/*
 * Builds random reply texts and decodes them with each ReplyBean subclass that the bean folders
 * export. From the generated parts the property works out whether the envelope is broken and
 * whether the payload gets read, and compares the bean's end state with that. The bean's own flags
 * catchAll, keepsMsg and readsDataOnAnyCode decide which outcome is expected.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { ReadError } from '../utils/JsonReader';
import { decodeReply, ReplyBean, unknownErrorText } from './ReplyBean';

type BeanClass = new () => ReplyBean<unknown>;

// Every reply bean the bean folders export, so a new one is covered without being listed.
const modules = import.meta.glob<Record<string, unknown>>(['./*.ts', '../plugins/*/beans/*.ts', '!**/*.test.ts'], { eager: true });
/**
 * The prototype test finds subclasses at any depth and leaves out ReplyBean itself and the plain
 * record classes. The Set drops a class that several modules export.
 */
const beanClasses = new Set(
  Object.values(modules).flatMap((exports) =>
    Object.values(exports).filter((value): value is BeanClass => typeof value === 'function' && value.prototype instanceof ReplyBean),
  ),
);
const beans = [...beanClasses].map((bean) => ({ name: bean.name, create: () => new bean() }));

/** A field as JSON source text, so 1.0 and "0" reach the reader as written. */
type Field = { source: string; integer?: number; isText?: boolean; isNull?: boolean };

/**
 * A Field without `integer` or `isNull` counts as a broken code below, and that covers "0", 1.0
 * and 1e0 although their values are whole. The first generator makes 0 frequent, because payload
 * readers mostly run on that code.
 */
const codeField: fc.Arbitrary<Field | undefined> = fc.oneof(
  fc.constantFrom(0, 1, -1).map((n) => ({ source: String(n), integer: n })),
  fc.integer({ min: -100000, max: 100000 }).map((n) => ({ source: String(n), integer: n })),
  fc.constantFrom('"0"', '0.5', '0.0', '1.0', '1e0', 'true', '[]', '{}').map((source) => ({ source })),
  fc.constant({ source: 'null', isNull: true }),
  fc.constant(undefined),
);

/**
 * NaN and infinities are shut out because JSON.stringify would write them as null, and the field
 * would then lack the isNull mark that the property relies on.
 */
const msgField: fc.Arbitrary<Field | undefined> = fc.oneof(
  fc.string().map((s) => ({ source: JSON.stringify(s), isText: true })),
  fc.oneof(fc.integer(), fc.double({ noNaN: true, noDefaultInfinity: true })).map((n) => ({ source: JSON.stringify(n) })),
  fc.constant({ source: 'null', isNull: true }),
  fc.constant(undefined),
);

// Bias toward payloads shaped like the beans' records, so their readers run too.
const dataField: fc.Arbitrary<string | undefined> = fc.oneof(
  fc.jsonValue().map((v) => JSON.stringify(v)),
  fc
    .record({ content: fc.oneof(fc.string(), fc.integer(), fc.constant(null), fc.jsonValue()) }, { requiredKeys: [] })
    .map((v) => JSON.stringify(v)),
  fc.array(fc.dictionary(fc.string(), fc.jsonValue(), { maxKeys: 3 }), { maxLength: 3 }).map((v) => JSON.stringify(v)),
  fc.constant(undefined),
);

/**
 * The envelope's own keys are filtered out: a second "code" in the text could override the
 * generated one, and the expectations would no longer match the reply.
 */
const extraFields = fc
  .dictionary(
    fc.string().filter((k) => !['code', 'msg', 'data'].includes(k)),
    fc.jsonValue({ maxDepth: 2 }),
    { maxKeys: 3 },
  )
  .map((extra) => Object.entries(extra).map(([k, v]) => `${JSON.stringify(k)}:${JSON.stringify(v)}`));

const reply = fc
  .record({ code: codeField, msg: msgField, data: dataField, extra: extraFields, msgFirst: fc.boolean() })
  .map(({ code, msg, data, extra, msgFirst }) => {
    // An absent part gives undefined or false, which the filter removes. The code is a Field
    // object, so a code of 0 is still truthy here and is kept.
    const envelope = [
      code && `"code":${code.source}`,
      msg && `"msg":${msg.source}`,
      data !== undefined && `"data":${data}`,
    ].filter((e): e is string => typeof e === 'string');
    // True leaves code, msg, data; false gives data, msg, code. The payload then stands before the
    // code that decides whether it is read, so the result must not depend on key order.
    if (!msgFirst) envelope.reverse();
    return { code, msg, text: `{${[...envelope, ...extra].join(',')}}` };
  });

// If the glob stopped matching a folder, the suite below would just cover fewer beans without
// failing, so this names some that must be found.
it('finds the beans of every folder', () => {
  expect(beans.map((b) => b.name)).toEqual(
    expect.arrayContaining(['CommentListBean', 'OrderAfterSaleListBean', 'OrderAfterSaleSubmitBean', 'UserFavoriteBean', 'WalletIndexBean', 'DistributionStationOrderBean']),
  );
});

describe.each(beans)('$name on arbitrary replies', ({ create }) => {
  // These flags come from a throwaway instance; each run decodes into a new bean, so no state
  // passes between runs.
  const { catchAll, keepsMsg, readsDataOnAnyCode } = create();

  it(catchAll ? 'never throws and ends with the sent code, -1, or no code' : 'ends with the sent code, or fails with a reading error', () => {
    fc.assert(
      fc.property(reply, ({ code, msg, text }) => {
        // Null and absence are sound for both parts. A numeric msg or a code such as 0.5 breaks
        // the envelope whatever the payload holds.
        const envelopeBroken =
          (msg !== undefined && !msg.isText && !msg.isNull) ||
          (code !== undefined && code.integer === undefined && !code.isNull);
        // A null or absent code has no integer, so the payload counts as unread unless the bean
        // reads it on any code.
        const dataRead = code?.integer === 0 || readsDataOnAnyCode;

        let bean: ReplyBean<unknown>;
        try {
          bean = decodeReply(text, create());
        } catch (error) {
          // only a bean that lets failures through throws, and only for a broken envelope or a payload it read
          expect(catchAll).toBe(false);
          expect(error).toBeInstanceOf(ReadError);
          // With a sound envelope the error can only stem from the payload, so the payload must
          // have been due for reading.
          if (!envelopeBroken) expect(dataRead).toBe(true);
          // fast-check counts a plain return as a pass; a thrown assertion is what fails the run.
          return;
        }
        // The full failure state: code -1, no data, and the unknown-error text, or no message at
        // all for a bean that keeps none.
        const failed = bean.code === -1 && bean.msg === (keepsMsg ? unknownErrorText : undefined) && bean.data === undefined;
        if (envelopeBroken) {
          expect(failed).toBe(true);
          return;
        }
        // only a payload reader can fail a sound envelope, and it runs on code 0 alone (or on any code where the bean says so)
        if (dataRead && failed) return;
        // For a null or absent code the integer is undefined, and the bean's code must then be
        // undefined too, not 0 or -1.
        expect(bean.code).toBe(code?.integer);
        // The message is compared on codes other than 0. Parsing the source undoes the JSON
        // escaping, so the bean must hold the original string; a null or absent msg must read as
        // undefined.
        if (code?.integer !== 0) expect(bean.msg).toBe(msg?.isText && keepsMsg ? JSON.parse(msg.source) : undefined);
      }),
      { numRuns: 300 },
    );
  });
});
