import { type JsonMap, listByKind, readOptionalInt, readText, recordByKind } from '../../../utils/JsonReader';
import { PriceContainer } from '../../../beans/PriceContainer';
import { dataRecordByPresence, ReplyBean } from '../../../beans/ReplyBean';

/** One goods carrying the label. */
export class Data2 {
  id = 'null';
  title = 'null';
  images = 'null';
  minPrice = 'null';
  salesCount = 'null';

  static fromJson(map: JsonMap): Data2 {
    const d = new Data2();
    d.id = readText(map, 'id');
    d.title = readText(map, 'title');
    d.images = readText(map, 'images');
    d.minPrice = readText(map, 'min_price');
    d.salesCount = readText(map, 'sales_count');
    recordByKind(map, 'price_container', PriceContainer.fromJson);
    return d;
  }
}

export class Data {
  /** The number of goods with this label. */
  total?: number;
  data?: Data2[];

  static fromJson(map: JsonMap): Data {
    const d = new Data();
    // read for its kind only: the list stops by `total`
    readOptionalInt(map, 'page_total');
    d.total = readOptionalInt(map, 'total');
    d.data = listByKind(map, 'data', Data2.fromJson);
    return d;
  }
}

/** The reply of one page of a label's goods. */
export class LabelDetailListBean extends ReplyBean<Data> {
  override readonly catchAll = false;

  protected readData(map: JsonMap): Data | undefined {
    return dataRecordByPresence(map, Data.fromJson);
  }
}
