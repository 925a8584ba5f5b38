import { type JsonMap, readIntLenient, readOptionalString, readText } from '../utils/JsonReader';
import { ReplyBean, dataRecordByKind } from './ReplyBean';

export class GoodsFavoriteData {
  text?: string;
  /** "0" = the goods is now not a favourite; anything else = it now is. */
  status = 'null';
  count?: number;

  static fromJson(map: JsonMap): GoodsFavoriteData {
    const data = new GoodsFavoriteData();
    data.text = readOptionalString(map, 'text');
    data.status = readText(map, 'status');
    data.count = readIntLenient(map, 'count');
    return data;
  }

  toJson(): { text: string | undefined; status: string; count: number | undefined } {
    return { text: this.text, status: this.status, count: this.count };
  }
}

/** The reply of the favourite toggle (goods/favor) and of removing a favourite. */
export class GoodsFavoriteBean extends ReplyBean<GoodsFavoriteData> {
  protected readData(map: JsonMap): GoodsFavoriteData | undefined {
    return dataRecordByKind(map, GoodsFavoriteData.fromJson);
  }
}
