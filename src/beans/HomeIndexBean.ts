import {
  type JsonMap,
  listByKind,
  readIntLenient,
  readOptionalInt,
  readOptionalString,
  readText,
  readTextList,
  recordByKind,
} from '../utils/JsonReader';
import { PriceContainer } from './PriceContainer';
import { ReplyBean, dataRecordByKind } from './ReplyBean';
import { PluginsActivityData } from './HomeActivityData';
import { PluginsHomemiddleadvData, PluginsLabelData, PluginsPopupscreenData } from './HomePluginsData';

export { GoodsList, PluginsActivityData } from './HomeActivityData';
export { LabelBase, LabelData, PluginsHomemiddleadvData, PluginsLabelData, PluginsPopupscreenData } from './HomePluginsData';

/** One round quick-navigation button. */
export class Navigation {
  id = 'null';
  name = 'null';
  imagesUrl = 'null';
  eventValue = 'null';
  eventType = 'null';
  bgColor = 'null';
  isNeedLogin = 'null';
  eventValueData: string[] = [];

  static fromJson(map: JsonMap): Navigation {
    const n = new Navigation();
    n.id = readText(map, 'id');
    n.name = readText(map, 'name');
    n.imagesUrl = readText(map, 'images_url');
    n.eventValue = readText(map, 'event_value');
    n.eventType = readText(map, 'event_type');
    n.bgColor = readText(map, 'bg_color');
    n.isNeedLogin = readText(map, 'is_need_login');
    n.eventValueData = readTextList(map, 'event_value_data', { dropOthers: true });
    return n;
  }
}

export class BannerList {
  name = 'null';
  imagesUrl = 'null';
  eventValue = 'null';
  eventType = 'null';
  bgColor = 'null';

  static fromJson(map: JsonMap): BannerList {
    const b = new BannerList();
    b.name = readText(map, 'name');
    b.imagesUrl = readText(map, 'images_url');
    b.eventValue = readText(map, 'event_value');
    b.eventType = readText(map, 'event_type');
    b.bgColor = readText(map, 'bg_color');
    return b;
  }

  toJson(): Record<string, string> {
    return {
      name: this.name,
      images_url: this.imagesUrl,
      event_value: this.eventValue,
      event_type: this.eventType,
      bg_color: this.bgColor,
    };
  }
}

/** A sub-category of a floor; carried, not shown. */
export class Items {
  id = 'null';
  pid = 'null';
  icon = 'null';
  name = 'null';
  viceName = 'null';
  describe = 'null';
  bgColor = 'null';
  bigImages = 'null';
  sort = 'null';
  isHomeRecommended = 'null';
  seoTitle = 'null';
  seoKeywords = 'null';
  seoDesc = 'null';

  static fromJson(map: JsonMap): Items {
    const i = new Items();
    i.id = readText(map, 'id');
    i.pid = readText(map, 'pid');
    i.icon = readText(map, 'icon');
    i.name = readText(map, 'name');
    i.viceName = readText(map, 'vice_name');
    i.describe = readText(map, 'describe');
    i.bgColor = readText(map, 'bg_color');
    i.bigImages = readText(map, 'big_images');
    i.sort = readText(map, 'sort');
    i.isHomeRecommended = readText(map, 'is_home_recommended');
    i.seoTitle = readText(map, 'seo_title');
    i.seoKeywords = readText(map, 'seo_keywords');
    i.seoDesc = readText(map, 'seo_desc');
    return i;
  }

  toJson(): Record<string, string> {
    return {
      id: this.id,
      pid: this.pid,
      icon: this.icon,
      name: this.name,
      vice_name: this.viceName,
      describe: this.describe,
      bg_color: this.bgColor,
      big_images: this.bigImages,
      sort: this.sort,
      is_home_recommended: this.isHomeRecommended,
      seo_title: this.seoTitle,
      seo_keywords: this.seoKeywords,
      seo_desc: this.seoDesc,
    };
  }
}

/** One goods of a floor, as the goods card reads it. */
export class Goods {
  id = 'null';
  title = 'null';
  images = 'null';
  minPrice = 'null';
  minOriginalPrice = 'null';
  salesCount = 'null';

  static fromJson(map: JsonMap): Goods {
    const g = new Goods();
    g.id = readText(map, 'id');
    g.title = readText(map, 'title');
    g.images = readText(map, 'images');
    g.minPrice = readText(map, 'min_price');
    g.minOriginalPrice = readText(map, 'min_original_price');
    g.salesCount = readText(map, 'sales_count');
    // Read for their shape only: a price record that is not one, or a
    // non-text virtual-goods value, fails the reply.
    recordByKind(map, 'price_container', PriceContainer.fromJson);
    readOptionalString(map, 'fictitious_goods_value');
    return g;
  }
}

/** One goods floor: a category chosen for the home page. */
export class DataList {
  id = 'null';
  icon = 'null';
  name = 'null';
  describe = 'null';
  bgColor = 'null';
  goodsIds: string[] = [];
  goods?: Goods[];
  items?: Items[];

  static fromJson(map: JsonMap): DataList {
    const d = new DataList();
    d.id = readText(map, 'id');
    d.icon = readText(map, 'icon');
    d.name = readText(map, 'name');
    d.describe = readText(map, 'describe');
    d.bgColor = readText(map, 'bg_color');
    d.goodsIds = readTextList(map, 'goods_ids', { dropOthers: true });
    d.goods = listByKind(map, 'goods', Goods.fromJson);
    d.items = listByKind(map, 'items', Items.fromJson);
    return d;
  }
}

export class ArticleList {
  id = 'null';
  title = 'null';
  titleColor = 'null';
  articleCategoryId = 'null';
  url = 'null';
  articleCategoryName = 'null';
  categoryUrl = 'null';

  static fromJson(map: JsonMap): ArticleList {
    const a = new ArticleList();
    a.id = readText(map, 'id');
    a.title = readText(map, 'title');
    a.titleColor = readText(map, 'title_color');
    a.articleCategoryId = readText(map, 'article_category_id');
    a.url = readText(map, 'url');
    a.articleCategoryName = readText(map, 'article_category_name');
    a.categoryUrl = readText(map, 'category_url');
    return a;
  }

  toJson(): Record<string, string> {
    return {
      id: this.id,
      title: this.title,
      title_color: this.titleColor,
      article_category_id: this.articleCategoryId,
      url: this.url,
      article_category_name: this.articleCategoryName,
      category_url: this.categoryUrl,
    };
  }
}

export class RightIconList {
  name = 'null';
  icon = 'null';
  url = 'null';
  badge = 'null';

  static fromJson(map: JsonMap): RightIconList {
    const r = new RightIconList();
    r.name = readText(map, 'name');
    r.icon = readText(map, 'icon');
    r.url = readText(map, 'url');
    r.badge = readText(map, 'badge');
    return r;
  }

  toJson(): Record<string, string> {
    return { name: this.name, icon: this.icon, url: this.url, badge: this.badge };
  }
}

export class SeckillBase {
  applicationName = 'null';
  goodsListTitle = 'null';
  goodsDetailIcon = 'null';
  timeStart = 'null';
  timeEnd = 'null';
  isHomeShow = 'null';

  static fromJson(map: JsonMap): SeckillBase {
    const b = new SeckillBase();
    b.applicationName = readText(map, 'application_name');
    b.goodsListTitle = readText(map, 'goods_list_title');
    b.goodsDetailIcon = readText(map, 'goods_detail_icon');
    b.timeStart = readText(map, 'time_start');
    b.timeEnd = readText(map, 'time_end');
    b.isHomeShow = readText(map, 'is_home_show');
    return b;
  }
}

/** Time left of the running discount; the counters take "05" as 5 and anything else as absent. */
export class SeckillTime {
  hours?: number;
  minutes?: number;
  seconds?: number;
  status?: number;
  msg = 'null';

  static fromJson(map: JsonMap): SeckillTime {
    const t = new SeckillTime();
    t.hours = readIntLenient(map, 'hours');
    t.minutes = readIntLenient(map, 'minutes');
    t.seconds = readIntLenient(map, 'seconds');
    t.status = readIntLenient(map, 'status');
    t.msg = readText(map, 'msg');
    return t;
  }

  toJson(): Record<string, number | string | null> {
    return {
      hours: this.hours ?? null,
      minutes: this.minutes ?? null,
      seconds: this.seconds ?? null,
      status: this.status ?? null,
      msg: this.msg,
    };
  }
}

export class SeckillGoods {
  id = 'null';
  goodsId = 'null';
  title = 'null';
  images = 'null';
  minPrice = 'null';
  originalPrice = 'null';

  static fromJson(map: JsonMap): SeckillGoods {
    const g = new SeckillGoods();
    g.id = readText(map, 'id');
    g.title = readText(map, 'title');
    g.images = readText(map, 'images');
    g.minPrice = readText(map, 'min_price');
    g.originalPrice = readText(map, 'original_price');
    recordByKind(map, 'price_container', PriceContainer.fromJson);
    g.goodsId = readText(map, 'goods_id');
    return g;
  }
}

/** The limited-time discount's data for its home bar. */
export class PluginsSeckillData {
  base?: SeckillBase;
  time?: SeckillTime;
  goods?: SeckillGoods[];
  isValid = 'null';

  static fromJson(map: JsonMap): PluginsSeckillData {
    const s = new PluginsSeckillData();
    s.base = recordByKind(map, 'base', SeckillBase.fromJson);
    s.time = recordByKind(map, 'time', SeckillTime.fromJson);
    s.goods = listByKind(map, 'goods', SeckillGoods.fromJson);
    s.isValid = readText(map, 'is_valid');
    return s;
  }
}

/** The home page: its blocks, the plugins' hook data and the cart count. */
export class Data {
  navigation?: Navigation[];
  bannerList?: BannerList[];
  dataList?: DataList[];
  articleList?: ArticleList[];
  rightIconList?: RightIconList[];
  commonCartTotal?: number;
  commonMessageTotal = 'null';
  pluginsPopupscreenData?: PluginsPopupscreenData;
  pluginsHomemiddleadvData?: PluginsHomemiddleadvData[];
  pluginsSeckillData?: PluginsSeckillData;
  pluginsLabelData?: PluginsLabelData;
  pluginsActivityData?: PluginsActivityData[];

  static fromJson(map: JsonMap): Data {
    const d = new Data();
    d.navigation = listByKind(map, 'navigation', Navigation.fromJson);
    d.bannerList = listByKind(map, 'banner_list', BannerList.fromJson);
    d.dataList = listByKind(map, 'data_list', DataList.fromJson);
    d.articleList = listByKind(map, 'article_list', ArticleList.fromJson);
    d.rightIconList = listByKind(map, 'right_icon_list', RightIconList.fromJson);
    d.commonCartTotal = readOptionalInt(map, 'common_cart_total');
    d.commonMessageTotal = readText(map, 'common_message_total');
    d.pluginsPopupscreenData = recordByKind(map, 'plugins_popupscreen_data', PluginsPopupscreenData.fromJson);
    d.pluginsHomemiddleadvData = listByKind(map, 'plugins_homemiddleadv_data', PluginsHomemiddleadvData.fromJson);
    d.pluginsSeckillData = recordByKind(map, 'plugins_seckill_data', PluginsSeckillData.fromJson);
    d.pluginsLabelData = recordByKind(map, 'plugins_label_data', PluginsLabelData.fromJson);
    d.pluginsActivityData = listByKind(map, 'plugins_activity_data', PluginsActivityData.fromJson);
    return d;
  }
}

/** The reply of index/index. */
export class HomeIndexBean extends ReplyBean<Data> {
  protected readData(map: JsonMap): Data | undefined {
    return dataRecordByKind(map, Data.fromJson);
  }
}
