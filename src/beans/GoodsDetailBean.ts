import { field, fields, keyed, record, records, string, text, textList } from '../utils/FieldTable';
import { type JsonMap, isList, isMap, listByKind, ReadError, readText, textOf } from '../utils/JsonReader';
import { countdownFields } from './HomeIndexBean';
import { replyOf } from './ReplyBean';

export class MiddleTabsNav extends fields({
  name: text('name'),
}) {}

export class NavMoreList extends fields({
  name: text('name'),
  icon: text('icon'),
}) {}

export class Photo extends fields({
  images: text('images'),
  sort: text('sort'),
}) {}

/** One block of the app-side description: a picture and its lines of text (a line that is no text is left out). */
export class ContentApp extends fields({
  images: string('images'),
  content: textList('content', { onWrongType: 'drop' }),
}) {}

export class Value extends fields({
  name: text('name'),
  images: text('images'),
}) {}

/** One spec type (colour, size…) with its values. */
export class Choose extends fields({
  value: records('value', Value, 'byKind'),
  name: text('name'),
}) {}

export class Specifications extends fields({
  choose: records('choose', Choose, 'byKind'),
}) {}

export class Detail extends fields({
  name: text('name'),
  value: text('value'),
}) {}

export class Parameters extends fields({
  detail: records('detail', Detail, 'byKind'),
}) {}

export class Rating extends fields({
  name: text('name'),
}) {}

export class CommentsScore extends fields({
  /** Share of good reviews, in percent. */
  rate: text('rate'),
  rating: records('rating', Rating, 'byKind'),
}) {}

export class User extends fields({
  avatar: text('avatar'),
  user_name_view: text('user_name_view'),
}) {}

/**
 * The store sends "" for a review without pictures; a picture that is no text
 * is left out. Null or any other kind is a broken reply.
 */
export function readReviewImages(map: JsonMap): string[] {
  const value = map['images'];
  if (typeof value === 'string') return [];
  if (isList(value)) return value.filter((element): element is string => typeof element === 'string');
  throw new ReadError('images: neither text nor a list');
}

/** One review, as the review item view shows it. */
export class CommentsData extends fields({
  content: text('content'),
  reply: text('reply'),
  rating: text('rating'),
  images: field('images', readReviewImages, []),
  user: record('user', User, 'byKind'),
  add_time_time: text('add_time_time'),
}) {}

/** The latest reviews: a list, or the empty object the store sends for none. */
function readCommentsData(map: JsonMap, key: string): CommentsData[] | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (isMap(value) && Object.keys(value).length === 0) return [];
  const list = listByKind(map, key, (m) => CommentsData.fromJson(m));
  if (list === undefined) throw new ReadError(`${key}: not a list`);
  return list;
}

export class PluginsViewIconData extends fields({
  name: text('name'),
  br_color: text('br_color'),
  color: text('color'),
  url: text('url'),
}) {}

export class Time extends fields(countdownFields) {}

export class PluginsSeckillData extends fields({
  time: record('time', Time, 'byKind'),
  icon: text('icon'),
  title: text('title'),
  is_valid: text('is_valid'),
}) {}

export class CouponBase extends fields(
  keyed(text, ['application_name', 'banner_images', 'banner_bg_color', 'banner_url', 'is_repeat_receive', 'banner_is_window_open']),
) {}

/** One coupon that can be received for this goods. */
export class CouponData extends fields(
  keyed(text, [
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
  ]),
) {}

export class PluginsCouponData extends fields({
  base: records('base', CouponBase, 'byKind'),
  data: records('data', CouponData, 'byKind'),
}) {}

/** The goods item with everything its detail screen shows. */
export class Goods extends fields({
  ...keyed(text, ['id', 'title', 'inventory', 'inventory_unit', 'images', 'original_price', 'price']),
  /** HTML with its markup escaped as character references; "" when the store sends none. */
  content_web: field('content_web', (map, key) => (map[key] === undefined || map[key] === null ? '' : textOf(map[key])), ''),
  sales_count: text('sales_count'),
  access_count: text('access_count'),
  content_app: records('content_app', ContentApp, 'byKind'),
  video: text('video'),
  /** Carousel order once the model has sorted it. */
  photo: records('photo', Photo, 'byKind'),
  specifications: record('specifications', Specifications, 'byKind'),
  parameters: record('parameters', Parameters, 'byKind'),
  /** May hold HTML tags; shown with them removed. */
  show_field_price_text: text('show_field_price_text'),
  plugins_view_icon_data: records('plugins_view_icon_data', PluginsViewIconData, 'byKind'),
  /** "0" = not a favourite; the favourite toggle overwrites it, possibly with none. */
  is_favor: field<string | undefined>('is_favor', readText, 'null'),
  comments_count: text('comments_count'),
  comments_score: record('comments_score', CommentsScore, 'byKind'),
  comments_data: field('comments_data', readCommentsData),
}) {}

export class GoodsDetailData extends fields({
  goods: record('goods', Goods, 'byKind'),
  middle_tabs_nav: records('middle_tabs_nav', MiddleTabsNav, 'byKind'),
  nav_more_list: records('nav_more_list', NavMoreList, 'byKind'),
  plugins_seckill_data: record('plugins_seckill_data', PluginsSeckillData, 'byKind'),
  plugins_coupon_data: record('plugins_coupon_data', PluginsCouponData, 'byKind'),
}) {}

/** The reply of goods/detail. */
export class GoodsDetailBean extends replyOf(record('data', GoodsDetailData, 'byKind')) {}
