import { PriceContainer } from '../../../beans/PriceContainer';
import { dataRecordByPresence, ReplyBean } from '../../../beans/ReplyBean';
import { type JsonMap, listByKind, readText, readTextList, recordByKind, recordByPresence } from '../../../utils/JsonReader';

/** The sale's settings; the page shows only its notices. */
export class Base {
  contentNotice?: string[];
  applicationName = 'null';
  goodsListTitle = 'null';
  goodsDetailIcon = 'null';
  goodsDetailTitle = 'null';
  timeStart = 'null';
  timeEnd = 'null';
  seoTitle = 'null';
  seoKeywords = 'null';
  seoDesc = 'null';
  isActasPriceOriginal = 'null';
  isHomeShow = 'null';
  isHomeAutoPlay = 'null';

  static fromJson(map: JsonMap): Base {
    const b = new Base();
    b.contentNotice = Array.isArray(map['content_notice']) ? readTextList(map, 'content_notice') : undefined;
    b.applicationName = readText(map, 'application_name');
    b.goodsListTitle = readText(map, 'goods_list_title');
    b.goodsDetailIcon = readText(map, 'goods_detail_icon');
    b.goodsDetailTitle = readText(map, 'goods_detail_title');
    b.timeStart = readText(map, 'time_start');
    b.timeEnd = readText(map, 'time_end');
    b.seoTitle = readText(map, 'seo_title');
    b.seoKeywords = readText(map, 'seo_keywords');
    b.seoDesc = readText(map, 'seo_desc');
    b.isActasPriceOriginal = readText(map, 'is_actas_price_original');
    b.isHomeShow = readText(map, 'is_home_show');
    b.isHomeAutoPlay = readText(map, 'is_home_auto_play');
    return b;
  }
}

/** What remains of the sale, each part as the store writes it. */
export class Time {
  hours = 'null';
  minutes = 'null';
  seconds = 'null';
  status = 'null';
  msg = 'null';

  static fromJson(map: JsonMap): Time {
    const t = new Time();
    t.hours = readText(map, 'hours');
    t.minutes = readText(map, 'minutes');
    t.seconds = readText(map, 'seconds');
    t.status = readText(map, 'status');
    t.msg = readText(map, 'msg');
    return t;
  }
}

/** One discounted goods; the card reads it by the names of the shared goods card. */
export class Goods {
  id = 'null';
  title = 'null';
  images = 'null';
  minPrice = 'null';
  price = 'null';
  originalPrice = 'null';
  minOriginalPrice = 'null';
  goodsUrl = 'null';
  imagesOld = 'null';
  showFieldOriginalPriceText = 'null';
  showFieldPriceText = 'null';
  goodsId = 'null';
  discountRate = 'null';
  decPrice = 'null';
  isRecommend = 'null';
  priceContainer?: PriceContainer;

  static fromJson(map: JsonMap): Goods {
    const g = new Goods();
    g.id = readText(map, 'id');
    g.title = readText(map, 'title');
    g.images = readText(map, 'images');
    g.minPrice = readText(map, 'min_price');
    g.price = readText(map, 'price');
    g.originalPrice = readText(map, 'original_price');
    g.minOriginalPrice = readText(map, 'min_original_price');
    g.goodsUrl = readText(map, 'goods_url');
    g.imagesOld = readText(map, 'images_old');
    g.showFieldOriginalPriceText = readText(map, 'show_field_original_price_text');
    g.showFieldPriceText = readText(map, 'show_field_price_text');
    g.goodsId = readText(map, 'goods_id');
    g.discountRate = readText(map, 'discount_rate');
    g.decPrice = readText(map, 'dec_price');
    g.isRecommend = readText(map, 'is_recommend');
    g.priceContainer = recordByKind(map, 'price_container', PriceContainer.fromJson);
    return g;
  }
}

/** One carousel picture. */
export class Slider {
  id = 'null';
  name = 'null';
  imagesUrl = 'null';
  url = 'null';
  isEnable = 'null';
  sort = 'null';
  addTime = 'null';
  updTime = 'null';

  static fromJson(map: JsonMap): Slider {
    const s = new Slider();
    s.id = readText(map, 'id');
    s.name = readText(map, 'name');
    s.imagesUrl = readText(map, 'images_url');
    s.url = readText(map, 'url');
    s.isEnable = readText(map, 'is_enable');
    s.sort = readText(map, 'sort');
    s.addTime = readText(map, 'add_time');
    s.updTime = readText(map, 'upd_time');
    return s;
  }

  toJson(): Record<string, string> {
    return {
      id: this.id,
      name: this.name,
      images_url: this.imagesUrl,
      url: this.url,
      is_enable: this.isEnable,
      sort: this.sort,
      add_time: this.addTime,
      upd_time: this.updTime,
    };
  }
}

export class Data {
  base?: Base;
  time?: Time;
  goods?: Goods[];
  isValid = 'null';
  slider?: Slider[];

  static fromJson(map: JsonMap): Data {
    const d = new Data();
    d.base = recordByPresence(map, 'base', Base.fromJson);
    d.time = recordByPresence(map, 'time', Time.fromJson);
    d.goods = listByKind(map, 'goods', Goods.fromJson);
    d.isValid = readText(map, 'is_valid');
    d.slider = listByKind(map, 'slider', Slider.fromJson);
    return d;
  }
}

/** The reply of seckill index/index: the running sale. A reply of another shape fails the request. */
export class DiscountIndexBean extends ReplyBean<Data> {
  override readonly catchAll = false;

  protected readData(map: JsonMap): Data | undefined {
    return dataRecordByPresence(map, Data.fromJson);
  }
}
