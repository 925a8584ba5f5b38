import { type JsonMap, type JsonValue, isList, isMap, parseReplyMap, readOptionalInt, readOptionalString, ReadError } from '../utils/JsonReader';

export const unknownErrorText = '未知错误';

/**
 * The reply envelope {code, msg, data}. A bean's data is read only when code is
 * exactly the integer 0; any reading failure becomes code -1 with "未知错误".
 */
export abstract class ReplyBean<D> {
  msg?: string;
  code?: number;
  data?: D;

  /** Plugin beans let a reading failure reach their caller instead. */
  protected readonly catchAll: boolean = true;

  fromJson(map: JsonMap): void {
    if (!this.catchAll) {
      this._fromJson(map);
      return;
    }
    try {
      this._fromJson(map);
    } catch {
      this.markUnknownError();
    }
  }

  protected _fromJson(map: JsonMap): void {
    this.msg = readOptionalString(map, 'msg');
    this.code = readOptionalInt(map, 'code');
    if (this.code !== 0) return;
    this.data = this.readData(map);
  }

  /** Reads the payload; called only when code is 0. */
  protected abstract readData(map: JsonMap): D | undefined;

  markUnknownError(): void {
    this.msg = unknownErrorText;
    this.code = -1;
    this.data = undefined;
  }

  get isSuccess(): boolean {
    return this.code === 0;
  }
}

/** Presence gate: data present and not null must be an object. */
export function dataRecordByPresence<T>(map: JsonMap, reader: (m: JsonMap) => T): T | undefined {
  const value = map['data'];
  if (value === undefined || value === null) return undefined;
  if (!isMap(value)) throw new ReadError('data: not an object');
  return reader(value);
}

/** Kind gate: data is read only when it is an object; anything else leaves it unset. */
export function dataRecordByKind<T>(map: JsonMap, reader: (m: JsonMap) => T): T | undefined {
  const value = map['data'];
  return isMap(value) ? reader(value) : undefined;
}

/** Presence gate for a list payload: present and not null must be a list of objects. */
export function dataListByPresence<T>(map: JsonMap, reader: (m: JsonMap) => T): T[] | undefined {
  const value = map['data'];
  if (value === undefined || value === null) return undefined;
  if (!isList(value)) throw new ReadError('data: not a list');
  return value.map((element) => {
    if (!isMap(element)) throw new ReadError('data: element not an object');
    return reader(element);
  });
}

/**
 * Decodes a reply text into a new bean. A text that is not a JSON object is a
 * failed reply: the bean gets code -1 and "未知错误". `parsed`: what the HTTP
 * client already made of the text.
 */
export function decodeReply<B extends ReplyBean<unknown>>(text: string, bean: B, parsed?: JsonValue): B {
  const map = parseReplyMap(text, parsed);
  if (map === undefined) bean.markUnknownError();
  else bean.fromJson(map);
  return bean;
}

export type { JsonValue };
