import { type JsonMap, listByKind, readText, recordByKind } from '../utils/JsonReader';
import { PriceContainer } from './PriceContainer';

// The home reply's activity records, apart from the rest of it: the activity
// plugin's entry checks what it is handed against these at start.

/** One goods of an activity panel. */
export class GoodsList {
  activityId = 'null';
  goodsId = 'null';
  id = 'null';
  title = 'null';
  images = 'null';
  minPrice = 'null';

  static fromJson(map: JsonMap): GoodsList {
    const g = new GoodsList();
    g.activityId = readText(map, 'activity_id');
    g.goodsId = readText(map, 'goods_id');
    g.id = readText(map, 'id');
    g.title = readText(map, 'title');
    g.images = readText(map, 'images');
    g.minPrice = readText(map, 'min_price');
    recordByKind(map, 'price_container', PriceContainer.fromJson);
    return g;
  }
}

export class PluginsActivityData {
  id = 'null';
  title = 'null';
  viceTitle = 'null';
  color = 'null';
  keywords = 'null';
  homeDataLocation = 'null';
  goodsList?: GoodsList[];

  static fromJson(map: JsonMap): PluginsActivityData {
    const a = new PluginsActivityData();
    a.id = readText(map, 'id');
    a.title = readText(map, 'title');
    a.viceTitle = readText(map, 'vice_title');
    a.color = readText(map, 'color');
    a.keywords = readText(map, 'keywords');
    a.homeDataLocation = readText(map, 'home_data_location');
    a.goodsList = listByKind(map, 'goods_list', GoodsList.fromJson);
    return a;
  }
}
