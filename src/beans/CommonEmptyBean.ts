import type { JsonMap, JsonValue } from '../utils/JsonReader';
import { readOptionalInt, readOptionalString } from '../utils/JsonReader';
import { ReplyBean } from './ReplyBean';

/** The reply of an action whose payload nobody reads; data is kept whatever the code. */
export class CommonEmptyBean extends ReplyBean<JsonValue> {
  protected override _fromJson(map: JsonMap): void {
    this.msg = readOptionalString(map, 'msg');
    this.code = readOptionalInt(map, 'code');
    const data = map['data'];
    this.data = data === null ? undefined : data;
  }

  protected readData(): JsonValue | undefined {
    return undefined;
  }
}
