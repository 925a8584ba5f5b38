import { type JsonMap, type JsonValue, listByKind, readText, recordByKind, recordByPresence } from '../utils/JsonReader';
import { ReplyBean, dataRecordByPresence } from './ReplyBean';
import { PluginsLabelData } from './SearchLabelsData';

export { LabelData, PluginsLabelData } from './SearchLabelsData';

export class SearchMapInfo {
  category?: JsonValue;
  brand?: JsonValue;

  static fromJson(map: JsonMap): SearchMapInfo {
    const s = new SearchMapInfo();
    s.category = map['category'];
    s.brand = map['brand'];
    return s;
  }

  toJson(): Record<string, JsonValue | undefined> {
    return { category: this.category, brand: this.brand };
  }
}

export class BrandList {
  name = 'null';

  static fromJson(map: JsonMap): BrandList {
    const b = new BrandList();
    b.name = readText(map, 'name');
    return b;
  }
}

export class CategoryList {
  id = 'null';
  name = 'null';

  static fromJson(map: JsonMap): CategoryList {
    const c = new CategoryList();
    c.id = readText(map, 'id');
    c.name = readText(map, 'name');
    return c;
  }

  toJson(): Record<string, string> {
    return { id: this.id, name: this.name };
  }
}

export class ScreeningPriceList {
  id = 'null';
  name = 'null';
  minPrice = 'null';
  maxPrice = 'null';

  static fromJson(map: JsonMap): ScreeningPriceList {
    const s = new ScreeningPriceList();
    s.id = readText(map, 'id');
    s.name = readText(map, 'name');
    s.minPrice = readText(map, 'min_price');
    s.maxPrice = readText(map, 'max_price');
    return s;
  }

  toJson(): Record<string, string> {
    return { id: this.id, name: this.name, min_price: this.minPrice, max_price: this.maxPrice };
  }
}

export class GoodsSpecList {
  value = 'null';

  static fromJson(map: JsonMap): GoodsSpecList {
    const g = new GoodsSpecList();
    g.value = readText(map, 'value');
    return g;
  }

  toJson(): Record<string, string> {
    return { value: this.value };
  }
}

/** The filter lists are read for their shape; no screen offers them. */
export class Data {
  brandList?: BrandList[];
  categoryList?: CategoryList[];
  screeningPriceList?: ScreeningPriceList[];
  goodsSpecList?: GoodsSpecList[];
  pluginsLabelData?: PluginsLabelData;

  static fromJson(map: JsonMap): Data {
    const d = new Data();
    recordByKind(map, 'search_map_info', SearchMapInfo.fromJson);
    d.brandList = listByKind(map, 'brand_list', BrandList.fromJson);
    d.categoryList = listByKind(map, 'category_list', CategoryList.fromJson);
    d.screeningPriceList = listByKind(map, 'screening_price_list', ScreeningPriceList.fromJson);
    d.goodsSpecList = listByKind(map, 'goods_spec_list', GoodsSpecList.fromJson);
    d.pluginsLabelData = recordByPresence(map, 'plugins_label_data', PluginsLabelData.fromJson);
    return d;
  }
}

/** The reply of search/index: filter lists and the goods labels. */
export class GoodsSearchIndexBean extends ReplyBean<Data> {
  protected readData(map: JsonMap): Data | undefined {
    return dataRecordByPresence(map, Data.fromJson);
  }
}
