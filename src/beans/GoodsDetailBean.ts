import {
  type JsonMap,
  isList,
  isMap,
  listByKind,
  ReadError,
  readIntLenient,
  readOptionalString,
  readText,
  readTextList,
  recordByKind,
  textOf,
} from '../utils/JsonReader';
import { ReplyBean, dataRecordByKind } from './ReplyBean';

export class MiddleTabsNav {
  name = 'null';

  static fromJson(map: JsonMap): MiddleTabsNav {
    const record = new MiddleTabsNav();
    record.name = readText(map, 'name');
    return record;
  }
}

export class NavMoreList {
  name = 'null';
  icon = 'null';

  static fromJson(map: JsonMap): NavMoreList {
    const record = new NavMoreList();
    record.name = readText(map, 'name');
    record.icon = readText(map, 'icon');
    return record;
  }
}

export class Photo {
  images = 'null';
  sort = 'null';

  static fromJson(map: JsonMap): Photo {
    const record = new Photo();
    record.images = readText(map, 'images');
    record.sort = readText(map, 'sort');
    return record;
  }
}

/** One block of the app-side description: a picture and its lines of text. */
export class ContentApp {
  images?: string;
  content: string[] = [];

  static fromJson(map: JsonMap): ContentApp {
    const record = new ContentApp();
    record.images = readOptionalString(map, 'images');
    record.content = readTextList(map, 'content');
    return record;
  }
}

export class Value {
  name = 'null';
  images = 'null';

  static fromJson(map: JsonMap): Value {
    const record = new Value();
    record.name = readText(map, 'name');
    record.images = readText(map, 'images');
    return record;
  }
}

/** One spec type (colour, size…) with its values. */
export class Choose {
  value?: Value[];
  name = 'null';

  static fromJson(map: JsonMap): Choose {
    const record = new Choose();
    record.value = listByKind(map, 'value', Value.fromJson);
    record.name = readText(map, 'name');
    return record;
  }
}

export class Specifications {
  choose?: Choose[];

  static fromJson(map: JsonMap): Specifications {
    const record = new Specifications();
    record.choose = listByKind(map, 'choose', Choose.fromJson);
    return record;
  }
}

export class Detail {
  name = 'null';
  value = 'null';

  static fromJson(map: JsonMap): Detail {
    const record = new Detail();
    record.name = readText(map, 'name');
    record.value = readText(map, 'value');
    return record;
  }
}

export class Parameters {
  detail?: Detail[];

  static fromJson(map: JsonMap): Parameters {
    const record = new Parameters();
    record.detail = listByKind(map, 'detail', Detail.fromJson);
    return record;
  }
}

export class Rating {
  name = 'null';

  static fromJson(map: JsonMap): Rating {
    const record = new Rating();
    record.name = readText(map, 'name');
    return record;
  }
}

export class CommentsScore {
  /** Share of good reviews, in percent. */
  rate = 'null';
  rating?: Rating[];

  static fromJson(map: JsonMap): CommentsScore {
    const record = new CommentsScore();
    record.rate = readText(map, 'rate');
    record.rating = listByKind(map, 'rating', Rating.fromJson);
    return record;
  }
}

export class User {
  avatar = 'null';
  user_name_view = 'null';

  static fromJson(map: JsonMap): User {
    const record = new User();
    record.avatar = readText(map, 'avatar');
    record.user_name_view = readText(map, 'user_name_view');
    return record;
  }
}

/** The store sends "" for a review without pictures; null or any other kind is a broken reply. */
export function readReviewImages(map: JsonMap): string[] {
  const value = map['images'];
  if (typeof value === 'string') return [];
  if (isList(value) && value.every((element) => typeof element === 'string')) return value as string[];
  throw new ReadError('images: neither text nor a list of texts');
}

/** One review, as the review item view shows it. */
export class CommentsData {
  content = 'null';
  reply = 'null';
  rating = 'null';
  images: string[] = [];
  user?: User;
  add_time_time = 'null';

  static fromJson(map: JsonMap): CommentsData {
    const record = new CommentsData();
    record.content = readText(map, 'content');
    record.reply = readText(map, 'reply');
    record.rating = readText(map, 'rating');
    record.images = readReviewImages(map);
    record.user = recordByKind(map, 'user', User.fromJson);
    record.add_time_time = readText(map, 'add_time_time');
    return record;
  }
}

/** The latest reviews: a list, or the empty object the store sends for none. */
function readCommentsData(map: JsonMap): CommentsData[] | undefined {
  const value = map['comments_data'];
  if (value === undefined || value === null) return undefined;
  if (isMap(value) && Object.keys(value).length === 0) return [];
  const list = listByKind(map, 'comments_data', CommentsData.fromJson);
  if (list === undefined) throw new ReadError('comments_data: not a list');
  return list;
}

export class PluginsViewIconData {
  name = 'null';
  br_color = 'null';
  color = 'null';
  url = 'null';

  static fromJson(map: JsonMap): PluginsViewIconData {
    const record = new PluginsViewIconData();
    record.name = readText(map, 'name');
    record.br_color = readText(map, 'br_color');
    record.color = readText(map, 'color');
    record.url = readText(map, 'url');
    return record;
  }
}

export class Time {
  hours?: number;
  minutes?: number;
  seconds?: number;

  static fromJson(map: JsonMap): Time {
    const record = new Time();
    // An integer, or a text holding one ("08"); a fraction or any other kind is none.
    record.hours = readIntLenient(map, 'hours');
    record.minutes = readIntLenient(map, 'minutes');
    record.seconds = readIntLenient(map, 'seconds');
    return record;
  }
}

export class PluginsSeckillData {
  time?: Time;
  icon = 'null';
  title = 'null';
  is_valid = 'null';

  static fromJson(map: JsonMap): PluginsSeckillData {
    const record = new PluginsSeckillData();
    record.time = recordByKind(map, 'time', Time.fromJson);
    record.icon = readText(map, 'icon');
    record.title = readText(map, 'title');
    record.is_valid = readText(map, 'is_valid');
    return record;
  }
}

const couponBaseKeys = [
  'application_name',
  'banner_images',
  'banner_bg_color',
  'banner_url',
  'is_repeat_receive',
  'banner_is_window_open',
] as const;

export class CouponBase {
  application_name = 'null';
  banner_images = 'null';
  banner_bg_color = 'null';
  banner_url = 'null';
  is_repeat_receive = 'null';
  banner_is_window_open = 'null';

  static fromJson(map: JsonMap): CouponBase {
    const record = new CouponBase();
    for (const key of couponBaseKeys) record[key] = readText(map, key);
    return record;
  }

  toJson(): Record<(typeof couponBaseKeys)[number], string> {
    return Object.fromEntries(couponBaseKeys.map((key) => [key, this[key]])) as Record<(typeof couponBaseKeys)[number], string>;
  }
}

const couponDataKeys = [
  'id',
  'name',
  'desc',
  'bg_color',
  'type',
  'discount_value',
  'is_operable',
  'is_operable_name',
  'type_unit',
  'bg_color_value',
  'use_limit_type_name',
] as const;

/** One coupon that can be received for this goods. */
export class CouponData {
  id = 'null';
  name = 'null';
  desc = 'null';
  bg_color = 'null';
  type = 'null';
  discount_value = 'null';
  is_operable = 'null';
  is_operable_name = 'null';
  type_unit = 'null';
  bg_color_value = 'null';
  use_limit_type_name = 'null';

  static fromJson(map: JsonMap): CouponData {
    const record = new CouponData();
    for (const key of couponDataKeys) record[key] = readText(map, key);
    return record;
  }
}

export class PluginsCouponData {
  base?: CouponBase[];
  data?: CouponData[];

  static fromJson(map: JsonMap): PluginsCouponData {
    const record = new PluginsCouponData();
    record.base = listByKind(map, 'base', CouponBase.fromJson);
    record.data = listByKind(map, 'data', CouponData.fromJson);
    return record;
  }
}

/** The goods item with everything its detail screen shows. */
export class Goods {
  id = 'null';
  title = 'null';
  inventory = 'null';
  inventory_unit = 'null';
  images = 'null';
  original_price = 'null';
  price = 'null';
  /** HTML with its markup escaped as character references; "" when the store sends none. */
  content_web = '';
  sales_count = 'null';
  access_count = 'null';
  content_app?: ContentApp[];
  video = 'null';
  /** Carousel order once the model has sorted it. */
  photo?: Photo[];
  specifications?: Specifications;
  parameters?: Parameters;
  /** May hold HTML tags; shown with them removed. */
  show_field_price_text = 'null';
  plugins_view_icon_data?: PluginsViewIconData[];
  /** "0" = not a favourite; the favourite toggle overwrites it, possibly with none. */
  is_favor?: string = 'null';
  comments_count = 'null';
  comments_score?: CommentsScore;
  comments_data?: CommentsData[];

  static fromJson(map: JsonMap): Goods {
    const goods = new Goods();
    goods.id = readText(map, 'id');
    goods.title = readText(map, 'title');
    goods.inventory = readText(map, 'inventory');
    goods.inventory_unit = readText(map, 'inventory_unit');
    goods.images = readText(map, 'images');
    goods.original_price = readText(map, 'original_price');
    goods.price = readText(map, 'price');
    const contentWeb = map['content_web'];
    goods.content_web = contentWeb === undefined || contentWeb === null ? '' : textOf(contentWeb);
    goods.sales_count = readText(map, 'sales_count');
    goods.access_count = readText(map, 'access_count');
    goods.content_app = listByKind(map, 'content_app', ContentApp.fromJson);
    goods.video = readText(map, 'video');
    goods.photo = listByKind(map, 'photo', Photo.fromJson);
    goods.specifications = recordByKind(map, 'specifications', Specifications.fromJson);
    goods.parameters = recordByKind(map, 'parameters', Parameters.fromJson);
    goods.show_field_price_text = readText(map, 'show_field_price_text');
    goods.plugins_view_icon_data = listByKind(map, 'plugins_view_icon_data', PluginsViewIconData.fromJson);
    goods.is_favor = readText(map, 'is_favor');
    goods.comments_count = readText(map, 'comments_count');
    goods.comments_score = recordByKind(map, 'comments_score', CommentsScore.fromJson);
    goods.comments_data = readCommentsData(map);
    return goods;
  }
}

export class GoodsDetailData {
  goods?: Goods;
  middle_tabs_nav?: MiddleTabsNav[];
  nav_more_list?: NavMoreList[];
  plugins_seckill_data?: PluginsSeckillData;
  plugins_coupon_data?: PluginsCouponData;

  static fromJson(map: JsonMap): GoodsDetailData {
    const data = new GoodsDetailData();
    data.goods = recordByKind(map, 'goods', Goods.fromJson);
    data.middle_tabs_nav = listByKind(map, 'middle_tabs_nav', MiddleTabsNav.fromJson);
    data.nav_more_list = listByKind(map, 'nav_more_list', NavMoreList.fromJson);
    data.plugins_seckill_data = recordByKind(map, 'plugins_seckill_data', PluginsSeckillData.fromJson);
    data.plugins_coupon_data = recordByKind(map, 'plugins_coupon_data', PluginsCouponData.fromJson);
    return data;
  }
}

/** The reply of goods/detail. */
export class GoodsDetailBean extends ReplyBean<GoodsDetailData> {
  protected readData(map: JsonMap): GoodsDetailData | undefined {
    return dataRecordByKind(map, GoodsDetailData.fromJson);
  }
}
