import { type JsonMap, listByPresence, readOptionalInt, readText, recordByKind } from '../utils/JsonReader';
import { PriceContainer } from './PriceContainer';
import { ReplyBean, dataRecordByPresence } from './ReplyBean';

/** One goods of a result page, as the goods card reads it. */
export class Data2 {
  id = 'null';
  title = 'null';
  images = 'null';
  minPrice = 'null';
  salesCount = 'null';

  static fromJson(map: JsonMap): Data2 {
    const g = new Data2();
    g.id = readText(map, 'id');
    g.title = readText(map, 'title');
    g.images = readText(map, 'images');
    g.minPrice = readText(map, 'min_price');
    g.salesCount = readText(map, 'sales_count');
    // Read for its shape only: a price record the reader rejects fails the reply.
    recordByKind(map, 'price_container', PriceContainer.fromJson);
    return g;
  }
}

export class Data {
  total?: number;
  data?: Data2[];

  static fromJson(map: JsonMap): Data {
    const d = new Data();
    readOptionalInt(map, 'page_total');
    d.total = readOptionalInt(map, 'total');
    d.data = listByPresence(map, 'data', Data2.fromJson);
    return d;
  }
}

/** The reply of search/datalist: one page of matching goods. */
export class GoodsSearchDataListBean extends ReplyBean<Data> {
  protected readData(map: JsonMap): Data | undefined {
    return dataRecordByPresence(map, Data.fromJson);
  }
}
