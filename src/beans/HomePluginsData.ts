import { fields, record, records, text, textList } from '../utils/FieldTable';

// The home reply's label and promotion records, apart from the rest of it.

/** The promotion pop-up's settings. */
export class PluginsPopupscreenData extends fields({
  closeTime: text('close_time'),
  intervalTime: text('interval_time'),
  timeStart: text('time_start'),
  timeEnd: text('time_end'),
  images: text('images'),
  imagesUrl: text('images_url'),
  isWebEnable: text('is_web_enable'),
  isAppEnable: text('is_app_enable'),
  isOverall: text('is_overall'),
  isNewWindowOpen: text('is_new_window_open'),
}) {}

/** One tile of the promotion panel. */
export class PluginsHomemiddleadvData extends fields({
  name: text('name'),
  url: text('url'),
  images: text('images'),
  isEnable: text('is_enable'),
  isNewWindowOpen: text('is_new_window_open'),
  operationTime: text('operation_time'),
  id: text('id'),
}) {}

/** The label plugin's switches. */
export class LabelBase extends fields({
  userGoodsShowStyle: text('user_goods_show_style'),
  isAdminUserLabel: text('is_admin_user_label'),
  isAdminGoodsLabel: text('is_admin_goods_label'),
  isAdminOrderUserLabel: text('is_admin_order_user_label'),
  isUserGoodsLabelIcon: text('is_user_goods_label_icon'),
  isUserGoodsLabelUrl: text('is_user_goods_label_url'),
  isUserGoodsHomeLabel: text('is_user_goods_home_label'),
  isUserGoodsSearchLabel: text('is_user_goods_search_label'),
  isUserGoodsDetailPhotoLabel: text('is_user_goods_detail_photo_label'),
  isUserGoodsDetailTitleLabel: text('is_user_goods_detail_title_label'),
  isAppUserGoodsDetailPhotoLabel: text('is_app_user_goods_detail_photo_label'),
  isAppUserGoodsDetailTitleLabel: text('is_app_user_goods_detail_title_label'),
}) {}

/** One goods label and the goods that carry it. */
export class LabelData extends fields({
  id: text('id'),
  name: text('name'),
  textColor: text('text_color'),
  bgColor: text('bg_color'),
  icon: text('icon'),
  useCount: text('use_count'),
  url: text('url'),
  goodsIds: textList('goods_ids', { onWrongType: 'drop' }),
}) {}

/** The label plugin's data as the home reply carries it. */
export class PluginsLabelData extends fields({
  base: record('base', LabelBase, 'byKind'),
  data: records('data', LabelData, 'byKind'),
}) {}
