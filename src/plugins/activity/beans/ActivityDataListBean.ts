import { type JsonMap, listByPresence, readOptionalInt, readOptionalString } from '../../../utils/JsonReader';
import { dataRecordByPresence, ReplyBean } from '../../../beans/ReplyBean';

/** One activity card of the activity centre; every text must come as text. */
export class Data2 {
  id?: string;
  title?: string;
  describe?: string;
  cover?: string;

  static fromJson(map: JsonMap): Data2 {
    const d = new Data2();
    d.id = readOptionalString(map, 'id');
    d.title = readOptionalString(map, 'title');
    d.describe = readOptionalString(map, 'describe');
    d.cover = readOptionalString(map, 'cover');
    for (const key of ['vice_title', 'color', 'keywords', 'url']) readOptionalString(map, key);
    return d;
  }
}

export class Data {
  /** The number of pages of this list. */
  pageTotal?: number;
  total?: number;
  data?: Data2[];

  static fromJson(map: JsonMap): Data {
    const d = new Data();
    d.pageTotal = readOptionalInt(map, 'page_total');
    d.total = readOptionalInt(map, 'total');
    d.data = listByPresence(map, 'data', Data2.fromJson);
    return d;
  }
}

/** The reply of one page of a category's activities. */
export class ActivityDataListBean extends ReplyBean<Data> {
  override readonly catchAll = false;

  protected readData(map: JsonMap): Data | undefined {
    return dataRecordByPresence(map, Data.fromJson);
  }
}
