import { ReplyBean } from '../../../beans/ReplyBean';
import { type JsonMap, readText } from '../../../utils/JsonReader';

/** The reply of index/coming: the points this check-in earned, as text. */
export class CheckinOperationCheckBean extends ReplyBean<string> {
  protected override readonly catchAll = false;

  protected readData(map: JsonMap): string {
    return readText(map, 'data');
  }
}
