import { fields, integer, intText, record, records, string, text, textList } from '../utils/FieldTable';
import { categoryFields } from './CategoryIndexBean';
import { linkFields } from './LinkFields';
import { PriceContainer } from './PriceContainer';
import { replyOf } from './ReplyBean';
import { PluginsActivityData } from './HomeActivityData';
import { PluginsHomemiddleadvData, PluginsLabelData, PluginsPopupscreenData } from './HomePluginsData';

export { GoodsList, PluginsActivityData } from './HomeActivityData';
export { LabelBase, LabelData, PluginsHomemiddleadvData, PluginsLabelData, PluginsPopupscreenData } from './HomePluginsData';

/** One round quick-navigation button. */
export class Navigation extends fields({
  id: text('id'),
  ...linkFields,
  bgColor: text('bg_color'),
  isNeedLogin: text('is_need_login'),
  eventValueData: textList('event_value_data', { onWrongType: 'drop' }),
}) {}

export class BannerList extends fields({
  ...linkFields,
  bgColor: text('bg_color'),
}) {}

/** A sub-category of a floor; carried, not shown. */
export class Items extends fields(categoryFields(text)) {}

/** One goods of a floor, as the goods card reads it. */
export class Goods extends fields(
  {
    id: text('id'),
    title: text('title'),
    images: text('images'),
    minPrice: text('min_price'),
    minOriginalPrice: text('min_original_price'),
    salesCount: text('sales_count'),
  },
  // read for their shape only: a price record that is not one, or a non-text virtual-goods value, fails the reply
  record('price_container', PriceContainer, 'byKind'),
  string('fictitious_goods_value'),
) {}

/** One goods floor: a category chosen for the home page. */
export class DataList extends fields({
  id: text('id'),
  icon: text('icon'),
  name: text('name'),
  describe: text('describe'),
  bgColor: text('bg_color'),
  goodsIds: textList('goods_ids', { onWrongType: 'drop' }),
  goods: records('goods', Goods, 'byKind'),
  items: records('items', Items, 'byKind'),
}) {}

export class ArticleList extends fields({
  id: text('id'),
  title: text('title'),
  titleColor: text('title_color'),
  articleCategoryId: text('article_category_id'),
  url: text('url'),
  articleCategoryName: text('article_category_name'),
  categoryUrl: text('category_url'),
}) {}

export class RightIconList extends fields({
  name: text('name'),
  icon: text('icon'),
  url: text('url'),
  badge: text('badge'),
}) {}

export class SeckillBase extends fields({
  applicationName: text('application_name'),
  goodsListTitle: text('goods_list_title'),
  goodsDetailIcon: text('goods_detail_icon'),
  timeStart: text('time_start'),
  timeEnd: text('time_end'),
  isHomeShow: text('is_home_show'),
}) {}

/** The counters of a running discount: an integer, or a text holding one ("08"); a fraction or any other kind is none. */
export const countdownFields = {
  hours: intText('hours', { onWrongType: 'none' }),
  minutes: intText('minutes', { onWrongType: 'none' }),
  seconds: intText('seconds', { onWrongType: 'none' }),
};

/** Time left of the running discount. */
export class SeckillTime extends fields({
  ...countdownFields,
  status: intText('status', { onWrongType: 'none' }),
  msg: text('msg'),
}) {
  /** An absent counter is written as null. */
  override toJson(): Record<string, number | string | null> {
    const { hours, minutes, seconds, status, msg } = this;
    return { hours: hours ?? null, minutes: minutes ?? null, seconds: seconds ?? null, status: status ?? null, msg };
  }
}

export class SeckillGoods extends fields(
  {
    id: text('id'),
    title: text('title'),
    images: text('images'),
    minPrice: text('min_price'),
    originalPrice: text('original_price'),
    goodsId: text('goods_id'),
  },
  record('price_container', PriceContainer, 'byKind'),
) {}

/** The limited-time discount's data for its home bar. */
export class PluginsSeckillData extends fields({
  base: record('base', SeckillBase, 'byKind'),
  time: record('time', SeckillTime, 'byKind'),
  goods: records('goods', SeckillGoods, 'byKind'),
  isValid: text('is_valid'),
}) {}

/** The home page: its blocks, the plugins' hook data and the cart count. */
export class Data extends fields({
  navigation: records('navigation', Navigation, 'byKind'),
  bannerList: records('banner_list', BannerList, 'byKind'),
  dataList: records('data_list', DataList, 'byKind'),
  articleList: records('article_list', ArticleList, 'byKind'),
  rightIconList: records('right_icon_list', RightIconList, 'byKind'),
  commonCartTotal: integer('common_cart_total'),
  commonMessageTotal: text('common_message_total'),
  pluginsPopupscreenData: record('plugins_popupscreen_data', PluginsPopupscreenData, 'byKind'),
  pluginsHomemiddleadvData: records('plugins_homemiddleadv_data', PluginsHomemiddleadvData, 'byKind'),
  pluginsSeckillData: record('plugins_seckill_data', PluginsSeckillData, 'byKind'),
  pluginsLabelData: record('plugins_label_data', PluginsLabelData, 'byKind'),
  pluginsActivityData: records('plugins_activity_data', PluginsActivityData, 'byKind'),
}) {}

/** The reply of index/index. */
export class HomeIndexBean extends replyOf(record('data', Data, 'byKind')) {}
