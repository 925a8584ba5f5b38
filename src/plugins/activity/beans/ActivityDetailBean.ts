import { type JsonMap, listByKind, readText, recordByKind } from '../../../utils/JsonReader';
import { PriceContainer } from '../../../beans/PriceContainer';
import { dataRecordByPresence, ReplyBean } from '../../../beans/ReplyBean';

/** One goods of an activity, as the goods card reads it. */
export class GoodsList {
  id = 'null';
  title = 'null';
  images = 'null';
  minPrice = 'null';

  static fromJson(map: JsonMap): GoodsList {
    const g = new GoodsList();
    g.id = readText(map, 'id');
    g.title = readText(map, 'title');
    g.images = readText(map, 'images');
    g.minPrice = readText(map, 'min_price');
    recordByKind(map, 'price_container', PriceContainer.fromJson);
    return g;
  }
}

/** The activity shown on its detail screen. */
export class Data2 {
  viceTitle = 'null';
  describe = 'null';
  cover = 'null';
  goodsList?: GoodsList[];

  static fromJson(map: JsonMap): Data2 {
    const d = new Data2();
    d.viceTitle = readText(map, 'vice_title');
    d.describe = readText(map, 'describe');
    d.cover = readText(map, 'cover');
    d.goodsList = listByKind(map, 'goods_list', GoodsList.fromJson);
    return d;
  }
}

export class Data {
  data?: Data2;

  static fromJson(map: JsonMap): Data {
    const d = new Data();
    d.data = recordByKind(map, 'data', Data2.fromJson);
    return d;
  }
}

/** The reply of one activity's detail. */
export class ActivityDetailBean extends ReplyBean<Data> {
  override readonly catchAll = false;

  protected readData(map: JsonMap): Data | undefined {
    return dataRecordByPresence(map, Data.fromJson);
  }
}
