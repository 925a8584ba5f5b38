import { PriceContainer } from '../../../beans/PriceContainer';
import { dataRecordByPresence, ReplyBean } from '../../../beans/ReplyBean';
import { type JsonMap, listByKind, readText, readTextList, recordByKind, recordByPresence } from '../../../utils/JsonReader';

/** Picture addresses per client type; read for the reply's shape. */
export class RightImagesUrlRules {
  pc = 'null';
  h5 = 'null';
  ios = 'null';
  android = 'null';
  weixin = 'null';
  alipay = 'null';
  baidu = 'null';
  toutiao = 'null';
  qq = 'null';

  static fromJson(map: JsonMap): RightImagesUrlRules {
    const r = new RightImagesUrlRules();
    for (const key of ['pc', 'h5', 'ios', 'android', 'weixin', 'alipay', 'baidu', 'toutiao', 'qq'] as const) r[key] = readText(map, key);
    return r;
  }
}

/** Goods of the points mall; the card shows its picture, title and lowest price. */
export class Goods {
  id = 'null';
  title = 'null';
  images = 'null';
  minPrice = 'null';
  price = 'null';
  originalPrice = 'null';
  goodsUrl = 'null';
  imagesOld = 'null';
  showFieldOriginalPriceText = 'null';
  showFieldPriceText = 'null';
  priceContainer?: PriceContainer;

  static fromJson(map: JsonMap): Goods {
    const g = new Goods();
    g.id = readText(map, 'id');
    g.title = readText(map, 'title');
    g.images = readText(map, 'images');
    g.minPrice = readText(map, 'min_price');
    g.price = readText(map, 'price');
    g.originalPrice = readText(map, 'original_price');
    g.goodsUrl = readText(map, 'goods_url');
    g.imagesOld = readText(map, 'images_old');
    g.showFieldOriginalPriceText = readText(map, 'show_field_original_price_text');
    g.showFieldPriceText = readText(map, 'show_field_price_text');
    g.priceContainer = recordByKind(map, 'price_container', PriceContainer.fromJson);
    return g;
  }
}

/** One goods to exchange and the points it costs. */
export class GoodsExchangeData {
  goods?: Goods;
  integral = 'null';

  static fromJson(map: JsonMap): GoodsExchangeData {
    const e = new GoodsExchangeData();
    e.goods = recordByPresence(map, 'goods', Goods.fromJson);
    e.integral = readText(map, 'integral');
    return e;
  }
}

/** The mall's settings: banner, notices and the goods to exchange; the others are shown by no screen. */
export class Base {
  pointsDesc?: string[];
  rightImages = 'null';
  rightImagesUrl = 'null';
  goodsExchangeData?: GoodsExchangeData[];
  rightImagesUrlRules?: RightImagesUrlRules;

  static fromJson(map: JsonMap): Base {
    const b = new Base();
    b.pointsDesc = Array.isArray(map['points_desc']) ? readTextList(map, 'points_desc') : undefined;
    b.rightImages = readText(map, 'right_images');
    b.rightImagesUrl = readText(map, 'right_images_url');
    b.goodsExchangeData = listByKind(map, 'goods_exchange_data', GoodsExchangeData.fromJson);
    b.rightImagesUrlRules = recordByKind(map, 'right_images_url_rules', RightImagesUrlRules.fromJson);
    return b;
  }
}

/** The shopper's points. */
export class UserIntegral {
  integral = 'null';
  lockingIntegral = 'null';

  static fromJson(map: JsonMap): UserIntegral {
    const u = new UserIntegral();
    u.integral = readText(map, 'integral');
    u.lockingIntegral = readText(map, 'locking_integral');
    return u;
  }

  toJson(): Record<string, string> {
    return { integral: this.integral, locking_integral: this.lockingIntegral };
  }
}

export class Data {
  base?: Base;
  userIntegral?: UserIntegral;

  static fromJson(map: JsonMap): Data {
    const d = new Data();
    d.base = recordByPresence(map, 'base', Base.fromJson);
    d.userIntegral = recordByPresence(map, 'user_integral', UserIntegral.fromJson);
    return d;
  }
}

/** The reply of points index/index: the mall and the shopper's points. A reply of another shape fails the request. */
export class PointsIndexBean extends ReplyBean<Data> {
  override readonly catchAll = false;

  protected readData(map: JsonMap): Data | undefined {
    return dataRecordByPresence(map, Data.fromJson);
  }
}
