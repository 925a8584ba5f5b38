import { type JsonMap, listByKind, readText, readTextList, recordByKind } from '../utils/JsonReader';

// The home reply's label and promotion records, apart from the rest of it.

/** The promotion pop-up's settings. */
export class PluginsPopupscreenData {
  closeTime = 'null';
  intervalTime = 'null';
  timeStart = 'null';
  timeEnd = 'null';
  images = 'null';
  imagesUrl = 'null';
  isWebEnable = 'null';
  isAppEnable = 'null';
  isOverall = 'null';
  isNewWindowOpen = 'null';

  static fromJson(map: JsonMap): PluginsPopupscreenData {
    const p = new PluginsPopupscreenData();
    p.closeTime = readText(map, 'close_time');
    p.intervalTime = readText(map, 'interval_time');
    p.timeStart = readText(map, 'time_start');
    p.timeEnd = readText(map, 'time_end');
    p.images = readText(map, 'images');
    p.imagesUrl = readText(map, 'images_url');
    p.isWebEnable = readText(map, 'is_web_enable');
    p.isAppEnable = readText(map, 'is_app_enable');
    p.isOverall = readText(map, 'is_overall');
    p.isNewWindowOpen = readText(map, 'is_new_window_open');
    return p;
  }

  toJson(): Record<string, string> {
    return {
      close_time: this.closeTime,
      interval_time: this.intervalTime,
      time_start: this.timeStart,
      time_end: this.timeEnd,
      images: this.images,
      images_url: this.imagesUrl,
      is_web_enable: this.isWebEnable,
      is_app_enable: this.isAppEnable,
      is_overall: this.isOverall,
      is_new_window_open: this.isNewWindowOpen,
    };
  }
}

/** One tile of the promotion panel. */
export class PluginsHomemiddleadvData {
  name = 'null';
  url = 'null';
  images = 'null';
  isEnable = 'null';
  isNewWindowOpen = 'null';
  operationTime = 'null';
  id = 'null';

  static fromJson(map: JsonMap): PluginsHomemiddleadvData {
    const p = new PluginsHomemiddleadvData();
    p.name = readText(map, 'name');
    p.url = readText(map, 'url');
    p.images = readText(map, 'images');
    p.isEnable = readText(map, 'is_enable');
    p.isNewWindowOpen = readText(map, 'is_new_window_open');
    p.operationTime = readText(map, 'operation_time');
    p.id = readText(map, 'id');
    return p;
  }

  toJson(): Record<string, string> {
    return {
      name: this.name,
      url: this.url,
      images: this.images,
      is_enable: this.isEnable,
      is_new_window_open: this.isNewWindowOpen,
      operation_time: this.operationTime,
      id: this.id,
    };
  }
}

/** The label plugin's switches. */
export class LabelBase {
  userGoodsShowStyle = 'null';
  isAdminUserLabel = 'null';
  isAdminGoodsLabel = 'null';
  isAdminOrderUserLabel = 'null';
  isUserGoodsLabelIcon = 'null';
  isUserGoodsLabelUrl = 'null';
  isUserGoodsHomeLabel = 'null';
  isUserGoodsSearchLabel = 'null';
  isUserGoodsDetailPhotoLabel = 'null';
  isUserGoodsDetailTitleLabel = 'null';
  isAppUserGoodsDetailPhotoLabel = 'null';
  isAppUserGoodsDetailTitleLabel = 'null';

  static fromJson(map: JsonMap): LabelBase {
    const b = new LabelBase();
    b.userGoodsShowStyle = readText(map, 'user_goods_show_style');
    b.isAdminUserLabel = readText(map, 'is_admin_user_label');
    b.isAdminGoodsLabel = readText(map, 'is_admin_goods_label');
    b.isAdminOrderUserLabel = readText(map, 'is_admin_order_user_label');
    b.isUserGoodsLabelIcon = readText(map, 'is_user_goods_label_icon');
    b.isUserGoodsLabelUrl = readText(map, 'is_user_goods_label_url');
    b.isUserGoodsHomeLabel = readText(map, 'is_user_goods_home_label');
    b.isUserGoodsSearchLabel = readText(map, 'is_user_goods_search_label');
    b.isUserGoodsDetailPhotoLabel = readText(map, 'is_user_goods_detail_photo_label');
    b.isUserGoodsDetailTitleLabel = readText(map, 'is_user_goods_detail_title_label');
    b.isAppUserGoodsDetailPhotoLabel = readText(map, 'is_app_user_goods_detail_photo_label');
    b.isAppUserGoodsDetailTitleLabel = readText(map, 'is_app_user_goods_detail_title_label');
    return b;
  }

  toJson(): Record<string, string> {
    return {
      user_goods_show_style: this.userGoodsShowStyle,
      is_admin_user_label: this.isAdminUserLabel,
      is_admin_goods_label: this.isAdminGoodsLabel,
      is_admin_order_user_label: this.isAdminOrderUserLabel,
      is_user_goods_label_icon: this.isUserGoodsLabelIcon,
      is_user_goods_label_url: this.isUserGoodsLabelUrl,
      is_user_goods_home_label: this.isUserGoodsHomeLabel,
      is_user_goods_search_label: this.isUserGoodsSearchLabel,
      is_user_goods_detail_photo_label: this.isUserGoodsDetailPhotoLabel,
      is_user_goods_detail_title_label: this.isUserGoodsDetailTitleLabel,
      is_app_user_goods_detail_photo_label: this.isAppUserGoodsDetailPhotoLabel,
      is_app_user_goods_detail_title_label: this.isAppUserGoodsDetailTitleLabel,
    };
  }
}

/** One goods label and the goods that carry it. */
export class LabelData {
  id = 'null';
  name = 'null';
  textColor = 'null';
  bgColor = 'null';
  icon = 'null';
  useCount = 'null';
  url = 'null';
  goodsIds: string[] = [];

  static fromJson(map: JsonMap): LabelData {
    const l = new LabelData();
    l.id = readText(map, 'id');
    l.name = readText(map, 'name');
    l.textColor = readText(map, 'text_color');
    l.bgColor = readText(map, 'bg_color');
    l.icon = readText(map, 'icon');
    l.useCount = readText(map, 'use_count');
    l.url = readText(map, 'url');
    l.goodsIds = readTextList(map, 'goods_ids', { dropOthers: true });
    return l;
  }
}

/** The label plugin's data as the home reply carries it. */
export class PluginsLabelData {
  base?: LabelBase;
  data?: LabelData[];

  static fromJson(map: JsonMap): PluginsLabelData {
    const p = new PluginsLabelData();
    p.base = recordByKind(map, 'base', LabelBase.fromJson);
    p.data = listByKind(map, 'data', LabelData.fromJson);
    return p;
  }
}
