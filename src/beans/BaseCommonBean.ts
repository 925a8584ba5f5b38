/*
 * Describes the site-wide configuration as a tree of field tables. The reply's data leads to the
 * switches, the currency symbol, the quick navigation and the plugin entries, whose layout is
 * defined with the plugin records. Scalars are kept as text, with "null" for a missing key, so a
 * switch has to be compared with "1" and not tested for truth.
 */
import { fields, keyed, record, records, text } from '../utils/FieldTable';
import { PluginsBase } from './PluginsBaseData';
import { replyOf } from './ReplyBean';

export class HomeSiteUserLoginAdImages extends fields({
  bg_color: text('bg_color'),
}) {}

export class HomeSiteUserForgetpwdAdImages extends fields({
  bg_color: text('bg_color'),
}) {}

/**
 * Other keys of an entry, such as url, are not kept on the record.
 */
export class QuickNav extends fields({
  name: text('name'),
  bg_color: text('bg_color'),
}) {}

/** The site switches ("1" = on) and texts. */
export class BaseCommonConfig extends fields({
  ...keyed(text, [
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
  ]),
  home_site_user_forgetpwd_ad_images: records('home_site_user_forgetpwd_ad_images', HomeSiteUserForgetpwdAdImages, 'byKind'),
  home_site_user_login_ad_images: records('home_site_user_login_ad_images', HomeSiteUserLoginAdImages, 'byKind'),
}) {}

/**
 * A field of the wrong kind is left undefined and its siblings are still read, but one element
 * that is not an object, as in quick_nav [{…}, 3], fails the entire reply.
 */
export class BaseCommonData extends fields({
  config: record('config', BaseCommonConfig, 'byKind'),
  currency_symbol: text('currency_symbol'),
  quick_nav: records('quick_nav', QuickNav, 'byKind'),
  plugins_base: records('plugins_base', PluginsBase, 'byKind'),
}) {}

/** The store's site-wide configuration (base / common); a data that is not an object is no configuration, not a failure. */
export class BaseCommonBean extends replyOf(record('data', BaseCommonData, 'byKind')) {}
