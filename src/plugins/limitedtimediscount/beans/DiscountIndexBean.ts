import { goodsCardFields } from '../../../beans/GoodsCardFields';
import { replyOf } from '../../../beans/ReplyBean';
import { fields, record, records, text, textListOrNone } from '../../../utils/FieldTable';

/** The sale's settings; the page shows only its notices. */
export class Base extends fields({
  contentNotice: textListOrNone('content_notice'),
  applicationName: text('application_name'),
  goodsListTitle: text('goods_list_title'),
  goodsDetailIcon: text('goods_detail_icon'),
  goodsDetailTitle: text('goods_detail_title'),
  timeStart: text('time_start'),
  timeEnd: text('time_end'),
  seoTitle: text('seo_title'),
  seoKeywords: text('seo_keywords'),
  seoDesc: text('seo_desc'),
  isActasPriceOriginal: text('is_actas_price_original'),
  isHomeShow: text('is_home_show'),
  isHomeAutoPlay: text('is_home_auto_play'),
}) {}

/** What remains of the sale, each part as the store writes it. */
export class Time extends fields({
  hours: text('hours'),
  minutes: text('minutes'),
  seconds: text('seconds'),
  status: text('status'),
  msg: text('msg'),
}) {}

/** One discounted goods; the card reads it by the names of the shared goods card. */
export class Goods extends fields({
  ...goodsCardFields,
  minOriginalPrice: text('min_original_price'),
  goodsId: text('goods_id'),
  discountRate: text('discount_rate'),
  decPrice: text('dec_price'),
  isRecommend: text('is_recommend'),
}) {}

/** One carousel picture. */
export class Slider extends fields({
  id: text('id'),
  name: text('name'),
  imagesUrl: text('images_url'),
  url: text('url'),
  isEnable: text('is_enable'),
  sort: text('sort'),
  addTime: text('add_time'),
  updTime: text('upd_time'),
}) {}

export class Data extends fields({
  base: record('base', Base),
  time: record('time', Time),
  goods: records('goods', Goods, 'byKind'),
  isValid: text('is_valid'),
  slider: records('slider', Slider, 'byKind'),
}) {}

/** The reply of seckill index/index: the running sale. A reply of another shape fails the request. */
export class DiscountIndexBean extends replyOf(record('data', Data), { catchAll: false }) {}
