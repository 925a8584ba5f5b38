import { type JsonMap, readIntLenient, readOptionalString, readText } from '../utils/JsonReader';
import { ReplyBean, dataRecordByKind } from './ReplyBean';

export class Data {
  text?: string;
  /** "0": the goods is no longer a favourite; anything else: it now is. */
  status = 'null';
  count?: number;

  static fromJson(map: JsonMap): Data {
    const d = new Data();
    d.text = readOptionalString(map, 'text');
    d.status = readText(map, 'status');
    d.count = readIntLenient(map, 'count');
    return d;
  }

  toJson(): { text: string | undefined; status: string; count: number | undefined } {
    return { text: this.text, status: this.status, count: this.count };
  }
}

/** The reply of goods/favor, the favourite toggle. */
export class GoodsFavoriteBean extends ReplyBean<Data> {
  protected readData(map: JsonMap): Data | undefined {
    return dataRecordByKind(map, Data.fromJson);
  }
}
