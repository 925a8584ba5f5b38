/*
 * Pins the rules of the reply envelope that the other reply beans inherit. A reply takes one of
 * three paths: code 0 reads `data`, another code normally keeps code and message only, and a
 * reading failure replaces everything with code -1 and the unknown error text. Small JSON texts
 * are decoded into two beans with opposite rules on when `data` is read, and a local bean covers
 * `catchAll` switched off.
 */
import { describe, expect, it } from 'vitest';
import { isLosslessNumber } from 'lossless-json';
import { parseReplyMap, ReadError, readOptionalString } from '../utils/JsonReader';
import { CommonContentBean } from './CommonContentBean';
import { CommonEmptyBean } from './CommonEmptyBean';
import { decodeReply, replyOf, unknownErrorText } from './ReplyBean';
import { record } from '../utils/FieldTable';

const failed = { code: -1, msg: '未知错误', data: undefined };

describe('CommonContentBean', () => {
  it('reads a successful reply', () => {
    const bean = decodeReply('{"code":0,"msg":"","data":{"content":"<p>hi</p>"}}', new CommonContentBean());
    expect(bean.code).toBe(0);
    expect(bean.msg).toBe('');
    expect(bean.data?.content).toBe('<p>hi</p>');
    expect(bean.isSuccess).toBe(true);
  });

  it('reads an empty data object as data without content', () => {
    // An empty object still yields a data record, so callers must check `content` as well as
    // `data`.
    const bean = decodeReply('{"code":0,"msg":"ok","data":{}}', new CommonContentBean());
    expect(bean.code).toBe(0);
    expect(bean.data).toBeDefined();
    expect(bean.data?.content).toBeUndefined();
  });

  it.each([
    ['data a list', '{"code":0,"msg":"","data":[]}'],
    ['data a text', '{"code":0,"msg":"","data":"x"}'],
    ['content a number', '{"code":0,"msg":"","data":{"content":5}}'],
    ['content a list', '{"code":0,"msg":"","data":{"content":["<p>"]}}'],
    ['code as text', '{"code":"0","msg":"","data":{"content":"x"}}'],
    ['code a real', '{"code":0.0,"msg":"","data":{"content":"x"}}'],
    ['code a boolean', '{"code":false,"msg":""}'],
    ['msg a number', '{"code":0,"msg":1,"data":{"content":"x"}}'],
    ['msg an object', '{"code":3,"msg":{}}'],
  ])('%s fails the reply', (_what, text) => {
    // The envelope is as strict as the payload: `0.0` is not accepted as the integer 0, and a
    // wrong `msg` fails even a refusal with code 3.
    const bean = decodeReply(text, new CommonContentBean());
    expect({ code: bean.code, msg: bean.msg, data: bean.data }).toEqual(failed);
    expect(bean.isSuccess).toBe(false);
  });

  it('overwrites fields read before the failure', () => {
    // `msg` and `code` are already stored when `content` throws, so the failure path has to
    // overwrite them or the bean would look like a success.
    const bean = decodeReply('{"msg":"fine so far","code":0,"data":{"content":false}}', new CommonContentBean());
    expect(bean.msg).toBe(unknownErrorText);
    expect(bean.code).toBe(-1);
  });

  it.each([
    ['code missing', '{"msg":"busy","data":{"content":"x"}}', undefined, 'busy'],
    ['code null', '{"code":null,"msg":"busy","data":{"content":"x"}}', undefined, 'busy'],
    ['code 3', '{"code":3,"msg":"denied","data":{"content":"x"}}', 3, 'denied'],
    ['code -400', '{"code":-400,"msg":"login","data":{"content":"x"}}', -400, 'login'],
    // not read, so a data of the wrong kind is no failure either
    ['code 1 with bad data', '{"code":1,"msg":"no","data":[1]}', 1, 'no'],
    ['no msg', '{"code":2}', 2, undefined],
  ])('%s: data is not read', (_what, text, code, msg) => {
    // A missing or null code reads as undefined, which is not 0, so `data` is skipped and the
    // server's message survives.
    const bean = decodeReply(text, new CommonContentBean());
    expect(bean.code).toBe(code);
    expect(bean.msg).toBe(msg);
    expect(bean.data).toBeUndefined();
  });

  it.each([
    ['missing', '{"code":0,"msg":""}'],
    ['null', '{"code":0,"msg":"","data":null}'],
  ])('code 0 with data %s: success without data', (_what, text) => {
    // Success does not promise a payload: code 0 with undefined `data` is a valid result.
    const bean = decodeReply(text, new CommonContentBean());
    expect(bean.code).toBe(0);
    expect(bean.data).toBeUndefined();
  });
});

describe('CommonEmptyBean', () => {
  it('keeps data whatever the code', () => {
    const bean = decodeReply('{"code":1,"msg":"x","data":[1,2]}', new CommonEmptyBean());
    expect(bean.code).toBe(1);
    expect(bean.msg).toBe('x');
    const list = bean.data as unknown[];
    expect(list).toHaveLength(2);
    // Numbers inside data kept as sent stay lossless number objects, so the digits are reached
    // through `value`; comparing the list with plain numbers would not match.
    expect(list.map((n) => isLosslessNumber(n) && n.value)).toEqual(['1', '2']);
  });

  it.each([
    ['"done"', 'done'],
    ['""', ''],
  ])('keeps data %s on success', (source, expected) => {
    expect(decodeReply(`{"code":0,"data":${source}}`, new CommonEmptyBean()).data).toBe(expected);
  });

  it.each([
    ['null', '{"code":0,"msg":"","data":null}'],
    ['missing', '{"code":0,"msg":""}'],
  ])('data %s → undefined', (_what, text) => {
    const bean = decodeReply(text, new CommonEmptyBean());
    expect(bean.code).toBe(0);
    expect(bean.data).toBeUndefined();
  });

  it.each([
    ['code as text', '{"code":"1","data":[1]}'],
    ['code a real', '{"code":1.5,"data":[1]}'],
    ['msg a boolean', '{"code":1,"msg":true,"data":[1]}'],
  ])('%s fails the reply and drops data', (_what, text) => {
    // Reading `data` on any code does not loosen the envelope: a bad code or message still drops
    // the list.
    const bean = decodeReply(text, new CommonEmptyBean());
    expect({ code: bean.code, msg: bean.msg, data: bean.data }).toEqual(failed);
  });
});

describe('decodeReply with a body that is not an object', () => {
  it.each([
    ['an HTML page', '<html><body>error</body></html>'],
    ['null', 'null'],
    ['a list', '[1]'],
    ['a truncated body', '{"code":0,"msg":"","da'],
    ['an empty body', ''],
  ])('%s → code -1', (_what, text) => {
    // Such a body gives no map, so `fromJson` is not called and `decodeReply` marks the bean
    // itself. Both beans must therefore end up alike, whatever their own rules.
    for (const bean of [new CommonContentBean(), new CommonEmptyBean()]) {
      decodeReply(text, bean);
      expect({ code: bean.code, msg: bean.msg, data: bean.data }).toEqual(failed);
    }
  });
});

/**
 * The second argument turns the catch off, and the reader passed to `record` may return a plain
 * text in place of a field record.
 */
class StrictContentBean extends replyOf(record('data', (m) => readOptionalString(m, 'content') ?? ''), { catchAll: false }) {}

describe('catchAll', () => {
  it.each([
    ['content a number', '{"code":0,"data":{"content":5}}'],
    ['code as text', '{"code":"0"}'],
  ])('switched off, a reading failure (%s) reaches the caller', (_what, text) => {
    const bean = new StrictContentBean();
    // `fromJson` and `decodeReply` are both tried, since neither may swallow the error.
    expect(() => bean.fromJson(parseReplyMap(text)!)).toThrow(ReadError);
    expect(() => decodeReply(text, new StrictContentBean())).toThrow(ReadError);
    // The bean was left as far as reading got: code 0 in the first case, undefined in the second.
    // A caller that catches the error must not rely on its members.
    expect(bean.code).not.toBe(-1);
  });

  it('switched off, a good reply still reads', () => {
    const bean = decodeReply('{"code":0,"msg":"","data":{"content":"c"}}', new StrictContentBean());
    expect(bean.code).toBe(0);
    expect(bean.data).toBe('c');
  });
});
