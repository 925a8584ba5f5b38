import { type JsonMap, listByKind, readText, recordByKind } from '../utils/JsonReader';
import { PluginsBase } from './PluginsBaseData';
import { ReplyBean, dataRecordByKind } from './ReplyBean';

export class HomeSiteUserLoginAdImages {
  bg_color = 'null';

  static fromJson(map: JsonMap): HomeSiteUserLoginAdImages {
    const record = new HomeSiteUserLoginAdImages();
    record.bg_color = readText(map, 'bg_color');
    return record;
  }
}

export class HomeSiteUserForgetpwdAdImages {
  bg_color = 'null';

  static fromJson(map: JsonMap): HomeSiteUserForgetpwdAdImages {
    const record = new HomeSiteUserForgetpwdAdImages();
    record.bg_color = readText(map, 'bg_color');
    return record;
  }
}

export class QuickNav {
  name = 'null';
  bg_color = 'null';

  static fromJson(map: JsonMap): QuickNav {
    const record = new QuickNav();
    record.name = readText(map, 'name');
    record.bg_color = readText(map, 'bg_color');
    return record;
  }
}

const configTextKeys = [
  'common_site_type',
  'common_shop_notice',
  'common_app_is_enable_search',
  'common_app_is_enable_answer',
  'common_app_customer_service_tel',
  'home_is_enable_userregister_agreement',
  'common_user_is_mandatory_bind_mobile',
  'common_order_is_booking',
  'common_user_center_notice',
  'category_show_level',
  'common_app_is_use_mobile_detail',
  'common_is_show_goods_comments',
  'common_is_goods_detail_show_photo',
] as const;

/** The site switches ("1" = on) and texts. */
export class BaseCommonConfig {
  common_site_type = 'null';
  common_shop_notice = 'null';
  common_app_is_enable_search = 'null';
  common_app_is_enable_answer = 'null';
  common_app_customer_service_tel = 'null';
  home_site_user_forgetpwd_ad_images?: HomeSiteUserForgetpwdAdImages[];
  home_site_user_login_ad_images?: HomeSiteUserLoginAdImages[];
  home_is_enable_userregister_agreement = 'null';
  common_user_is_mandatory_bind_mobile = 'null';
  common_order_is_booking = 'null';
  common_user_center_notice = 'null';
  category_show_level = 'null';
  common_app_is_use_mobile_detail = 'null';
  common_is_show_goods_comments = 'null';
  common_is_goods_detail_show_photo = 'null';

  static fromJson(map: JsonMap): BaseCommonConfig {
    const config = new BaseCommonConfig();
    for (const key of configTextKeys) config[key] = readText(map, key);
    config.home_site_user_forgetpwd_ad_images = listByKind(
      map,
      'home_site_user_forgetpwd_ad_images',
      HomeSiteUserForgetpwdAdImages.fromJson,
    );
    config.home_site_user_login_ad_images = listByKind(map, 'home_site_user_login_ad_images', HomeSiteUserLoginAdImages.fromJson);
    return config;
  }
}

export class BaseCommonData {
  config?: BaseCommonConfig;
  currency_symbol = 'null';
  quick_nav?: QuickNav[];
  plugins_base?: PluginsBase[];

  static fromJson(map: JsonMap): BaseCommonData {
    const data = new BaseCommonData();
    data.config = recordByKind(map, 'config', BaseCommonConfig.fromJson);
    data.currency_symbol = readText(map, 'currency_symbol');
    data.quick_nav = listByKind(map, 'quick_nav', QuickNav.fromJson);
    data.plugins_base = listByKind(map, 'plugins_base', PluginsBase.fromJson);
    return data;
  }
}

/** The store's site-wide configuration (base / common). */
export class BaseCommonBean extends ReplyBean<BaseCommonData> {
  protected readData(map: JsonMap): BaseCommonData | undefined {
    // Kind gate: a data that is not an object is no configuration, not a failure.
    return dataRecordByKind(map, BaseCommonData.fromJson);
  }
}
