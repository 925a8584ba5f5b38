import type { Field } from '../utils/FieldTable';
import { type JsonMap, type JsonValue, parseReplyMap, readOptionalInt, readOptionalString } from '../utils/JsonReader';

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
  readonly catchAll: boolean = true;
  /** False: `msg` is checked but not kept, so a failure carries none either. */
  readonly keepsMsg: boolean = true;
  /** True: `data` is read whatever the code (the store sends it with a failure code too). */
  readonly readsDataOnAnyCode: boolean = false;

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
    const msg = readOptionalString(map, 'msg');
    if (this.keepsMsg) this.msg = msg;
    this.code = readOptionalInt(map, 'code');
    if (this.code !== 0 && !this.readsDataOnAnyCode) return;
    this.data = this.readData(map);
  }

  /** Reads the payload; called only when code is 0 (unless `readsDataOnAnyCode`). */
  protected abstract readData(map: JsonMap): D | undefined;

  markUnknownError(): void {
    if (this.keepsMsg) this.msg = unknownErrorText;
    this.code = -1;
    this.data = undefined;
  }

  get isSuccess(): boolean {
    return this.code === 0;
  }
}

export type ReplyRules = Partial<Pick<ReplyBean<unknown>, 'catchAll' | 'keepsMsg' | 'readsDataOnAnyCode'>>;

/** The bean of a reply whose payload is one field, e.g. `class CartBean extends replyOf(record('data', Data)) {}`. */
export function replyOf<D>(data: Field<D | undefined>, rules: ReplyRules = {}) {
  return class extends ReplyBean<D> {
    override readonly catchAll = rules.catchAll ?? true;
    override readonly keepsMsg = rules.keepsMsg ?? true;
    override readonly readsDataOnAnyCode = rules.readsDataOnAnyCode ?? false;

    protected readData(map: JsonMap): D | undefined {
      return data.read(map, data.key);
    }
  };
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
