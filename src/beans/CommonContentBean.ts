import type { JsonMap } from '../utils/JsonReader';
import { readOptionalString } from '../utils/JsonReader';
import { ReplyBean, dataRecordByPresence } from './ReplyBean';

export class CommonContentData {
  /** An HTML body. */
  content?: string;

  static fromJson(map: JsonMap): CommonContentData {
    const data = new CommonContentData();
    data.content = readOptionalString(map, 'content');
    return data;
  }

  toJson(): { content: string | undefined } {
    return { content: this.content };
  }
}

/** A reply whose payload is one HTML text (about, agreements). */
export class CommonContentBean extends ReplyBean<CommonContentData> {
  protected readData(map: JsonMap): CommonContentData | undefined {
    return dataRecordByPresence(map, CommonContentData.fromJson);
  }
}
