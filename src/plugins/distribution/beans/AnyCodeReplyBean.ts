import { ReplyBean } from '../../../beans/ReplyBean';
import { type JsonMap, readOptionalInt, readOptionalString } from '../../../utils/JsonReader';

/**
 * A plugin reply whose data the store sends with a failure code too: the data
 * is read (and must be readable) whatever the code says, and a reading failure
 * reaches the caller.
 */
export abstract class AnyCodeReplyBean<D> extends ReplyBean<D> {
  protected override readonly catchAll = false;

  protected override _fromJson(map: JsonMap): void {
    this.msg = readOptionalString(map, 'msg');
    this.code = readOptionalInt(map, 'code');
    this.data = this.readData(map);
  }
}
